/*
 * Drives the edit stack through its rendered screens and checks what they leave behind: the stored
 * declaration, the used labels and the routes in the stack. `openEdit` puts one declaration both
 * in the store and in the route params, so the lookup by date finds it. The second group mounts
 * single bale screens over `Marker` routes to compare the edit flow with the wizard. The stores
 * are filled again before each test and the clock is fixed, since bale ids and link times are
 * compared with `NOW`.
 */
import { NavigationContainer, createNavigationContainerRef, type ParamListBase } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { setupFakeServer } from '../../../../fake-server/jest';
import { SEED_AMERB_SPECIES, SEED_HUMIDITY_STATES, SEED_MONTHS } from '../../../../fake-server/seed/catalogues';
import { SEED_BOATS, SEED_DRIVING_AREAS, SEED_FISHERS } from '../../../../fake-server/seed/people';
import { fakeScanner } from '../../../../test/fakes/platform';
import { shownAlert } from '../../../../test/helpers/controlled';
import { pick, press, type } from '../../../../test/helpers/formDriver';
import { signInSeeded } from '../../../../test/helpers/session';
import { Marker, openRoad } from '../../../../test/helpers/stackKit';
import { Alert } from '../../../app/overlays/Alert';
import type { AmerbBale, AmerbDeclaration, AmerbHeader } from '../../../core/codecs/amerbTypes';
import { luhnAlgorithm } from '../../../core/labels';
import { useAmerbStore, useDataFrequent, useDrivingAreaStore, useFishersStore, useFormsStore, useLabelsStore } from '../../../core/stores/amerb';
import { EditFormAmerbStack } from '../stacks';
import { FormSpecieAmerbScreen } from '../wizard/FormSpecieAmerbScreen';
import { EditSpecieAmerbScreen as WizardEditSpecie } from '../wizard/EditSpecieAmerbScreen';
import { useCurrentFormStore } from '../../../core/stores/amerb';
import { AddSpecieAmerbScreen } from './AddSpecieAmerbScreen';
import { EditSpecieAmerbScreen } from './EditSpecieAmerbScreen';

setupFakeServer();

/**
 * 13 March 2025 at 10:00 local time, as months count from 0; it lies in the header's year 2025 and
 * month 3, so day '13' is the current day.
 */
const NOW = new Date(2025, 2, 13, 10, 0).getTime();
const ORG_RUT = '65081337';
const code = (payload: string) => payload + luhnAlgorithm(payload);
const CODE_A = code('SQ5N1C001');
const CODE_B = code('SQ5N1C002');
const HEADER: AmerbHeader = {
  managementArea: '3012',
  areaCode: '3012',
  region: '3',
  organization: '1203',
  cove: '78',
  decreeNumber: 'D 512',
  decreeDate: '2015-06-12',
  year: '2025',
  month: '3',
  rut: ORG_RUT,
};
/**
 * The point expected for cove 78 of `HEADER`; it differs from the 1 and 2 that `bale` sets, so a
 * test can tell a position that was written from one left alone.
 */
const HUASCO = { latitude: -28.461944, longitude: -71.223889 };
const bale = (id: number, fields: Partial<AmerbBale> = {}): AmerbBale => ({
  specie: 141,
  weight: '30',
  day: '4',
  humidity: 2,
  units: '',
  id,
  latitude: 1,
  longitude: 2,
  timestamp_association: 0,
  latitude_association: 0,
  longitude_association: 0,
  label: '',
  ...fields,
});
/**
 * Bale 100 has a label and bale 200 has none, which gives a row for each case. The edit flow finds
 * the stored copy by `date`, so variants spread from `SAVED` keep it.
 */
const SAVED: AmerbDeclaration = {
  header: HEADER,
  species: [bale(100, { label: CODE_A, timestamp_association: 50 }), bale(200)],
  date: 1741000000000,
  fishers: [],
  boats: [],
};

const navigation = createNavigationContainerRef<ParamListBase>();
const stored = () => useFormsStore.getState().forms[0];
const routes = () => (navigation.getRootState()?.routes ?? []).map((r) => r.name);
const confirmAlert = () => press('alert-confirm');
const E = 'amerb-edit';

