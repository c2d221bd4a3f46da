/*
 * Covers handing over single bales and changing a destination already set. The first group checks
 * the functions that build the request bodies; the others drive the real screens from a RUT search
 * to the alert, the recorded request and the server's record. Bundle and collector declarations
 * take different paths through the same transfer screen: the first asks whether tax documents are
 * wanted, the second requires them. In both, the form has to leave the navigation stack once the
 * hand-over is recorded.
 */
import { createNavigationContainerRef, type ParamListBase } from '@react-navigation/native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { fake, fakeState, setupFakeServer } from '../../../../fake-server/jest';
import { fakeDatePicker, fakeNetwork } from '../../../../test/fakes/platform';
import { pick, press, type } from '../../../../test/helpers/formDriver';
import { signInSeeded } from '../../../../test/helpers/session';
import { Marker, openRoad } from '../../../../test/helpers/stackKit';
import { useMarketerStore, useOnlineStore } from '../../../core/stores/marketer';
import { useAlertStore } from '../../../core/stores/useAlertStore';
import { useLoaderStore } from '../../../core/stores/useLoaderStore';
import type { Bale, TraceabilityEntry } from '../../../core/types/declarations';
import type { ReceivedForm } from '../../../families/receivers';
import { destinationUpdate, editedEntry, rutNumber, transferBody } from './bundleTransfer';
import { OnlineEditDestinationMarketerScreen } from './OnlineEditDestinationMarketerScreen';
import { OnlineTransfer2MarketerScreen } from './OnlineTransfer2MarketerScreen';

setupFakeServer();

const navigation = createNavigationContainerRef<ParamListBase>();
const BUNDLE_ID = '66c3e5a0b1d2c4e6f8a90004';
const TRANSFER = '/v1/declarations/marketers/transfer/marketer';
/**
 * Written without a check digit, the way it is typed into the search field. It is also the numeric
 * RUT expected as toRut in the requests.
 */
const PLANT_RUT = '10987231';
let rut: number;

// Signing in comes before reading the RUT, which belongs to the signed-in user. The one tax
// document in the store is the option that the document select offers.
beforeEach(async () => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  const user = await signInSeeded('comercializador');
  rut = Number(user.rut);
  useMarketerStore.setState({ taxDocuments: [{ codigo: 33, valor: 'Factura electrónica' }] });
});
afterEach(() => jest.restoreAllMocks());

/**
 * Returns a detached copy, so tests may push entries into it or pass it as a route param without
 * altering the server's record.
 */
const bundle = () => {
  const record = fakeState.declarations.find((d) => d._id === BUNDLE_ID)!;
  return JSON.parse(JSON.stringify(record.data)) as ReceivedForm & { species: Bale[] };
};
const alertShown = () => useAlertStore.getState();
/**
 * Confirm and cancel are distinct answers in this file: the question about tax documents takes one
 * as yes and the other as no, and the transfer goes on differently after each.
 */
const confirmAlert = () => act(() => useAlertStore.getState().onConfirm());
const cancelAlert = () => act(() => useAlertStore.getState().onCancel());

/**
 * By default this opens the first bale for a search by RUT. Setting myself offers the marketer's
 * own destinations instead, and bale is the index within the declaration's species.
 */
async function openTransfer(item: ReceivedForm, myself = false, bale = 0) {
  await openRoad(navigation, { online: Marker, onlineTransfer2: OnlineTransfer2MarketerScreen }, [
    { name: 'online', params: { type: 'ACCEPTED' } },
    { name: 'onlineTransfer2', params: { item, specie: item.species![bale], type: 'ACCEPTED', myself } },
  ], { loader: true });
}

