/*
 * Drives the transporter registration screen through rendered controls against a fake server, then
 * checks the alert shown, the request body sent and the entries left in the form. A typical test
 * opens the form with an answer, fills it, presses the button, waits for the alert and accepts it.
 * A server fault is armed before the request that should meet it. The successful paths go on to
 * sign in with the new account, so that the registration is proved by the auth store as well as by
 * its message.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { http } from 'msw';
import { DEMO_PASSWORD, fake, setupFakeServer } from '../../../fake-server/jest';
import { useAlertStore } from '../../core/stores/useAlertStore';
import { useAuthStore } from '../../core/stores/useAuthStore';
import {
  acceptAlert,
  alert,
  captureConsole,
  openRegistration,
  pick,
  shownValue,
  type,
  valueOf,
  waitForAlert,
} from './registrationTestKit';

const server = setupFakeServer();

const PATH = '/v1/auth/register-transporter';
const NEW_PASSWORD = 'Camion#2024';
const INVALID_RUT = 'El RUT no es válido, solo son 8 números, sin guión y código verificador.';

/**
 * Replaced before each test with what `captureConsole` returns, so a password found here was
 * logged by the test that is running.
 */
let logLines: string[];
beforeEach(() => {
  logLines = captureConsole();
});
afterEach(() => jest.restoreAllMocks());

/**
 * Has to come before any typing, because giving an answer empties the form. "NO" leads straight to
 * the full form, "SI" to the verification fields.
 */
async function openForm(answer: 'NO' | 'SI') {
  await openRegistration('registerTransporter', 'register-transporter');
  await pick('transporter-answer', answer);
}

type Entries = { name: string; rut: string; dv: string; password: string; confirm: string };
/**
 * The lower-case `k` matters: the field keeps it as typed, while the request body is expected to
 * carry `K`.
 */
const ENTRIES: Entries = { name: 'Pablo Andrés Cerda Muñoz', rut: '15987321', dv: 'k', password: NEW_PASSWORD, confirm: NEW_PASSWORD };

/**
 * Needs the full form on screen, since the RUT, check digit and password fields are absent in the
 * other states. Region, plates and plants stay untouched, so a test that wants them sets them
 * itself.
 */
async function fillComplete(entries: Entries = ENTRIES) {
  await type('transporter-name', entries.name);
  await type('transporter-rut', entries.rut);
  await type('transporter-dv', entries.dv);
  await type('transporter-password', entries.password);
  await type('transporter-confirm-password', entries.confirm);
}

/**
 * Reads the values back from the rendered fields, so it also fails if the form was replaced by
 * another state and a field is gone.
 */
function expectEntriesKept(entries: Entries) {
  expect(valueOf('transporter-name')).toBe(entries.name);
  expect(valueOf('transporter-rut')).toBe(entries.rut);
  expect(valueOf('transporter-dv')).toBe(entries.dv);
  expect(valueOf('transporter-password')).toBe(entries.password);
  expect(valueOf('transporter-confirm-password')).toBe(entries.confirm);
}

/**
 * Looks at the captured console lines and at the alert the store holds at this moment; an earlier
 * alert that was since replaced isn't seen. Joining with line breaks keeps the end of one entry
 * and the start of the next from forming a match.
 */
function expectPasswordNeverShown(password: string) {
  const { title, message } = useAlertStore.getState();
  expect([...logLines, title, message].join('\n')).not.toContain(password);
}

/**
 * Starts on the chooser, so a registration must have succeeded and its alert been accepted first.
 * The login field is awaited because it appears only after the navigation back.
 */
async function signInAs(username: string, password: string) {
  await fireEvent.press(screen.getByTestId('register-intermediate-back'));
  await fireEvent.changeText(await screen.findByTestId('login-username'), username);
  await fireEvent.changeText(screen.getByTestId('login-password'), password);
  await fireEvent.press(screen.getByTestId('login-submit'));
}

