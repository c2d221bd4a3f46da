/*
 * Drives the tracking read screen from scanned code to alert for three reader roles, against the
 * fake server and with the step loader and the alert mounted beside it. The whole describe block
 * runs once per row of readers. Its beforeEach signs the role in, fills the read-role catalogue
 * and sets current and scanId, which Scanner and openScanner depend on, so the screen can only be
 * opened after it. A case then feeds a code to the fake scanner and checks the alert, the requests
 * made, the loader store and the reads the server kept.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Text } from 'react-native';
import { fake, fakeState, setupFakeServer } from '../../../fake-server/jest';
import { fakeLocation, fakeScanner } from '../../../test/fakes/platform';
import { shownAlert } from '../../../test/helpers/controlled';
import { signInSeeded } from '../../../test/helpers/session';
import { Alert } from '../../app/overlays/Alert';
import { LoaderConfirm } from '../../app/overlays/LoaderConfirm';
import { config } from '../../core/config';
import { useTransporterStore } from '../../core/stores/transporter';
import { useLoaderConfirmStore } from '../../core/stores/useLoaderConfirmStore';
import type { ReadRole } from '../../core/types/catalogues';
import { collectionCenterTracking } from '../../roles/collectionCenter/config';
import { useCollectionCenterStore } from '../../roles/collectionCenter/useCollectionCenterStore';
import { pointOfSaleTracking } from '../../roles/pointOfSale/config';
import { usePointOfSaleStore } from '../../roles/pointOfSale/usePointOfSaleStore';
import { transporterTracking } from '../../roles/transporter/mesh/machasTracking';
import { TrackingReadScreen } from './TrackingReadScreen';
import type { TrackingReadConfig } from './types';

// Stands above the beforeEach below because Jest runs hooks of one level in the order they are
// registered: the clearing must come after anything this call registers.
setupFakeServer();
// These cases count and list the reads they make themselves: the server starts without the
// demo's seeded reads.
beforeEach(() => {
  // Emptied in place, so whoever holds this array sees the same, now empty, one.
  fakeState.trackingReads.length = 0;
});

// The seeded machas declaration of area 4105 holds these two meshes.
const DECLARATION_ID = '66c3e5a0b1d2c4e6f8a90002';
/**
 * Ten characters long; the refusal cases further down try nine and eleven.
 */
const MESH = 'SQ1C4K00CV';
/**
 * With no arguments the path ends in "/malla/SQ1C4K00CV-4105": the label, a hyphen, then the area
 * code. Cases pass another label or area to spoil one part at a time.
 */
const meshQr = (label = MESH, area = '4105') => `${config.traceabilitySiteUrl}/malla/${label}-${area}`;

/**
 * These paths serve both to make the fake server fail one step and to pick out the requests made
 * to it.
 */
const FIND = '/v1/declarations/findDeclarationByQRFardoAreaCode';
const EXISTS = '/v1/traceability/exists-amerb';
const LOG = '/v1/common/traceability/amerb/log';

// The whole catalogue, as the welcome preloads store it.
const READ_ROLES: ReadRole[] = [
  { idTipoRolLectura: 2, descripcion: 'Centro de acopio' },
  { idTipoRolLectura: 1, descripcion: 'Transportista' },
  { idTipoRolLectura: 3, descripcion: 'Punto de venta' },
];

/**
 * One role's inputs and the values expected of it. The config, username and setReadRoles set a
 * case up; the other fields are compared with what is sent or shown, or choose which cases apply.
 */
type Reader = {
  config: TrackingReadConfig;
  username: string;
  /**
   * Each role keeps its catalogue in a store of its own; this hides which one from the shared
   * cases.
   */
  setReadRoles: (list: ReadRole[]) => void;
  /** The catalogue entry the read carries. */
  readRole: ReadRole;
  /**
   * Must match the seeded account behind username, since the sent read is compared with them field
   * by field.
   */
  rut: number;
  nombre: string;
  success: string;
  /** Whether a machas declaration outside region 4 is refused. */
  region4Only: boolean;
};

/**
 * The first element of each row only names the describe block. Just the transporter has
 * region4Only set, and just the point of sale expects a different success text.
 */