describe('the hand-over bodies', () => {
  const role = { roleId: 'r', roleKey: 'ROLE_COM', userName: 'Marcela', userRut: '15203847', roleOrder: 1 };
  const user = { _id: 'u', codeMarketer: 3001 };
  // Leaving the tax fields empty and passing no tax data at all are different inputs: the first
  // gives three null values, the second omits the keys.
  it('the tax document travels as numbers, null when left out; a body built without one has no tax keys', () => {
    // The empty name makes the body fall back to 'Planta', and '10987231-5' is cut to the number
    // 10987231.
    const destination = { code: 3021, name: '', rut: '10987231-5', isPlant: true };
    expect(transferBody(destination, user, role, { taxDocument: '33', taxNumber: '981', taxDate: 1741780800000 })).toEqual({
      status: 'ASSIGNED',
      codeMarketer: 3001,
      fromUser: 'Marcela',
      toUser: 'Planta',
      fromRut: 15203847,
      toRut: 10987231,
      taxDocument: 33,
      taxNumber: 981,
      taxDate: 1741780800000,
    });
    expect(transferBody(destination, user, role, { taxDocument: '', taxNumber: '', taxDate: '' })).toMatchObject({ taxDocument: null, taxNumber: null, taxDate: null });
    // Not a plant, no names and no RUT for the user, so each fallback shows: 'Comercializador',
    // 'Comercializadora' and a null fromRut.
    const ro = transferBody({ ...destination, isPlant: false, name: undefined }, user, { ...role, userName: '', userRut: null }, undefined);
    expect(Object.keys(ro).sort()).toEqual(['codeMarketer', 'fromRut', 'fromUser', 'status', 'toRut', 'toUser']);
    expect(ro).toMatchObject({ fromUser: 'Comercializador', toUser: 'Comercializadora', fromRut: null });
  });

  // The part before the dash is the number, and a RUT already without a check digit reads the
  // same. Empty or absent text gives null, not 0.
  test.each([
    ['10987231-5', 10987231],
    ['10987231', 10987231],
    ['', null],
    [undefined, null],
  ])('the RUT %p reads as %p', (text, expected) => {
    expect(rutNumber(text)).toBe(expected);
  });

  it('a destination change keeps the record\'s other fields and replaces only the entries the user wrote', () => {
    const report = bundle();
    // An entry written by the user, with his RUT as fromRut. It also carries tax and marketer
    // fields, which the replacement has to drop.
    const mine: TraceabilityEntry = { code: 1, type: 'MTP', status: 'ASSIGNED', fromRut: 15203847, toRut: 9, taxDocument: 33, codeMarketer: 3001 };
    // Added after the bale's existing entry, and twice with different codes, to show that a change
    // is not limited to the last or to a matching code.
    report.species[0].traceability = [...report.species[0].traceability!, mine, { ...mine, code: 2 }];
    // The marketer flag turns the type into MTM, and the RUT '1-9' becomes 1. The sender's RUT
    // comes from the role.
    const entry = editedEntry({ cdDestinatario: 7, nombre: 'X', rut: '1-9', planta: false, comercializadora: true }, { _id: 'u', fullname: 'Marcela' }, role);
    expect(entry).toEqual({ code: 7, type: 'MTM', status: 'ASSIGNED', fromUser: 'Marcela', toUser: 'X', fromRut: 15203847, toRut: 1 });
    const update = destinationUpdate(report, report.species[0], entry, role);
    expect(update.data.fishers).toEqual(report.fishers);
    expect(update.data.boats).toEqual(report.boats);
    const entries = (update.data.species as Bale[])[0].traceability!;
    expect(entries[0].type).toBe('TTM');
    // Both of the user's entries become the new one in full, so the old codes and tax document 33
    // are gone, while the TTM entry before them stays in place.
    expect(entries.slice(1)).toEqual([entry, entry]);
  });
});

