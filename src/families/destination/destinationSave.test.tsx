// The destination screen of the roles that upload a kept declaration once its last bale has a
// destination, under faults: each step of the save fails in turn; the screen says so and lets the
// user press again, and the next press completes what was left. Nothing is lost, the authority
// files the declaration once and the server holds one record.
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { fake, fakeState, setupFakeServer } from '../../../fake-server/jest';
import { PLANT_CALDERA } from '../../../fake-server/seed/destinations';
import { catalogues } from '../../core/authority/fixtures';
import { shownAlert } from '../../../test/helpers/controlled';
import { signInSeeded } from '../../../test/helpers/session';
import { keptDeclaration } from '../../../test/helpers/storerKit';
import { recordsOf } from '../../../test/helpers/uploadKit';
import { Alert } from '../../app/overlays/Alert';
import { useAuthStore } from '../../core/stores/useAuthStore';
import type { CarriedDeclaration } from '../../core/types/carried';
import { plantDestination } from '../../roles/plant/history/AddDestinationPlantScreen';
import { plantUploads } from '../../roles/plant/plantUploads';
import * as plantStores from '../../roles/plant/stores';
import { useUploadProgressStore as plantProgress } from '../../roles/plant/stores/useUploadProgressStore';
import { storerDestination } from '../../roles/storer/destination/AddDestinationStorerScreen';
import * as storerStores from '../../roles/storer/stores';
import { storerUploads } from '../../roles/storer/upload/storerUploads';
import { AddDestinationScreen, type AddDestinationConfig } from './AddDestinationScreen';

setupFakeServer();

/**
 * The month argument counts from zero, so 2 means March, and the time is local. The same value
 * later finds this declaration's records on the server.
 */
const DATE = new Date(2026, 2, 11, 18).getTime();
const FILING = '/v1/common/upload-declaration';

type Role = {
  config: AddDestinationConfig;
  username: string;
  /** Fills the role's catalogues as its preload does; the access rules stay empty. */
  preload: (lists: ReturnType<typeof catalogues>) => void;
  /**
   * Typed by the storer's stores, so the plant's must have a compatible shape; that is what lets
   * one test body drive both roles.
   */
  stores: { declarations: typeof storerStores.useDeclarationStore; online: typeof storerStores.useOnlineStore };
  /**
   * These are functions so that each call reads the store at that moment: pending is read once
   * after the failed press and again after the successful one.
   */
  progress: () => Record<string, unknown>;
  pending: () => boolean;
};

const ROLES: [string, Role][] = [
  [
    'storer',
    {
      config: storerDestination,
      username: 'bodeguero',
      // The rest pattern drops two lists and passes on all the others; the underscored names exist
      // only to leave them out.
      preload: ({ speciesAmerb: _a, taxDocuments: _t, ...lists }) => storerStores.useStorerStore.getState().setDataStorer({ ...lists, access: [], veto: [], quota: [] }),
      stores: { declarations: storerStores.useDeclarationStore, online: storerStores.useOnlineStore },
      progress: () => storerStores.useUploadProgressStore.getState().uploads,
      pending: () => storerUploads.usePendingFlag.getState().pending,
    },
  ],
  [
    'plant',
    {
      config: plantDestination,
      username: 'planta',
      preload: ({ speciesAmerb: _a, taxDocuments: _t, ...lists }) => plantStores.usePlantStore.getState().setDataPlant({ ...lists, access: [], veto: [], quota: [] }),
      stores: { declarations: plantStores.useDeclarationStore, online: plantStores.useOnlineStore },
      progress: () => plantProgress.getState().uploads,
      pending: () => plantUploads.usePendingFlag.getState().pending,
    },
  ],
];

/**
 * The two flags are separate because the save has two remote steps, filing with the authority and
 * then recording on the server. A fault between them leaves filed true and recorded false.
 */
type Fault = { fault: string; arrange: () => void; filed: boolean; recorded: boolean; message: string };

