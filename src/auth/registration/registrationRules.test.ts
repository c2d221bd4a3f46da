/*
 * Pins down the pure functions behind the registration screens: which form problem is reported
 * first, what request body a form becomes, and how a server reply is reduced to an outcome. No
 * screen is rendered and no request is sent; plain objects go in and the returned value is
 * compared. The form tables start from a valid form and override the fields a case is about, so a
 * changed result comes from that override. The replies include null and malformed values, because
 * the readers take `unknown` and must still give an outcome.
 */
import { receivingPointBody, receivingPointOutcome, validateReceivingPoint, type ReceivingPointForm } from './receivingPointRegistration';
import { acceptsCheckChar, regionOf } from './registrationKit';
import { thirdAccountCheck, thirdBody, thirdOutcome } from './thirdRegistration';
import {
  type Answer,
  type TransporterForm,
  type VerificationState,
  transporterBody,
  transporterOutcome,
  validateTransporter,
  verificationOutcome,
} from './transporterRegistration';

/**
 * Codes are numbers here, while cases also pass them as text, since `regionOf` compares both sides
 * as strings. Codes 7 and 99 are used below as ones that match no option, so keep them out of this
 * list.
 */
const REGIONS = [
  { codigo: 3, valor: 'Atacama' },
  { codigo: 4, valor: 'Coquimbo' },
];

/**
 * Valid as it stands for the answer 'NO' with state 'FALSE'. The spread is shallow: overriding
 * `patents` replaces the whole list, entry row included.
 */
const transporter = (fields: Partial<TransporterForm> = {}): TransporterForm => ({
  name: 'Luis Tapia',
  rut: '13452981',
  dv: '6',
  patents: [{ code: 1, name: '' }],
  commercialPlants: [],
  password: 'clave-1',
  confirmPassword: 'clave-1',
  region: '',
  ...fields,
});

describe('transporter rules, first broken rule wins', () => {
  // The case without name and RUT fixes the order: both rules are broken and the name is reported.
  // Blanks pass as a name because it is compared with "" untrimmed. With 'SI' and 'TRUE' the RUT
  // format, check digit and password rules are skipped, so "jtapia" passes even though its empty
  // confirmation differs from the password.
  test.each<[string, Partial<TransporterForm>, Answer, VerificationState, string | null]>([
    ['a complete form', {}, 'NO', 'FALSE', null],
    ['no name', { name: '' }, 'NO', 'FALSE', 'El nombre es requerido'],
    ['a name of blanks', { name: '  ' }, 'NO', 'FALSE', null],
    ['no name and no RUT', { name: '', rut: '' }, 'NO', 'FALSE', 'El nombre es requerido'],
    ['no RUT', { rut: '' }, 'NO', 'FALSE', 'El RUT es requerido'],
    ['a RUT of 7 digits', { rut: '8465789' }, 'NO', 'FALSE', null],
    ['a RUT of 6 digits', { rut: '846578' }, 'NO', 'FALSE', 'El RUT no es válido, solo son 8 números, sin guión y código verificador.'],
    ['a RUT of 9 digits', { rut: '134529816' }, 'NO', 'FALSE', 'El RUT no es válido, solo son 8 números, sin guión y código verificador.'],
    ['a RUT with its check digit', { rut: '13452981-6' }, 'NO', 'FALSE', 'El RUT no es válido, solo son 8 números, sin guión y código verificador.'],
    ['no check digit', { dv: '' }, 'NO', 'FALSE', 'El dígito verificador es requerido'],
    ['no password', { password: '', confirmPassword: '' }, 'NO', 'FALSE', 'La contraseña es requerida'],
    ['passwords that differ', { confirmPassword: 'clave-2' }, 'NO', 'FALSE', 'Las contraseñas no coinciden'],
    ['no region: not required', { region: '' }, 'NO', 'FALSE', null],
    // The verified road: the RUT holds the user name and the password is the web one.
    ['a verified user name', { rut: 'jtapia', dv: '', confirmPassword: '' }, 'SI', 'TRUE', null],
    ['a verified road without a name', { rut: 'jtapia', dv: '', name: '' }, 'SI', 'TRUE', 'El nombre es requerido'],
  ])('%s', (_label, fields, answer, state, message) => {
    expect(validateTransporter(transporter(fields), answer, state)).toBe(message);
  });
});