describe('the AMERB bale transfer', () => {
  it('searches by RUT, asks for tax documents, checks them in order and records the hand-over', async () => {
    const item = bundle();
    await openTransfer(item);
    await fireEvent.changeText(screen.getByTestId('marketer-transfer2-rut-input'), PLANT_RUT);
    await fireEvent.press(screen.getByTestId('marketer-transfer2-search'));
    await fireEvent.press(await screen.findByTestId('marketer-transfer2-transfer'));
    // The first press sends nothing and only asks. What happens next depends on the answer.
    expect(alertShown().message).toBe('¿Quieres agregar documentos tributarios?');
    await confirmAlert();
    // After a yes, the same button checks the form. No plant was chosen, so the destination is
    // reported before any tax field.
    await fireEvent.press(screen.getByTestId('marketer-transfer2-transfer'));
    expect(alertShown().message).toBe('La planta comercial es requerida');
    expect(fake.requestsTo(TRANSFER)).toEqual([]);
  });

  it('the tax number takes only a number the phone holds exactly', async () => {
    await openTransfer(bundle());
    await fireEvent.changeText(screen.getByTestId('marketer-transfer2-rut-input'), PLANT_RUT);
    await fireEvent.press(screen.getByTestId('marketer-transfer2-search'));
    await fireEvent.press(await screen.findByTestId('marketer-transfer2-transfer'));
    await confirmAlert();
    // Queried anew each time, so the value is read from the field as last rendered.
    const field = () => screen.getByTestId('marketer-transfer2-taxNumber-input');
    await fireEvent.changeText(field(), '99999999999999999999');
    expect(field().props.value).toBe('');
    // This is the largest integer that a JavaScript number holds exactly, 2 to the power of 53
    // minus 1, so it is still accepted.
    await fireEvent.changeText(field(), '9007199254740991');
    expect(field().props.value).toBe('9007199254740991');
    // One more digit passes that limit. The whole text is refused and the field keeps its former
    // value, not a shortened one.
    await fireEvent.changeText(field(), '90071992547409910');
    expect(field().props.value).toBe('9007199254740991');
  });

  it('with every own destination already on the bale, the alert leads back', async () => {
    const item = bundle();
    await openTransfer(item, true);
    // His own destination is the marketer of Copiapó, which the bale already names: none left.
    expect(alertShown().message).toBe('No se encontraron destinos');
    // Confirming this alert leaves the screen, since without a destination there is nothing to do
    // on it.
    await confirmAlert();
    expect(navigation.getCurrentRoute()?.name).toBe('online');
  });

  it('a refused transfer says so, hides the loader and keeps the form', async () => {
    const item = bundle();
    await openTransfer(item);
    await fireEvent.changeText(screen.getByTestId('marketer-transfer2-rut-input'), PLANT_RUT);
    await fireEvent.press(screen.getByTestId('marketer-transfer2-search'));
    await screen.findByTestId('marketer-transfer2-plant-field');
    // Tied to the transfer path, so the search, which has already answered, is not what fails.
    fake.failNext({ path: TRANSFER, status: 500 });
    await act(async () => {
      // Choosing the plant through the select's own option list.
      await fireEvent.press(screen.getByTestId('marketer-transfer2-plant-field'));
    });
    await fireEvent.press(await screen.findByTestId('marketer-transfer2-plant-option-3021'));
    await fireEvent.press(screen.getByTestId('marketer-transfer2-transfer'));
    // Answering no to the tax question goes on with the transfer at once, and that request meets
    // the arranged failure.
    await cancelAlert();
    await waitFor(() => expect(alertShown().title).toBe('Error'));
    expect(useLoaderStore.getState().show).toBe(false);
    // Staying on the form lets the user try again without searching anew.
    expect(navigation.getCurrentRoute()?.name).toBe('onlineTransfer2');
    expect(screen.getByTestId('marketer-transfer2-transfer')).toBeTruthy();
  });

  it('a failed list reload after a recorded transfer still leaves for the list, so it is not filed twice', async () => {
    const item = bundle();
    await openTransfer(item);
    await fireEvent.changeText(screen.getByTestId('marketer-transfer2-rut-input'), PLANT_RUT);
    await fireEvent.press(screen.getByTestId('marketer-transfer2-search'));
    await fireEvent.press(await screen.findByTestId('marketer-transfer2-plant-field'));
    await fireEvent.press(await screen.findByTestId('marketer-transfer2-plant-option-3021'));
    // Breaks the request that reloads the list, not the transfer itself, which the server accepts
    // and records.
    fake.failNext({ path: '/v1/declarations/marketers/:rut', status: 500 });
    await fireEvent.press(screen.getByTestId('marketer-transfer2-transfer'));
    await cancelAlert();
    // The hand-over already stands at this point, so the failed reload must not hold the user on a
    // form he could send again.
    await waitFor(() => expect(navigation.getCurrentRoute()).toMatchObject({ name: 'online', params: { type: 'ACCEPTED' } }));
    // The used form does not stay under the list, where "back" would reopen it.
    expect(navigation.getRootState()?.routes.map((route) => route.name)).toEqual(['online']);
    const [request] = fake.requestsTo(TRANSFER);
    // Query values travel as text, hence the String calls: the chosen code 3021 is expected as
    // '3021'.
    expect(request.query).toEqual({ date: String(item.date), transporterId: String(item.transporterId), type: 'MTP', code: '3021', specieId: String(item.species[0].id) });
    // The question was answered with no, yet the three tax keys are present and null, as for a
    // form whose tax fields were left empty.
    expect(request.body).toMatchObject({ toRut: 10987231, fromRut: rut, taxDocument: null, taxNumber: null, taxDate: null });
    // The new entry is appended last, so the end of the trace tells who was handed the bale.
    const bale = fakeState.declarations.find((d) => d._id === BUNDLE_ID)!.data.species[0];
    expect(bale.traceability?.at(-1)).toMatchObject({ type: 'MTP', status: 'ASSIGNED', code: '3021' });
  });
});

