/** @jest-environment ./test/setup/santiagoEnvironment.js */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { fake, fakeState, setupFakeServer } from '../../../../fake-server/jest';
import { fakeDatePicker, fakeNetwork } from '../../../../test/fakes/platform';
import { shownAlert } from '../../../../test/helpers/controlled';
import { deniedAmerb, deniedNavigation, deniedRecord, deniedRo, openDenied } from '../../../../test/helpers/deniedKit';
import { authorityTook, eventName, failRequestNumber, mirrored, recordsOf, signInTransporter } from '../../../../test/helpers/uploadKit';
import { useDeclarationStore, useOnlineStore } from '../../../core/stores/transporter';
import { useAuthStore } from '../../../core/stores/useAuthStore';
import type { CarriedDeclaration } from '../../../core/types/carried';
import { verifyDeclarations } from '../upload';
import { DEFAULT_DESTINATION, phoneCopy, repairedDeclaration } from './repair';
import { resendDenied } from './resend';
import { runClockFrom } from '../../../../test/helpers/clock';

/**
 * Shared by every test below; `failRequestNumber` takes it to make one request fail, and the
 * listeners on its `events` are what the teardown clears.
 */
const server = setupFakeServer();

/**
 * Month index 2 is March, so this is 11 March 2026 at 18:00 local time. The date also identifies a
 * declaration: the phone's entry is looked up by it, and `recordsOf(DATE)` counts the server's
 * records with it.
 */
const DATE = new Date(2026, 2, 11, 18).getTime();
// The fixtures' days are in March 2026, which the lists show only within a year of today.
runClockFrom(new Date(2026, 11, 31, 12));
const ID = 'transporter-denied-repair';
/**
 * The path of the report for a collector declaration. An AMERB declaration is reported to a path
 * of its own, so filters on this one never count it.
 */
const DENIED_BODY = '/v1/common/upload-declaration-denied';
const SERVER_ID = '0123456789abcdef01234567';

// Signing in has to come first: saving reads the user and role from the auth store, for the
// sender's id, the commercial plants and the plates.
beforeEach(async () => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  await signInTransporter();
});
// A listener left on the server would carry a failure arranged in one test into the next one, so
// they are dropped even when a test stops halfway.
afterEach(() => {
  server.events.removeAllListeners();
  jest.restoreAllMocks();
});

const press = (testID: string) => fireEvent.press(screen.getByTestId(testID));

/**
 * A select is worked in two presses, opening the field and then taking the option:
 * `choose('plant', 3021)` presses `transporter-denied-repair-plant-field`, then
 * `transporter-denied-repair-plant-option-3021`. Either press throws when its element is not on
 * the screen.
 */
async function choose(select: string, option: string | number) {
  await press(`${ID}-${select}-field`);
  await press(`${ID}-${select}-option-${option}`);
}

/** The repair screen of a declaration, opened from the list's card. */
async function openRepairFromList(card: string) {
  // The declaration must already be in a store, since the card is addressed by list and position:
  // `local-0` for the first one on the phone, `server-0` for the first one from the server.
  await openDenied();
  await press(`transporter-denied-${card}-repair`);
  expect(screen.getByTestId(ID)).toBeTruthy();
}

/**
 * A function and not a constant, so that each use finds the button as currently rendered, with its
 * present disabled state.
 */
const saveButton = () => screen.getByTestId(`${ID}-save`);
const save = () => fireEvent.press(saveButton());

/**
 * Polls because the outcome of an upload is shown from a timer, `ALERT_DELAY` after the loader is
 * hidden. The long timeout leaves room for the whole chain of awaited requests before that.
 */
async function alertSays(message: string) {
  await waitFor(() => expect(shownAlert()?.message).toBe(message), { timeout: 15_000 });
}

/**
 * The same message stands for a rejected request, a refused report and a record reply without id,
 * so tests that need to tell these apart also look at the requests and the stores.
 */
const kelmoraFailure = () => alertSays('Ocurrió un error al subir la declaración a Kelmora.');
const success = () => alertSays('Destino agregado correctamente.');

