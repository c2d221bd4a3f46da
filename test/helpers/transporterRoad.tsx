import { act, render, screen } from '@testing-library/react-native';
import { fake } from '../../fake-server/jest';
import { Alert } from '../../src/app/overlays/Alert';
import type { DeclarationRecord } from '../../src/core/types/declarations';
import { useConnectivityStore } from '../../src/core/stores/useConnectivityStore';
import { transporterNavigation } from '../../src/roles/transporter/navigationRef';
import { TransporterNavigator } from '../../src/roles/transporter/TransporterNavigator';
import { transporterWelcome } from '../../src/roles/transporter/welcome/transporterWelcome';
import { fakeNetwork } from '../fakes/platform';
import { signInSeeded } from './session';

// The transporter's whole-role roads: its navigator rendered as the app shows it, read through
// the navigation container and the fake server.

export const TRANSPORTERS = '/v1/declarations/transporters/:id';
export const VERSION = '/v1/config/version-files';

// The preload's requests in order, without the rule files' part downloads.
export const FIRST_START = [
  '/v1/common/regions',
  '/v1/common/months',
  '/v1/common/collection-methods',
  '/v1/common/resolutions',
  '/v1/common/regimes',
  '/v1/common/communes',
  '/v1/common/humidity-states',
  '/v1/common/cove-commune-port',
  '/v1/common/all-species',
  '/v1/zones',
  '/v1/common/all-collectors',
  '/v1/common/boats-by-region',
  '/v1/access/ro',
  '/v1/veto/ro',
  '/v1/quota/ro',
  '/v1/common/amerb/species',
  '/v1/common/all-tax-documents',
  '/v1/common/organizations-by-region',
  '/v1/common/amerb/driving-area/by-region',
  '/v1/access/amerb',
  '/v1/veto/amerb',
  '/v1/quota/amerb',
  TRANSPORTERS,
  TRANSPORTERS,
  '/v1/common/traceability/amerb/read-roles',
  VERSION,
];

/** An online list entry the preload must replace. */
export const STALE: DeclarationRecord = { _id: '0123456789abcdef01234567', status: 'APPROVED', data: { date: 1 } };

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
