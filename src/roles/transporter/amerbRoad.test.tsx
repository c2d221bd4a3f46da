/** @jest-environment ./test/setup/santiagoEnvironment.js */
// An AMERB declaration from its QR series to the server: received, given destinations with the
// tax document of the hand-over, and uploaded; then the same upload broken at each request in turn.
import { NavigationContainer, createNavigationContainerRef, type NavigationState } from '@react-navigation/native';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { fake, fakeState, setupFakeServer } from '../../../fake-server/jest';
import { SEED_AMERB_ACCESS, SEED_AMERB_QUOTA, SEED_AMERB_VETO } from '../../../fake-server/seed/rules';
import { fakeDatePicker, fakeNetwork, fakeScanner } from '../../../test/fakes/platform';
import { shownAlert } from '../../../test/helpers/controlled';
import { authorityTook, failRequestNumber, mirrored, recordsOf, signInTransporter } from '../../../test/helpers/uploadKit';
import { Alert } from '../../app/overlays/Alert';
import { Loader } from '../../app/overlays/Loader';
import { qrAmerb } from '../../core/codecs';
import { labelCode } from '../../core/codecs/fixtures';
import type { AmerbDeclaration } from '../../core/codecs/amerbTypes';
import { useAccesAmerbStore, useQuotaAmerbStore, useVetoAmerbStore } from '../../core/stores/amerbRules';
import { useDaDeclarationStore, useOnlineStore } from '../../core/stores/transporter';
import { useAuthStore } from '../../core/stores/useAuthStore';
import { useConnectivityStore } from '../../core/stores/useConnectivityStore';
import { useEventProgressStore } from '../../core/traceability';
import type { CarriedAmerb } from '../../core/types/carried';
import { assignDestination } from './destination/assignDestination';
import { taxEntryFields } from './destination/taxDocument';
import { HomeTransporterStack } from './stacks';
import { transporterScan } from './scan/transporterScan';
import { uploadDeclarations } from './upload/automatic';
import { uploadCarriedDeclaration } from './upload/accepted';
import { useUploadProgressStore } from './upload/useUploadProgressStore';

const server = setupFakeServer();

/**
 * Created outside any component, so road() can read the navigation state between presses without
 * rendering anything of its own.
 */
const navigation = createNavigationContainerRef();
/**
 * Identifies the declaration throughout: the phone's store, recordsOf and the pending list are all
 * checked by this value. Months count from 0, so this is 10 March 2026, 9:30, with 123
 * milliseconds that have to survive the QR code and the upload for the record to be found again.
 */
const DATE = new Date(2026, 2, 10, 9, 30, 0, 123).getTime();
const TAX_DAY = new Date(2026, 2, 12, 9, 15);

// The management area 3012 of the seeded organisation of Chañaral de Aceituno, whose rules
// admit species 141 in March 2026.
const declared = (bales: number): AmerbDeclaration => ({
  header: {
    managementArea: 3012,
    areaCode: 3012,
    region: 3,
    organization: 1203,
    cove: 3303004,
    decreeNumber: 512,
    decreeDate: '2015-06-12 00:00:00',
    year: 2026,
    month: 3,
    rut: 65081337,
  },
  species: Array.from({ length: bales }, (_, n) => ({
    id: DATE + 1000 * (n + 1),
    day: String(4 + n),
    specie: 141,
    weight: String(100 + n),
    units: '',
    humidity: '1',
    latitude: '-29.021400',
    longitude: '-71.493000',
    timestamp_association: DATE + 1000 * (n + 1) + 500,
    latitude_association: '-29.021400',
    longitude_association: '-71.493000',
    label: labelCode(n),
  })),
  date: DATE,
  fishers: [{ rut: '13098456-3', date: DATE - 1, folioRpa: 300877, category: 3 }],
  boats: [{ folioRpa: 950231, date: DATE - 2 }],
});

