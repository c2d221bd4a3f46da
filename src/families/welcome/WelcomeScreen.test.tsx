/*
 * Runs the welcome screen with one role config after another inside a real navigator, where the
 * permissions screen and a stub home stack are the two ways out. The offline cases use a fake
 * clock, to step through the pause before the move; the online ones go back to real timers, as
 * their downloads pass through the fake server. For the screen that goes away, a table keyed by
 * testID names the download to hold and the list to look at in the role's store. The tests judge
 * by the requests received, the log lines and the route on show.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render, screen, waitFor } from '@testing-library/react-native';
import { http } from 'msw';
import { StrictMode, useState, type ReactElement } from 'react';
import { Text } from 'react-native';
import { fake, setupFakeServer } from '../../../fake-server/jest';
import { fakeNetwork, fakePermissions, fakePush } from '../../../test/fakes/platform';
import { welcomedRoles } from '../../../test/helpers/roles';
import { signInSeeded } from '../../../test/helpers/session';
import { useAmerbStore } from '../../core/stores/amerb';
import { useCollectorStore } from '../../core/stores/collector';
import { useThirdStore } from '../../roles/third/stores';
import { useMachasStore } from '../../core/stores/machas';
import { useMarketerStore } from '../../core/stores/marketer';
import { useTransporterStore } from '../../core/stores/transporter';
import { useCollectionCenterStore } from '../../roles/collectionCenter/useCollectionCenterStore';
import { usePointOfSaleStore } from '../../roles/pointOfSale/usePointOfSaleStore';
import { useStorerStore } from '../../roles/storer/stores';
import { usePlantStore } from '../../roles/plant/stores';
import { useInspectorStore } from '../../roles/inspector/stores';
import { PermissionsScreen } from '../permissions/PermissionsScreen';
import { WelcomeScreen } from './WelcomeScreen';
import type { WelcomeConfig, WelcomeStackParamList } from './types';

const server = setupFakeServer();

const Stack = createNativeStackNavigator<WelcomeStackParamList>();

// Every role's welcome config, from the role table; the family must behave the same with each.
const configs: [string, WelcomeConfig, string][] = welcomedRoles().map(({ name, welcome, username }) => [name, welcome.welcome, username]);

function Home() {
  return <Text testID="home-stack">home</Text>;
}

async function renderWelcome(
  config: WelcomeConfig,
  { welcome = () => <WelcomeScreen config={config} />, strict = false }: { welcome?: () => ReactElement; strict?: boolean } = {},
) {
  // The route names must be those the screen passes to navigation.replace, homeStack and
  // permissions. The permissions screen gets the same testID as the welcome config, so a test can
  // find it as that testID followed by "-permissions".
  const app = (
    <NavigationContainer>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="welcome">{welcome}</Stack.Screen>
        <Stack.Screen name="permissions">{() => <PermissionsScreen config={{ testID: config.testID }} />}</Stack.Screen>
        <Stack.Screen name="homeStack" component={Home} />
      </Stack.Navigator>
    </NavigationContainer>
  );
  await render(strict ? <StrictMode>{app}</StrictMode> : app);
}

/**
 * The screen renders the percentage as one template string, so children is a text such as "100%"
 * and not an array of parts.
 */
const percent = (config: WelcomeConfig) => screen.getByTestId(`${config.testID}-welcome-percent`).props.children;

beforeEach(() => {
  // These three stay real so that promises and the test library can go on while the clock stands
  // still; setTimeout is faked, and with it the pause before the move.
  jest.useFakeTimers({ doNotFake: ['queueMicrotask', 'nextTick', 'setImmediate'] });
});
afterEach(() => {
  jest.useRealTimers();
});

/** Lets the preload's awaited steps settle without moving the clock. */
const settle = () => act(async () => {
  // The effect awaits the network state and then the permissions, each through several promises.
  // Twenty turns of the microtask queue let that chain reach the point where the bar is full and
  // the timer is set.
  for (let i = 0; i < 20; i++) await Promise.resolve();
});