/** The calls of a re-send, in order, with the bale label of each event. */
function sendingOrder(): string[] {
  // The lookups are GET requests and drop out here. A POST to none of the three named paths counts
  // as the bridge leg, so the first event of bale S9ULC00016 reads `bridge 3:S9ULC00016`, then
  // `mirror 3:S9ULC00016`.
  return fake.requests
    .filter((r) => r.method === 'POST')
    .map((r) => {
      if (r.path === DENIED_BODY) return 'denied';
      if (r.path === '/v1/declarations') return 'record';
      const event = eventName(r.body as Record<string, unknown>);
      return r.path === '/v1/traceability' ? `mirror ${event}` : `bridge ${event}`;
    });
}

const deniedFilings = () => fakeState.authorityUploads.filter((u) => u.path === DENIED_BODY);

describe('the online re-send of a repaired collector declaration', () => {
  it('sends the report, the record, every event "3" then every event "4", then moves the declaration to the server list', async () => {
    useDeclarationStore.getState().addDenied(deniedRo(DATE));
    await openRepairFromList('local-0');
    await choose('plant', 3021);
    await choose('patent', 'HJPL48');
    await save();
    await success();

    const [a, b] = ['S9ULC00016', 'S9ULC00024'];
    expect(sendingOrder()).toEqual([
      'denied',
      'record',
      `bridge 3:${a}`,
      `mirror 3:${a}`,
      `bridge 3:${b}`,
      `mirror 3:${b}`,
      `bridge 4:${a}`,
      `mirror 4:${a}`,
      `bridge 4:${b}`,
      `mirror 4:${b}`,
    ]);
    const record = fake.requestsTo('/v1/declarations', 'POST')[0].body as { status: string; data: Record<string, any> };
    expect(record.status).toBe('DENIED');
    // The header holds the plant as the text '3021', while the bales below keep the number 3021 as
    // chosen. The folio is null because the record of a denied re-send is built without one.
    expect(record.data.header).toMatchObject({ destination: '3021', patent: 'HJPL48', nrFolioKlmr: null, driver: { rut: 13452981, name: 'Luis Alberto Tapia Rojas' } });
    // The repaired declaration itself drops these check outcomes; `deniedRecordBody` copies them
    // back from the report as the repair opened it.
    expect(record.data).toMatchObject({ access: false, veto: true, quota: true });
    // The bale keeps its `errors`, since the repair spreads the old bale first, but its
    // traceability is replaced by a single entry for the chosen plant.
    expect(record.data.species[1]).toMatchObject({
      destination: 3021,
      errors: [{ code: 3, value: 'Acceso Especie Arte' }, { code: 4, value: 'Veda' }],
      traceability: [{ code: 3021, type: 'TTP', status: 'ASSIGNED', toUser: 'Planta de Algas Caldera Ltda.', toRut: 10987231 }],
    });

    expect(useDeclarationStore.getState().denied).toEqual([]);
    expect(useOnlineStore.getState().denied.map((r) => r.data?.date)).toEqual([DATE]);
    // Confirming the success alert is what leaves the screen: its handler closes the alert and
    // then goes home.
    await press('alert-confirm');
    expect(deniedNavigation.getCurrentRoute()?.name).toBe('homeStack');
  });

  // One clean run makes 12 requests: the two lookups of the report, the report, the record and
  // two legs of four events. Whichever fails, saving again completes it, and the authority and
  // the server get everything exactly once.
  it.each(Array.from({ length: 12 }, (_, i) => [i + 1]))('survives a failure of request %i: the next save sends only what is missing', async (n) => {
    useDeclarationStore.getState().addDenied(deniedRo(DATE));
    await openRepairFromList('local-0');
    await choose('plant', 3021);
    await choose('patent', 'KTRZ21');
    // Requests count from 1: the lookups are 1 and 2, the report 3, the record 4, and the event
    // legs 5 to 12. With n = 6 the first bridge leg has passed and its mirror fails.
    failRequestNumber(server, n, n % 2 === 0);
    await save();
    await kelmoraFailure();
    await press('alert-confirm');
    expect(saveButton()).not.toBeDisabled();
    // Takes the arranged failure away before the second save, which has to run through
    // undisturbed.
    server.events.removeAllListeners();

    await save();
    await success();
    // From n = 5 on, the first save has stored the record under the declaration's key, so the
    // second skips report and record and goes straight to the events. With n = 4 the mark of the
    // report alone prevents a second filing.
    expect(deniedFilings()).toHaveLength(1);
    expect(recordsOf(DATE)).toHaveLength(1);
    const events = ['3:S9ULC00016', '3:S9ULC00024', '4:S9ULC00016', '4:S9ULC00024'];
    expect(authorityTook().events).toEqual(events);
    // The failed request sits at position n - 1 when counting from zero, and is left out so that a
    // mirror leg that failed and was repeated counts once.
    expect(mirrored([n - 1])).toEqual(events);
    expect(useDeclarationStore.getState().denied).toEqual([]);
    expect(useOnlineStore.getState().denied).toHaveLength(1);
  });

  it('stops before any upload when the report cannot be built, and lets the user try again', async () => {
    // No plant chosen: the header goes with the default code, which the register answers with nothing.
    const waiting = deniedRo(DATE);
    useDeclarationStore.getState().addDenied(waiting);
    await openRepairFromList('local-0');
    await choose('patent', 'KTRZ21');
    // The lookup succeeds with status 200 but its body is empty, so the failure comes from
    // building the report and not from the transport.
    fake.failNext({ method: 'GET', path: '/v1/common/vendor/search', status: 200, body: {} });
    await save();
    await kelmoraFailure();
    expect(fake.requestsTo('/v1/common/vendor/search')[0].query).toEqual({ code: DEFAULT_DESTINATION });
    expect(fake.requestsTo(DENIED_BODY)).toHaveLength(0);
    expect(fake.requestsTo('/v1/declarations')).toHaveLength(0);
    // The phone's entry is unchanged, without the new plate: the rejection comes before the record
    // step, and a repair is kept on the phone when the record reply has no id, not when the report
    // fails.
    expect(useDeclarationStore.getState().denied).toEqual([waiting]);
    await press('alert-confirm');
    expect(saveButton()).not.toBeDisabled();
  });

  it('takes a record reply without id as a failure: no events, the repair waits on the phone for the automatic upload', async () => {
    useDeclarationStore.getState().addDenied(deniedRo(DATE));
    await openRepairFromList('local-0');
    await choose('plant', 5012);
    await choose('patent', 'KTRZ21');
    // The status says created but the body names no record. Events must carry the record's id, so
    // the re-send ends as `noRecord` before the first one.
    fake.failNext({ method: 'POST', path: '/v1/declarations', status: 201, body: {} });
    await save();
    await kelmoraFailure();
    expect(fake.requests.filter((r) => r.path.includes('traceability'))).toHaveLength(0);
    expect(useDeclarationStore.getState().denied[0].header).toMatchObject({ destination: '5012', patent: 'KTRZ21' });
    expect(useOnlineStore.getState().denied).toEqual([]);

    // The kept repair now has its destination, so the automatic upload takes it up. It finds the
    // mark of the report already made, which is why one filing is expected after both passes.
    await act(() => verifyDeclarations());
    expect(deniedFilings()).toHaveLength(1);
    expect(recordsOf(DATE)).toHaveLength(1);
    expect(useDeclarationStore.getState().denied).toEqual([]);
  });

  it('tells the user when the network state cannot be read, and sends nothing', async () => {
    useDeclarationStore.getState().addDenied(deniedRo(DATE));
    await openRepairFromList('local-0');
    await choose('plant', 3021);
    await choose('patent', 'KTRZ21');
    // Reading the network state rejects here, which is different from being offline: the save ends
    // with a message, and the repair is neither sent nor kept.
    fakeNetwork.failFetch();
    await save();
    await alertSays('No se pudo comprobar la conexión a internet. Inténtalo de nuevo.');
    expect(fake.requests).toHaveLength(0);
    expect(saveButton()).not.toBeDisabled();
  });
});