beforeEach(async () => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  await signInTransporter();
  // Each rule list is spread into a new array, so a store never holds the shared seed array
  // itself. The casts only satisfy the store types.
  useAccesAmerbStore.setState({ access: [...SEED_AMERB_ACCESS] as never[] });
  useVetoAmerbStore.setState({ veto: [...SEED_AMERB_VETO] as never[] });
  useQuotaAmerbStore.setState({ quota: [...SEED_AMERB_QUOTA] as never[] });
});
// Cleanup also covers a test that stops halfway: a listener left on the server's events or a fake
// clock left running would otherwise leak into the next case.
afterEach(() => {
  server.events.removeAllListeners();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * Walks from the root state down the focused route of each navigator and collects the names,
 * outermost first, such as scanStack, stackHistory, daDeclaration. The walk ends at the first
 * route without a nested state, which is the screen in view.
 */
function road(): string[] {
  const names: string[] = [];
  let state = navigation.getRootState() as NavigationState | undefined;
  while (state) {
    const route: NavigationState['routes'][number] = state.routes[state.index];
    names.push(route.name);
    state = route.state as NavigationState | undefined;
  }
  return names;
}

const press = (id: string) => fireEvent.press(screen.getByTestId(id));
const D = 'transporter-da-destination';

describe('the road of an AMERB declaration', () => {
  it('is received by QR, given destinations with their tax document, and uploaded with it', async () => {
    // The clock is moved by hand for the scanner's pause, while microtasks, ticks and immediates
    // stay real so that promises still settle. The time starts at 20 March 2026, in the same month
    // as the declaration.
    jest.useFakeTimers({ doNotFake: ['queueMicrotask', 'nextTick', 'setImmediate'], now: new Date(2026, 2, 20, 10) });
    // Offline during the reception. The upload question needs a network, so it cannot appear
    // before the destinations are saved.
    await fakeNetwork.setConnected(false);
    await render(
      <>
        <NavigationContainer ref={navigation} initialState={{ index: 1, routes: [{ name: 'home' }, { name: 'scanStack' }] } as never}>
          <HomeTransporterStack />
        </NavigationContainer>
        <Alert />
        <Loader />
      </>,
    );
    // Two bales fit in a single code. The test reads only this one, so an extra code in the series
    // would leave the reception incomplete.
    const [code, ...more] = await qrAmerb.zip(qrAmerb.generate(declared(2)));
    expect(more).toEqual([]);
    // The scanner is given a code only after its rearm delay has passed on the fake clock.
    await act(() => jest.advanceTimersByTime(transporterScan.rearmAfterMs));
    expect(await fakeScanner.read(code)).toBe(true);
    await waitFor(() => expect(shownAlert()?.title).toBe('Información'));
    // Everything from here on runs on the real clock, including the upload, which is waited for up
    // to 15 seconds.
    jest.useRealTimers();
    await press('alert-confirm');
    expect(road()).toEqual(['scanStack', 'stackHistory', 'daDeclaration']);
    expect(useDaDeclarationStore.getState().daDeclarations).toHaveLength(1);

    // One destination for both bales, with the plate and the tax document of the hand-over.
    await press('transporter-da-declaration-bale-0-add');
    await press(`${D}-plant-field`);
    await press(`${D}-plant-option-3021`);
    // Repeating applies the destination to the other bale too, which is why bale 1 shows as
    // addressed below although only bale 0 was opened.
    await press(`${D}-repeat-yes`);
    await press(`${D}-patent-field`);
    await press(`${D}-patent-option-KTRZ21`);
    await press(`${D}-taxDocument-field`);
    await press(`${D}-taxDocument-option-33`);
    // Typed with leading zeros on purpose: the record and both messages to the authority must
    // carry the number 71.
    await fireEvent.changeText(screen.getByTestId(`${D}-taxNumber-input`), '0071');
    await press(`${D}-taxDate-field`);
    await fakeDatePicker.confirm(TAX_DAY);
    // The network returns before the save, because saving leads back to the declaration, where the
    // question is asked only if the phone is online. The faked network and the connectivity store
    // are separate states, so both are set.
    await fakeNetwork.setConnected(true);
    await act(async () => useConnectivityStore.getState().setConnection(true));
    await press(`${D}-save`);

    expect(road()).toEqual(['scanStack', 'stackHistory', 'daDeclaration']);
    expect(screen.getByTestId('transporter-da-declaration-bale-1-addressed')).toBeTruthy();
    await waitFor(() => expect(shownAlert()?.title).toBe('Información'));
    expect(shownAlert()?.message).toBe('Todos tus fardos ya cuentan con dirección. ¿Estás seguro que desea enviar la declaración?');
    await press('alert-confirm');
    await waitFor(() => expect(shownAlert()?.message).toBe('Declaración transferida de forma exitosa.'), { timeout: 15_000 });
    await press('alert-confirm');
    expect(road().slice(-2)).toEqual(['homeStack', 'home']);

    // On the server: the record with the hand-overs; at the authority: the document on each bale.
    const [record] = recordsOf(DATE);
    const handOvers = (record.data.species as CarriedAmerb['species']).map((bale) => bale.traceability?.[0]);
    // The same day takes three forms: milliseconds in the record, 12/03/2026 in the filing and
    // 2026-03-12 in the traceability event.
    expect(handOvers).toEqual([0, 1].map(() => expect.objectContaining({ code: 3021, type: 'TTP', taxDocument: 33, taxNumber: 71, taxDate: TAX_DAY.getTime() })));
    expect(record.data.header).toMatchObject({ destination: '3021', patent: 'KTRZ21', nrFolioKlmr: authorityTook().folios[0] });
    const filing = fake.requestsTo('/v1/common/upload-declaration-amerb', 'POST')[0].body as { detalles: { documento: unknown }[] };
    expect(filing.detalles.map((d) => d.documento)).toEqual(
      [0, 1].map(() => ({ tipo: { codigo: 33, valor: 'Factura electrónica' }, numero: 71, fecha: '12/03/2026' })),
    );
    const event = fake.requestsTo('/v1/common/traceability/amerb', 'POST')[0].body as { evento: { cabecera: { detalles: unknown[] } } };
    expect(event.evento.cabecera.detalles[0]).toMatchObject({ cdTipoDocTributario: 33, numeroDocTributario: 71, fechaDocTributario: '2026-03-12' });
    // Three events for each of the two bales.
    expect(authorityTook().events).toHaveLength(6);
    expect(useDaDeclarationStore.getState().daDeclarations).toEqual([]);
    // The declaration has moved from the carried list to the online list, under the id the server
    // gave its record.
    expect(useOnlineStore.getState().declarations.map((r) => r._id)).toEqual([record._id]);
  });
});

describe('an AMERB upload that fails at one step and is run again', () => {
  /** The declaration as a QR reception keeps it, both bales assigned on this phone with a tax document. */
  function assigned(): CarriedAmerb {
    const source = declared(2);
    const { user, role } = useAuthStore.getState();
    // Fishers and boats are written out again rather than copied from the source, so the fisher's
    // RUT is not in the received declaration. The record's fishers are compared with this shorter
    // form at the end of each case.
    const received: CarriedAmerb = {
      header: { ...source.header, type: 'AM' },
      species: source.species.map((bale) => ({
        ...bale,
        id: bale.id,
        destination: '',
        timestamp_transport: DATE + 60000,
        latitude_transport: String(bale.latitude),
        longitude_transport: String(bale.longitude),
        errors: false,
      })),
      date: DATE,
      transporterId: String(user?._id),
      fishers: [{ date: DATE - 1, folioRpa: 300877, category: 3 }],
      boats: [{ date: DATE - 2, folioRpa: 950231 }],
      access: true,
      veto: true,
      quota: true,
      type: 'AM',
    };
    // Only the first bale is passed; repeat gives the second the same destination and tax
    // document.
    return assignDestination(
      received,
      received.species[0],
      { code: 3021, plate: 'KTRZ21', repeat: true, entryFields: taxEntryFields({ taxDocument: 33, taxNumber: '71', taxDate: TAX_DAY.getTime() }) },
      { commercialPlants: user?.commercialPlants, role, userId: user?._id },
    );
  }

  const HERE = { latitude: -29.02, longitude: -71.49 };
  const manual = (declaration: CarriedAmerb) => uploadCarriedDeclaration(declaration, { eventPosition: HERE, recipientLookup: 'byKind' });
  // Three event types for two labels make six keys of the form type:label. Comparisons sort both
  // sides, so they check that each event arrived exactly once, not the order of arrival.
  const EVENTS = ['2', '3', '4'].flatMap((type) => [0, 1].map((n) => `${type}:${labelCode(n)}`));
  const pending = () => useDaDeclarationStore.getState().daDeclarations.map((d) => d.date);

  /** Every request of a clean upload, as the server saw them. */
  function cleanRun(): Promise<string[]> {
    // Stored first, as the upload is expected to take the declaration off the phone. The request
    // list is read only after the upload has resolved, so it is complete.
    const declaration = assigned();
    useDaDeclarationStore.getState().daAddDeclaration(declaration);
    return manual(declaration).then(() => fake.requests.map((r) => `${r.method} ${r.path}`));
  }

  // One case per request of a clean run, each a server failure or a dropped connection; the
  // run again is by hand or by the automatic upload on reconnection.
  const REQUESTS = 22;
  const cases = Array.from({ length: REQUESTS }, (_, i) => i + 1).flatMap((n) => [
    { n, fault: 'the server fails' as const, again: 'by hand' as const },
    { n, fault: 'the network drops' as const, again: 'on reconnection' as const },
  ]);

  it('a clean run makes the requests the table breaks: existence check, filing, record, lookups, both legs of each event', async () => {
    const requests = await cleanRun();
    expect(requests).toHaveLength(REQUESTS);
    expect(requests[0]).toBe('GET /v1/declarations/verifyExistDeclaration');
    expect(requests.filter((r) => r === 'POST /v1/common/upload-declaration-amerb')).toHaveLength(1);
    expect(requests.filter((r) => r === 'POST /v1/declarations/amerb')).toHaveLength(1);
    expect(requests.filter((r) => r === 'POST /v1/common/traceability/amerb')).toHaveLength(EVENTS.length);
    expect(requests.filter((r) => r === 'POST /v1/traceability/amerb' || r === 'POST /v1/traceability')).toHaveLength(EVENTS.length);
  });

  it.each(cases)('$fault at request $n, run again $again: one folio, one record, each event once, nothing lost', async ({ n, fault, again }) => {
    const declaration = assigned();
    useDaDeclarationStore.getState().daAddDeclaration(declaration);
    // Requests are numbered from 1 here. The last argument chooses a dropped connection instead of
    // a server failure.
    failRequestNumber(server, n, fault === 'the network drops');

    await expect(manual(declaration)).rejects.toBeDefined();
    // Taken off before the second attempt, so that the fault stays confined to the first one.
    server.events.removeAllListeners();
    // A failed upload must leave the carried declaration in place and unchanged, with nothing in
    // the online list; the second attempt starts from that copy.
    expect(pending()).toEqual([DATE]);
    expect(useDaDeclarationStore.getState().daDeclarations[0]).toEqual(declaration);
    expect(useOnlineStore.getState().declarations).toEqual([]);

    // By hand, the declaration is passed again. The automatic upload receives no argument and has
    // to find the declaration left on the phone.
    if (again === 'by hand') await expect(manual(declaration)).resolves.toMatchObject({ status: 'uploaded' });
    else await uploadDeclarations();

    const took = authorityTook();
    expect(took.folios).toHaveLength(1);
    expect([...took.events].sort()).toEqual([...EVENTS].sort());
    // The position counts from 0 while n counts from 1, so a fault at request 5 is passed as 4.
    expect([...mirrored([n - 1])].sort()).toEqual([...EVENTS].sort());
    const records = recordsOf(DATE);
    expect(records).toHaveLength(1);
    expect(records[0].data.header.nrFolioKlmr).toBe(took.folios[0]);
    expect(records[0].data.species).toEqual(declaration.species);
    expect(records[0].data.fishers).toEqual(declaration.fishers);

    expect(pending()).toEqual([]);
    expect(useOnlineStore.getState().declarations.map((r) => r._id)).toEqual([records[0]._id]);
    // Progress remembered from the broken attempt must be gone once the upload is complete.
    expect(useUploadProgressStore.getState().uploads).toEqual({});
    expect(useEventProgressStore.getState()).toMatchObject({ bridged: {}, sent: {} });
    // Only filings that received a folio are counted, so a broken attempt may be logged too, but
    // no second folio may have been issued.
    expect(fakeState.authorityUploads.filter((u) => u.path === '/v1/common/upload-declaration-amerb' && u.folio !== null)).toHaveLength(1);
  });
});
