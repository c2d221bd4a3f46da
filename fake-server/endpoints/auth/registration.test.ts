/*
 * Checks the registration and account-check endpoints from the app's side, by calling
 * `authServices` against the fake server. The builders make request bodies, each case sends one,
 * and the reply is compared with what the endpoint should answer. Where a registration should
 * change an account, or must leave it alone, a fresh login reads the roles back. Refusals come in
 * two forms: a resolved reply that says so, or a rejection with a `statusCode`.
 */
import { authServices } from '../../../src/core/services/authServices';
import { DEMO_PASSWORD, fake, fakeState, setupFakeServer } from '../../jest';

// The cases reuse the RUT 15987321 and the account `recolector`, so they need the seeded accounts
// back before each test; only the first group calls `fake.reset()` itself.
setupFakeServer();

// The registrations reach the fake through the app's own request function.
const quiet = () => jest.spyOn(console, 'log').mockImplementation(() => undefined);
beforeEach(quiet);
afterEach(() => jest.restoreAllMocks());

const REGION = { code: 4, name: 'Coquimbo' };
/**
 * The default password differs from `DEMO_PASSWORD`, so a case that leaves it out on a seeded RUT
 * is one that does not prove ownership.
 */
const point = (rut: string, password = 'clave-nueva') => ({ name: 'Punto', rut, dv: '5', password, address: 'Calle 1', region: REGION });
/**
 * `dv` may be empty for an existing account: the endpoint checks the RUT and check digit only when
 * it is about to create one.
 */
const transporter = (rut: string, password = 'clave-nueva', dv = '7') => ({
  name: 'Transportes Uno',
  rut,
  patents: [{ code: 1, name: 'KTRZ21' }],
  commercialPlants: [],
  password,
  dv,
});

/**
 * Signs in anew, so the roles are those the server holds now and not those a registration reply
 * showed. Gives undefined when the reply carries no user.
 */
async function rolesAfterLogin(username: string, password: string) {
  const reply = await authServices.login({ username, password });
  return reply.user?.roles?.map((r) => r.roleKey);
}

describe('a new account', () => {
  test.each([
    ['transporter', () => authServices.registerTransporter(transporter('15987321')), 'DZ_CARRIER'],
    ['collection centre', () => authServices.registerCollectionCenter(point('15987321')), 'DZ_COLLECTION_CENTER'],
    ['point of sale', () => authServices.registerPointOfSale(point('15987321')), 'DZ_POINT_OF_SALE'],
  ])('of a %s signs in with its RUT as user name, and is gone after a reset', async (_label, register, roleKey) => {
    await register();
    expect(await rolesAfterLogin('15987321', 'clave-nueva')).toEqual([roleKey]);
    await expect(authServices.login({ username: '15987321', password: 'otra' })).rejects.toMatchObject({ statusCode: 401 });
    // The reset drops the created account, so the credentials that worked a moment ago now get the
    // 401 of an unknown user.
    fake.reset();
    await expect(authServices.login({ username: '15987321', password: 'clave-nueva' })).rejects.toMatchObject({ statusCode: 401 });
  });

  it('shows no password in the reply', async () => {
    const reply = await authServices.registerTransporter(transporter('15987321'));
    expect(JSON.stringify(reply)).not.toContain('clave-nueva');
  });
});