describe('transporter body', () => {
  it('sends the typed plate of the entry row, drops empty rows, upper-cases the DV and finds the region', () => {
    const body = transporterBody(
      transporter({
        dv: 'k',
        region: '4',
        patents: [
          { code: 1, name: 'KTRZ21' },
          { code: 2, name: '' },
          { code: 3, name: 'HJPL48' },
        ],
        commercialPlants: [{ code: 3021, name: 'Planta Caldera', address: 'Caldera', rut: '76432118-2', plant: true, marketer: false }],
      }),
      REGIONS,
    );
    // Key order is part of the check, which an object matcher would not notice. `region` comes
    // last because it is added after the other fields are built.
    expect(Object.keys(body)).toEqual(['name', 'rut', 'patents', 'commercialPlants', 'password', 'dv', 'region']);
    // Other keys may be present, but an array must match in full, so the two plates listed also
    // prove that the empty row with code 2 was dropped.
    expect(body).toMatchObject({
      dv: 'K',
      region: { code: 4, name: 'Coquimbo' },
      patents: [
        { code: 1, name: 'KTRZ21' },
        { code: 3, name: 'HJPL48' },
      ],
    });
  });

  // Two ways to the same result: "" returns before the options are searched, while 99 is searched
  // for and not found.
  test.each([
    ['no region chosen', ''],
    ['a code no option has', 99],
  ])('leaves the region out for %s', (_label, region) => {
    expect(transporterBody(transporter({ region }), REGIONS)).not.toHaveProperty('region');
  });
});

describe('reading the replies', () => {
  // The first reply sets both flags, so it fixes that being a transporter already outranks merely
  // existing.
  test.each([
    [{ transporter: true, existsUser: true }, 'alreadyTransporter'],
    [{ transporter: false, existsUser: true }, 'exists'],
    [{ existsUser: false }, 'unknown'],
    [null, 'unknown'],
  ])('verification %j is %s', (reply, outcome) => {
    expect(verificationOutcome(reply)).toBe(outcome);
  });

  // An existing transporter wins even when a user id is present. `passwordWeb` counts only
  // together with an id: alone it is 'failed', not a registration.
  test.each([
    [{ user: { existsTransporter: true, user: { _id: 'a' } } }, 'alreadyTransporter'],
    [{ user: { user: { _id: 'a' }, passwordWeb: true } }, 'registeredWebPassword'],
    [{ user: { user: { _id: 'a' } } }, 'registered'],
    [{ user: { passwordWeb: true } }, 'failed'],
    [{}, 'failed'],
    [null, 'failed'],
  ])('transporter registration %j is %s', (reply, outcome) => {
    expect(transporterOutcome(reply)).toBe(outcome);
  });

  // Only the password value 'web' leads to the web password outcome; 'new' is an ordinary
  // registration. An unexpected status or a bare string ends as 'failed'.
  test.each([
    [{ status: 'registered', password: 'web' }, 'registeredWebPassword'],
    [{ status: 'registered' }, 'registered'],
    [{ status: 'registered', password: 'new' }, 'registered'],
    [{ status: 'exists' }, 'exists'],
    [{ status: 'pending' }, 'failed'],
    ['registered', 'failed'],
  ])('receiving point registration %j is %s', (reply, outcome) => {
    expect(receivingPointOutcome(reply)).toBe(outcome);
  });

  // `registered` must be exactly true, so 'yes' is passed over and `exists: false` then decides.
  // An account without roles or region is still verified, with "" in both fields.
  test.each([
    [{ registered: true, exists: true }, { kind: 'registered' }],
    [{ registered: 'yes', exists: false }, { kind: 'unknown' }],
    [{ exists: true, user: { roles: [{ userName: 'Héctor' }], region: { code: 4 } } }, { kind: 'verified', name: 'Héctor', region: 4 }],
    [{ exists: true, user: { roles: [] } }, { kind: 'verified', name: '', region: '' }],
  ])('third party check %j', (reply, check) => {
    expect(thirdAccountCheck(reply)).toEqual(check);
  });

  // The first reply also holds a user id, yet `exists` is read first and wins.
  test.each([
    [{ exists: true, user: { _id: 'a' } }, 'exists'],
    [{ user: { _id: 'a' } }, 'registered'],
    [{ user: {} }, 'failed'],
  ])('third party registration %j is %s', (reply, outcome) => {
    expect(thirdOutcome(reply)).toBe(outcome);
  });
});

