/*
 * Runs `saveDeclaration` against the real stores, with the server, network, location and key-value
 * storage replaced by fakes. Before each test a machas user is signed in, a position is set and a
 * complete draft is filled, so a test changes only the condition it is about. Results are read
 * from the alert store, the pending queue, the draft and the requests the fake server received.
 * The pure helpers of `buildDeclaration` and the persistence of the draft are checked here as
 * well.
 */
import { waitFor } from '@testing-library/react-native';
import { fake, fakeState, setupFakeServer } from '../../../../fake-server/jest';
import { fakeKeyValue, fakeLocation, fakeNetwork } from '../../../../test/fakes/platform';
import { SAVED_AT } from '../../../../test/helpers/machasDeclarations';
import { signInSeeded } from '../../../../test/helpers/session';
import { useCurrentFormStore, useLabelsStore } from '../../../core/stores/machas';
import { useAlertStore } from '../../../core/stores/useAlertStore';
import type { CommercialPlant } from '../../../core/types/destinations';
import { usePendingDeclarations } from '../upload/usePendingDeclarations';
import { kindOf, labelTraceability, plateOf, type DestinationForm } from './buildDeclaration';
import { saveDeclaration } from './saveDeclaration';

setupFakeServer();

const draft = () => useCurrentFormStore.getState();
const alertText = () => useAlertStore.getState().message;
/**
 * A form with no gap. Destination 5040 has to be among the seeded user's recipients, because a
 * save throws for an unknown one. The blank patent leaves the plate to the user's own list.
 */
const form = (fields: Partial<DestinationForm> = {}): DestinationForm => ({ destination: 5040, patent: '', taxDocument: 52, taxNumber: '18342', taxDate: SAVED_AT, ...fields });

/**
 * Header values are text, as the draft holds them, so the later checks for numbers such as 4102002
 * also cover the conversion in `buildDeclaration`.
 */
function fillDraft() {
  draft().setHeader({ managementArea: '4105', areaCode: '4105', region: '4', organization: '1418', cove: '4102002', decreeNumber: '233', decreeDate: '2019-09-04', year: '2025', month: '3', rut: '65127554' });
  draft().setSpecie({ id: SAVED_AT - 9000, specie: 460, type: 20, weight: 40, day: 12, quantity: 2, latitude: -29.94, longitude: -71.28 });
  for (const [i, code] of ['SQ2A4K00A1', 'SQ2A4K00B9'].entries()) {
    // Each code goes into two stores: the list of used codes, which outlives the draft, and the
    // draft itself, which a finished save empties.
    useLabelsStore.getState().addLabel(code);
    draft().addLabel({ id: SAVED_AT - 8000 + i, label: code, latitude: -29.94, longitude: -71.28 });
  }
  draft().addFisher({ rut: 14230987, date: SAVED_AT, folioRpa: 402118, category: 2 });
}

/**
 * Counts the returns home. It lives outside the tests, so it has to be set back to 0 before each
 * one.
 */
let goneHome = 0;
const goHome = () => {
  goneHome += 1;
};
/**
 * Presses the alert's button. The handler hides the alert and then runs its follow-up, so a return
 * home tied to an alert is counted only after this call.
 */
const confirm = () => useAlertStore.getState().onConfirm();

beforeEach(async () => {
  goneHome = 0;
  await signInSeeded('machas');
  // Differs slightly from the labels' position (-29.94, -71.28), as the place of saving is a
  // separate reading from the place of scanning.
  fakeLocation.setPosition({ latitude: -29.95, longitude: -71.3 });
  fillDraft();
});

describe('the checks of "Guardar"', () => {
  // Each row blanks certain fields of the complete form. The first two leave several gaps at once
  // and expect only the message of the first one, which pins the order of the checks.
  test.each<[string, Partial<DestinationForm>, string]>([
    ['nothing chosen', { destination: '', taxDocument: '', taxNumber: '', taxDate: '' }, 'La planta comercial es requerida'],
    ['a recipient only', { taxDocument: '', taxNumber: '', taxDate: '' }, 'El documento tributario es requerido'],
    ['no number', { taxNumber: '' }, 'El número de documento tributario es requerido'],
    ['no date', { taxDate: '' }, 'La fecha de documento tributario es requerida'],
  ])('%s', async (_name, fields, message) => {
    await saveDeclaration(form(fields), goHome);
    expect(alertText()).toBe(message);
    expect(usePendingDeclarations.getState().pending).toEqual([]);
  });

  // The two rows reach the same refusal by different roads: a location request that fails, and a
  // reading that arrives but has 0 as a coordinate.
  test.each([
    ['an error answer', () => fakeLocation.setFailure()],
    ['a coordinate of 0', () => fakeLocation.setPosition({ latitude: 0, longitude: -71.3 })],
  ])('without a usable position (%s) queues nothing', async (_name, setPosition) => {
    setPosition();
    await saveDeclaration(form(), goHome);
    expect(alertText()).toBe('Para poder registrar una especie debes activar tu ubicación');
    expect(usePendingDeclarations.getState().pending).toEqual([]);
  });
});

