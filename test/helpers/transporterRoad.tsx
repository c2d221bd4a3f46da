import { act, render, screen } from '@testing-library/react-native';
import { fake } from '../../fake-server/jest';
import { Alert } from '../../src/app/overlays/Alert';
import { useConnectivityStore } from '../../src/core/stores/useConnectivityStore';
import { transporterNavigation } from '../../src/roles/transporter/navigationRef';
import { TransporterNavigator } from '../../src/roles/transporter/TransporterNavigator';
import { transporterWelcome } from '../../src/roles/transporter/welcome/transporterWelcome';
import { fakeNetwork } from '../fakes/platform';
import { signInSeeded } from './session';

// The transporter's whole-role roads: its navigator rendered as the app shows it, read through
// the navigation container and the fake server.

export const TRANSPORTERS = '/v1/declarations/transporters/:id';

/**
 * Records the welcome bar's steps and the log lines of each test (the log is kept off the
 * console), giving the preload back untouched afterwards.
 */
export function recordRoad() {
  const road = { bar: [] as number[], logLines: [] as string[] };
  const preload = transporterWelcome.preload;
  beforeEach(() => {
    road.bar = [];
    transporterWelcome.preload = (setProgress) =>
      preload((percent) => {
        road.bar.push(percent);
        setProgress(percent);
      });
    road.logLines = [];
    jest.spyOn(console, 'log').mockImplementation((...parts: unknown[]) => road.logLines.push(parts.map(String).join(' ')));
  });
  afterEach(() => {
    transporterWelcome.preload = preload;
    jest.restoreAllMocks();
  });
  return road;
}

/** Paths of the requests since `from`, the part downloads of the rule files left out. */
export const paths = (from = 0) =>
  fake.requests
    .slice(from)
    .map((request) => request.path)
    .filter((path) => !path.startsWith('/v1/files/'))
    .map((path) => (path.startsWith('/v1/declarations/transporters/') ? TRANSPORTERS : path));

const transporter = (start: number) => (
  <>
    <TransporterNavigator key={start} />
    <Alert />
  </>
);

/** The role's navigator; `restart()` replaces it by a new one, as coming back to the role does. */
export async function renderTransporter() {
  let start = 0;
  const view = await render(transporter(start));
  return { restart: () => view.rerender(transporter(++start)) };
}

export const home = () => screen.findByTestId('transporter-home', {}, { timeout: 4000 });

/** The names of the focused routes, from the drawer down to the screen shown. */
export function where(): string[] {
  const names: string[] = [];
  type State = { index?: number; routes: { name: string; state?: unknown }[] };
  let state: State | undefined = transporterNavigation.getRootState() as State;
  while (state) {
    const route = state.routes[state.index ?? 0];
    names.push(route.name);
    state = route.state as State | undefined;
  }
  return names;
}

export const HOME = ['welcomeTransporter', 'homeStack', 'home'];

export async function setOnline(connected: boolean) {
  await fakeNetwork.setConnected(connected);
  await act(() => useConnectivityStore.getState().setConnection(connected));
}

/** An offline start, so the home screen comes without a preload. */
export async function openHome() {
  await signInSeeded('transportista');
  await setOnline(false);
  await renderTransporter();
  await home();
}
