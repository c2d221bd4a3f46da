/*
 * Drives the destination form of an RO declaration through its real screen, stores and alert
 * overlay, inside a native stack that has a small declaration screen underneath. A test signs in
 * through `beforeEach`, may then change the user's plates, and calls `open`, which stores a
 * declaration and mounts the form over it. That order matters because the form reads plants and
 * plates from the auth store. Fields are worked by test ID, and the outcome is read from the first
 * stored declaration, the shown alert or the navigation state.
 */
import { createNavigationContainerRef, NavigationContainer, useNavigation, type NavigationProp } from '@react-navigation/native';
import { createNativeStackNavigator, type NativeStackScreenProps } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';
import { setupFakeServer } from '../../../../fake-server/jest';
import { MARKETER_COPIAPO, PLANT_CALDERA } from '../../../../fake-server/seed/destinations';
import { shownAlert } from '../../../../test/helpers/controlled';
import { signInSeeded } from '../../../../test/helpers/session';
import { Alert } from '../../../app/overlays/Alert';
import { useDeclarationStore } from '../../../core/stores/transporter';
import { useAuthStore } from '../../../core/stores/useAuthStore';
import type { CarriedRo } from '../../../core/types/carried';
import type { HistoryTransporterParamList } from '../routes';
import { addDestination } from './addDestinationGate';
import { AddDestinationTransporterScreen } from './AddDestinationTransporterScreen';

setupFakeServer();

const Stack = createNativeStackNavigator<HistoryTransporterParamList>();
const navigation = createNavigationContainerRef<HistoryTransporterParamList>();

type DeclarationProps = NativeStackScreenProps<HistoryTransporterParamList, 'declaration'>;

/** Stands for the declaration screen: shows the record it got and opens the gate for its bales. */
function Declaration({ route }: DeclarationProps) {
  // The gate gets this screen's own navigation object, so what it opens lands in the same stack
  // that the tests inspect through the container ref.
  const nav = useNavigation<NavigationProp<HistoryTransporterParamList>>();
  const { item } = route.params;
  return (
    <>
      <Text testID="declaration">{item.species.map((b) => String(b.destination)).join(',')}</Text>
      <Pressable testID="declaration-add" onPress={() => addDestination(nav, item, item.species[0], false)} />
    </>
  );
}

function Profile() {
  return <Text testID="profile">profile</Text>;
}

/**
 * Serves both as the date of the declaration and as the base of the bale ids: bale 0 gets
 * 1773135000124, bale 1 gets 1773135000125, so no two bales of a report share an id.
 */
const DATE = 1773135000123;
/**
 * Builds new objects on each call, so a test can call `report(3)` again after a save and compare
 * against untouched values. `header` is spread last and therefore overrides the defaults, which is
 * how a test adds a plate.
 */
const report = (bales: number, header: Partial<CarriedRo['header']> = {}): CarriedRo => ({
  header: { type: 'RO', rpa: 301187, species: bales, ...header },
  species: Array.from({ length: bales }, (_, n) => ({ id: DATE + n + 1, label: `K7PQ2M9XA${n}`, destination: '', errors: false })),
  date: DATE,
  transporterId: '',
  access: true,
  veto: true,
  quota: true,
  type: 'RO',
});

async function open(declaration: CarriedRo, params: { edit?: boolean; myself?: boolean; bale?: number } = {}) {
  // The store has to hold the declaration before the form is mounted, since `stored` reads the
  // result of a save from there.
  useDeclarationStore.getState().addDeclaration(declaration);
  // Starts with the declaration already under the form (index 1 is the top), so that a save or a
  // step back has a screen to return to. `bale` is an index into the species and falls back to the
  // first one.
  const routes = [
    { name: 'declaration' as const, params: { item: declaration } },
    {
      name: 'addDestination' as const,
      params: { report: declaration, specie: declaration.species[params.bale ?? 0], edit: params.edit ?? false, myself: params.myself ?? false },
    },
  ];
  await render(
    <>
      <NavigationContainer ref={navigation} initialState={{ index: 1, routes }}>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="declaration" component={Declaration} />
          <Stack.Screen name="addDestination" component={AddDestinationTransporterScreen} />
          <Stack.Screen name="profileStack" component={Profile} />
        </Stack.Navigator>
      </NavigationContainer>
      <Alert />
    </>,
  );
}