describe('an existing user name or RUT', () => {
  // These refusals resolve instead of rejecting. The first four and the last already hold the
  // role, which is enough even with the right password; the fifth fails on the password alone.
  test.each([
    ['a transporter by RUT', () => authServices.registerTransporter(transporter('13452981', DEMO_PASSWORD)), { user: { existsTransporter: true } }],
    ['a transporter by user name', () => authServices.registerTransporter(transporter('transportista', DEMO_PASSWORD, '')), { user: { existsTransporter: true } }],
    ['a collection centre by RUT', () => authServices.registerCollectionCenter(point('17345120', DEMO_PASSWORD)), { status: 'exists' }],
    ['a point of sale by RUT', () => authServices.registerPointOfSale(point('14567823', DEMO_PASSWORD)), { status: 'exists' }],
    ['someone else\'s RUT without its password', () => authServices.registerCollectionCenter(point('12876543')), { status: 'exists' }],
    ['a third party', () => authServices.registerThird({ name: 'H', rut: '16789452', password: DEMO_PASSWORD }), { exists: true }],
  ])('is refused: %s', async (_label, register, reply) => {
    // The count before and after shows that a refusal adds no account beside the existing one.
    const accounts = fakeState.accounts.size;
    await expect(register()).resolves.toEqual(reply);
    expect(fakeState.accounts.size).toBe(accounts);
  });

  it('is refused as a transporter when the password is not its own', async () => {
    await expect(authServices.registerTransporter(transporter('recolector', 'otra', ''))).rejects.toMatchObject({ statusCode: 409 });
    // The 409 is answered before patents, plants or roles are touched, so the old password still
    // works and the role list is unchanged.
    expect(await rolesAfterLogin('recolector', DEMO_PASSWORD)).toEqual(['ROLE_DA03']);
  });

  // The RUT 12876543 and the user name `recolector` lead to the same account, so one login checks
  // all three. The new role must come after the seeded one, as `toEqual` compares order too.
  test.each([
    ['a transporter', () => authServices.registerTransporter(transporter('recolector', DEMO_PASSWORD, '')), 'DZ_CARRIER', { user: { existsTransporter: false, passwordWeb: true } }],
    ['a collection centre', () => authServices.registerCollectionCenter(point('12876543', DEMO_PASSWORD)), 'DZ_COLLECTION_CENTER', { status: 'registered', password: 'web' }],
    ['a third party', () => authServices.registerThird({ name: 'J', rut: '12876543', password: DEMO_PASSWORD }), 'DZ_THIRD', { exists: false, user: { username: 'recolector' } }],
  ])('gains the role of %s with its own password', async (_label, register, roleKey, reply) => {
    await expect(register()).resolves.toMatchObject(reply);
    expect(await rolesAfterLogin('recolector', DEMO_PASSWORD)).toEqual(['ROLE_DA03', roleKey]);
  });
});

describe('the account checks', () => {
  // A wrong password gets the same reply as an unknown user, so `existsUser` being true means the
  // name and password belong together.
  test.each([
    ['a transporter', 'transportista', DEMO_PASSWORD, { existsUser: true, transporter: true }],
    ['an account of another role', 'recolector', DEMO_PASSWORD, { existsUser: true, transporter: false }],
    ['a wrong password', 'recolector', 'otra', { existsUser: false, transporter: false }],
    ['an unknown user', 'nadie', 'otra', { existsUser: false, transporter: false }],
    ['nothing typed', '', '', { existsUser: false, transporter: false }],
  ])('exists-user for %s', async (_label, username, password, reply) => {
    await expect(authServices.existsUser(username, password)).resolves.toEqual(reply);
  });

  // Matched loosely because the reply for a found account also carries a `user` with its roles and
  // region.
  test.each([
    ['a third party', '16789452', { exists: true, registered: true }],
    ['an account of another role', '12876543', { exists: true, registered: false }],
    ['an unknown RUT', '9999999', { exists: false, registered: false }],
  ])('existsUserThird for %s', async (_label, rut, reply) => {
    await expect(authServices.existsUserThird(rut)).resolves.toMatchObject(reply);
  });
});

describe('bodies the server would not take', () => {
  // The 400s arise at different points: the third case passes `validate` and is refused in the
  // handler, once no account is found and the empty `dv` fails its pattern. The hyphen fails the
  // digits rule on the query, and the others fail body validation.
  test.each([
    ['a point without region', () => authServices.registerCollectionCenter({ ...point('15987321'), region: undefined })],
    ['a point with a RUT of 9 digits', () => authServices.registerPointOfSale(point('159873210'))],
    ['a new transporter without a check digit', () => authServices.registerTransporter(transporter('15987321', 'x', ''))],
    ['a transporter without a password', () => authServices.registerTransporter(transporter('15987321', ''))],
    ['a third party RUT with a hyphen', () => authServices.existsUserThird('1234567-8')],
  ])('%s answers 400', async (_label, register) => {
    await expect(register()).rejects.toMatchObject({ statusCode: 400 });
  });
});