describe('the hand-over and the plate', () => {
  // The RUT is a number forced into a text type. `labelTraceability` hands it on unconverted, so
  // the entry is expected to carry the very same number.
  const role = { userName: 'Rosa', userRut: 11234098 as unknown as string };
  test.each<[string, Partial<CommercialPlant>, string, string]>([
    ['a marketer', { marketer: true, name: 'Mariscos' }, 'ATM', 'Mariscos'],
    ['a plant', { plant: true }, 'ATP', 'Planta'],
    ['both flags: a marketer', { marketer: true, plant: true, name: '' }, 'ATM', 'Comercializadora'],
    ['a third party', { third: true, name: 'Pescadería' }, 'AT3', 'Pescadería'],
  ])('%s', (_name, recipient, type, toUser) => {
    // The base recipient has an empty name, so a row that gives none shows the fallback: the plant
    // row ends as 'Planta'. The RUT '76918273-5' is expected as 76918273, without its check digit.
    const entry = labelTraceability({ code: 5040, rut: '76918273-5', name: '', ...recipient } as CommercialPlant, form(), role as never);
    expect(entry).toEqual({ code: 5040, type, status: 'ASSIGNED', fromUser: 'Rosa', toUser, fromRut: 11234098, toRut: 76918273, taxDocument: 52, taxNumber: 18342, taxDate: SAVED_AT });
    expect(kindOf(recipient as CommercialPlant)).toBe(type === 'ATM' ? 'marketer' : type === 'ATP' ? 'plant' : 'third');
  });

  test.each([
    ['one plate', [{ code: 1, name: 'LVBX19' }], '', 'LVBX19'],
    ['none', [], '', '00'],
    ['two, none chosen', [{ code: 1, name: 'A1' }, { code: 2, name: 'B2' }], '', '00'],
    ['two, one chosen', [{ code: 1, name: 'A1' }, { code: 2, name: 'B2' }], 'B2', 'B2'],
  ])('the plate with %s', (_name, patents, chosen, plate) => {
    expect(plateOf(patents, chosen)).toBe(plate);
  });
});