const id = 'transporter-destination';
/**
 * The field is pressed first to open its options, then the option. The key is the code for a plant
 * and the plate text itself for a patent.
 */
const choose = async (field: 'plant' | 'patent', key: string | number) => {
  await fireEvent.press(screen.getByTestId(`${id}-${field}-field`));
  await fireEvent.press(screen.getByTestId(`${id}-${field}-option-${key}`));
};
const save = () => fireEvent.press(screen.getByTestId(`${id}-save`));
const closeAlert = () => fireEvent.press(screen.getByTestId('alert-confirm'));

/**
 * A function and not a constant, so that every call reads the store as it is then, after any save
 * made in between.
 */
const stored = () => useDeclarationStore.getState().declarations[0];

let userId: string;
beforeEach(async () => {
  userId = (await signInSeeded('transportista'))._id;
});

describe('the destination of a bale', () => {
  it('asks for the plant, then the plate, then writes the entry on the bale and goes back to the declaration', async () => {
    await open(report(3));
    expect(screen.getByTestId(`${id}-title`)).toHaveTextContent('Agregar destino');
    expect(screen.getByTestId(`${id}-repeat`)).toBeTruthy();

    // Saving the empty form shows the order of the checks: the missing plant is reported first,
    // and the missing plate only once a plant is chosen.
    await save();
    expect(shownAlert()).toEqual({ title: 'Información', message: 'La planta comercial es requerida.' });
    await closeAlert();
    await choose('plant', MARKETER_COPIAPO.code);
    await save();
    expect(shownAlert()).toEqual({ title: 'Información', message: 'La patente es requerida.' });
    await closeAlert();
    await choose('patent', 'HJPL48');
    await save();

    const { role } = useAuthStore.getState();
    // The sender comes from the signed-in role and the receiver from the chosen plant. `toRut` is
    // the part of the RUT before the dash, as a number, so the check digit is left out.
    const entry = {
      code: MARKETER_COPIAPO.code,
      type: 'TTM',
      status: 'ASSIGNED',
      fromUser: role.userName,
      toUser: MARKETER_COPIAPO.name,
      fromRut: role.userRut,
      toRut: Number(MARKETER_COPIAPO.rut?.split('-')[0]),
    };
    const updated = stored();
    expect(updated.species[0]).toEqual({ ...report(3).species[0], destination: MARKETER_COPIAPO.code, traceability: [entry] });
    expect(updated.species.slice(1)).toEqual(report(3).species.slice(1));
    // The header keeps the destination as text, while the bale above keeps the code as it was
    // chosen. The plate is written on the header and not on the bale.
    expect(updated.header).toEqual({ ...report(3).header, destination: String(MARKETER_COPIAPO.code), patent: 'HJPL48' });
    expect(updated.transporterId).toBe(userId);
    // Back on the same declaration screen, not on a new one, with the new record.
    expect(navigation.getRootState()?.routes.map((r) => r.name)).toEqual(['declaration']);
    // Three bales joined by commas, of which only the first has a destination, give the code
    // followed by two commas. Before the save the same text was just ",,".
    expect(screen.getByTestId('declaration')).toHaveTextContent(`${MARKETER_COPIAPO.code},,`);
  });

  it('repeats the destination on every bale when asked, with the plate the declaration already has', async () => {
    await open(report(3, { patent: 'KTRZ21' }));
    // The plate on the header is enough to hide the select, even though this user has several
    // plates to choose from.
    expect(screen.queryByTestId(`${id}-patent`)).toBeNull();
    await choose('plant', PLANT_CALDERA.code);
    await fireEvent.press(screen.getByTestId(`${id}-repeat-yes`));
    await save();
    expect(stored().species.map((b) => [b.destination, b.traceability?.map((e) => e.type)])).toEqual([
      [PLANT_CALDERA.code, ['TTP']],
      [PLANT_CALDERA.code, ['TTP']],
      [PLANT_CALDERA.code, ['TTP']],
    ]);
    expect(stored().header.patent).toBe('KTRZ21');
  });

  it('when editing, preselects the bale\'s destination, offers no repeat and changes that bale only', async () => {
    const declaration = report(2);
    // The old entry carries code 1, unlike the destination beside it, so the check after the save
    // can tell a replaced entry from one that was left in place.
    declaration.species[1] = { ...declaration.species[1], destination: PLANT_CALDERA.code, traceability: [{ code: 1, type: 'TTP', status: 'ASSIGNED' }] };
    await open(declaration, { edit: true, bale: 1 });
    expect(screen.getByTestId(`${id}-title`)).toHaveTextContent('Editar destino');
    // With two bales the repeat choice would normally be offered; here `edit` alone takes it away.
    expect(screen.queryByTestId(`${id}-repeat`)).toBeNull();
    // `exact: false` lets the name match as a part of the shown text, which holds more than the
    // name.
    expect(screen.getByTestId(`${id}-plant-value`)).toHaveTextContent(PLANT_CALDERA.name.toUpperCase(), { exact: false });
    await choose('patent', 'KTRZ21');
    await save();
    expect(stored().species[1].traceability).toEqual([expect.objectContaining({ code: PLANT_CALDERA.code, type: 'TTP', toUser: PLANT_CALDERA.name })]);
    expect(stored().species[0]).toEqual(declaration.species[0]);
  });

  it('for a transfer to oneself lists only the own plants, and none is no destination', async () => {
    // This user has no own plants, so the opened field has no list to show and the code stays
    // empty, which the save refuses.
    await open(report(1), { myself: true });
    await fireEvent.press(screen.getByTestId(`${id}-plant-field`));
    expect(screen.queryByTestId(`${id}-plant-list`)).toBeNull();
    await save();
    expect(shownAlert()?.message).toBe('La planta comercial es requerida.');
  });

  it('uses the only plate of a user who has one, without asking', async () => {
    const user = useAuthStore.getState().user!;
    // Set before `open`, so the form sees a single plate from its first render. The select needs
    // more than one plate to appear.
    useAuthStore.setState({ user: { ...user, patents: [{ code: 1, name: 'LVBX19' }] } });
    await open(report(1));
    expect(screen.queryByTestId(`${id}-patent`)).toBeNull();
    expect(screen.queryByTestId(`${id}-repeat`)).toBeNull();
    await choose('plant', PLANT_CALDERA.code);
    await save();
    expect(stored().header.patent).toBe('LVBX19');
  });
});