describe('receiving point rules and body', () => {
  const point = (fields: Partial<ReceivingPointForm> = {}): ReceivingPointForm => ({
    name: 'Centro Peñuelas',
    rut: '17345120',
    dv: '5',
    region: 4,
    address: 'Av. Peñuelas Norte 120',
    password: 'clave-1',
    confirmPassword: 'clave-1',
    ...fields,
  });

  // These rules answer with a message key, not the Spanish text the transporter rules return. A
  // lone "-" counts as filled in, so it is reported as invalid and not as missing. Unlike the
  // transporter's, the region is required here.
  test.each<[string, Partial<ReceivingPointForm>, string | null]>([
    ['a complete form', {}, null],
    ['no name', { name: '' }, 'nameRequired'],
    ['no RUT', { rut: '' }, 'rutRequired'],
    ['a RUT of 6 digits', { rut: '173451' }, 'rutInvalid8'],
    ['a RUT of a lone "-"', { rut: '-' }, 'rutInvalid8'],
    ['a RUT of 7 digits', { rut: '1734512' }, null],
    ['no check digit', { dv: '' }, 'dvRequired'],
    ['no region', { region: '' }, 'regionRequired'],
    ['no address', { address: '' }, 'addressRequired'],
    ['no password', { password: '', confirmPassword: '' }, 'passwordRequired'],
    ['passwords that differ', { confirmPassword: 'clave-2' }, 'passwordsDoNotMatch'],
  ])('%s', (_label, fields, key) => {
    expect(validateReceivingPoint(point(fields))).toBe(key);
  });

  it('sends its fields in order, the DV upper-cased', () => {
    const body = receivingPointBody(point({ dv: 'k' }), REGIONS);
    expect(Object.keys(body)).toEqual(['name', 'rut', 'dv', 'password', 'address', 'region']);
    expect(body).toMatchObject({ dv: 'K', region: { code: 4, name: 'Coquimbo' } });
  });

  // The exact comparison also shows that `confirmPassword` stays out of the body.
  it('third party body leaves out a region the options lack', () => {
    expect(thirdBody({ name: 'H', rut: '1', region: 7, password: 'p', confirmPassword: 'p' }, REGIONS)).toEqual({
      name: 'H',
      rut: '1',
      password: 'p',
    });
  });
});

describe('small helpers', () => {
  // The empty text must be accepted, or the user could not clear the field.
  test.each([
    ['', true],
    ['7', true],
    ['K', true],
    ['k', true],
    ['x', false],
    ['12', false],
    ['kk', false],
    ['-', false],
  ])('the DV field takes %j: %s', (text, taken) => {
    expect(acceptsCheckChar(text)).toBe(taken);
  });

  // The result carries the option's own number 3, not the text '3' it was looked up with.
  it('a region code as text matches the option with that number', () => {
    expect(regionOf(REGIONS, '3')).toEqual({ code: 3, name: 'Atacama' });
  });
});
