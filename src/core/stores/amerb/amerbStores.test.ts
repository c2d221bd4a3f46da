/*
 * Drives the AMERB stores through their own actions and checks the resulting state, the records
 * written to the fake key-value storage and the PUT requests that reach the fake server. The
 * stores are module-level objects shared by the tests, so the blocks read them afresh through
 * `getState()` after each change. Expected lists must match in length and order, and adding a boat
 * or a saved declaration does not look for duplicates, so the tests count on stores that start
 * empty.
 */
import { waitFor } from '@testing-library/react-native';
import { fake, setupFakeServer } from '../../../../fake-server/jest';
import { fakeKeyValue, fakeNetwork } from '../../../../test/fakes/platform';
import { signInSeeded } from '../../../../test/helpers/session';
import type { AmerbBale, AmerbDeclaration, AmerbHeader, BoatRef, FisherRef } from '../../codecs/amerbTypes';
import {
  useAmerbStore,
  useBoatsStore,
  useCurrentFormStore,
  useDataFrequent,
  useDrivingAreaStore,
  useFishersStore,
  useFormsStore,
  useLabelsStore,
  useOnlineStore,
  useTraceabilityStore,
} from '.';

setupFakeServer();

const header: AmerbHeader = { managementArea: '3008', areaCode: '3008', region: '3', organization: '1203', cove: '86', year: '2025', month: '3' };
/**
 * Only `id` and `day` vary: the id says which bale an edit aims at, and another day would show
 * that the edit had landed.
 */
const bale = (id: number, day = '4'): AmerbBale => ({ id, day, specie: 141, weight: '30', humidity: '2', units: '', label: '', latitude: 0, longitude: 0 });
/**
 * The folio follows from the RUT, so `fisher(1)` and `fisher(1, 5)` both have folio 300001 and
 * differ in category alone.
 */
const fisher = (rut: number | string, category = 1): FisherRef => ({ rut, date: 0, folioRpa: 300000 + Number(rut), category });
/**
 * `date` tells apart two boats with one folio, such as `boat(7)` and `boat(7, 9)`.
 */
const boat = (folioRpa: number | string, date = 0): BoatRef => ({ folioRpa, date });
/**
 * A function rather than a constant, because each change replaces the state object and a kept
 * snapshot would go stale.
 */
const draft = () => useCurrentFormStore.getState();

describe('the AMERB draft', () => {
  // Two fishers and two boats, so that a replacement can show it keeps its place and a deletion
  // that it spares the neighbour.
  beforeEach(() => {
    draft().setHeader(header);
    draft().addSpecie(bale(1));
    draft().addFisher(fisher(1));
    draft().addFisher(fisher(2));
    draft().addBoat(boat(7));
    draft().addBoat(boat(8));
  });

  // Each change is wrapped in a function so that it runs after `beforeEach` has filled the draft.
  // The expected object names only the lists the case is about.
  test.each<[string, () => void, Partial<ReturnType<typeof draft>>]>([
    ['a fisher with a RUT already there replaces it in place', () => draft().addFisher(fisher(1, 5)), { fishers: [fisher(1, 5), fisher(2)] }],
    ['a new fisher is appended', () => draft().addFisher(fisher(3)), { fishers: [fisher(1), fisher(2), fisher(3)] }],
    ['a fisher is deleted by RUT', () => draft().deleteFisher({ rut: 2 }), { fishers: [fisher(1)] }],
    ['a boat is appended even when its folio is there', () => draft().addBoat(boat(7, 9)), { boats: [boat(7), boat(8), boat(7, 9)] }],
    [
      'a boat held twice is deleted twice',
      () => {
        // The folios are now 7, 8, 7. The deletion filters out every match instead of stopping at
        // the first, which leaves only 8.
        draft().addBoat(boat(7, 9));
        draft().deleteBoat({ folioRpa: 7 });
      },
      { boats: [boat(8)] },
    ],
    ['a bale edit of an unknown id changes nothing', () => draft().editSpecie(bale(9, '7')), { species: [bale(1)] }],
  ])('%s', (_name, change, expected) => {
    change();
    expect(draft()).toMatchObject(expected);
  });

  // Fishers and boats are the AMERB draft's additions to the shared draft store, so this shows
  // that `reset` covers the `extra` fields too.
  it('is emptied whole by reset, fishers and boats included', () => {
    draft().reset();
    expect(draft()).toMatchObject({ current: false, header: null, species: [], fishers: [], boats: [] });
  });
});