describe('the repair while offline', () => {
  beforeEach(() => fakeNetwork.setConnected(false));

  it('keeps the repair on the phone, shows it, and the reconnection uploads it once', async () => {
    const waiting = deniedRo(DATE);
    useDeclarationStore.getState().addDenied(waiting);
    await openDenied([{ name: 'denied' }, { name: 'deniedDeclaration', params: { item: waiting } }]);
    await press('transporter-denied-declaration-repair');
    await choose('plant', 5012);
    await choose('patent', 'KTRZ21');
    await save();

    expect(fake.requests).toHaveLength(0);
    const kept = useDeclarationStore.getState().denied;
    expect(kept).toHaveLength(1);
    // `access` survives because the phone's copy spreads the original report and replaces the
    // header, bales and sender alone.
    expect(kept[0]).toMatchObject({ date: DATE, access: false, header: { destination: '5012', patent: 'KTRZ21' } });
    // Back in the declaration view under the repair, which now offers no repair.
    expect(deniedNavigation.getState()?.routes.map((r) => r.name)).toEqual(['denied', 'deniedDeclaration']);
    expect(deniedNavigation.getCurrentRoute()?.params).toEqual({ item: kept[0] });
    expect(screen.queryByTestId('transporter-denied-declaration-repair')).toBeNull();

    await fakeNetwork.setConnected(true);
    await act(() => verifyDeclarations());
    // The second pass must find nothing left to do; a repeated filing or record would show in the
    // counts below.
    await act(() => verifyDeclarations());
    expect(deniedFilings()).toHaveLength(1);
    expect(recordsOf(DATE)).toHaveLength(1);
    expect(recordsOf(DATE)[0]).toMatchObject({ status: 'DENIED', data: { header: { destination: '5012', patent: 'KTRZ21' }, access: false } });
    expect(useDeclarationStore.getState().denied).toEqual([]);
    expect(useOnlineStore.getState().denied.map((r) => r.data?.header?.destination)).toEqual(['5012']);
  });

  it('keeps the repair of a declaration that only the server holds on the phone, for the automatic upload', async () => {
    const onServer = deniedRecord(deniedRo(DATE), SERVER_ID);
    useOnlineStore.getState().setDenied([onServer]);
    await openRepairFromList('server-0');
    await choose('plant', 5012);
    await choose('patent', 'KTRZ21');
    await save();

    // The phone had no entry with this date, so `keepRepair` adds one instead of updating, and the
    // server's list stays as it was.
    const kept = useDeclarationStore.getState().denied;
    expect(kept).toHaveLength(1);
    expect(kept[0].header).toMatchObject({ destination: '5012', patent: 'KTRZ21' });
    expect(useOnlineStore.getState().denied).toEqual([onServer]);
  });
});