// Each step of the save, failing in its own way; `filed` and `recorded` say what the first press got done.
const FAULTS: Fault[] = [
  {
    fault: 'no body (a destination the register does not know)',
    arrange: () => fake.failNext({ path: '/v1/common/vendor/search', status: 200, body: {} }),
    filed: false,
    recorded: false,
    message: 'Faltan datos para armar la declaración',
  },
  { fault: 'the authority upload fails', arrange: () => fake.failNext({ path: FILING, status: 500 }), filed: false, recorded: false, message: 'Ocurrió un error al subir la declaración a Kelmora' },
  {
    fault: 'the authority answers with an error',
    arrange: () => fake.failNext({ path: FILING, status: 200, body: { success: false, data: null, error: 'Declarante sin permiso' } }),
    filed: false,
    recorded: false,
    message: 'Kelmora rechazó la declaración: Declarante sin permiso',
  },
  { fault: 'the record fails', arrange: () => fake.failNext({ method: 'POST', path: '/v1/declarations', status: 500 }), filed: true, recorded: false, message: 'Ocurrió un error al subir la declaración a Kelmora' },
  { fault: 'the network drops', arrange: () => fake.failNext({ path: FILING, networkError: true }), filed: false, recorded: false, message: 'Ocurrió un error al subir la declaración a Kelmora' },
  {
    fault: 'the reply is lost after the server recorded it',
    // With afterActing the server does its work before the connection breaks, so the phone sees an
    // error although the record exists. The next press must end with that one record, not a
    // second.
    arrange: () => fake.failNext({ method: 'POST', path: '/v1/declarations', networkError: true, afterActing: true }),
    filed: true,
    recorded: true,
    message: 'Ocurrió un error al subir la declaración a Kelmora',
  },
];

const Stack = createNativeStackNavigator();
/**
 * Typed with string keys, so the tests can compare the current route with whatever home name a
 * config gives.
 */
const navigation = createNavigationContainerRef<Record<string, undefined>>();

/**
 * Plain text is enough for this screen and the home, since the tests read the route name and not
 * the content.
 */
function Declaration() {
  return <Text testID="declaration">declaration</Text>;
}
function Home() {
  return <Text testID="home">home</Text>;
}

/**
 * Starts on the second of two routes, with the declaration beneath the form. The home is
 * registered under the config's own name, or 'homeStack' when it gives none, the same fallback the
 * assertions use.
 */
async function open(config: AddDestinationConfig, report: CarriedDeclaration) {
  // Made once per call, outside the rendered tree, so its identity stays the same when the
  // navigator renders again. A new component each time would remount the form and lose the chosen
  // plant. Bale 1 is the one the tests leave without a destination.
  const Screen = () => <AddDestinationScreen config={config} report={report} specie={report.species[1]} />;
  await render(
    <>
      <NavigationContainer ref={navigation} initialState={{ index: 1, routes: [{ name: 'declaration' }, { name: 'addDestination' }] }}>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="declaration" component={Declaration} />
          <Stack.Screen name="addDestination" component={Screen} />
          <Stack.Screen name={config.homeRoute ?? 'homeStack'} component={Home} />
        </Stack.Navigator>
      </NavigationContainer>
      <Alert />
    </>,
  );
}

/**
 * Counts only the uploads the fake authority kept on the filing path; a filing that fails with
 * status 500 is expected to add none.
 */
const filings = () => fakeState.authorityUploads.filter((upload) => upload.path === FILING);

beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => undefined));
afterEach(() => jest.restoreAllMocks());