describe('the complete form ("NO")', () => {
  // Each row breaks one rule and leaves the rest of `ENTRIES` valid. The row without a password
  // empties the confirmation too, so that the two still agree and the missing password is the only
  // problem.
  test.each<[string, Partial<Entries>, string]>([
    ['no name', { name: '' }, 'El nombre es requerido'],
    ['no RUT', { rut: '' }, 'El RUT es requerido'],
    ['a RUT of 6 digits', { rut: '159873' }, INVALID_RUT],
    ['a RUT of 9 digits', { rut: '159873211' }, INVALID_RUT],
    ['no check digit', { dv: '' }, 'El dígito verificador es requerido'],
    ['no password', { password: '', confirm: '' }, 'La contraseña es requerida'],
    ['passwords that differ', { confirm: 'Camion#2025' }, 'Las contraseñas no coinciden'],
  ])('%s: a warning, nothing sent, every entry kept', async (_label, change, message) => {
    const entries = { ...ENTRIES, ...change };
    await openForm('NO');
    await fillComplete(entries);
    await fireEvent.press(screen.getByTestId('transporter-register'));
    await waitForAlert({ title: 'Advertencia', message });
    // The alert is already up here, so a request sent alongside the warning would be counted.
    expect(fake.requestsTo(PATH)).toHaveLength(0);
    await acceptAlert();
    expectEntriesKept(entries);
  });

  it('takes one digit or K as check digit and ignores any other change', async () => {
    await openForm('NO');
    await type('transporter-dv', 'k');
    // A refused change is dropped whole, not trimmed: after `k`, neither `k7` nor `x` alters the
    // field, which still shows `k`.
    await type('transporter-dv', 'k7');
    await type('transporter-dv', 'x');
    expect(valueOf('transporter-dv')).toBe('k');
  });

  it('registers a newcomer, goes back to the chooser, and the new account signs in as transporter', async () => {
    await openForm('NO');
    await fillComplete();
    await pick('transporter-region', 4);
    // One plate added with the list's button, one still in the entry row: both are sent.
    await fireEvent.changeText(screen.getByTestId('transporter-patents-row-0'), 'KTRZ99');
    await fireEvent.press(screen.getByTestId('transporter-patents-add'));
    // After the add, row 0 is the entry row again and the first plate has moved down. That is why
    // the body below lists BBCL12 before KTRZ99, the reverse of the typing order.
    await fireEvent.changeText(screen.getByTestId('transporter-patents-row-0'), 'BBCL12');
    // A plant found by its RUT, confirmed in the picker's dialog.
    await fireEvent.changeText(screen.getByTestId('transporter-plants-rut'), '10987231');
    await fireEvent.press(screen.getByTestId('transporter-plants-add'));
    await fireEvent.press(await screen.findByTestId('transporter-plants-dialog-accept'));
    await fireEvent.press(screen.getByTestId('transporter-register'));

    await waitForAlert({ title: 'Información', message: 'Usuario registrado correctamente' });
    const [request] = fake.requestsTo(PATH, 'POST');
    // The plates' codes aren't fixed values, so any number passes. The region picked as 4 must
    // arrive with its name, the check digit in upper case, and the password confirmation not at
    // all.
    expect(request.body).toEqual({
      name: ENTRIES.name,
      rut: '15987321',
      patents: [
        { code: expect.any(Number), name: 'BBCL12' },
        { code: expect.any(Number), name: 'KTRZ99' },
      ],
      commercialPlants: [
        { code: 3021, name: 'Planta de Algas Caldera Ltda.', address: 'Camino a Bahía Inglesa km 3, Caldera', rut: '10987231-8', marketer: false, plant: true },
      ],
      password: NEW_PASSWORD,
      dv: 'K',
      region: { code: 4, name: 'Coquimbo' },
    });
    // `toEqual` disregards the order of keys, so their order is compared separately.
    expect(Object.keys(request.body as object)).toEqual(['name', 'rut', 'patents', 'commercialPlants', 'password', 'dv', 'region']);

    // Accepting the success alert is what leaves the screen; until then the form is still mounted.
    await acceptAlert();
    expect(alert().show).toBe(false);
    expect(await screen.findByTestId('register-intermediate')).toBeTruthy();
    expect(screen.queryByTestId('register-transporter')).toBeNull();

    await signInAs('15987321', NEW_PASSWORD);
    // The role is set only once the login reply has been handled, hence the retrying `waitFor`.
    await waitFor(() => expect(useAuthStore.getState().role.roleKey).toBe('DZ_CARRIER'));
    expect(useAuthStore.getState().user?.patents).toEqual([
      { code: expect.any(Number), name: 'BBCL12' },
      { code: expect.any(Number), name: 'KTRZ99' },
    ]);
    // Placed last so that the log lines of both the registration and the sign-in are covered.
    expectPasswordNeverShown(NEW_PASSWORD);
  });

  it('refuses the RUT of an existing transporter and keeps the form, ready to send again', async () => {
    // This RUT belongs to a transporter the fake server already knows, so the entries pass
    // validation and the refusal comes from the reply.
    const entries = { ...ENTRIES, rut: '13452981', dv: '6' };
    await openForm('NO');
    await fillComplete(entries);
    await fireEvent.press(screen.getByTestId('transporter-register'));
    await waitForAlert({ title: 'Información', message: 'El usuario ya se encuentra registrado como transportista' });
    await acceptAlert();
    expect(screen.getByTestId('register-transporter')).toBeTruthy();
    expectEntriesKept(entries);
    // The refusal must also end the busy state, otherwise the kept form could not be sent again.
    expect(screen.getByTestId('transporter-register')).toHaveProp('accessibilityState', { disabled: false });
  });

  // The faults are wrapped in functions because Jest builds this table while collecting the tests,
  // before any `beforeEach` has run. The last row answers with status 200, so it fails on the
  // reply's content and not on the transport.
  test.each([
    ['without network', () => fake.failNext({ path: PATH, networkError: true })],
    ['on a server error', () => fake.failNext({ path: PATH, status: 500 })],
    ['on a reply it does not know', () => fake.failNext({ path: PATH, status: 200, body: { user: { passwordWeb: true } } })],
  ])('fails %s: the error alert, every entry kept, the password in no log line', async (_label, arrange) => {
    arrange();
    await openForm('NO');
    await fillComplete();
    await fireEvent.press(screen.getByTestId('transporter-register'));
    await waitForAlert({ title: 'Error', message: 'Ha ocurrido un error al registrar el usuario' });
    await acceptAlert();
    expectEntriesKept(ENTRIES);
    expectPasswordNeverShown(NEW_PASSWORD);

    // Nothing was kept half-done: the same form goes through the next time.
    await fireEvent.press(screen.getByTestId('transporter-register'));
    await waitForAlert({ title: 'Información', message: 'Usuario registrado correctamente' });
    // One failed request plus the repeated one; the armed fault affects the first only.
    expect(fake.requestsTo(PATH)).toHaveLength(2);
  });

  it('greys the button while the request runs, so a second press sends nothing', async () => {
    // The empty function satisfies the compiler's check for assignment before use. The Promise
    // executor runs synchronously, so `release` is the real resolver from the next line on.
    let release = () => undefined as void;
    const held = new Promise<void>((resolve) => (release = resolve));
    // Holds the request, then lets the fake answer it.
    server.use(http.post(`*${PATH}`, async () => void (await held)));
    await openForm('NO');
    await fillComplete();
    await fireEvent.press(screen.getByTestId('transporter-register'));
    // The second press must wait for the disabled state to be rendered; pressing sooner would not
    // test the greyed button.
    await waitFor(() => expect(screen.getByTestId('transporter-register')).toHaveProp('accessibilityState', { disabled: true }));
    await fireEvent.press(screen.getByTestId('transporter-register'));
    release();
    await waitForAlert({ title: 'Información', message: 'Usuario registrado correctamente' });
    expect(fake.requestsTo(PATH)).toHaveLength(1);
    expect(screen.getByTestId('transporter-register')).toHaveProp('accessibilityState', { disabled: false });
  });
});