describe('the saved AMERB declarations', () => {
  // `date` is the key that update and delete go by; `cove` is the content an update changes.
  const form = (date: number, cove = '86'): AmerbDeclaration => ({ header: { ...header, cove }, species: [bale(1)], date, fishers: [], boats: [] });
  const forms = () => useFormsStore.getState();

  it('update only a date they hold, and one delete removes a declaration saved twice', () => {
    forms().addForm(form(1));
    forms().addForm(form(1));
    forms().addForm(form(2));
    // No saved declaration has date 3, so the update must not add one.
    forms().updateForm(form(3, '98'));
    expect(forms().forms).toEqual([form(1), form(1), form(2)]);
    forms().updateForm(form(2, '98'));
    expect(forms().forms).toEqual([form(1), form(1), form(2, '98')]);
    // Both copies with date 1 go, since deletion is by date and not by position.
    forms().deleteForm({ date: 1 });
    expect(forms().forms).toEqual([form(2, '98')]);
  });
});

describe('the AMERB stores after a restart', () => {
  // The little that the round trip needs of a store. `never` as the parameter type lets stores
  // with different states share one table.
  type Store = {
    getState: () => object;
    setState: (state: never, replace: true) => void;
    getInitialState: () => unknown;
    persist: { rehydrate: () => Promise<void> };
  };
  const declaration: AmerbDeclaration = { header, species: [bale(1)], date: 1741000000000, fishers: [fisher(1)], boats: [boat(7)] };
  // Storage name, store, change, and the state expected twice: in the saved record and again after
  // reading it back. The names are spelled out because records already on a device are found by
  // them.
  const cases: [string, Store, () => void, object][] = [
    ['@amerb_storage_currentform', useCurrentFormStore, () => (draft().setHeader(header), draft().addBoat(boat(7))), { current: true, header, boats: [boat(7)] }],
    ['@amerb_storage_forms', useFormsStore, () => useFormsStore.getState().addForm(declaration), { forms: [declaration] }],
    ['@amerb_storage_online', useOnlineStore, () => useOnlineStore.getState().setDeclarations([{ _id: 'a', data: declaration }]), { declarations: [{ _id: 'a', data: declaration }] }],
    ['@amerb_storage_labels', useLabelsStore, () => useLabelsStore.getState().addLabel('SQ0B8M00A7'), { labels: ['SQ0B8M00A7'] }],
    ['@amerb_storage_traceability', useTraceabilityStore, () => useTraceabilityStore.getState().addLog({ id: 4 }), { logs: [{ id: 4 }] }],
    ['@amerb_storage', useAmerbStore, () => useAmerbStore.getState().setMonths([{ codigo: 3, valor: 'Marzo' }]), { months: [{ codigo: 3, valor: 'Marzo' }] }],
    ['@amerb_storage_fishers', useFishersStore, () => useFishersStore.getState().setFishers([{ rut: 1 }]), { fishers: [{ rut: 1 }] }],
    ['@amerb_storage_boats', useBoatsStore, () => useBoatsStore.getState().setBoats([{ folioRpa: 7 }]), { boats: [{ folioRpa: 7 }] }],
    [
      '@amerb_storage_driving_areas',
      useDrivingAreaStore,
      () => useDrivingAreaStore.getState().setDrivingAreas([{ cd_Area: 3008, nm_Sector: 'CHAÑARAL' }]),
      { drivingAreas: [{ cd_Area: 3008, nm_Sector: 'CHAÑARAL' }] },
    ],
    [
      '@amerb_storage_data_frequent',
      useDataFrequent,
      () => (useDataFrequent.getState().setFrequentBoats([{ folioRpa: 7 }]), useDataFrequent.getState().setVisibleFrequent(true)),
      { frequentBoats: [{ folioRpa: 7 }], visibleFrequent: true },
    ],
  ];

  test.each(cases)('%s is read back from what was saved under its name', async (name, store, change, expected) => {
    change();
    // The write may finish after the action returns, so the test yields one timer turn before it
    // reads the storage.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(JSON.parse(fakeKeyValue.dump()[name]).state).toMatchObject(expected);
    // Puts the initial state back, so the last check cannot pass on values left in memory. With
    // `replace` the whole state is swapped; the actions survive because the initial state contains
    // them.
    store.setState(store.getInitialState() as never, true);
    await store.persist.rehydrate();
    expect(store.getState()).toMatchObject(expected);
  });
});

