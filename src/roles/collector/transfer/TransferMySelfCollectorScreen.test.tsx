/*
 * Checks that a collector can hand a saved declaration to their own transporter role, by reading
 * the stores, the role and the alerts once the screen has finished. Most cases mount the screen
 * alone over a small home stack; the last one starts from the card in the real app navigator. The
 * screen begins its work as soon as it is mounted, so each case must set up the user, rule files
 * and scanned list before rendering. A fresh sign-in, the catalogues and the rule files are laid
 * down before each test.
 */
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';
import { setupFakeServer } from '../../../../fake-server/jest';
import { SEED_RO_RULE_FILES } from '../../../../fake-server/seed/rules';
import { fakeFiles } from '../../../../test/fakes/platform';
import { shownAlert } from '../../../../test/helpers/controlled';
import { signInSeeded } from '../../../../test/helpers/session';
import { AppNavigator } from '../../../app/AppNavigator';
import { Alert } from '../../../app/overlays/Alert';
import { useFormsStore } from '../../../core/stores/collector';
import { useDeclarationStore } from '../../../core/stores/transporter';
import { useAuthStore } from '../../../core/stores/useAuthStore';
import type { Role } from '../../../core/types/auth';
import type { CollectorDeclaration } from '../../../core/types/declarations';
import type { HomeCollectorParamList } from '../routes';
import { bale, declaration, loadCatalogues } from '../../../../test/helpers/collectorDeclarations';
import { TransferMySelfCollectorScreen } from './TransferMySelfCollectorScreen';
import { runClockFrom } from '../../../../test/helpers/clock';

setupFakeServer();

/**
 * The param list names more routes than the two registered in transfer(); a move to any other
 * would find no screen here.
 */
const Stack = createNativeStackNavigator<HomeCollectorParamList>();
const navigation = createNavigationContainerRef<HomeCollectorParamList>();

/**
 * A bare text is enough to prove the arrival on the home list, without the data the real one
 * needs.
 */
function Home() {
  return <Text testID="home-list">home</Text>;
}

/**
 * Mounts the screen on top of home and waits for it to finish; nothing is pressed, since mounting
 * starts the transfer. The alert is drawn beside the navigator so that the failing cases can read
 * and confirm it.
 */
async function transfer(item: CollectorDeclaration) {
  await render(
    <>
      <NavigationContainer ref={navigation} initialState={{ index: 1, routes: [{ name: 'home' }, { name: 'transferMySelf', params: { item } }] }}>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="home" component={Home} />
          <Stack.Screen name="transferMySelf" component={TransferMySelfCollectorScreen} />
        </Stack.Navigator>
      </NavigationContainer>
      <Alert />
    </>,
  );
  // The query form returns null where getBy would throw, so the wait ends when the running
  // animation is gone, whether the transfer succeeded or failed.
  await waitFor(() => expect(screen.queryByTestId('collector-transfer-panel-animation-running')).toBeNull());
}

/**
 * Months count from zero, so this is 10 March 2026 at 9:30 local time. It is both the
 * declaration's date, which the scanned list stores, and the base of the bale ids: bale 1 has id
 * DATE + 1 and was associated at DATE + 10.
 */
const DATE = new Date(2026, 2, 10, 9, 30).getTime();
// The fixtures' days are in March 2026, which the lists show only within a year of today.
runClockFrom(new Date(2026, 11, 31, 12));
// Zone 302's first point is -27.0672, -70.8236 in the test catalogue.
const labelled = (n: number, fields = {}) =>
  bale(DATE + n, { label: `SQ5N1C00${n}K`, timestamp_association: DATE + n + 9, latitude_association: -27.0672, longitude_association: -70.8236, ...fields });
// Declared by the signed-in collector and transporter (multirol).
const saved = (species = [labelled(1), labelled(2)], header = {}) => declaration(DATE, species, { year: '2026', rut: 14321876, ...header });

/**
 * Makes roles from key and order pairs: ['storer', 2] becomes roleId r2 with the name "as storer".
 * All carry the rut that saved() puts in the header, so changing the roles does not change who
 * declared.
 */
