/*
 * Drives the two receiving point registrations through their screens against the fake server,
 * checking the alert shown, the request sent and what stays in the form. A table holds what
 * differs between the two, so the same suite runs once for each. A test opens the form, fills it
 * from one set of entries, submits and waits for the alert. Console output is collected afresh for
 * each test, so the password can be searched for in it afterwards. A last test outside the table
 * covers a region list that fails to load.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { DEMO_PASSWORD, fake, setupFakeServer } from '../../../fake-server/jest';
import { t } from '../../core/i18n/useTranslation';
import { useAlertStore } from '../../core/stores/useAlertStore';
import { useAuthStore } from '../../core/stores/useAuthStore';
import {
  type RegistrationRoute,
  acceptAlert,
  captureConsole,
  openRegistration,
  pick,
  shownValue,
  type,
  valueOf,
  waitForAlert,
} from './registrationTestKit';

setupFakeServer();

/**
 * Refilled before each test, so a password check reads the lines of its own test and not those of
 * an earlier one.
 */
let logLines: string[];
beforeEach(() => {
  logLines = captureConsole();
});
afterEach(() => jest.restoreAllMocks());

const NEW_PASSWORD = 'Acopio#2024';

/**
 * What a test types, field by field. An empty region stands for no choice made; a number is the
 * code of the region to pick.
 */
type Entries = { name: string; rut: string; dv: string; region: number | ''; address: string; password: string; confirm: string };
/**
 * A set that passes validation as it stands. Tests spread it and change one or two fields, so a
 * refusal can be put down to that change.
 */
const ENTRIES: Entries = {
  name: 'Centro de Acopio Los Vilos',
  rut: '76543219',
  dv: 'k',
  region: 4,
  address: 'Caleta San Pedro 44, Los Vilos',
  password: NEW_PASSWORD,
  confirm: NEW_PASSWORD,
};

/**
 * One row per screen: the path and roleKey are what the server side must show, and existingRut is
 * an account that the screen's own endpoint refuses as already existing.
 */
const SCREENS: {
  kind: string;
  route: RegistrationRoute;
  id: string;
  path: string;
  roleKey: string;
  title: string;
  existingRut: string;
}[] = [
  {
    kind: 'collection centre',
    route: 'registerCollectionCenter',
    id: 'register-collection-center',
    path: '/v1/auth/register-collection-center',
    roleKey: 'DZ_COLLECTION_CENTER',
    title: 'Registro de Centro de Acopio',
    existingRut: '17345120',
  },
  {
    kind: 'point of sale',
    route: 'registerPointOfSale',
    id: 'register-point-of-sale',
    path: '/v1/auth/register-point-of-sale',
    roleKey: 'DZ_POINT_OF_SALE',
    title: 'Registro de Punto de Venta',
    existingRut: '14567823',
  },
];

