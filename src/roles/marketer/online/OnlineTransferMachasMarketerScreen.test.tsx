/*
 * Exercises the marketer's machas hand-over on two levels: the form helpers alone with hand-made
 * plants, then the whole screen against the fake server. The setup signs in the seeded marketer
 * and marks the first trace entry of every mesh as accepted and confirmed. The screen tests open
 * the form on top of a marker list, fill it by test ID and press save. They then read the alert
 * store for the message, the recorded requests for what was sent, and the server's record for what
 * became of the meshes.
 */
import { createNavigationContainerRef, type ParamListBase } from '@react-navigation/native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { fake, fakeState, setupFakeServer } from '../../../../fake-server/jest';
import { fakeDatePicker } from '../../../../test/fakes/platform';
import { pick, press, shown, type } from '../../../../test/helpers/formDriver';
import { signInSeeded } from '../../../../test/helpers/session';
import { Marker, openRoad } from '../../../../test/helpers/stackKit';
import { useMarketerStore } from '../../../core/stores/marketer';
import { useAlertStore } from '../../../core/stores/useAlertStore';
import { useAuthStore } from '../../../core/stores/useAuthStore';
import { useLoaderStore } from '../../../core/stores/useLoaderStore';
import type { Role } from '../../../core/types/auth';
import type { CommercialPlant } from '../../../core/types/destinations';
import type { ReceivedForm } from '../../../families/receivers';
import { destinationOptions, machasTransferBody, missingField, DestinationWithoutRut, emptyMachasTransferForm } from './machasTransfer';
import { OnlineTransferMachasMarketerScreen } from './OnlineTransferMachasMarketerScreen';

setupFakeServer();

const navigation = createNavigationContainerRef<ParamListBase>();
const MACHAS_ID = '66c3e5a0b1d2c4e6f8a90002';
const TRANSFER = '/v1/declarations/transferByMarketerMachas';
const ID = 'marketer-transfer-machas';
/**
 * The plant is the destination the tests hand to. The own code has to be absent from the options,
 * because nobody hands a declaration to himself.
 */
const PLANT_CODE = 3021;
const OWN_CODE = 5012;
/**
 * Months count from 0, so this is local midnight on 14 March 2025. The same number has to arrive
 * in the request as taxDate.
 */
const TAX_DAY = new Date(2025, 2, 14).getTime();
let rut: number;

// The RUT can only be read once the sign-in has finished, as it comes from the signed-in user. The
// tax documents go straight into the store, which is where the screen takes the options of that
// select from.
beforeEach(async () => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  const user = await signInSeeded('comercializador');
  rut = Number(user.rut);
  useMarketerStore.setState({ taxDocuments: [{ codigo: 33, valor: 'Factura electrónica' }] });
  // The seeded declaration as the marketer holds it once every mesh is received and confirmed.
  for (const mesh of record().data.labels!) Object.assign(mesh.traceability![0], { status: 'ACCEPTED', confirmedTransfer: true });
});
afterEach(() => jest.restoreAllMocks());

/**
 * Looks the record up afresh on each call, so an expectation placed after a save sees what the
 * server holds by then.
 */
const record = () => fakeState.declarations.find((d) => d._id === MACHAS_ID)!;
const meshes = () => record().data.labels!;
const alert = () => useAlertStore.getState();
/**
 * Runs the alert's own confirm handler, as its button would. It sits in act because the store
 * change can render mounted components again.
 */
const closeAlert = () => act(() => useAlertStore.getState().onConfirm());
/**
 * The screen sleeps before its closing alerts, 1.5 seconds in all after a success, which is longer
 * than the default one second of waitFor.
 */
const alertSaid = (message: string) => waitFor(() => expect(alert()).toMatchObject({ show: true, message }), { timeout: 15_000 });

async function openTransfer() {
  // The JSON round trip gives the screen its own copy. Without it the route params would share
  // objects with the server's record, and a change on one side would show on the other.
  const item = JSON.parse(JSON.stringify(record().data)) as ReceivedForm;
  // The list lies under the form from the start, so the screen has a route to pop back to after a
  // successful save.
  await openRoad(
    navigation,
    { online: Marker, onlineTransferMachas: OnlineTransferMachasMarketerScreen },
    [
      { name: 'online', params: { type: 'ACCEPTED' } },
      { name: 'onlineTransferMachas', params: { item, type: 'ACCEPTED', declarationId: MACHAS_ID } },
    ],
    { loader: true },
  );
}