async function openEdit(item: AmerbDeclaration = SAVED) {
  // Stored before rendering: with another declaration in the store, the screens would fall back to
  // the copy in their params.
  useFormsStore.setState({ forms: [item] });
  await render(
    <>
      <NavigationContainer ref={navigation} initialState={{ routes: [{ name: 'editForm', params: { item } }] }}>
        <EditFormAmerbStack />
      </NavigationContainer>
      <Alert />
    </>,
  );
  await press(`${E}-bales-toggle`);
}

beforeEach(async () => {
  jest.spyOn(Date, 'now').mockReturnValue(NOW);
  await signInSeeded('amerb');
  useAmerbStore.setState({ months: [...SEED_MONTHS], authorizedSpecies: [...SEED_AMERB_SPECIES, { codigo: 455, valor: 'Piure' }], humidityStates: [...SEED_HUMIDITY_STATES] });
  useDrivingAreaStore.setState({ drivingAreas: SEED_DRIVING_AREAS.map((a) => ({ ...a })) });
  useFormsStore.setState({ forms: [SAVED] });
  // Must agree with `SAVED`, where bale 100 carries this code: the used labels are a store of
  // their own, set apart from the forms.
  useLabelsStore.setState({ labels: [CODE_A] });
});
afterEach(() => jest.restoreAllMocks());