describe('the frequent fishers and boats', () => {
  const frequent = () => useDataFrequent.getState();
  const puts = () => fake.requestsTo('/v1/users/amerb/:id', 'PUT');
  // That no request was sent cannot be polled for, as a count of zero holds from the start. A
  // fixed 20 ms gives a stray request time to show up.
  const quiet = () => new Promise((resolve) => setTimeout(resolve, 20));
  const juan = { rut: 13098456, folioRpa: 300877, nombreCompleto: 'Juan Carlos Alfaro Ramírez' };
  const sandra = { rut: 15876230, folioRpa: 301034, nombreCompleto: 'Sandra Patricia Rivera Cuello' };
  const lucho = { folioRpa: 950231, nombreNave: 'Don Lucho I' };
  const marta = { folioRpa: 950877, nombreNave: 'Marta II' };

  // Seeded with `setState` and not through the add actions, so that the seeding sends no PUT and
  // the counts below start from zero.
  beforeEach(async () => {
    await signInSeeded('amerb');
    useDataFrequent.setState({ frequentFishers: [juan], frequentBoats: [lucho] });
  });

  // The last column is the body of the one expected PUT, or null when nothing may be sent. The
  // fisher with a text RUT must leave the numeric one in place, unlike the draft, where the
  // newcomer replaces the saved fisher.
  test.each<[string, () => void, object, object | null]>([
    ['a new fisher goes to the head and is sent whole', () => frequent().addFrequentFisher('amerb', sandra), { frequentFishers: [sandra, juan] }, { fishers: [sandra, juan] }],
    [
      'a fisher whose RUT is there as text changes nothing and sends nothing',
      () => frequent().addFrequentFisher('amerb', { ...juan, rut: '13098456' as unknown as number, category: 4 }),
      { frequentFishers: [juan] },
      null,
    ],
    ['a new boat goes to the head and is sent whole', () => frequent().addFrequentBoat('amerb', marta), { frequentBoats: [marta, lucho] }, { boats: [marta, lucho] }],
    ['a boat whose folio is there changes nothing', () => frequent().addFrequentBoat('amerb', { folioRpa: 950231 }), { frequentBoats: [lucho] }, null],
    ['deleting a fisher sends what is left', () => frequent().deleteFrequentFisher('amerb', { rut: 13098456 }), { frequentFishers: [] }, { fishers: [] }],
    ['deleting a boat that is not there still sends the list', () => frequent().deleteFrequentBoat('amerb', marta), { frequentBoats: [lucho] }, { boats: [lucho] }],
  ])('%s', async (_name, change, local, sent) => {
    change();
    // Checked before anything is awaited: the phone's list changes at once, without waiting for
    // the server.
    expect(frequent()).toMatchObject(local);
    if (sent === null) {
      await quiet();
      expect(puts()).toHaveLength(0);
    } else {
      await waitFor(() => expect(puts()).toHaveLength(1));
      // The last `amerb` in the path is the id handed to the action. The body carries only the
      // list that changed, but that list in full.
      expect(puts()[0]).toMatchObject({ path: '/v1/users/amerb/amerb', body: sent });
    }
  });

  it('sends nothing offline, and keeps a change the server refused', async () => {
    await fakeNetwork.setConnected(false);
    frequent().addFrequentFisher('amerb', sandra);
    await quiet();
    expect(puts()).toHaveLength(0);
    // The change stays on the phone even though it was not sent.
    expect(frequent().frequentFishers).toEqual([sandra, juan]);

    await fakeNetwork.setConnected(true);
    // Makes the next matching PUT fail with 500, so the boat added below is refused.
    fake.failNext({ method: 'PUT', path: '/v1/users/amerb/:id', status: 500 });
    frequent().addFrequentBoat('amerb', marta);
    await waitFor(() => expect(puts()).toHaveLength(1));
    // Leaves time for the refusal to come back; a rollback of the local list would show in the
    // next check.
    await quiet();
    expect(frequent().frequentBoats).toEqual([marta, lucho]);
  });
});