// The helpers live inside this block because they close over the row's id, route and title; a test
// therefore names a field without saying which screen it is on.
describe.each(SCREENS)('the $kind registration', ({ route, id, path, roleKey, title, existingRut }) => {
  // Builds a testID from the screen's base: with id register-point-of-sale, rut becomes
  // register-point-of-sale-rut.
  const field = (name: string) => `${id}-${name}`;

  async function openForm() {
    await openRegistration(route, id);
    expect(screen.getByTestId(`${id}-title`)).toHaveTextContent(title);
  }

  // Passes through the form from top to bottom. An empty text is still typed, but an empty region
  // is skipped, because a list has no entry to pick for it.
  async function fill(entries: Entries) {
    await type(field('name'), entries.name);
    await type(field('rut'), entries.rut);
    await type(field('dv'), entries.dv);
    if (entries.region !== '') await pick(field('region'), entries.region);
    await type(field('address'), entries.address);
    await type(field('password'), entries.password);
    await type(field('confirm-password'), entries.confirm);
  }

  // Compares what the controls show, not the form's state, so it fails if the form is cleared or
  // mounted again after a refusal.
  function expectEntriesKept(entries: Entries) {
    expect(valueOf(field('name'))).toBe(entries.name);
    expect(valueOf(field('rut'))).toBe(entries.rut);
    expect(valueOf(field('dv'))).toBe(entries.dv);
    // The picked region is shown by name in capitals, so code 4 reads COQUIMBO; with no choice the
    // placeholder's translation is expected. The name is fixed here, so entries with another
    // region code would need another expectation.
    expect(shownValue(field('region'))).toBe(entries.region === '' ? t('selectRegion') : 'COQUIMBO');
    expect(valueOf(field('address'))).toBe(entries.address);
    expect(valueOf(field('password'))).toBe(entries.password);
    expect(valueOf(field('confirm-password'))).toBe(entries.confirm);
  }

  // Joins the log lines with the title and message now in the alert store. Call it after the alert
  // of interest has appeared, since it reads the store at that moment. It looks for NEW_PASSWORD
  // alone, not for other passwords a test might type.
  function expectPasswordNeverShown() {
    const { title: shownTitle, message } = useAlertStore.getState();
    expect([...logLines, shownTitle, message].join('\n')).not.toContain(NEW_PASSWORD);
  }

  const submit = () => fireEvent.press(screen.getByTestId(field('submit')));

  // Each row breaks one rule and leaves the rest valid. The row without a password empties the
  // confirmation too, so the two still match and the missing password is the single problem.
  test.each<[string, Partial<Entries>, string]>([
    ['no name', { name: '' }, 'El nombre es requerido'],
    ['no RUT', { rut: '' }, 'El rut es requerido'],
    ['a RUT of 6 digits', { rut: '765432' }, 'El RUT no es válido, solo son 8 números, sin guión y código verificador.'],
    ['no check digit', { dv: '' }, 'El dígito verificador es requerido'],
    ['no region', { region: '' }, 'La región es requerida'],
    ['no address', { address: '' }, 'La dirección es requerida'],
    ['no password', { password: '', confirm: '' }, 'La contraseña es requerida'],
    ['passwords that differ', { confirm: 'Acopio#2025' }, 'Las contraseñas no coinciden'],
  ])('%s: a warning, nothing sent, every entry kept', async (_label, change, message) => {
    const entries = { ...ENTRIES, ...change };
    await openForm();
    await fill(entries);
    await submit();
    await waitForAlert({ title: 'Advertencia', message });
    // Checked after the alert has appeared, when the press has been handled; a request count taken
    // earlier could be zero simply because nothing had run yet.
    expect(fake.requestsTo(path)).toHaveLength(0);
    await acceptAlert();
    expectEntriesKept(entries);
  });

  // Each field first gets a value it takes and then one it refuses. The nine digits 765432190 are
  // dropped whole, not cut to eight, and x leaves the earlier k in place.
  it('takes no ninth RUT digit and only a digit or K as check digit', async () => {
    await openForm();
    await type(field('rut'), '76543219');
    await type(field('rut'), '765432190');
    await type(field('dv'), 'k');
    await type(field('dv'), 'x');
    expect(valueOf(field('rut'))).toBe('76543219');
    expect(valueOf(field('dv'))).toBe('k');
  });

  // The whole path of a newcomer: register, return to the chooser, go back to the login and sign
  // in with the same RUT and password. The sign-in shows that the account was really stored with
  // the data sent.
  it('registers a newcomer, goes back to the chooser, and the new account signs in with its role', async () => {
    await openForm();
    await fill(ENTRIES);
    await submit();
    await waitForAlert({ title: 'Información', message: 'Usuario registrado correctamente' });
    const body = fake.requestsTo(path, 'POST')[0].body;
    // toEqual also rejects extra fields, so the confirmation must not be sent. The form's small k
    // goes out as K, and the region code 4 goes out with its name as an object.
    expect(body).toEqual({
      name: ENTRIES.name,
      rut: '76543219',
      dv: 'K',
      password: NEW_PASSWORD,
      address: ENTRIES.address,
      region: { code: 4, name: 'Coquimbo' },
    });
    // The screen is left when the alert is accepted, so the chooser can be looked for only after
    // this.
    await acceptAlert();
    expect(await screen.findByTestId('register-intermediate')).toBeTruthy();

    await fireEvent.press(screen.getByTestId('register-intermediate-back'));
    await fireEvent.changeText(await screen.findByTestId('login-username'), '76543219');
    await fireEvent.changeText(screen.getByTestId('login-password'), NEW_PASSWORD);
    await fireEvent.press(screen.getByTestId('login-submit'));
    // Sign-in finishes after the press returns, hence the wait on the store instead of a direct
    // check.
    await waitFor(() => expect(useAuthStore.getState().role).toMatchObject({ roleKey, userName: ENTRIES.name, userAddress: ENTRIES.address }));
    expectPasswordNeverShown();
  });

  // A refusal by the server must not cost the user the entries. The submit button has to be
  // enabled again as well, or a corrected RUT could not be sent.
  it('refuses the RUT of an existing account and keeps the form', async () => {
    const entries = { ...ENTRIES, rut: existingRut, dv: '5' };
    await openForm();
    await fill(entries);
    await submit();
    await waitForAlert({ title: 'Advertencia', message: 'El usuario ya existe' });
    await acceptAlert();
    expectEntriesKept(entries);
    expect(screen.getByTestId(field('submit'))).toHaveProp('accessibilityState', { disabled: false });
  });

  // Here the RUT belongs to an account that already has a password, and the entries repeat that
  // one. The reply leads to the longer message, which a plain new account does not get.
  it('adds the role to a web platform account given its own password, and says the password stays', async () => {
    await openForm();
    await fill({ ...ENTRIES, rut: '12876543', dv: '0', password: DEMO_PASSWORD, confirm: DEMO_PASSWORD });
    await submit();
    await waitForAlert({
      title: 'Información',
      message: 'Usuario registrado correctamente. Recuerda que tu contraseña es la misma que usas en la plataforma web',
    });
  });

  // Three different failures end in the same alert. The last one is a reply with status 200 whose
  // body is not a known answer, so success may not be concluded from the status alone.
  test.each([
    ['without network', () => fake.failNext({ path, networkError: true })],
    ['on a server error', () => fake.failNext({ path, status: 500 })],
    ['on a reply it does not know', () => fake.failNext({ path, status: 200, body: { status: 'pending' } })],
  ])('fails %s: the error alert, every entry kept, the password in no log line', async (_label, arrange) => {
    // Set before the form opens. The failure is tied to the registration path, so the region list
    // still loads and can be picked from.
    arrange();
    await openForm();
    await fill(ENTRIES);
    await submit();
    await waitForAlert({ title: 'Error', message: 'Ha ocurrido un error al registrar el usuario' });
    await acceptAlert();
    expectEntriesKept(ENTRIES);
    expectPasswordNeverShown();
  });
});

// The failing request is the one the form makes on opening, so the alert comes without any press
// on submit. Pressing the region field afterwards must open no list.
it('without regions the region cannot be chosen, so validation stops there', async () => {
  fake.failNext({ path: '/v1/common/regions', status: 500 });
  await openRegistration('registerPointOfSale', 'register-point-of-sale');
  await waitForAlert({ title: 'Error', message: 'Ha ocurrido un error al obtener las regiones' });
  await acceptAlert();
  await fireEvent.press(screen.getByTestId('register-point-of-sale-region-field'));
  expect(screen.queryByTestId('register-point-of-sale-region-list')).toBeNull();
});