const readers: [string, Reader][] = [
  [
    'transporter',
    {
      config: transporterTracking,
      username: 'transportista',
      // Looks the store up when called, not when this table is built.
      setReadRoles: (list) => useTransporterStore.getState().setReadRoles(list),
      readRole: { idTipoRolLectura: 1, descripcion: 'Transportista' },
      rut: 13452981,
      nombre: 'Luis Alberto Tapia Rojas',
      success: 'Esta malla fue recepcionada correctamente.',
      region4Only: true,
    },
  ],
  [
    'collection centre',
    {
      config: collectionCenterTracking,
      username: 'centro',
      setReadRoles: (list) => useCollectionCenterStore.getState().setReadRoles(list),
      readRole: { idTipoRolLectura: 2, descripcion: 'Centro de acopio' },
      rut: 17345120,
      nombre: 'Centro de Acopio Peñuelas',
      success: 'Esta malla fue recepcionada correctamente.',
      region4Only: false,
    },
  ],
  [
    'point of sale',
    {
      config: pointOfSaleTracking,
      username: 'puntoventa',
      setReadRoles: (list) => usePointOfSaleStore.getState().setReadRoles(list),
      readRole: { idTipoRolLectura: 3, descripcion: 'Punto de venta' },
      rut: 14567823,
      nombre: 'Pescadería El Faro',
      success: 'La etiqueta fue extinta y se recibio la macha correctamente.',
      region4Only: false,
    },
  ],
];

const Stack = createNativeStackNavigator();

/**
 * The route that goBack lands on; finding its testID proves the scanner was left.
 */
function Home() {
  return <Text testID="home-screen">home</Text>;
}

/**
 * Module variables because the navigator renders Scanner without props from the case. They are set
 * in beforeEach and read at render.
 */
let current: Reader;
let scanId: string;

// Under a stand-in for the screen that opened it.
function Scanner() {
  return <TrackingReadScreen config={current.config} />;
}

/**
 * Starts with two routes and the second one active, so that goBack has somewhere to go. The loader
 * and the alert sit outside the navigator and therefore stay mounted after the scanner has been
 * left.
 */
async function openScanner() {
  await render(
    <>
      <NavigationContainer initialState={{ index: 1, routes: [{ name: 'home' }, { name: 'scan' }] }}>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="home" component={Home} />
          <Stack.Screen name="scan" component={Scanner as ComponentType} />
        </Stack.Navigator>
      </NavigationContainer>
      <LoaderConfirm />
      <Alert />
    </>,
  );
  await screen.findByTestId(scanId);
}

/** Reads a code and waits for the alert that ends its handling (the success waits 2.5 s). */
async function read(text: string) {
  // Any earlier alert has to be closed first, or the wait below would be met at once by the old
  // one.
  expect(await fakeScanner.read(text)).toBe(true);
  await waitFor(() => expect(shownAlert()).not.toBeNull(), { timeout: 15_000 });
  return shownAlert();
}

/**
 * Pressing the button runs the screen's onConfirm, which hides the alert and may ready the
 * scanner. The latter shows only after a render, so callers wait for isArmed separately.
 */
async function closeAlert() {
  await fireEvent.press(screen.getByTestId('alert-confirm'));
  expect(shownAlert()).toBeNull();
}

/**
 * What the catch in verifyData shows, whichever step threw.
 */
const FAILED = { title: 'Error', message: 'Ocurrió un error al recepcionar la malla.' };

/** The found declaration, as the lookup would serve it, in place of the seeded one. */
const lookupAnswers = (data: object) =>
  fake.failNext({ path: FIND, status: 200, body: { exists: true, data: { _id: DECLARATION_ID, data } } });