describe('the re-send beside the automatic upload', () => {
  it.each(['the re-send', 'the automatic upload'])('never sends a declaration twice when both take it up at once, %s first', async (first) => {
    // A repair made offline waits on the phone; back online, the user repairs the server's copy too.
    const report = deniedRo(DATE);
    const onServer = deniedRecord(report, SERVER_ID);
    const { user, role } = useAuthStore.getState();
    const repaired = repairedDeclaration(report, { destination: 5012, plate: 'KTRZ21' }, { user, role });
    useOnlineStore.getState().setDenied([onServer]);
    // The copy carries the repaired bales, so it is ready for the automatic upload. That
    // readiness, noted before the lock is taken, later lets the re-send recognise that its entry
    // went out meanwhile.
    useDeclarationStore.getState().addDenied(phoneCopy(report, repaired));

    const resend = () => resendDenied(onServer.data as CarriedDeclaration, repaired);
    // Calls start in array order, so the first one named gets to the lock first. The second branch
    // swaps the results, so that `outcome` is the re-send's in both cases.
    const [outcome] =
      first === 'the re-send'
        ? await Promise.all([resend(), verifyDeclarations()])
        : await Promise.all([verifyDeclarations(), resend()]).then(([, sent]) => [sent]);

    // Even when the automatic upload did the work, the re-send adopts the newest record with that
    // date from the server list and reports it as sent.
    expect(outcome.status).toBe('sent');
    expect(deniedFilings()).toHaveLength(1);
    expect(fake.requestsTo('/v1/declarations', 'POST')).toHaveLength(1);
    expect(authorityTook().events).toEqual(['3:S9ULC00016', '3:S9ULC00024', '4:S9ULC00016', '4:S9ULC00024']);
    expect(useDeclarationStore.getState().denied).toEqual([]);
    // The older server copy has the same date and stays in front, so a search from the start would
    // adopt the wrong record; the new one is last.
    expect(useOnlineStore.getState().denied.map((r) => r._id)).toEqual([SERVER_ID, fakeState.declarations.at(-1)?._id]);
  });
});