type Fill = { destination?: boolean; patent?: string; taxDocument?: boolean; taxNumber?: string; taxDate?: boolean };
/**
 * With no arguments this fills all but the plate, which suits a marketer with a single one. A test
 * leaves a field out by passing false, or an empty text for the number.
 */
async function fill({ destination = true, patent, taxDocument = true, taxNumber = '18342', taxDate = true }: Fill = {}) {
  if (destination) await pick(`${ID}-destination`, PLANT_CODE);
  if (patent) await pick(`${ID}-patent`, patent);
  if (taxDocument) await pick(`${ID}-taxDocument`, 33);
  if (taxNumber) await type(`${ID}-taxNumber`, taxNumber);
  if (taxDate) {
    await press(`${ID}-taxDate-field`);
    await fakeDatePicker.confirm(new Date(TAX_DAY));
  }
}
const save = () => press(`${ID}-save`);

describe('the hand-over entry', () => {
  const role: Role = { roleId: 'r', roleKey: 'ROLE_COM', userName: 'Marcela', userRut: '15203847', roleOrder: 1 };
  // Without flags the plant is neither plant nor marketer, so a test that wants a type other than
  // MT3 must set one.
  const plant = (fields: Partial<CommercialPlant>): CommercialPlant => ({ code: 3021, name: 'Planta', rut: '10987231-6', ...fields });
  const form = { ...emptyMachasTransferForm(), destination: '3021', taxDocument: 33, taxNumber: '981', taxDate: 1741910400000 };

  test.each([
    ['a plant', { plant: true }, 'MTP'],
    ['a marketer', { marketer: true }, 'MTM'],
    ['both a plant and a marketer', { plant: true, marketer: true }, 'MTM'],
    ['a third party', { third: true }, 'MT3'],
    ['neither', {}, 'MT3'],
  ])('to %s has the type %s', (_name, flags, kind) => {
    // The marketer flag is tested together with the plant flag to fix the precedence: with both
    // set the result is MTM, not MTP.
    expect(machasTransferBody(form, [plant(flags)], role).type).toBe(kind);
  });

  it('names both parties by RUT number and carries the tax document as numbers, the date in milliseconds', () => {
    // The form holds the destination as the text '3021' and the number as '981', yet both leave as
    // numbers. The RUT '10987231-6' loses its check digit and becomes 10987231, and the empty
    // plant name is replaced by 'Planta'.
    expect(machasTransferBody(form, [plant({ plant: true, name: '' })], role)).toEqual({
      type: 'MTP',
      status: 'ASSIGNED',
      code: 3021,
      fromUser: 'Marcela',
      toUser: 'Planta',
      fromRut: 15203847,
      toRut: 10987231,
      taxDocument: 33,
      taxNumber: 981,
      taxDate: 1741910400000,
    });
    // With no plant flag the empty name falls back to 'Comercializadora', and an empty user name
    // to 'Comercializador'.
    expect(machasTransferBody(form, [plant({ name: '' })], { ...role, userName: '' })).toMatchObject({ fromUser: 'Comercializador', toUser: 'Comercializadora' });
    // Code 1 matches no plant in the list. That does not throw: the code is left empty, the
    // receiving RUT is null and the type falls to MT3.
    expect(machasTransferBody({ ...form, destination: 1 }, [plant({})], role)).toMatchObject({ code: '', toRut: null, type: 'MT3' });
  });

  it('a destination without a RUT cannot be handed to', () => {
    // Unlike an unknown destination, one that is found but has no RUT stops the body from being
    // built at all.
    expect(() => machasTransferBody(form, [plant({ rut: undefined })], role)).toThrow(DestinationWithoutRut);
  });

  test.each([
    ['a number', 5012, 5012],
    ['a text', '5012', 5012],
    ['a number against a text', 5012, '5012'],
  ])('his own marketer code is never offered, held as %s', (_name, code, own) => {
    // Codes may come as number or text on either side, so 5012 has to match '5012'. Only the other
    // plant, 3021, is left.
    expect(destinationOptions([plant({ code }), plant({ code: 3021 })], own).map((p) => p.code)).toEqual([3021]);
  });

  it('reports only the first missing field, in the order the form is read', () => {
    // A complete form; each expectation below blanks one or two fields of it. The order is
    // destination, plate, tax document, tax number, tax date.
    const full = { destination: 3021, patent: 'GFSW73', taxDocument: 33, taxNumber: '1', taxDate: TAX_DAY } as const;
    const one = [{ code: 1, name: 'GFSW73' }];
    expect(missingField({ ...full, destination: '', taxDocument: '' }, one)).toBe('plantRequired');
    // With exactly one plate an empty choice is accepted, while two plates or none make the same
    // empty field an error.
    expect(missingField({ ...full, patent: '' }, one)).toBeNull();
    expect(missingField({ ...full, patent: '' }, [...one, { code: 2, name: 'KTRZ21' }])).toBe('patentRequired');
    expect(missingField({ ...full, patent: '' }, [])).toBe('patentRequired');
    expect(missingField({ ...full, taxDocument: '', taxNumber: '' }, one)).toBe('taxDocumentRequired');
    expect(missingField({ ...full, taxNumber: '', taxDate: '' }, one)).toBe('taxNumberRequired');
    expect(missingField({ ...full, taxDate: '' }, one)).toBe('taxDateRequired');
  });
});

