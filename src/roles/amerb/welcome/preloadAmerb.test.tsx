/*
 * Tests the AMERB preload and the refresh of the frequent lists against a fake server, with a
 * seeded user signed in before each case. The preload cases compare the recorded request paths
 * with one ordered list and then look at the bar and the stores: on success, without an
 * organisation id, and with a failure at each step in turn. The frequent-list cases change the
 * user record first and then run the step, and one of them renders the whole welcome screen
 * offline.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { fake, setupFakeServer } from '../../../../fake-server/jest';
import { fakeNetwork } from '../../../../test/fakes/platform';
import { signInSeeded } from '../../../../test/helpers/session';
import { useAmerbStore, useBoatsStore, useDataFrequent, useDrivingAreaStore, useFishersStore, useOnlineStore } from '../../../core/stores/amerb';
import { useAuthStore } from '../../../core/stores/useAuthStore';
import { PreloadStepFailed } from '../../../families/welcome/loaderList';
import type { WelcomeStackParamList } from '../../../families/welcome/types';
import { WelcomeScreen } from '../../../families/welcome/WelcomeScreen';
import { amerbWelcome } from './amerbWelcome';
import { frequentFromUserRecord, preloadAmerb } from './preloadAmerb';

setupFakeServer();

/**
 * The position of a path matters, not only its presence: the failure cases use it as the number of
 * requests that must have succeeded before. A step added to or moved in the preload has to change
 * here too.
 */
const ORDER = [
  '/v1/declarations/collectors/65081337',
  '/v1/common/humidity-states',
  '/v1/common/regions',
  '/v1/common/regions/all',
  '/v1/common/months',
  '/v1/common/amerb/species',
  '/v1/common/all-collectors',
  '/v1/common/boats-by-region',
  '/v1/common/amerb/driving-area/all',
  '/v1/zones',
  '/v1/common/all-tax-documents',
];
const paths = () => fake.requests.map((r) => r.path);
/** The values the bar showed, each once, in order. */
const shown = (calls: number[]) => calls.filter((value, i) => value > 0 && value !== calls[i - 1]);

beforeEach(async () => {
  await signInSeeded('amerb');
});

describe('the AMERB preload', () => {
  it('asks one after another, moves the bar by its fixed steps and stores what it got', async () => {
    // Replaces the species answer with a mixed order so that both sorting and dropping show: 145,
    // 10, -1, 141 must be stored as 145, 141, 10.
    fake.failNext({ path: '/v1/common/amerb/species', status: 200, body: [{ codigo: 145, valor: 'c' }, { codigo: 10, valor: 'x' }, { codigo: -1, valor: 'none' }, { codigo: 141, valor: 'n' }] });
    const progress: number[] = [];
    await preloadAmerb((value) => progress.push(value));
    expect(paths()).toEqual(ORDER);
    // The first two steps leave the bar at 0 and the last two both end at 96, so eleven requests
    // show eight different values.
    expect(shown(progress)).toEqual([12, 24, 36, 48, 60, 72, 84, 96]);
    // The collectors are asked by region code, the areas by the organisation's id, which travels
    // under the name code.
    expect(fake.requestsTo('/v1/common/all-collectors')[0].query).toEqual({ regionCode: '3' });
    expect(fake.requestsTo('/v1/common/amerb/driving-area/all')[0].query).toEqual({ code: '1203' });
    const catalogues = useAmerbStore.getState();
    expect(catalogues.authorizedSpecies.map((s) => s.codigo)).toEqual([145, 141, 10]);
    // The zones are compared with a sorted copy of themselves, so the check does not depend on
    // which zones the fake server holds.
    expect(catalogues.zones.map((z) => z.name)).toEqual([...catalogues.zones.map((z) => z.name)].sort((a, b) => a.localeCompare(b)));
    for (const list of [catalogues.regions, catalogues.dataRegions, catalogues.months, catalogues.humidityStates, catalogues.taxDocuments]) {
      expect(list.length).toBeGreaterThan(0);
    }
    expect(useFishersStore.getState().fishers.length).toBeGreaterThan(0);
    expect(useBoatsStore.getState().boats.length).toBeGreaterThan(0);
    expect(useDrivingAreaStore.getState().drivingAreas.map((a) => a.cd_Area)).toContain(3008);
  });

  it('for an organisation without an id asks no areas, keeps those stored and goes from 72 to 96', async () => {
    const user = useAuthStore.getState().user!;
    // Without an id the preload falls back to 0, which leaves out the areas step together with its
    // bar value of 84.
    useAuthStore.getState().setUser({ ...user, organization: { ...user.organization, id: undefined } });
    useDrivingAreaStore.setState({ drivingAreas: [{ cd_Area: 1, nm_Sector: 'kept' }] });
    const progress: number[] = [];
    await preloadAmerb((value) => progress.push(value));
    expect(paths()).toEqual(ORDER.filter((path) => !path.includes('driving-area')));
    expect(shown(progress)).toEqual([12, 24, 36, 48, 60, 72, 96]);
    expect(useDrivingAreaStore.getState().drivingAreas).toEqual([{ cd_Area: 1, nm_Sector: 'kept' }]);
  });

  // Makes one case for each path; step is the index of the request that fails.
  test.each(ORDER.map((path, step) => [path, step] as const))('failing at %s keeps what loaded before it and asks nothing after it', async (path, step) => {
    // Recognisable values as an earlier preload might have stored them: a list that was kept still
    // holds them, a replaced one does not.
    useAmerbStore.setState({ months: [{ codigo: 99, valor: 'before' }], taxDocuments: [{ codigo: 98, valor: 'before' }] });
    useOnlineStore.setState({ declarations: [{ _id: 'before' }] });
    fake.failNext({ path, status: 500 });
    await expect(preloadAmerb(() => undefined)).rejects.toBeInstanceOf(PreloadStepFailed);
    // The failing request is recorded too, hence step + 1. A failure at the months, index 4,
    // leaves five paths.
    expect(paths()).toEqual(ORDER.slice(0, step + 1));
    // Strictly below step, because the failing step itself stores nothing. With a failure at index
    // 4 the regions at index 2 count as reached, the months do not.
    const reached = (later: string) => ORDER.indexOf(later) < step;
    // The approved declarations, fishers and boats are stored inside their own steps, the
    // catalogues together after the list has ended. Both ways have to keep what came before the
    // failure.
    expect(useOnlineStore.getState().declarations.map((r) => r._id)).toEqual(reached(ORDER[0]) ? expect.not.arrayContaining(['before']) : ['before']);
    expect(useFishersStore.getState().fishers.length > 0).toBe(reached('/v1/common/all-collectors'));
    expect(useBoatsStore.getState().boats.length > 0).toBe(reached('/v1/common/boats-by-region'));
    // A catalogue that did not load keeps what an earlier preload stored.
    expect(useAmerbStore.getState().months.map((m) => m.codigo)).toEqual(reached('/v1/common/months') ? expect.not.arrayContaining([99]) : [99]);
    // The tax documents are asked last, so whichever step fails, they are not replaced.
    expect(useAmerbStore.getState().taxDocuments).toEqual([{ codigo: 98, valor: 'before' }]);
  });
});