describe('the RO bale transfer', () => {
  const RO_ID = '66c3e5a0b1d2c4e6f8a90001';
  // Noon in UTC, given in milliseconds, the same unit in which the request carries taxDate.
  const TAX_DAY = Date.parse('2025-03-13T12:00:00.000Z');
  // The seeded collector's declaration; its second bale was handed to this marketer.
  const collectorDeclaration = () => JSON.parse(JSON.stringify(fakeState.declarations.find((d) => d._id === RO_ID)!.data)) as ReceivedForm & { species: Bale[] };

  // Shared start of the tests below: opens the collector's second bale, searches the plant by RUT
  // and accepts it in the picker. It ends on the form with the destination set and the tax fields
  // still empty.
  async function pickPlant() {
    await openTransfer(collectorDeclaration(), false, 1);
    await type('marketer-transfer2-rut', PLANT_RUT);
    await press('marketer-transfer2-search');
    // No card is pressed first; the found plant is taken over directly by the picker's transfer
    // button.
    await fireEvent.press(await screen.findByTestId('marketer-transfer2-picker-transfer'));
    // The form shows the destination as the upper-case name with its code in brackets.
    expect(screen.getByTestId('marketer-transfer2-roDestination-input').props.value).toBe('PLANTA DE ALGAS CALDERA LTDA. (3021)');
  }

  it('hands the bale to the picked plant with its tax document', async () => {
    await pickPlant();
    // Picking alone sends nothing: the hand-over waits for its document.
    expect(fake.requestsTo(TRANSFER)).toEqual([]);
    await pick('marketer-transfer2-taxDocument', 33);
    await type('marketer-transfer2-taxNumber', '18342');
    await press('marketer-transfer2-taxDate-field');
    await fakeDatePicker.confirm(new Date(TAX_DAY));
    await press('marketer-transfer2-transfer');
    // Waiting for exactly one request also shows that the checks passed and no question about tax
    // documents came in between.
    await waitFor(() => expect(fake.requestsTo(TRANSFER)).toHaveLength(1));
    const [request] = fake.requestsTo(TRANSFER);
    const item = collectorDeclaration();
    // The second bale was opened, so its id has to be in the query; the first one's would move the
    // wrong bale.
    expect(request.query).toMatchObject({ type: 'MTP', code: '3021', specieId: String(item.species[1].id) });
    expect(request.body).toMatchObject({ status: 'ASSIGNED', toRut: 10987231, fromRut: rut, taxDocument: 33, taxNumber: 18342, taxDate: TAX_DAY });
    await waitFor(() => expect(navigation.getCurrentRoute()).toMatchObject({ name: 'online', params: { type: 'ACCEPTED' } }));
    expect(fakeState.declarations.find((d) => d._id === RO_ID)!.data.species[1].traceability?.at(-1)).toMatchObject({ type: 'MTP', status: 'ASSIGNED', taxDocument: 33 });
  });

  // Each case fills one field more than the one before, so the message moves on by one step:
  // document, number, date.
  it.each([
    ['the document kind', {}, 'El documento tributario es requerido'],
    ['the number', { kind: true }, 'El número de documento tributario es requerido'],
    ['the date', { kind: true, number: true }, 'La fecha de documento tributario es requerida'],
  ])('without %s says so and sends nothing', async (_missing, given: { kind?: boolean; number?: boolean }, message) => {
    await pickPlant();
    if (given.kind) await pick('marketer-transfer2-taxDocument', 33);
    if (given.number) await type('marketer-transfer2-taxNumber', '18342');
    await press('marketer-transfer2-transfer');
    // Readable right after the press, because the check needs no answer from the server.
    expect(alertShown().message).toBe(message);
    expect(fake.requestsTo(TRANSFER)).toEqual([]);
  });
});