describe('the transfer of a received machas declaration', () => {
  it('offers his destinations but himself and hands every mesh to the chosen plant, then shows the list', async () => {
    await openTransfer();
    await press(`${ID}-destination-field`);
    expect(screen.getByTestId(`${ID}-destination-option-${PLANT_CODE}`)).toBeTruthy();
    // The list is open at this point, as the plant's option was just found, so the missing own
    // code is a real absence and not a closed select.
    expect(screen.queryByTestId(`${ID}-destination-option-${OWN_CODE}`)).toBeNull();
    await press(`${ID}-destination-option-${PLANT_CODE}`);
    // One plate: nothing to choose.
    expect(screen.queryByTestId(`${ID}-patent-field`)).toBeNull();
    // The destination was already chosen by hand above, so only the tax fields remain to be
    // filled.
    await fill({ destination: false });
    await save();
    await alertSaid('Declaración transferida de forma exitosa');
    expect(useLoaderStore.getState().show).toBe(false);
    expect(navigation.getCurrentRoute()).toMatchObject({ name: 'online', params: { type: 'ACCEPTED' } });
    // The form must be gone from the stack, not merely covered, or going back would reopen a form
    // that was already sent.
    expect(navigation.getRootState()!.routes.map((r) => r.name)).toEqual(['online']);

    // The declaration travels in the query and the parties in the body. The sender's name and RUT
    // come from the session, the receiver's from the chosen plant.
    const [sent] = fake.requestsTo(TRANSFER);
    expect(sent.query).toEqual({ declarationId: MACHAS_ID, amerbId: record().amerbId });
    expect(sent.body).toEqual({
      type: 'MTP',
      status: 'ASSIGNED',
      code: PLANT_CODE,
      fromUser: useAuthStore.getState().role.userName,
      toUser: 'Planta de Algas Caldera Ltda.',
      fromRut: rut,
      toRut: 10987231,
      taxDocument: 33,
      taxNumber: 18342,
      taxDate: TAX_DAY,
    });
    // Both meshes had one entry set to ACCEPTED by the setup. The hand-over closes that entry as
    // FINISHED and appends the new one after it, so the history is kept.
    expect(meshes().map((m) => m.traceability!.map((e) => [e.type, e.status]))).toEqual([
      [['ATM', 'FINISHED'], ['MTP', 'ASSIGNED']],
      [['ATM', 'FINISHED'], ['MTP', 'ASSIGNED']],
    ]);
  });

  // The first two cases leave a second field out as well, to show that only the first missing one
  // is reported.
  test.each<[string, Fill, string]>([
    ['no destination', { destination: false, taxDocument: false }, 'La planta comercial es requerida'],
    ['no tax document', { taxDocument: false, taxNumber: '' }, 'El documento tributario es requerido'],
    ['no tax number', { taxNumber: '' }, 'El número de documento tributario es requerido'],
    ['no tax date', { taxDate: false }, 'La fecha de documento tributario es requerida'],
  ])('with %s says so and sends nothing', async (_name, fields, message) => {
    await openTransfer();
    await fill(fields);
    await save();
    // No waiting is needed here: the form is checked before the loader and the request, so the
    // alert is up as soon as the press is handled.
    expect(alert()).toMatchObject({ show: true, title: 'Información', message, textConfirm: 'Aceptar' });
    expect(useLoaderStore.getState().show).toBe(false);
    expect(fake.requestsTo(TRANSFER)).toEqual([]);
  });

  it('with two plates he must choose one; without plates he can never save', async () => {
    const user = useAuthStore.getState().user!;
    // Replaced before the screen opens, so that the form is first drawn with two plates and shows
    // its plate select.
    useAuthStore.setState({ user: { ...user, patents: [{ code: 1, name: 'GFSW73' }, { code: 2, name: 'KTRZ21' }] } });
    await openTransfer();
    await fill();
    await save();
    expect(alert().message).toBe('La patente es requerida');
    await closeAlert();
    // The form kept its other values after the warning, so the plate is all that is still needed.
    await pick(`${ID}-patent`, 'KTRZ21');
    await save();
    await alertSaid('Declaración transferida de forma exitosa');

    // With an empty list no plate select is drawn, so the check goes on reporting the plate
    // however the rest is filled.
    useAuthStore.setState({ user: { ...user, patents: [] } });
    await openTransfer();
    await fill();
    await save();
    expect(alert().message).toBe('La patente es requerida');
    // The one request is from the first half; the save without plates added none.
    expect(fake.requestsTo(TRANSFER)).toHaveLength(1);
  });

  it('the tax number takes digits only, of a number the phone holds exactly', async () => {
    await openTransfer();
    await type(`${ID}-taxNumber`, '12');
    // Each text is refused as a whole and the field keeps '12'. The last one has only digits, but
    // is larger than a JavaScript number can hold exactly.
    for (const text of ['-', '-12', '1.5', '0', '12a', '99999999999999999999']) await type(`${ID}-taxNumber`, text);
    expect(screen.getByTestId(`${ID}-taxNumber-input`).props.value).toBe('12');
    // The empty text must be let through, or a number once typed could not be deleted.
    await type(`${ID}-taxNumber`, '');
    expect(screen.getByTestId(`${ID}-taxNumber-input`).props.value).toBe('');
  });

  // The first two cases make the service call fail and share one message. The third is answered
  // with status 200 but has no _id in its body, which the screen treats as a failed transfer with
  // a message of its own.
  test.each<[string, () => void, string]>([
    ['a refused call', () => fake.failNext({ path: TRANSFER, status: 500 }), 'Ocurrió un error al guardar la declaración'],
    ['a network failure', () => fake.failNext({ path: TRANSFER, networkError: true }), 'Ocurrió un error al guardar la declaración'],
    ['a reply without an id', () => fake.failNext({ path: TRANSFER, status: 200, body: {} }), 'Ocurrió un error al transferir la declaración'],
  ])('%s ends in its warning with the loader closed, the form kept and the server untouched', async (_name, arrange, message) => {
    arrange();
    await openTransfer();
    await fill();
    await save();
    await alertSaid(message);
    expect(alert().title).toBe('Advertencia');
    expect(useLoaderStore.getState().show).toBe(false);
    expect(navigation.getCurrentRoute()?.name).toBe('onlineTransferMachas');
    expect(shown(`${ID}-destination`)).toHaveTextContent(/planta de algas caldera/i);
    // One entry for each mesh is the state before the hand-over, so nothing was recorded.
    expect(meshes().map((m) => m.traceability!.length)).toEqual([1, 1]);
    // The kept form sends again.
    await closeAlert();
    // The arranged failure applies to one request only, so this save reaches the server normally.
    await save();
    await alertSaid('Declaración transferida de forma exitosa');
    expect(meshes().map((m) => m.traceability!.map((e) => e.type))).toEqual([['ATM', 'MTP'], ['ATM', 'MTP']]);
  });

  it('a reply lost after the server acted says the save failed, and saving again hands nothing over twice', async () => {
    // With afterActing the server records the hand-over first and only the reply is lost, so the
    // screen cannot tell this from a call that never arrived.
    fake.failNext({ path: TRANSFER, networkError: true, afterActing: true });
    await openTransfer();
    await fill();
    await save();
    await alertSaid('Ocurrió un error al guardar la declaración');
    await closeAlert();
    await save();
    await alertSaid('Ocurrió un error al guardar la declaración');
    // Both presses did send a request, so the single MTP entry on each mesh below is the server's
    // doing and not the screen's.
    expect(fake.requestsTo(TRANSFER)).toHaveLength(2);
    expect(meshes().map((m) => m.traceability!.map((e) => [e.type, e.status]))).toEqual([
      [['ATM', 'FINISHED'], ['MTP', 'ASSIGNED']],
      [['ATM', 'FINISHED'], ['MTP', 'ASSIGNED']],
    ]);
  });

  it('a second press while the call runs sends nothing more', async () => {
    await openTransfer();
    await fill();
    // Both presses are started before either is awaited, so the second lands while the first save
    // is still running.
    await Promise.all([save(), save()]);
    await alertSaid('Declaración transferida de forma exitosa');
    expect(fake.requestsTo(TRANSFER)).toHaveLength(1);
  });
});