const rolesOf = (...roles: [key: string, order: number][]): Role[] =>
  roles.map(([roleKey, roleOrder]) => ({ roleId: `r${roleOrder}`, roleKey, userName: `as ${roleKey}`, userRut: 14321876, roleOrder }));

/**
 * Kept from each sign-in, because the stored record must name this user as its transporter.
 */
let userId: string;
beforeEach(async () => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  userId = (await signInSeeded('multirol'))._id;
  loadCatalogues();
  // Each file gets one flat list of rules. Seeding before each test also puts back the quota file
  // that one failing case overwrites.
  fakeFiles.seed({
    'access.json': JSON.stringify(SEED_RO_RULE_FILES.access.flat()),
    'veto.json': JSON.stringify(SEED_RO_RULE_FILES.veto.flat()),
    'quota.json': JSON.stringify(SEED_RO_RULE_FILES.quota.flat()),
  });
});
afterEach(() => jest.restoreAllMocks());

describe('the transfer of a saved declaration to oneself', () => {
  it('keeps it as accepted in the transporter lists and moves to the transporter role', async () => {
    // Taken before the screen is mounted, as the lower bound for the transport time stamped on
    // each bale.
    const before = Date.now();
    const item = saved();
    await transfer(item);

    const { declarations, denied, scanned } = useDeclarationStore.getState();
    expect(denied).toEqual([]);
    expect(scanned).toEqual([DATE]);
    expect(declarations).toHaveLength(1);
    const [record] = declarations;
    // The transporter is the signed-in user, and a declaration that passes has all three checks
    // true.
    expect(record).toMatchObject({ date: DATE, transporterId: userId, access: true, veto: true, quota: true, type: 'RO' });
    // The saved header as it was saved (the year stays text), with the bale count and the type.
    expect(record.header).toEqual({ ...item.header, species: 2, type: 'RO' });
    // Bales keep their order, so the index pairs each one with its source. Association coordinates
    // turn from numbers into plain text, -27.0672 into '-27.0672', while the transport ones have
    // six decimals, '-27.067200'. The exact comparison also fails on a field added to the carried
    // bale.
    record.species.forEach((carried, i) => {
      const source = item.species[i];
      expect(carried).toEqual({
        ...source,
        latitude: '-27.067200',
        longitude: '-70.823600',
        latitude_association: '-27.0672',
        longitude_association: '-70.8236',
        destination: '',
        timestamp_transport: expect.any(Number),
        latitude_transport: '-27.067200',
        longitude_transport: '-70.823600',
        errors: false,
      });
      expect(carried.weight).toBe(source.weight);
      expect(carried.timestamp_transport).toBeGreaterThanOrEqual(before);
    });
    // This small stack does not follow the role, so the panel stays mounted after the change and
    // its results can still be read below.
    expect(useAuthStore.getState().role).toMatchObject({ roleKey: 'DZ_CARRIER' });
    // The saved declaration stays in the collector's list.
    for (const check of ['access', 'veto', 'quota']) {
      expect(screen.getByTestId(`collector-transfer-panel-${check}`)).toHaveTextContent('Aprobado');
    }
  });

  it('keeps a declaration that fails a check as denied, and still moves to the transporter role', async () => {
    // Only the first bale has an unknown species. That fails the access check for the whole
    // declaration, but the error is listed on that bale alone, and the other keeps false.
    await transfer(saved([labelled(1, { specie: 999 }), labelled(2)]));
    const { declarations, denied } = useDeclarationStore.getState();
    expect(declarations).toEqual([]);
    expect(denied[0]).toMatchObject({ access: false, veto: true, quota: true });
    expect(denied[0].species.map((b) => b.errors)).toEqual([[{ code: 3, value: 'Acceso Especie Arte' }], false]);
    expect(useAuthStore.getState().role.roleKey).toBe('DZ_CARRIER');
  });

  // In the first case the carrier has order 3 and still wins over the storer of order 2, so the
  // key counts before the order. Without a carrier, order 2 decides.
  test.each([
    ['the transporter role, whatever its order', rolesOf(['ROLE_DA03', 1], ['storer', 2], ['DZ_CARRIER', 3]), 'DZ_CARRIER'],
    ['the role of order 2 when there is no transporter role', rolesOf(['ROLE_DA03', 1], ['storer', 2]), 'storer'],
  ])('moves to %s', async (_case, roles, expected) => {
    const user = useAuthStore.getState().user!;
    // Only the user's list of roles is replaced; the current role stays as signed in until the
    // transfer changes it.
    useAuthStore.setState({ user: { ...user, roles } });
    await transfer(saved());
    expect(useAuthStore.getState().role.roleKey).toBe(expected);
  });

  it('without a role to move to, stays a collector and lands on the home list with the declaration stored', async () => {
    const user = useAuthStore.getState().user!;
    // The one role left is neither a carrier nor of order 2, so there is nothing to move to.
    useAuthStore.setState({ user: { ...user, roles: rolesOf(['ROLE_DA03', 1]) } });
    const role = useAuthStore.getState().role;
    await transfer(saved());
    expect(await screen.findByTestId('home-list')).toBeTruthy();
    // Home must be the only route left, so that going back cannot reopen the finished transfer.
    expect(navigation.getRootState()?.routes.map((route) => route.name)).toEqual(['home']);
    expect(useAuthStore.getState().role).toEqual(role);
    expect(useDeclarationStore.getState().declarations).toHaveLength(1);
  });

  // The declarations are given as functions because their set-up has to run inside the test, after
  // beforeEach; run while the table is built, the seeded file would be overwritten. Passing
  // undefined for the bales takes the two default ones.
  test.each([
    ['its zone is not in the catalogue', () => saved(undefined, { zone: 999 }), 'Ocurrió un error al transferir la declaración.'],
    ['a rule file holds no rule list', () => {
      // This is valid JSON but holds a string, so parsing succeeds and the failure comes from the
      // missing list.
      fakeFiles.seed({ 'quota.json': '"none"' });
      return saved();
    }, 'Ocurrió un error al transferir la declaración.'],
    ['another declarant of the phone declared it', () => saved(undefined, { rut: 12876543 }), 'Ocurrió un error al transferir la declaración.'],
    ['it was received already', () => {
      useDeclarationStore.getState().addScanned(DATE);
      return saved();
    }, 'Esta declaración ya fue escaneada.'],
  ])('when %s, stores nothing, says so and lets the collector go back', async (_case, item, message) => {
    // Built before the snapshot, since the case already received adds its date to the scanned list
    // here; a snapshot taken earlier would differ even if the screen stored nothing.
    const declaration = item();
    // JSON leaves out the store's functions, so the later comparison covers its data only.
    const before = JSON.stringify(useDeclarationStore.getState());
    const role = useAuthStore.getState().role;
    await transfer(declaration);
    expect(shownAlert()).toEqual({ title: 'Error', message });
    expect(JSON.stringify(useDeclarationStore.getState())).toBe(before);
    expect(useAuthStore.getState().role).toEqual(role);
    // The alert is confirmed before the back button is pressed, as a collector would have to do.
    await fireEvent.press(screen.getByTestId('alert-confirm'));
    await fireEvent.press(screen.getByTestId('collector-transfer-back'));
    expect(screen.getByTestId('home-list')).toBeTruthy();
  });
});

describe('the transfer from the home list', () => {
  it('takes a collector who is also a transporter from the card to the transporter navigator', async () => {
    const item = saved();
    // The home list must hold the declaration before the app is rendered, so that its card can be
    // found.
    useFormsStore.setState({ forms: [item] });
    await render(
      <>
        <AppNavigator />
        <Alert />
      </>,
    );
    // The whole app has to mount and reach the list first, hence a wait far longer than the
    // library's default.
    const button = await screen.findByTestId(`collector-card-${DATE}-transfer-myself`, {}, { timeout: 15_000 });
    await fireEvent.press(button);
    expect(await screen.findByTestId('navigator-role-DZ_CARRIER', {}, { timeout: 15_000 })).toBeTruthy();
    expect(useDeclarationStore.getState().scanned).toEqual([DATE]);
    // The transfer copies: the collector's own list still holds the declaration unchanged.
    expect(useFormsStore.getState().forms).toEqual([item]);
    // An empty async act lets pending updates settle before the test ends, so that none lands
    // outside act.
    await act(async () => undefined);
  });
});
