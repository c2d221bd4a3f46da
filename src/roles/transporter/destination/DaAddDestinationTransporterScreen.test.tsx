/** @jest-environment ./test/setup/santiagoEnvironment.js */
import { NavigationContainer, type NavigationState, type PartialState, createNavigationContainerRef } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { setupFakeServer } from '../../../../fake-server/jest';
import { fakeDatePicker } from '../../../../test/fakes/platform';
import { shownAlert } from '../../../../test/helpers/controlled';
import { completeAmerb, signInTransporter } from '../../../../test/helpers/uploadKit';
import { Alert } from '../../../app/overlays/Alert';
import { useDaDeclarationStore, useTransporterStore } from '../../../core/stores/transporter';
import { useAuthStore } from '../../../core/stores/useAuthStore';
import type { CarriedAmerb } from '../../../core/types/carried';
import type { HistoryTransporterParamList } from '../routes';
import { DaAddDestinationTransporterScreen } from './DaAddDestinationTransporterScreen';

setupFakeServer();

const Stack = createNativeStackNavigator<HistoryTransporterParamList>();
const navigation = createNavigationContainerRef<HistoryTransporterParamList>();
/**
 * Months count from zero, so 2 is March: the declaration dates from 11 March 2026 at 19:00 local
 * time, and the tax day below is the morning after, shown in the field as 12/03/2026.
 */
const DATE = new Date(2026, 2, 11, 19).getTime();
const TAX_DAY = new Date(2026, 2, 12, 9, 15);
const ID = 'transporter-da-destination';

/**
 * Takes the place of both screens under the form. It shows nothing but the route name, so the
 * record handed back is read from the route params instead.
 */
function Marker({ route }: { route: { name: string } }) {
  return <Text testID={`at-${route.name}`}>{route.name}</Text>;
}

/** An AMERB declaration of `count` bales without destinations or plate, as a reception stores it. */
function received(count: number): CarriedAmerb {
  const base = completeAmerb(DATE);
  // The plate must be taken off as well as the destination, because a plate on the header hides
  // the plate select that most saves below go through.
  const { destination: _destination, patent: _patent, ...header } = base.header;
  // Bales alternate between the first two of the base declaration, with ids counted up from the
  // first: `received(3)` copies bales 0, 1 and 0 under three different ids.
  return {
    ...base,
    header,
    species: Array.from({ length: count }, (_, i) => ({ ...base.species[i % 2], id: base.species[0].id + i, destination: '', traceability: undefined })),
  };
}

/**
 * `opened` is the index of the bale the form is opened for. The declaration is stored first, so
 * `stored` can show both that a save changed it and that a refused one did not.
 */
async function open(report: CarriedAmerb, opened = 0, myself = false) {
  useDaDeclarationStore.getState().daAddDeclaration(report);
  // Two routes lie under the form, so a test can tell a return to the existing declaration screen
  // from the opening of a second one.
  const routes = [
    { name: 'history' },
    { name: 'daDeclaration', params: { item: report } },
    { name: 'daAddDestination', params: { report, specie: report.species[opened], edit: false, myself } },
  ];
  await render(
    <>
      <NavigationContainer ref={navigation} initialState={{ routes, index: 2 } as PartialState<NavigationState>}>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="history" component={Marker} />
          <Stack.Screen name="daDeclaration" component={Marker} />
          <Stack.Screen name="daAddDestination" component={DaAddDestinationTransporterScreen} />
        </Stack.Navigator>
      </NavigationContainer>
      <Alert />
    </>,
  );
}

const pick = async (field: string, key: string | number) => {
  await fireEvent.press(screen.getByTestId(`${ID}-${field}-field`));
  await fireEvent.press(screen.getByTestId(`${ID}-${field}-option-${key}`));
};
/**
 * `changeText` hands over the whole new content of the field, not one more key, so each call
 * replaces what an earlier one gave.
 */