describe.each(configs)('the %s welcome screen', (_role, config, username) => {
  beforeEach(async () => {
    await signInSeeded(username);
  });

  it('offline, downloads nothing, fills the bar and moves to the home stack one second later', async () => {
    await fakeNetwork.setConnected(false);
    await renderWelcome(config);
    await settle();
    expect(percent(config)).toBe('100%');
    expect(fake.requests).toEqual([]);
    // The pause is 1000 ms from the full bar: at 999 the welcome screen must still be there, and
    // the one millisecond after it fires the timer.
    await act(() => jest.advanceTimersByTime(999));
    expect(screen.queryByTestId('home-stack')).toBeNull();
    await act(() => jest.advanceTimersByTime(1));
    expect(screen.getByTestId('home-stack')).toBeTruthy();
  });

  // The last row holds the less obvious rule: a camera that the device does not have must not keep
  // the user from the home stack, whereas a denied or blocked permission leads to the permissions
  // screen.
  test.each([
    ['camera', 'denied', 'granted', 'permissions'],
    ['location', 'granted', 'blocked', 'permissions'],
    ['both granted', 'granted', 'granted', 'home-stack'],
    ['no camera on the device', 'unavailable', 'granted', 'home-stack'],
  ])('with %s leads to %s', async (_label, camera, location, expected) => {
    await fakeNetwork.setConnected(false);
    // The cast only satisfies the type, because the table widens its cells to string; the fake
    // still receives the row's own value, such as "denied".
    fakePermissions.set('camera', camera as 'granted');
    fakePermissions.set('location', location as 'granted');
    await renderWelcome(config);
    await settle();
    await act(() => jest.advanceTimersByTime(1000));
    expect(screen.getByTestId(expected === 'permissions' ? `${config.testID}-permissions` : 'home-stack')).toBeTruthy();
  });

  it('never asks about notifications: a phone that refuses them still goes home', async () => {
    await fakeNetwork.setConnected(false);
    fakePush.setPermission('denied');
    await renderWelcome(config);
    await settle();
    await act(() => jest.advanceTimersByTime(1000));
    expect(screen.getByTestId('home-stack')).toBeTruthy();
    // Going home is not enough as proof, since the screen could have asked and ignored the answer;
    // the count shows that no request was made.
    expect(fakePush.permissionRequests()).toBe(0);
  });
});

describe.each(configs)('the %s welcome screen online', (_role, config, username) => {
  let logLines: string[];
  beforeEach(async () => {
    // The file's own beforeEach has just installed the fake clock, and it runs before this one.
    // Without real timers here the pause before the move would not pass by itself.
    jest.useRealTimers();
    await signInSeeded(username);
    logLines = [];
    jest.spyOn(console, 'log').mockImplementation((...parts: unknown[]) => logLines.push(parts.map(String).join(' ')));
  });
  afterEach(() => jest.restoreAllMocks());

  it('is not stuck when a download fails: it logs the failure and moves on as when offline', async () => {
    // The wildcard matches whichever /v1 request the role sends first, so one line serves roles
    // whose preloads begin differently.
    fake.failNext({ path: '/v1/*' });
    await renderWelcome(config);
    expect(await screen.findByTestId('home-stack', {}, { timeout: 15_000 })).toBeTruthy();
    // One request in total: the failed step ends the preload, and no later step is tried before
    // the screen moves on.
    expect(fake.requests).toHaveLength(1);
    expect(logLines.some((line) => line.includes(`welcome ${config.testID}: the preload stopped`))).toBe(true);
  });
});

/** The welcome screen until `leave()` takes it away while its route stays, as a role switch does. */
let leave = () => {};
function Leaving({ config }: { config: WelcomeConfig }) {
  // The route stays mounted and only its content changes. A move made after the screen left would
  // therefore still show up in the navigator, which unmounting the whole tree would hide.
  const [shown, setShown] = useState(true);
  leave = () => setShown(false);
  return shown ? <WelcomeScreen config={config} /> : <Text testID="welcome-gone">gone</Text>;
}