describe('the AMERB repair', () => {
  it.each([
    [{}, 'El documento tributario es requerido.'],
    [{ taxDocument: 33 }, 'El número de documento tributario es requerido.'],
    [{ taxDocument: 33, taxNumber: '1200' }, 'La fecha de documento tributario es requerida.'],
  ])('stops with the first tax field missing (%o)', async (filled: { taxDocument?: number; taxNumber?: string }, message) => {
    useDeclarationStore.getState().addDenied(deniedAmerb(DATE));
    await openRepairFromList('local-0');
    // The plate is checked before the tax fields, so it is chosen here to let the check reach
    // them. Each row then fills one more field and meets the next message.
    await choose('patent', 'KTRZ21');
    if (filled.taxDocument !== undefined) await choose('taxDocument', filled.taxDocument);
    if (filled.taxNumber !== undefined) await fireEvent.changeText(screen.getByTestId(`${ID}-taxNumber-input`), filled.taxNumber);
    await save();
    await alertSays(message);
    expect(fake.requests).toHaveLength(0);
    expect(saveButton()).not.toBeDisabled();
  });

  it('takes only whole numbers as the tax number, and an empty field', async () => {
    useDeclarationStore.getState().addDenied(deniedAmerb(DATE));
    await openRepairFromList('local-0');
    const input = () => screen.getByTestId(`${ID}-taxNumber-input`);
    await fireEvent.changeText(input(), '12');
    // A change that is not a whole number is ignored as a whole, so '12a' leaves the earlier '12'
    // in place.
    await fireEvent.changeText(input(), '12a');
    expect(input()).toHaveDisplayValue('12');
    await fireEvent.changeText(input(), '');
    expect(input()).toHaveDisplayValue('');
  });

  it('sends the AMERB report, its record and the events, event "4" with the folio of the report', async () => {
    useDeclarationStore.getState().addDenied(deniedAmerb(DATE));
    await openRepairFromList('local-0');
    await choose('plant', 5012);
    await choose('patent', 'KTRZ21');
    await choose('taxDocument', 33);
    await fireEvent.changeText(screen.getByTestId(`${ID}-taxNumber-input`), '1200');
    await press(`${ID}-taxDate-field`);
    await fakeDatePicker.confirm(new Date(2026, 2, 12));
    await save();
    await success();

    const report = fakeState.authorityUploads.find((u) => u.path === '/v1/common/upload-declaration-denied-amerb');
    expect(report?.folio).toEqual(expect.any(Number));
    const record = fake.requestsTo('/v1/declarations/amerb', 'POST')[0].body as { data: Record<string, any> };
    // The repaired declaration has no fishers; `declarationToSend` adds them and the boats back
    // from the report.
    expect(record.data.fishers).toHaveLength(2);
    // The form's text '1200' arrives as the number 1200, and the picked day as the milliseconds of
    // its local midnight.
    expect(record.data.species[0].traceability).toEqual([
      expect.objectContaining({ code: 5012, type: 'TTM', taxDocument: 33, taxNumber: 1200, taxDate: new Date(2026, 2, 12).getTime() }),
    ]);
    // All events "3" precede the events "4", as for a collector declaration. Both types are sent
    // with the report's folio at hand, yet events "3" must leave it null.
    const events = fake.requestsTo('/v1/traceability/amerb', 'POST').map((r) => (r.body as any).evento);
    expect(events.map((e) => [e.tipoEventoRastreo.idTipoEventoRastreo, e.cabecera.nrFolioKlmr])).toEqual([
      [3, null],
      [3, null],
      [4, report?.folio],
      [4, report?.folio],
    ]);
    expect(fake.requestsTo('/v1/common/vendor/search').at(-1)?.query).toEqual({ code: '5012' });
    expect(useDeclarationStore.getState().denied).toEqual([]);
  });
});