// Runs even when a case fails halfway, so a faked clock or a mocked Date.now does not leak into
// the next one.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe.each(readers)('a mesh tracking read by the %s', (_name, reader) => {
  let userId: string;
  let userDv: string | undefined;
  const SUCCESS = { title: 'Información', message: reader.success };

  // The id and dv are taken from the signed-in user, not written out, so the body comparisons
  // follow the seed. Both coordinates are non-zero because the screen treats a 0 as no position.
  beforeEach(async () => {
    jest.spyOn(console, 'log').mockImplementation(() => {});
    current = reader;
    scanId = `${reader.config.id}-scan-machas`;
    const user = await signInSeeded(reader.username);
    userId = user._id;
    userDv = user.dv;
    reader.setReadRoles(READ_ROLES);
    fakeLocation.setPosition({ latitude: -29.9533, longitude: -71.3436 });
  });

  it('sends one read with the reader, the mesh and the place, ticking the loader; a second read of the mesh is refused', async () => {
    // Months count from 0, so 2 is March, and the parts are local time: the read is expected to
    // carry "2025-03-14 09:05:07".
    const now = new Date(2025, 2, 14, 9, 5, 7).getTime();
    // Only Date.now is fixed; the timers stay real, so the screen's pauses really elapse and the
    // wait for the alert needs its long timeout.
    jest.spyOn(Date, 'now').mockReturnValue(now);
    await openScanner();
    expect(await fakeScanner.read(meshQr())).toBe(true);

    // The ticked rows can be seen for about two seconds, one before the close row and one after
    // it, so the location row is checked while the loader is still up.
    await waitFor(() => expect(screen.getByTestId('loader-confirm-reception-done')).toBeTruthy());
    expect(screen.getByTestId('loader-confirm-location-done')).toBeTruthy();
    await waitFor(() => expect(shownAlert()).toEqual(SUCCESS), { timeout: 15_000 });
    // Hiding the loader is expected to clear its ticks as well, so the next mesh starts from
    // unticked rows.
    expect(useLoaderConfirmStore.getState()).toMatchObject({ showConfirm: false, location: false, reception: false, close: false });
    expect(screen.getByTestId('alert-confirm')).toHaveTextContent('Cerrar');

    expect(fake.requestsTo(FIND)[0].query).toEqual({ label: MESH, areaCode: '4105' });
    expect(fake.requestsTo(EXISTS)[0].query).toEqual({ label: MESH, userId, roleKey: reader.config.roleKey });
    // Needed because toEqual treats an undefined property like an absent one: without this check,
    // a user with no dv and a read with no dv would still match below.
    expect(userDv).toMatch(/^[0-9K]$/);
    // Comparing the whole list of bodies also proves that exactly one read was posted.
    expect(fake.requestsTo(LOG, 'POST').map((r) => r.body)).toEqual([
      {
        rastreo: {
          tipoRolLectura: reader.readRole,
          rut: reader.rut,
          dv: userDv,
          nombre: reader.nombre,
          // The seeded machas declaration carries no plate.
          patenteVehiculo: '',
          latitud: -29.9533,
          longitud: -71.3436,
          codEspecie: 460,
          codEtiqueta: MESH,
          pesoUnidadRastreable: 20,
          fcLectura: '2025-03-14 09:05:07',
        },
        userId,
        declarationId: DECLARATION_ID,
        roleKey: reader.config.roleKey,
      },
    ]);
    expect(fakeState.trackingReads).toHaveLength(1);

    // Closing the alert readies the scanner for the next mesh.
    expect(fakeScanner.isArmed()).toBe(false);
    // The first read is now on the server, so scanning the same label again stops at the repeat
    // test: the alert warns and the POST count stays at 1.
    await closeAlert();
    await waitFor(() => expect(fakeScanner.isArmed()).toBe(true));
    expect(await read(meshQr())).toEqual({ title: 'Advertencia', message: 'Esta malla ya fue escaneada.' });
    expect(fake.requestsTo(LOG, 'POST')).toHaveLength(1);
    expect(fakeState.trackingReads).toHaveLength(1);
  });

  it('ticks the location before the repeat test, the reception and the close rows a second apart, and shows the end 2.5 s after the reply', async () => {
    // Timeouts wait for the test's clock, while microtasks, nextTick and setImmediate stay real so
    // that promise work can finish without the clock moving.
    jest.useFakeTimers({ doNotFake: ['queueMicrotask', 'nextTick', 'setImmediate'] });
    await openScanner();
    // A function, because getState returns a snapshot that would go stale as the rows are ticked.
    const loader = () => useLoaderConfirmStore.getState();
    // The calls made by the time each row is ticked.
    const ticked: Record<string, string[]> = {};
    // Records a row only when it turns from false to true, so later store changes do not overwrite
    // the list of calls taken at that moment.
    const unsubscribe = useLoaderConfirmStore.subscribe((state, before) => {
      for (const row of ['location', 'reception', 'close'] as const) {
        if (state[row] && !before[row]) ticked[row] = fake.requests.map((r) => r.path);
      }
    });
    await act(async () => {
      expect(await fakeScanner.read(meshQr())).toBe(true);
    });
    await waitFor(() => expect(loader().reception).toBe(true));
    // The location row was ticked with only the lookup made, so the repeat test came after it. The
    // close row has no entry yet because its second has not passed.
    expect(ticked).toEqual({ location: [FIND], reception: [FIND, EXISTS, LOG] });
    expect(loader()).toMatchObject({ showConfirm: true, location: true, reception: true, close: false });

    // Counting from the reception tick: at 999 ms the close row is unticked and at 1000 it is
    // ticked; at 1999 the loader is up and at 2000 hidden; at 2499 there is no alert and at 2500
    // it shows. Stepping to one millisecond short each time pins the pause from both sides.
    await act(async () => {
      jest.advanceTimersByTime(999);
    });
    expect(loader().close).toBe(false);
    await act(async () => {
      jest.advanceTimersByTime(1);
    });
    expect(loader().close).toBe(true);
    await act(async () => {
      jest.advanceTimersByTime(999);
    });
    expect(loader().showConfirm).toBe(true);
    await act(async () => {
      jest.advanceTimersByTime(1);
    });
    expect(loader().showConfirm).toBe(false);
    await act(async () => {
      jest.advanceTimersByTime(499);
    });
    expect(shownAlert()).toBeNull();
    await act(async () => {
      jest.advanceTimersByTime(1);
    });
    expect(shownAlert()).toEqual(SUCCESS);
    // The store outlives the case, so the listener would keep running in later ones.
    unsubscribe();
  });

  it('shows a refusal by the server 500 ms after its reply, with no row ticked past the location', async () => {
    jest.useFakeTimers({ doNotFake: ['queueMicrotask', 'nextTick', 'setImmediate'] });
    // The status is 200, so the request itself succeeds and the refusal is read from the body, not
    // raised as an error.
    fake.failNext({ path: LOG, status: 200, body: { success: false, error: 'Etiqueta extinta' } });
    await openScanner();
    await act(async () => {
      expect(await fakeScanner.read(meshQr())).toBe(true);
    });
    // The loader goes up as soon as the code is parsed, so false here means that it has been
    // hidden again and the 500 ms pause has begun.
    await waitFor(() => expect(useLoaderConfirmStore.getState().showConfirm).toBe(false));
    expect(useLoaderConfirmStore.getState().reception).toBe(false);
    await act(async () => {
      jest.advanceTimersByTime(499);
    });
    expect(shownAlert()).toBeNull();
    await act(async () => {
      jest.advanceTimersByTime(1);
    });
    // The screen passes the server's text on unchanged; the full stop expected at the end is added
    // after that.
    expect(shownAlert()).toEqual({ title: 'Kelmora', message: 'Etiqueta extinta.' });
  });

  // Each row breaks one thing about the code. The two foreign hosts still begin with the site's
  // address as text, so comparing prefixes alone would let them through.
  test.each([
    ['a printed bale label', `${MESH},13452981`],
    ['a digital declaration QR', DECLARATION_ID],
    ['an address of a look-alike host', `${config.traceabilitySiteUrl}.evil.com/malla/${MESH}-4105`],
    ['the site with the label as user name of another host', `${config.traceabilitySiteUrl}@evil.com/malla/${MESH}-4105`],
    ['a 9-character code', meshQr('SQ1C4K00C')],
    ['an 11-character code', meshQr('SQ1C4K00CVX')],
    ['a segment without "-"', `${config.traceabilitySiteUrl}/malla/${MESH}`],
    ['an empty area code', `${config.traceabilitySiteUrl}/malla/${MESH}-`],
  ])('refuses %s before any call and without the loader, and reads again once the alert is closed', async (_, text) => {
    await openScanner();
    expect(await read(text)).toEqual({
      title: 'Advertencia',
      message: 'El Código QR no pertenece a una malla, por favor escanee un QR válido.',
    });
    // The code is parsed before the loader is shown and before the lookup, so a bad one costs no
    // request.
    expect(fake.requests).toEqual([]);
    expect(useLoaderConfirmStore.getState().showConfirm).toBe(false);
    await closeAlert();
    await waitFor(() => expect(fakeScanner.isArmed()).toBe(true));
  });

  // Rows hold a name, a step that prepares the server's answer, and the code to read. The first
  // needs no preparation because its label is in no declaration.
  const notOurs = [
    ['a mesh no declaration holds', () => undefined, meshQr('SQ9Z9Z99Z1')],
    ['a label of an RO declaration', () => lookupAnswers({ header: { type: 'RO', region: 3 }, species: [{}] }), meshQr()],
    ['a declaration the lookup says does not exist', () => fake.failNext({ path: FIND, status: 200, body: { exists: false, data: null } }), meshQr()],
  ] as const;
  // Kept apart because only a region4Only reader refuses it; the other roles read such a mesh, as
  // a later case shows.
  const outsideRegion4 = ['an AMERB declaration outside region 4', () => lookupAnswers({ type: 'AM', header: { region: '3' }, species: [{ specie: 510, type: 20 }] }), meshQr()] as const;

  test.each(reader.region4Only ? [...notOurs, outsideRegion4] : notOurs)(
    'answers %s with "not in our declarations" and sends no read',
    async (_, arrange, text) => {
      arrange();
      await openScanner();
      expect(await read(text)).toEqual({ title: 'Advertencia', message: 'Esta malla no existe en nuestras declaraciones.' });
      // An unaccepted declaration ends the handling straight after the lookup, before the position
      // or the repeat test.
      expect(fake.requestsTo(EXISTS)).toEqual([]);
      expect(fake.requestsTo(LOG)).toEqual([]);
      expect(useLoaderConfirmStore.getState().showConfirm).toBe(false);
    },
  );

  // The reader is already known while the cases are being declared, so a plain condition can
  // choose between them; userId could not be used here, as it is set only in beforeEach.
  if (reader.region4Only) {
    it('takes region 4 as a text too', async () => {
      const seeded = fakeState.declarations.find((d) => d._id === DECLARATION_ID);
      if (!seeded) throw new Error('no seeded machas declaration');
      // Puts the text "4" in the declaration's header, where a strict comparison with the number 4
      // would refuse it.
      seeded.data.header.region = '4';
      await openScanner();
      expect(await read(meshQr())).toEqual(SUCCESS);
    });
  } else {
    it('reads a mesh of an AMERB declaration of any region, with its plate, and the first species entry whichever mesh', async () => {
      const seeded = fakeState.declarations.find((d) => d._id === DECLARATION_ID);
      if (!seeded) throw new Error('no seeded machas declaration');
      seeded.data.header.region = 3;
      seeded.data.header.patent = 'LVBX19';
      // Puts an altered copy of the first entry in front of the seeded ones. The read must then
      // carry species 512 and weight 10 from that copy, not the seeded 460 and 20, although the
      // same label is scanned.
      seeded.data.species = [{ ...seeded.data.species[0], specie: 512, type: 10 }, ...seeded.data.species];
      await openScanner();
      expect(await read(meshQr())).toEqual(SUCCESS);
      expect(fake.requestsTo(LOG, 'POST')[0].body).toMatchObject({ rastreo: { patenteVehiculo: 'LVBX19', codEspecie: 512, pesoUnidadRastreable: 10 } });
    });
  }

  // Each step in turn fails: offline (the connection drops) or a server error.
  test.each([
    ['the lookup, offline', FIND, true],
    ['the lookup, with a server error', FIND, false],
    ['the duplicate check, offline', EXISTS, true],
    ['the duplicate check, with a server error', EXISTS, false],
    ['the read, offline', LOG, true],
    ['the read, with a server error', LOG, false],
  ])('when %s fails, shows the error, records nothing, and the next try records the read once', async (_, path, networkError) => {
    // Only one request is made to fail, which lets the second try below go through without
    // resetting anything.
    fake.failNext({ path, ...(networkError ? { networkError: true } : { status: 500 }) });
    await openScanner();
    expect(await read(meshQr())).toEqual(FAILED);
    expect(fakeState.trackingReads).toEqual([]);
    expect(useLoaderConfirmStore.getState().showConfirm).toBe(false);

    await closeAlert();
    await waitFor(() => expect(fakeScanner.isArmed()).toBe(true));
    expect(await read(meshQr())).toEqual(SUCCESS);
    // A single label in the list shows that the failed try left nothing behind and the retry was
    // not counted twice.
    expect(fakeState.trackingReads.map((r) => r.rastreo.codEtiqueta)).toEqual([MESH]);
  });

  // The screen accepts only success === true, so an empty body counts as a refusal, and a null
  // error falls back to the general mesh text.
  test.each([
    ['its reason', { success: false, error: 'La declaración no se encuentra vigente' }, 'La declaración no se encuentra vigente.'],
    ['the mesh error when it gives none', { success: false, error: null }, 'Ocurrió un error al recepcionar la malla.'],
    ['the mesh error for an empty answer', {}, 'Ocurrió un error al recepcionar la malla.'],
  ])('shows a refusal with a success status under "Kelmora", with %s', async (_, body, message) => {
    fake.failNext({ path: LOG, status: 200, body });
    await openScanner();
    expect(await read(meshQr())).toEqual({ title: 'Kelmora', message });
    expect(fakeState.trackingReads).toEqual([]);
    await closeAlert();
    await waitFor(() => expect(fakeScanner.isArmed()).toBe(true));
  });

  // The read is put together before the repeat test, so a missing catalogue entry ends in the
  // general error with neither the test nor the POST made.
  test.each([
    ['without its entry of the read-role catalogue', () => reader.setReadRoles(READ_ROLES.filter((r) => r.idTipoRolLectura !== reader.readRole.idTipoRolLectura))],
    ['before any online start filled the catalogue', () => reader.setReadRoles([])],
  ])('sends nothing %s', async (_, arrange) => {
    arrange();
    await openScanner();
    expect(await read(meshQr())).toEqual(FAILED);
    expect(fake.requestsTo(EXISTS)).toEqual([]);
    expect(fake.requestsTo(LOG)).toEqual([]);
  });

  // A single zero coordinate is enough to be taken as no position: the last row has latitude 0 and
  // a valid longitude.
  test.each([
    ['the location is off', () => fakeLocation.setFailure(1)],
    ['there is no fix', () => fakeLocation.setFailure(2)],
    ['the position is 0', () => fakeLocation.setPosition({ latitude: 0, longitude: -71.3436 })],
  ])('leaves the scanner when %s and asks for the location', async (_, arrange) => {
    arrange();
    await openScanner();
    expect(await read(meshQr())).toEqual({ title: 'Advertencia', message: 'Para poder registrar una especie debes activar tu ubicación.' });
    // The screen goes back before it hides the loader and pauses, so home is already showing when
    // the alert appears.
    expect(screen.getByTestId('home-screen')).toBeTruthy();
    expect(screen.queryByTestId(scanId)).toBeNull();
    expect(fake.requestsTo(LOG)).toEqual([]);
    // This alert is raised without rearming, and closing it must leave no scanner mounted.
    await closeAlert();
    expect(fakeScanner.mountedCount()).toBe(0);
  });

  // Each pass unmounts at its end, so the next openScanner starts again from the initial two
  // routes and not from home.
  it('goes back from the cancel button and the back arrow', async () => {
    for (const control of [`${scanId}-cancel`, `${scanId}-back`]) {
      await openScanner();
      expect(screen.getByText('Escanear QR físico')).toBeTruthy();
      expect(screen.getByText('Enfoque el código QR para obtener un mejor resultado')).toBeTruthy();
      await fireEvent.press(screen.getByTestId(control));
      expect(await screen.findByTestId('home-screen')).toBeTruthy();
      await screen.unmount();
    }
  });
});