// Per role: the download held while the screen goes away, those before it, and a list they stored.
const collectorLike = {
  held: '/v1/common/collection-methods',
  before: ['/v1/common/regions', '/v1/common/months'],
};
// The storer and the inspector store their lists together once every download is in: a preload stopped halfway
// leaves its store as the last whole preload left it.
const heldStep: Record<string, { held: string; before: string[]; stored: () => unknown[]; storesAtEnd?: true }> = {
  collector: { ...collectorLike, stored: () => useCollectorStore.getState().regions },
  transporter: { ...collectorLike, stored: () => useTransporterStore.getState().regions },
  collectionCenter: {
    held: '/v1/common/amerb/species',
    before: ['/v1/common/traceability/amerb/read-roles'],
    stored: () => useCollectionCenterStore.getState().species,
  },
  pointOfSale: {
    held: '/v1/common/amerb/species',
    before: ['/v1/common/traceability/amerb/read-roles'],
    stored: () => usePointOfSaleStore.getState().species,
  },
  amerb: {
    held: '/v1/common/regions/all',
    before: ['/v1/declarations/collectors/65081337', '/v1/common/humidity-states', '/v1/common/regions'],
    stored: () => useAmerbStore.getState().regions,
  },
  machas: {
    held: '/v1/common/regions/all',
    before: ['/v1/common/humidity-states', '/v1/common/regions'],
    stored: () => useMachasStore.getState().regions as unknown[],
  },
  storer: { ...collectorLike, stored: () => useStorerStore.getState().regions, storesAtEnd: true },
  plant: { ...collectorLike, stored: () => usePlantStore.getState().regions, storesAtEnd: true },
  inspector: { ...collectorLike, stored: () => useInspectorStore.getState().regions, storesAtEnd: true },
  marketer: { ...collectorLike, stored: () => useMarketerStore.getState().regions },
  third: {
    held: '/v1/common/regions/all',
    before: ['/v1/common/humidity-states', '/v1/common/regions'],
    stored: () => useThirdStore.getState().regions,
    storesAtEnd: true,
  },
};

describe.each(configs)('the %s welcome screen going away', (_role, config, username) => {
  beforeEach(async () => {
    jest.useRealTimers();
    await signInSeeded(username);
  });

  it('lets the running download finish, keeps what loaded, starts no other step and moves nowhere', async () => {
    // The Promise constructor calls its function at once, so release is already the real resolver
    // when the handler starts to wait.
    let release = () => {};
    const held = new Promise<void>((resolve) => (release = resolve));
    let reached = false;
    const step = heldStep[config.testID];
    server.use(
      http.get(`*${step.held}`, async () => {
        // The handler returns nothing, so after the wait msw passes the request to the next
        // handler that matches and the fake server gives its usual answer.
        reached = true;
        await held;
      }),
    );
    await renderWelcome(config, { welcome: () => <Leaving config={config} /> });
    await waitFor(() => expect(reached).toBe(true));

    // The order matters: the screen leaves while the request is still open, so its signal is
    // already aborted when the answer arrives. Released first, the preload could start its next
    // step before the screen was gone.
    await act(() => leave());
    release();
    // Longer than the 1000 ms pause, so a move that was still scheduled would have happened by the
    // checks below.
    await act(() => new Promise((resolve) => setTimeout(resolve, 1500)));

    // Compares the whole list in order, so a step started after the held one fails the test just
    // as a missing earlier one does.
    expect(fake.requests.map((r) => r.path)).toEqual([...step.before, step.held]);
    // A role that stores at the end must still have an empty list, although its downloads arrived;
    // the others already hold what the finished steps stored.
    if (step.storesAtEnd) expect(step.stored()).toEqual([]);
    else expect(step.stored().length).toBeGreaterThan(0);
    expect(screen.getByTestId('welcome-gone')).toBeTruthy();
    expect(screen.queryByTestId('home-stack')).toBeNull();
    expect(screen.queryByTestId(`${config.testID}-permissions`)).toBeNull();
  });

  it('mounted twice in a row, as in strict mode, preloads and moves once', async () => {
    // In development, strict mode runs the effect, its cleanup and the effect again. The cleanup
    // aborts the first run's signal, which leaves the second run to download and move.
    await renderWelcome(config, { strict: true });
    expect(await screen.findByTestId('home-stack', {}, { timeout: 15_000 })).toBeTruthy();
    // A download the role asks for once per preload (the marketer asks the regions twice).
    expect(fake.requestsTo(heldStep[config.testID].held)).toHaveLength(1);
    expect(screen.getAllByTestId('home-stack')).toHaveLength(1);
  });
});