describe('an account of the traceability platform ("SI")', () => {
  // Works only after `openForm('SI')`, as the two fields are rendered for that answer alone and
  // only until the account is verified.
  async function verify(username: string, password: string) {
    await type('transporter-username', username);
    await type('transporter-web-password', password);
    await fireEvent.press(screen.getByTestId('transporter-verify'));
  }

  it('verifies the account, then registers on it with the web password and no RUT form', async () => {
    await openForm('SI');
    await verify('recolector', DEMO_PASSWORD);
    await waitForAlert({
      title: 'Información',
      message: 'Tu contraseña será la misma que usas en la plataforma web, continúa con el proceso de registro',
    });
    expect(fake.requestsTo('/v1/auth/exists-user')[0].body).toEqual({ username: 'recolector', password: DEMO_PASSWORD });
    await acceptAlert();
    // A verified account gets the short form: name, plates and plants, without RUT, check digit,
    // region or password.
    expect(screen.queryByTestId('transporter-rut')).toBeNull();
    expect(screen.queryByTestId('transporter-password')).toBeNull();

    await type('transporter-name', 'Juana Araya');
    await fireEvent.press(screen.getByTestId('transporter-register'));
    await waitForAlert({
      title: 'Información',
      message: 'Usuario registrado correctamente, recuerda que tu contraseña es la misma que usas en la plataforma web',
    });
    // The verified user name travels in `rut` and its web password in `password`, although neither
    // was typed into this form. The check digit stays empty and no region is sent.
    expect(fake.requestsTo(PATH)[0].body).toEqual({
      name: 'Juana Araya',
      rut: 'recolector',
      patents: [],
      commercialPlants: [],
      password: DEMO_PASSWORD,
      dv: '',
    });
    await acceptAlert();
    await signInAs('recolector', DEMO_PASSWORD);
    // The account keeps the role it had and gains the transporter's as a second one.
    await waitFor(() => expect(useAuthStore.getState().user?.roles?.map((r) => r.roleKey)).toEqual(['ROLE_DA03', 'DZ_CARRIER']));
    expectPasswordNeverShown(DEMO_PASSWORD);
  });

  it('stays at the verification when the account already drives', async () => {
    await openForm('SI');
    await verify('transportista', DEMO_PASSWORD);
    await waitForAlert({ title: 'Información', message: 'El usuario ya se encuentra registrado como transportista' });
    await acceptAlert();
    // The verify button is still there, so another account can be tried without giving the answer
    // again.
    expect(screen.getByTestId('transporter-verify')).toBeTruthy();
    expect(valueOf('transporter-username')).toBe('transportista');
  });

  it('moves to the complete form, answer "NO", for an account that does not exist', async () => {
    await openForm('SI');
    await verify('nadie', 'otra-clave');
    await waitForAlert({ title: 'Información', message: 'El usuario no existe, debes ingresar una contraseña para poder registrarte' });
    // The alert hasn't been accepted yet: the switch to "NO" happens with the reply and doesn't
    // wait for the user.
    expect(shownValue('transporter-answer')).toBe('NO');
    expect(screen.getByTestId('transporter-rut')).toBeTruthy();
    expect(screen.getByTestId('transporter-confirm-password')).toBeTruthy();
  });

  it('sends an empty user name and password when nothing is answered yet, and then asks for the complete form', async () => {
    await openRegistration('registerTransporter', 'register-transporter');
    // Without an answer the verify button is shown but its fields are not, so the request carries
    // the initial empty strings.
    expect(screen.queryByTestId('transporter-username')).toBeNull();
    await fireEvent.press(screen.getByTestId('transporter-verify'));
    await waitForAlert({ title: 'Información', message: 'El usuario no existe, debes ingresar una contraseña para poder registrarte' });
    expect(fake.requestsTo('/v1/auth/exists-user')[0].body).toEqual({ username: '', password: '' });
    expect(screen.getByTestId('transporter-rut')).toBeTruthy();
  });

  test.each([
    ['without network', { networkError: true }],
    ['on a server error', { status: 500 }],
  ])('a verification that fails %s alerts and keeps the verification', async (_label, fault) => {
    // Armed for the verification request alone; the regions that load with the screen are
    // unaffected.
    fake.failNext({ path: '/v1/auth/exists-user', ...fault });
    await openForm('SI');
    await verify('recolector', DEMO_PASSWORD);
    await waitForAlert({ title: 'Error', message: 'Ha ocurrido un error al verificar el usuario' });
    expect(valueOf('transporter-username')).toBe('recolector');
    expect(valueOf('transporter-web-password')).toBe(DEMO_PASSWORD);
    expectPasswordNeverShown(DEMO_PASSWORD);
  });
});

describe('the rest of the screen', () => {
  it('clears every typed field when the answer is given again, even the same one', async () => {
    await openForm('NO');
    await fillComplete();
    // Picking the value already selected still counts as an answer, so the reset must not depend
    // on the value having changed.
    await pick('transporter-answer', 'NO');
    expect(valueOf('transporter-name')).toBe('');
    expect(valueOf('transporter-rut')).toBe('');
    expect(valueOf('transporter-password')).toBe('');
  });

  it('says when the regions fail, and registers without a region', async () => {
    // Must precede `openForm`, because the regions are requested when the screen opens.
    fake.failNext({ path: '/v1/common/regions', status: 500 });
    await openForm('NO');
    await waitForAlert({ title: 'Error', message: 'Ha ocurrido un error al obtener las regiones' });
    await acceptAlert();
    await fillComplete();
    await fireEvent.press(screen.getByTestId('transporter-register'));
    await waitForAlert({ title: 'Información', message: 'Usuario registrado correctamente' });
    // The key has to be absent altogether, not present with an empty value.
    expect(fake.requestsTo(PATH)[0].body).not.toHaveProperty('region');
  });
});