const typeNumber = (text: string) => fireEvent.changeText(screen.getByTestId(`${ID}-taxNumber-input`), text);
/**
 * The field has to be pressed before the day is confirmed, since the press is what opens the
 * picker.
 */
const pickDay = async (day: Date) => {
  await fireEvent.press(screen.getByTestId(`${ID}-taxDate-field`));
  await fakeDatePicker.confirm(day);
};
const save = () => fireEvent.press(screen.getByTestId(`${ID}-save`));
const stored = () => useDaDeclarationStore.getState().daDeclarations[0];
/**
 * Meaningful only after a save has returned to the declaration screen, because `item` is a param
 * of that route and not of the form's.
 */
const savedItem = () => (navigation.getCurrentRoute()?.params as { item: CarriedAmerb }).item;

async function closeAlert() {
  await fireEvent.press(screen.getByTestId('alert-confirm'));
}

beforeEach(async () => {
  // Silences the log for the length of a test; `afterEach` restores it.
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  await signInTransporter();
  // The document select takes its options from this store, so they are put there before the screen
  // is mounted. `codigo` is the key the tests pick by, as in `pick('taxDocument', 33)`.
  useTransporterStore.setState({
    taxDocuments: [
      { codigo: 0, valor: 'Sin documento' },
      { codigo: 33, valor: 'Factura electrónica' },
      { codigo: 52, valor: 'Guía de despacho electrónica' },
    ],
  });
});
afterEach(() => jest.restoreAllMocks());

describe('the checks of a save, in order, each refusing with its alert and keeping the form', () => {
  type Step = 'plant' | 'plate' | 'document' | 'number' | 'date';
  // Lets the table below name the filled fields in words. The number has leading zeros on purpose:
  // the input keeps "0071" as typed, while a save that passes turns it into 71.
  const fill: Record<Step, () => Promise<void>> = {
    plant: () => pick('plant', 3021),
    plate: () => pick('patent', 'HJPL48'),
    document: () => pick('taxDocument', 33),
    number: () => typeNumber('0071'),
    date: () => pickDay(TAX_DAY),
  };

  // Each row stops one check further than the rows before it or fills later fields too. The fourth
  // has number and date but no document and still reports the document, so the order of the checks
  // decides, not the order of filling.
  it.each([
    [[], 'La planta comercial es requerida.'],
    [['plant'], 'La patente es requerida.'],
    [['plant', 'plate'], 'El documento tributario es requerido.'],
    [['plant', 'plate', 'number', 'date'], 'El documento tributario es requerido.'],
    [['plant', 'plate', 'document'], 'El número de documento tributario es requerido.'],
    [['plant', 'plate', 'document', 'date'], 'El número de documento tributario es requerido.'],
    [['plant', 'plate', 'document', 'number'], 'La fecha de documento tributario es requerida.'],
  ] as [Step[], string][])('filled %j: "%s"', async (steps, message) => {
    const report = received(2);
    await open(report);
    for (const step of steps) await fill[step]();
    await save();

    expect(shownAlert()).toEqual({ title: 'Información', message });
    await closeAlert();
    // A refused save must not write anything, not even the fields that were already valid.
    expect(stored()).toEqual(report);
    expect(navigation.getCurrentRoute()?.name).toBe('daAddDestination');
    // What was filled is still there, and the button takes the next press.
    const shown = (id: string) => screen.getByTestId(`${ID}-${id}-value`);
    if (steps.includes('plant')) expect(shown('plant')).toHaveTextContent('PLANTA / PLANTA DE ALGAS CALDERA LTDA. / CAMINO A BAHÍA INGLESA KM 3, CALDERA');
    if (steps.includes('document')) expect(shown('taxDocument')).toHaveTextContent('FACTURA ELECTRÓNICA');
    if (steps.includes('number')) expect(screen.getByTestId(`${ID}-taxNumber-input`).props.value).toBe('0071');
    if (steps.includes('date')) expect(shown('taxDate')).toHaveTextContent('12/03/2026');
    // The form disables its button while saving and frees it again on a refusal. If it stayed
    // disabled, this press would do nothing and the alert closed above would not come back.
    await save();
    expect(shownAlert()).toEqual({ title: 'Información', message });
  });

  it('the number field refuses what is no number and keeps the digits typed before', async () => {
    await open(received(1));
    // After "12" is taken, "12-" and "-" are both refused and leave the field at "12". Empty text
    // is accepted, as otherwise a number could not be cleared.
    await typeNumber('12');
    await typeNumber('12-');
    await typeNumber('-');
    expect(screen.getByTestId(`${ID}-taxNumber-input`).props.value).toBe('12');
    await typeNumber('');
    expect(screen.getByTestId(`${ID}-taxNumber-input`).props.value).toBe('');
  });
});