describe('the frequent lists from the user record', () => {
  const juan = { rut: 13098456, folioRpa: 300877 };
  const lucho = { folioRpa: 950231 };
  // Takes both lists off the user before adding the given ones, so a list left out is a missing
  // key and not an empty array.
  const withLists = (lists: { fishers?: unknown[]; boats?: unknown[] }) => {
    const { fishers: _f, boats: _b, ...user } = useAuthStore.getState().user!;
    useAuthStore.getState().setUser({ ...user, ...lists });
  };

  test.each<[string, { fishers?: unknown[]; boats?: unknown[] }, object]>([
    ['both lists replace', { fishers: [juan], boats: [lucho] }, { frequentFishers: [juan], frequentBoats: [lucho] }],
    ['an empty list empties', { fishers: [], boats: [lucho] }, { frequentFishers: [], frequentBoats: [lucho] }],
    ['a missing list leaves the frequent one', { boats: [] }, { frequentFishers: [{ rut: 1 }], frequentBoats: [] }],
  ])('%s', (_name, lists, expected) => {
    // These values occur in none of the given lists, which tells a list left alone from a replaced
    // one; only the third row still expects rut 1.
    useDataFrequent.setState({ frequentFishers: [{ rut: 1 }], frequentBoats: [{ folioRpa: 2 }] });
    withLists(lists);
    // The first call reads the user record, the second writes the lists.
    frequentFromUserRecord()();
    expect(useDataFrequent.getState()).toMatchObject(expected);
  });

  it('uses the user record as it stood when the screen opened', () => {
    withLists({ fishers: [juan], boats: [lucho] });
    const step = frequentFromUserRecord();
    withLists({ fishers: [], boats: [] });
    step();
    expect(useDataFrequent.getState()).toMatchObject({ frequentFishers: [juan], frequentBoats: [lucho] });
  });

  it('are replaced on an offline start too, which asks nothing and fills the bar at once', async () => {
    // Microtasks, nextTick and setImmediate stay real so that awaited promises can settle, while
    // setTimeout waits for the clock to be moved by hand.
    jest.useFakeTimers({ doNotFake: ['queueMicrotask', 'nextTick', 'setImmediate'] });
    const Stack = createNativeStackNavigator<WelcomeStackParamList>();
    await fakeNetwork.setConnected(false);
    withLists({ fishers: [juan], boats: [lucho] });
    await render(
      <NavigationContainer>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="welcome">{() => <WelcomeScreen config={amerbWelcome} />}</Stack.Screen>
          <Stack.Screen name="permissions">{() => <Text testID="permissions">permissions</Text>}</Stack.Screen>
          <Stack.Screen name="homeStack">{() => <Text testID="home">home</Text>}</Stack.Screen>
        </Stack.Navigator>
      </NavigationContainer>,
    );
    // Gives the chain of promises behind the screen twenty turns to settle without moving the fake
    // clock, so the percentage is read before any timer fires.
    await act(async () => {
      for (let i = 0; i < 20; i++) await Promise.resolve();
    });
    expect(screen.getByTestId('amerb-welcome-percent')).toHaveTextContent('100%');
    expect(fake.requests).toEqual([]);
    expect(useDataFrequent.getState()).toMatchObject({ frequentFishers: [juan], frequentBoats: [lucho] });
    await act(() => jest.advanceTimersByTime(1000));
    expect(screen.getByTestId('home')).toBeTruthy();
    jest.useRealTimers();
  });
});