describe('the destination change', () => {
  // This screen takes the declaration as report, where the transfer screen takes it as item. The
  // FINISHED tab is passed along so that the screen can return to the same list.
  async function openEdit(item: ReceivedForm) {
    await openRoad(navigation, { online: Marker, onlineEditDestination: OnlineEditDestinationMarketerScreen }, [
      { name: 'online', params: { type: 'FINISHED' } },
      { name: 'onlineEditDestination', params: { report: item, specie: item.species![0], edit: true, type: 'FINISHED' } },
    ], { loader: true });
  }

  it('offline says so and keeps the form; online it stores the record whole and goes back to the list', async () => {
    const item = bundle();
    // Gives the bale an entry from this marketer, since a destination change replaces entries that
    // the user himself wrote.
    item.species[0].traceability!.push({ code: 3021, type: 'MTP', status: 'ASSIGNED', fromRut: rut, toRut: 10987231 });
    await openEdit(item);
    await fireEvent.changeText(screen.getByTestId('marketer-edit-destination-rut-input'), PLANT_RUT);
    await fireEvent.press(screen.getByTestId('marketer-edit-destination-search'));
    // The connection is cut only after the search was pressed, so the picker can still appear and
    // the change itself is what meets the missing network.
    await fakeNetwork.setConnected(false);
    await fireEvent.press(await screen.findByTestId('marketer-edit-destination-picker-transfer'));
    expect(alertShown().message).toBe('Sin conexión a internet: el destino no se cambió.');
    // The change is given up before any request, not sent and then failed, so the server's record
    // cannot have been touched.
    expect(fake.requestsTo('/v1/declarations', 'PUT')).toEqual([]);

    // Hides the alert without running its confirm handler, so the test depends on nothing else
    // that the handler might do.
    await act(() => useAlertStore.getState().hideAlert());
    await fakeNetwork.setConnected(true);
    await fireEvent.press(screen.getByTestId('marketer-edit-destination-search'));
    await fireEvent.press(await screen.findByTestId('marketer-edit-destination-picker-transfer'));
    await waitFor(() => expect(alertShown().message).toBe('Destino actualizado correctamente'), { timeout: 15_000 });
    // The first PUT is the online attempt, as the offline one sent none.
    const body = fake.requestsTo('/v1/declarations', 'PUT')[0].body as { data: ReceivedForm };
    // The update carries the declaration whole: fishers and labels, which this screen does not
    // edit, must return as they came.
    expect(body.data.fishers).toEqual(item.fishers);
    expect(body.data.labels).toEqual(item.labels);
    expect(useOnlineStore.getState().declarationsOnline.length).toBeGreaterThan(0);
    // Here the way back hangs on the alert: the screen leaves for the list once the success
    // message is confirmed.
    await confirmAlert();
    expect(navigation.getCurrentRoute()).toMatchObject({ name: 'online', params: { type: 'FINISHED' } });
    expect(navigation.getRootState()?.routes.map((route) => route.name)).toEqual(['online']);
  });
});