describe.each(ROLES)('the %s’s destination save', (_role, role) => {
  const { config, stores } = role;
  const id = `${config.testID}-addDestination`;

  beforeEach(async () => {
    await signInSeeded(role.username);
    // The catalogues go in before any screen is rendered, so the form already has its plants to
    // offer and the save has the lists it builds the declaration from.
    role.preload(catalogues());
  });

  it.each(FAULTS)('$fault: says so, keeps the destinations and the button; the next press uploads once', async ({ arrange, filed, recorded, message }) => {
    // The last bale gets the plant both roles' users have.
    const report = keptDeclaration(DATE, [PLANT_CALDERA.code, '']);
    // The declaration has to be in the store as well as in the screen's props, because the checks
    // below follow the stored copy through failure and success.
    stores.declarations.getState().addDeclaration(report);
    await open(config, report);
    await fireEvent.press(screen.getByTestId(`${id}-plant-field`));
    await fireEvent.press(screen.getByTestId(`${id}-plant-option-${PLANT_CALDERA.code}`));
    // Armed only now, after the plant is chosen, so that the failure meets a request made by the
    // save itself.
    arrange();
    await fireEvent.press(screen.getByTestId(`${id}-save`));

    expect(shownAlert()?.title).toBe('Error');
    expect(shownAlert()?.message).toContain(message);
    await fireEvent.press(screen.getByTestId('alert-confirm'));
    // A failed save must release the button again; if it stayed disabled, the user could not retry
    // from this screen.
    expect(screen.getByTestId(`${id}-save`)).not.toBeDisabled();
    expect(navigation.getCurrentRoute()?.name).toBe('addDestination');
    // Nothing is lost: the declaration is still on the phone with both destinations, and the bar is up.
    expect(stores.declarations.getState().declarations.map((d) => d.species.map((b) => b.destination))).toEqual([[PLANT_CALDERA.code, PLANT_CALDERA.code]]);
    expect(stores.online.getState().declarations).toEqual([]);
    expect(role.pending()).toBe(true);
    // Shows how far the first press got. When the record fails, for example, there is one filing
    // and no record; when the authority upload fails, there is neither.
    expect(filings()).toHaveLength(filed ? 1 : 0);
    expect(recordsOf(DATE)).toHaveLength(recorded ? 1 : 0);

    await fireEvent.press(screen.getByTestId(`${id}-save`));
    // The first alert was confirmed above, so null here means that the second press raised no new
    // one.
    expect(shownAlert()).toBeNull();
    expect(navigation.getCurrentRoute()?.name).toBe(config.homeRoute ?? 'homeStack');
    // The total over both presses. A declaration already filed by the first press must be skipped
    // by the second, so 1 stays 1; one that was not filed goes from 0 to 1.
    expect(filings()).toHaveLength(1);
    const records = recordsOf(DATE);
    expect(records).toHaveLength(1);
    expect(records[0]).toMatchObject({ status: 'APPROVED', transporterId: useAuthStore.getState().user?._id });
    expect((records[0].data.species as { destination?: unknown }[]).map((b) => b.destination)).toEqual([PLANT_CALDERA.code, PLANT_CALDERA.code]);
    expect(stores.declarations.getState().declarations).toEqual([]);
    // The phone's uploaded list carries the server's own _id, which ties it to the single record
    // found above.
    expect(stores.online.getState().declarations.map((r) => r._id)).toEqual([records[0]._id]);
    // Progress kept between the presses is cleared once the upload completes, so no entry outlives
    // its declaration.
    expect(role.progress()).toEqual({});
    // Nothing is left to send: the save takes the green bar away.
    expect(role.pending()).toBe(false);
  });

  it('the record answered without _id: the declaration stays, filed, and the next press files nothing again', async () => {
    const report = keptDeclaration(DATE, [PLANT_CALDERA.code, '']);
    stores.declarations.getState().addDeclaration(report);
    await open(config, report);
    await fireEvent.press(screen.getByTestId(`${id}-plant-field`));
    await fireEvent.press(screen.getByTestId(`${id}-plant-option-${PLANT_CALDERA.code}`));
    // The server stores the record but answers with an empty body, so the phone gets a success
    // status with no id to keep.
    fake.failNext({ method: 'POST', path: '/v1/declarations', status: 200, body: {}, afterActing: true });
    await fireEvent.press(screen.getByTestId(`${id}-save`));
    // Without an id the upload does not count as complete: the declaration is kept and the pending
    // flag stays up, although the filing itself is done.
    expect(stores.declarations.getState().declarations).toHaveLength(1);
    expect(role.pending()).toBe(true);
    expect(filings()).toHaveLength(1);

    // The screen left for the home; the banner's run finishes it.
    const uploads = config === plantDestination ? plantUploads : storerUploads;
    // The run picks up the kept declaration and finishes it. Filings and records both stay at 1,
    // so neither remote step leaves a duplicate.
    await uploads.startRun();
    expect(filings()).toHaveLength(1);
    expect(recordsOf(DATE)).toHaveLength(1);
    expect(stores.declarations.getState().declarations).toEqual([]);
    expect(role.pending()).toBe(false);
  });
});