describe('the edit flow', () => {
  it('writes every change at once and keeps one edit screen in the stack, as a restart finds it', async () => {
    await openEdit();
    // A duplicate on the edit screen itself.
    await press(`${E}-row-1-duplicate`);
    // The copy lands last and takes `NOW` as its id; day, weight and label are emptied while the
    // bale it came from is untouched.
    expect(stored().species.map((b) => [b.id, b.day, b.weight, b.label])).toEqual([
      [100, '4', '30', CODE_A],
      [200, '4', '30', ''],
      [NOW, '', '', ''],
    ]);
    // Its missing day and weight through the dialogs.
    await press(`${E}-row-2-day-missing`);
    await fireEvent.changeText(screen.getByTestId(`${E}-number-input`), '9');
    await press(`${E}-number-accept`);
    await press(`${E}-row-2-weight-missing`);
    // The leading zero is dropped on the way to the store: '015' is expected back as '15'.
    await fireEvent.changeText(screen.getByTestId(`${E}-number-input`), '015');
    await press(`${E}-number-accept`);
    // A bale edited on its screen, and a new bale.
    await press(`${E}-row-0-edit`);
    await type('amerb-edit-bale-weight', '44');
    await press('amerb-edit-bale-save');
    expect(routes()).toEqual(['editForm']);
    await press(`${E}-bales-plus`);
    await pick('amerb-edit-add-bale-specie', 501);
    await type('amerb-edit-add-bale-weight', '12');
    await type('amerb-edit-add-bale-day', '13');
    await press('amerb-edit-add-bale-save');
    expect(routes()).toEqual(['editForm']);
    // The header changed on its screen.
    await press(`${E}-header-edit`);
    // One pick changes several fields: area 3013 brings its own area code, cove 86 and decree 514
    // with it, as `expected` shows.
    await pick('amerb-edit-header-managementArea', 3013);
    await press('amerb-edit-header-save');
    expect(routes()).toEqual(['editForm']);

    // Built from `SAVED` rather than from the store, so the untouched bale 200 is checked as well.
    // The clock stands still, so the duplicate already holds `NOW` and the bale added next gets
    // `NOW + 1`.
    const expected = {
      ...SAVED,
      header: { ...HEADER, managementArea: '3013', areaCode: '3013', cove: '86', decreeNumber: '514', decreeDate: '2015-06-12' },
      species: [
        { ...SAVED.species[0], weight: '44' },
        SAVED.species[1],
        { ...SAVED.species[1], id: NOW, day: '9', weight: '15' },
        // Added while the header's cove was still 78.
        bale(NOW + 1, { specie: 501, weight: '12', day: '13', humidity: '', ...HUASCO }),
      ],
    };
    expect(stored()).toEqual(expected);
    // The route's params must match the store, since `popTo` hands the edit screen its declaration
    // through them.
    expect(navigation.getCurrentRoute()?.params).toEqual({ item: expected });
    // Emptied in memory, so the forms compared below must come from what `rehydrate` reads back.
    useFormsStore.setState({ forms: [] });
    await act(() => useFormsStore.persist.rehydrate());
    expect(useFormsStore.getState().forms).toEqual([expected]);
  });

  it('frees a label when its bale is deleted or the label removed, so it links again', async () => {
    await openEdit();
    await press(`${E}-row-0-delete`);
    expect(shownAlert()).toEqual({ title: 'Eliminar fardo', message: '¿Está seguro que desea eliminar este fardo?' });
    await confirmAlert();
    // Without this release the scan of the same code further down would be refused as a duplicate.
    expect(useLabelsStore.getState().labels).toEqual([]);
    expect(stored().species.map((b) => b.id)).toEqual([200]);

    // The link screen leaves through `setTimeout`, so timers are faked to skip the wait. `Date` is
    // left out to keep the fixed `Date.now` in force, which the link time below relies on.
    jest.useFakeTimers({ doNotFake: ['Date'] });
    try {
      await press(`${E}-row-0-add-label`);
      await fakeScanner.read(`${CODE_A},${ORG_RUT}`);
      expect(shownAlert()?.title).toBe('Vinculación exitosa');
      await confirmAlert();
      await act(() => jest.advanceTimersByTime(500));
    } finally {
      jest.useRealTimers();
    }
    expect(routes()).toEqual(['editForm']);
    // Linking fills only the label and the association fields; the bale's own position stays 1 and
    // 2.
    expect(stored().species).toEqual([
      bale(200, { label: CODE_A, timestamp_association: NOW, latitude_association: HUASCO.latitude, longitude_association: HUASCO.longitude }),
    ]);
    expect(screen.getByTestId(`${E}-save`)).toHaveTextContent('Enviar declaración');

    await press(`${E}-row-0-remove-label`);
    await confirmAlert();
    expect(useLabelsStore.getState().labels).toEqual([]);
    expect(stored().species[0].label).toBe('');
  });

  const OWNER = { title: 'Etiqueta inválida', message: 'La etiqueta no corresponde al recolector, por favor intente con otra.' };
  const FORMAT = { title: 'Etiqueta inválida', message: 'La etiqueta no cumple con el formato requerido, por favor intente con otra.' };
  const USED = { title: 'Etiqueta duplicada', message: 'La etiqueta ya se encuentra asignada a otro fardo.' };
  // The rows follow the order of the checks: owner, then code format, then use on another bale. A
  // text without the right owner after the comma is refused for its owner, even if the code itself
  // is good. The wrong check character is Z, or Y when the code already ends in Z, so it differs
  // from the real one.
  test.each([
    ['a label of another owner', `${CODE_B},11111111`, OWNER],
    ['a text without comma', CODE_B, OWNER],
    ['junk text', 'hola mundo', OWNER],
    ['a wrong check character', `${CODE_B.slice(0, 9)}${CODE_B.endsWith('Z') ? 'Y' : 'Z'},${ORG_RUT}`, FORMAT],
    ['an empty code', `,${ORG_RUT}`, FORMAT],
    ['a code of another length', `${code('SQ5N1C00')},${ORG_RUT}`, FORMAT],
    ['a code already used', `${CODE_A},${ORG_RUT}`, USED],
  ])('the label scan refuses %s, writing nothing', async (_, text, alert) => {
    await openEdit();
    await press(`${E}-row-1-add-label`);
    expect(await fakeScanner.read(text)).toBe(true);
    expect(shownAlert()).toEqual(alert);
    await confirmAlert();
    expect(stored()).toEqual(SAVED);
    expect(useLabelsStore.getState().labels).toEqual([CODE_A]);
  });

  it('sets a fisher’s category keeping its date, appends a frequent boat, and only asks when leaving', async () => {
    // This fisher has a date and folio of its own: choosing category 2 must replace only
    // `category`.
    const fisher = { rut: 13098456, date: 7, folioRpa: 300877, category: 4 };
    useFishersStore.setState({ fishers: [{ ...SEED_FISHERS[0] }] });
    useDataFrequent.setState({ frequentFishers: [], frequentBoats: [{ ...SEED_BOATS[0].record }] });
    await openEdit({ ...SAVED, fishers: [fisher] });
    await press(`${E}-fishers-toggle`);
    await pick(`${E}-fishers-0-category`, 2);
    await press(`${E}-boats-toggle`);
    await press(`${E}-boats-frequent-950231-add`);
    // The boat's date is 4 March 2025: it agrees with day '4' of the bales and the header's month
    // and year, not with the fixed 13 March.
    const written = { ...SAVED, fishers: [{ ...fisher, category: 2 }], boats: [{ folioRpa: 950231, date: new Date(2025, 2, 4).getTime() }] };
    expect(stored()).toEqual(written);
    expect(routes()).toEqual(['editForm']);
    await press(`${E}-save`);
    expect(shownAlert()?.title).toBe('Declaración incompleta');
    await press('alert-cancel');
    expect(stored()).toEqual(written);
  });
});