describe('saving', () => {
  it('offline keeps the draft and its queued item; a second save runs that item, not a second one', async () => {
    await fakeNetwork.setConnected(false);
    await saveDeclaration(form(), goHome);
    expect(alertText()).toBe('Guardado como pendiente');
    confirm();
    expect(goneHome).toBe(1);
    const [item] = usePendingDeclarations.getState().pending;
    // This link is what the next save follows to find the item again; without it a second item
    // would be queued.
    expect(draft().queuedId).toBe(item.id);
    // The form's patent was blank, so the plate here comes from the signed-in user's single one.
    expect(item.payload.declaration).toMatchObject({ header: { patent: 'LVBX19', cove: 4102002, rut: 65127554, nrFolioKlmr: null }, labels: [{ label: 'SQ2A4K00A1' }, { label: 'SQ2A4K00B9' }] });
    expect(item.payload.labelTraceability).toMatchObject({ type: 'ATM', code: 5040 });

    // None of the item's steps is done yet, so this save rebuilds the declaration and stores it
    // under the same id. The list must still hold that one id.
    await saveDeclaration(form(), goHome);
    expect(usePendingDeclarations.getState().pending.map((p) => p.id)).toEqual([item.id]);

    await fakeNetwork.setConnected(true);
    await saveDeclaration(form(), goHome);
    expect(alertText()).toMatch(/^Declaración transferida de forma exitosa, con número de folio: \d+$/);
    expect(usePendingDeclarations.getState().pending).toEqual([]);
    // Three saves, one upload: the two offline ones sent nothing, and the third sent the item they
    // shared.
    expect(fake.requestsTo('/v1/common/upload-declaration-amerb', 'POST')).toHaveLength(1);
    expect(draft()).toMatchObject({ current: false, header: null, specie: null, labels: [], queuedId: null });
    // The codes of a finished declaration stay used.
    expect(useLabelsStore.getState().labels).toEqual(['SQ2A4K00A1', 'SQ2A4K00B9']);
  });

  it('online with a failing authority keeps the draft and the item with its error', async () => {
    // The device is online, so the item is attempted at once and comes back without a folio. The
    // text is the same as offline, but this alert has no return home attached.
    fake.failNext({ method: 'POST', path: '/v1/common/upload-declaration-amerb', status: 500 });
    await saveDeclaration(form(), goHome);
    expect(alertText()).toBe('Guardado como pendiente');
    expect(goneHome).toBe(0);
    const [item] = usePendingDeclarations.getState().pending;
    expect(item).toMatchObject({ status: 'error', errors: { uploadKelmora: expect.any(String) } });
    // With the draft and its link both kept, the next save picks up this item instead of queueing
    // another.
    expect(draft().queuedId).toBe(item.id);
    expect(draft().labels).toHaveLength(2);
  });

  it('after a folio, resets the draft and shows the folio even when the list reload fails', async () => {
    // The list is reloaded only after the folio has arrived and the draft has been reset. Its
    // failure is logged and must not turn the result into an error alert.
    fake.failNext({ method: 'GET', path: '/v1/declarations/getDeclarationsByAmerb/:id', status: 500 });
    // Read before the save, because the upload uses this number up and moves the counter on.
    const folio = fakeState.nextFolio;
    await saveDeclaration(form(), goHome);
    expect(alertText()).toBe(`Declaración transferida de forma exitosa, con número de folio: ${folio}`);
    expect(draft().current).toBe(false);
    confirm();
    expect(goneHome).toBe(1);
  });

  it('a draft whose item the home retry completed is reset by the next save', async () => {
    await fakeNetwork.setConnected(false);
    await saveDeclaration(form(), goHome);
    const [item] = usePendingDeclarations.getState().pending;
    // Stands in for the home screen's retry finishing the item. The draft still points at the
    // removed id, which the next save takes as already filed: it resets the draft and queues
    // nothing, even though the device is still offline.
    usePendingDeclarations.getState().remove(item.id);
    await saveDeclaration(form(), goHome);
    expect(draft().current).toBe(false);
    expect(usePendingDeclarations.getState().pending).toEqual([]);
  });
});

describe('the machas draft', () => {
  it('replaces a fisher of the same RUT in place, removes labels by id, and survives a restart', async () => {
    // The RUT matches the fisher from `fillDraft`, so the list keeps one entry and its category
    // goes from 2 to 5.
    draft().addFisher({ rut: 14230987, date: SAVED_AT, folioRpa: 402118, category: 5 });
    expect(draft().fishers).toEqual([{ rut: 14230987, date: SAVED_AT, folioRpa: 402118, category: 5 }]);
    // Repeats a code already in the draft under another id. Removing by code would take both
    // labels; removing by id leaves the first one.
    draft().addLabel({ id: 1, label: 'SQ2A4K00A1', latitude: 1, longitude: 1 });
    draft().deleteLabel({ id: 1 });
    expect(draft().labels.map((l) => l.label)).toEqual(['SQ2A4K00A1', 'SQ2A4K00B9']);
    // The store writes to storage asynchronously, so the saved text is polled until it shows the
    // filled draft.
    await waitFor(() => expect(JSON.parse(fakeKeyValue.dump()['@machas_storage_currentform']).state).toMatchObject({ current: true, specie: { quantity: 2 } }));
    const saved = JSON.parse(fakeKeyValue.dump()['@machas_storage_currentform']).state;
    // Pins the exact saved fields. `queuedId` belongs among them: if it were lost in a restart,
    // the next save would queue the same catch again.
    expect(Object.keys(saved).sort()).toEqual(['boats', 'current', 'fishers', 'header', 'labels', 'queuedId', 'specie']);
    await useCurrentFormStore.persist.rehydrate();
    expect(draft()).toMatchObject({ current: true, header: saved.header, specie: saved.specie, labels: saved.labels, fishers: saved.fishers });
  });
});