describe('a save that passes every check', () => {
  it('gives the opened bale the hand-over with its tax document, fixes the plate, and returns with the new copy', async () => {
    const report = received(2);
    // Opens the second bale, so that the untouched first one proves that the change follows the
    // opened bale and not the position in the list.
    await open(report, 1);
    await pick('plant', 5012);
    await pick('patent', 'HJPL48');
    await pick('taxDocument', 33);
    await typeNumber('0071');
    await pickDay(TAX_DAY);
    await save();

    expect(shownAlert()).toBeNull();
    const { role, user } = useAuthStore.getState();
    const updated = stored();
    expect(updated.species[0]).toEqual(report.species[0]);
    // The typed "0071" is recorded as the number 71 and the picked day as milliseconds. The
    // destination stays the numeric code here, whereas the header below holds it as the text
    // "5012".
    expect(updated.species[1]).toEqual({
      ...report.species[1],
      destination: 5012,
      traceability: [
        {
          code: 5012,
          type: 'TTM',
          status: 'ASSIGNED',
          fromUser: role.userName,
          toUser: 'Comercializadora Huiro Norte SpA',
          fromRut: role.userRut,
          toRut: 15203847,
          taxDocument: 33,
          taxNumber: 71,
          taxDate: TAX_DAY.getTime(),
        },
      ],
    });
    expect(updated.header).toEqual({ ...report.header, destination: '5012', patent: 'HJPL48' });
    expect(updated.transporterId).toBe(String(user!._id));
    expect(updated.fishers).toEqual(report.fishers);
    expect(navigation.getCurrentRoute()?.name).toBe('daDeclaration');
    // The form is gone and the declaration appears once: the save went back to the screen that was
    // already there, with new params.
    expect(navigation.getRootState()?.routes.map((r) => r.name)).toEqual(['history', 'daDeclaration']);
    expect(savedItem()).toEqual(updated);
  });

  it('repeated for all, every bale gets the new destination and exactly one entry, also those that had one', async () => {
    const report = received(3);
    // This bale starts with another destination and two entries. Ending with exactly one shows
    // that repeating replaces the old trace instead of adding to it.
    report.species[2] = { ...report.species[2], destination: 5012, traceability: [{ code: 5012, type: 'TTM', status: 'ASSIGNED' }, { code: 1, type: 'MTP', status: 'ASSIGNED' }] };
    await open(report);
    await pick('plant', 3021);
    await fireEvent.press(screen.getByTestId(`${ID}-repeat-yes`));
    await pick('patent', 'KTRZ21');
    await pick('taxDocument', 52);
    await typeNumber('880');
    await pickDay(TAX_DAY);
    await save();

    const bales = stored().species;
    expect(bales.map((b) => b.destination)).toEqual([3021, 3021, 3021]);
    expect(bales.map((b) => b.traceability?.length)).toEqual([1, 1, 1]);
    expect(bales.every((b) => b.traceability![0].taxNumber === 880 && b.traceability![0].type === 'TTP')).toBe(true);
    // Each bale holds its own copy of the entry.
    expect(bales[0].traceability![0]).not.toBe(bales[1].traceability![0]);
  });

  it('a single bale offers no repeat choice; a plate already on the header is reused without asking', async () => {
    // The other tests pick from this user's plates, so the select is missing here because of the
    // header's plate and not for want of a choice.
    const report = { ...received(1), header: { ...received(1).header, patent: 'KTRZ21' } };
    await open(report);
    expect(screen.queryByTestId(`${ID}-repeat`)).toBeNull();
    expect(screen.queryByTestId(`${ID}-patent`)).toBeNull();
    await pick('plant', 3021);
    await pick('taxDocument', 33);
    await typeNumber('5');
    await pickDay(TAX_DAY);
    await save();
    expect(stored().header.patent).toBe('KTRZ21');
  });

  it('a user with one plate sees no plate select and that plate is used', async () => {
    const user = useAuthStore.getState().user!;
    // With a single plate there is nothing to choose, so the form hides the select and the save
    // takes that plate from the user.
    useAuthStore.setState({ user: { ...user, patents: [{ code: 1, name: 'GFSW73' }] } as never });
    await open(received(1));
    expect(screen.queryByTestId(`${ID}-patent`)).toBeNull();
    await pick('plant', 3021);
    await pick('taxDocument', 33);
    await typeNumber('5');
    await pickDay(TAX_DAY);
    await save();
    expect(stored().header.patent).toBe('GFSW73');
  });

  it('a destination that is none of the user\'s plants (kept from before) goes as a plant without RUT', async () => {
    const report = received(1);
    // The form starts from the bale's own destination even when not editing, so 7001 passes the
    // plant check without a pick. As no plant of the user matches it, the entry falls back to the
    // name "Planta" and a null RUT.
    report.species[0] = { ...report.species[0], destination: 7001, traceability: [{ code: 7001, type: 'TTP', status: 'ASSIGNED' }] };
    await open(report);
    await pick('patent', 'KTRZ21');
    await pick('taxDocument', 33);
    await typeNumber('5');
    await pickDay(TAX_DAY);
    await save();
    expect(stored().species[0].traceability).toEqual([expect.objectContaining({ code: 7001, type: 'TTP', toUser: 'Planta', toRut: null, taxNumber: 5 })]);
  });

  it('for a transfer to oneself, offers only the user\'s own plants: none of them means the plant is required', async () => {
    // Plant 3021 is offered in the other tests; with `myself` set it is filtered out, and nothing
    // remains to choose.
    await open(received(1), 0, true);
    await fireEvent.press(screen.getByTestId(`${ID}-plant-field`));
    expect(screen.queryByTestId(`${ID}-plant-option-3021`)).toBeNull();
    await save();
    expect(shownAlert()?.message).toBe('La planta comercial es requerida.');
  });

  it('going back keeps nothing', async () => {
    const report = received(1);
    await open(report);
    await pick('plant', 3021);
    // The choice lived only in the form's state, so leaving drops it and the stored declaration
    // stays as it was.
    await fireEvent.press(screen.getByTestId(`${ID}-back`));
    expect(navigation.getCurrentRoute()?.name).toBe('daDeclaration');
    expect(stored()).toEqual(report);
  });
});

describe('the tax date', () => {
  it('opens on today, takes a day in the future, and shows it as day/month/year', async () => {
    await open(received(1));
    await fireEvent.press(screen.getByTestId(`${ID}-taxDate-field`));
    expect(fakeDatePicker.isOpen()).toBe(true);
    // Month 0 is January. The expected 05/01/2031 puts the day first; the other order would read
    // 01/05/2031.
    await act(() => fakeDatePicker.confirm(new Date(2031, 0, 5)));
    expect(screen.getByTestId(`${ID}-taxDate-value`)).toHaveTextContent('05/01/2031');
  });
});