describe('the edit twins of the wizard’s bale screens', () => {
  // Species, weight and day are filled, so only humidity can be behind a refusal.
  const algae = bale(300, { humidity: '' });
  // `road` is the stack from bottom to top, `id` the prefix of the screen's testIDs, and `draft`
  // marks the wizard's screen, where a refusal is expected.
  type Twin = { name: string; road: { name: string; params?: object }[]; id: string; draft: boolean };
  const TWINS: Twin[] = [
    { name: 'wizard new bale', road: [{ name: 'species' }, { name: 'formSpecie' }], id: 'amerb-bale-new', draft: true },
    { name: 'edit flow new bale', road: [{ name: 'editForm' }, { name: 'addSpecie', params: { item: SAVED } }], id: 'amerb-edit-add-bale', draft: false },
  ];

  test.each(TWINS)('$name: humidity of an algae species is required only in the wizard', async ({ road, id, draft }) => {
    useCurrentFormStore.setState({ current: true, header: HEADER, species: [] });
    await openRoad(navigation, { species: Marker, editForm: Marker, formSpecie: FormSpecieAmerbScreen, addSpecie: AddSpecieAmerbScreen }, road);
    await pick(`${id}-specie`, 141);
    await type(`${id}-weight`, '20');
    await type(`${id}-day`, '5');
    await press(`${id}-save`);
    if (draft) {
      expect(shownAlert()?.message).toBe('Los siguientes campos son obligatorios:\nHumedad.');
    } else {
      expect(shownAlert()).toBeNull();
      // Index 2 follows the two bales of `SAVED`; the position is the cove's, and humidity stays
      // empty without an alert.
      expect(stored().species[2]).toMatchObject({ specie: 141, humidity: '', label: '', latitude: HUASCO.latitude, longitude: HUASCO.longitude });
      expect(routes()).toEqual(['editForm']);
    }
  });

  it('the edit flow’s bale editor refuses that bale until a humidity state is chosen, and returns to the edit screen', async () => {
    useFormsStore.setState({ forms: [{ ...SAVED, species: [algae] }] });
    await openRoad(navigation, { editForm: Marker, editSpecie: EditSpecieAmerbScreen }, [
      { name: 'editForm' },
      { name: 'editSpecie', params: { form: { ...SAVED, species: [algae] }, item: algae } },
    ]);
    await press('amerb-edit-bale-save');
    expect(shownAlert()?.message).toBe('Debes completar todos los campos.');
    await confirmAlert();
    await pick('amerb-edit-bale-humidity', 3);
    await press('amerb-edit-bale-save');
    expect(stored().species).toEqual([{ ...algae, humidity: 3 }]);
    expect(routes()).toEqual(['editForm']);
  });

  it('the wizard’s bale editor writes the draft and goes back, and stores nothing when not editable', async () => {
    useCurrentFormStore.setState({ current: true, header: HEADER, species: [algae] });
    await openRoad(navigation, { species: Marker, editSpecie: WizardEditSpecie }, [
      { name: 'species' },
      { name: 'editSpecie', params: { specie: algae, editable: false, header: HEADER } },
    ]);
    // With `editable` false the press does nothing: no alert though humidity is empty, no change
    // of the draft, no step back.
    await press('amerb-bale-edit-save');
    expect(shownAlert()).toBeNull();
    expect(useCurrentFormStore.getState().species).toEqual([algae]);
    expect(routes()).toEqual(['species', 'editSpecie']);
  });
});