describe('the way into the destination screen', () => {
  it('leads a user without plates to the profile instead', async () => {
    const user = useAuthStore.getState().user!;
    useAuthStore.setState({ user: { ...user, patents: [] } });
    await open(report(1));
    // `open` starts on the form, so one step back uncovers the declaration, whose button goes
    // through the gate.
    await act(() => navigation.goBack());
    await fireEvent.press(screen.getByTestId('declaration-add'));
    expect(shownAlert()).toEqual({ title: 'Advertencia', message: 'No tienes patentes agregadas en tu perfil.' });
    await fireEvent.press(screen.getByTestId('alert-cancel'));
    expect(shownAlert()).toBeNull();
    // Cancelling only closes the alert and leaves the declaration in place, so the same button can
    // raise it again, this time to be confirmed.
    await fireEvent.press(screen.getByTestId('declaration-add'));
    await fireEvent.press(screen.getByTestId('alert-confirm'));
    // The profile is the only route left; a plain push would have kept the declaration under it
    // and failed here.
    expect(navigation.getRootState()?.routes.map((r) => r.name)).toEqual(['profileStack']);
  });

  it('opens the screen for a user with plates', async () => {
    await open(report(1));
    await act(() => navigation.goBack());
    await fireEvent.press(screen.getByTestId('declaration-add'));
    expect(navigation.getCurrentRoute()).toMatchObject({ name: 'addDestination', params: { edit: false, myself: false } });
  });
});
