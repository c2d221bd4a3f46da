/*
 * Drives the app's own service calls against the fake server and checks which plant questions and
 * takeovers it grants. Each case signs in a seeded user first, since the replies depend on the
 * session as well as on the body. The request builders fill a valid body from the live records,
 * and a case overrides the one field it wants refused. Results are then read straight from the
 * shared server state.
 */
import { fakeState, setupFakeServer } from '../../jest';
import { signInSeeded } from '../../../test/helpers/session';
import { commonServices } from '../../../src/core/services/commonServices';
import { declarationServices as api } from '../../../src/core/services/declarationServices';

setupFakeServer();

// The plant's takeovers and its destination check: the signed-in plant's own, for a code the
// authority registers for it.
const RO_ID = '66c3e5a0b1d2c4e6f8a90001';
const TAKEOVER_ID = '66c3e5a0b1d2c4e6f8a90032';
const PLANT_RUT = 10987231;
const PLANT_CODE = 3021;
const reception = { status: 'ACCEPTED' as const, latitude: '-27.0669', longitude: '-70.8231', timestamp: 1742050000000 };

beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => undefined));
afterEach(() => jest.restoreAllMocks());

/**
 * The `!` only quiets the type checker: an id missing from the seed makes the next property access
 * throw.
 */
const record = (id: string) => fakeState.declarations.find((d) => d._id === id)!;
/**
 * A string, not a reference, so later changes to the live records cannot alter a snapshot already
 * taken.
 */
const snapshot = () => JSON.stringify(fakeState.declarations);

const bale = (id: string, index: number) => record(id).data.species[index];
/**
 * Reads the record at the moment of the call, so `lastTraceabilityCode` is the code of the bale's
 * newest entry. `fields` is spread last and therefore wins over the defaults.
 */
const byLabel = (id: string, index: number, fields: object = {}) => ({
  date: record(id).data.date,
  transporterId: record(id).transporterId!,
  specieId: bale(id, index).id as number,
  rut: PLANT_RUT,
  code: PLANT_CODE,
  userName: 'Planta',
  lastTraceabilityCode: bale(id, index).traceability!.at(-1)!.code,
  ...reception,
  ...fields,
});
const byDigital = (id: string, fields: object = {}) => ({ _id: id, rut: PLANT_RUT, code: PLANT_CODE, userName: 'Planta', ...reception, ...fields });

describe('the destination check', () => {
  it('answers for the signed-in plant and refuses a question about another plant or from anyone else', async () => {
    await signInSeeded('planta');
    const ask = (codPlanta: number) => commonServices.validatePlantDestinationQr({ tipoCodigoQR: '1', tipoOrigen: 'RO', codPlanta, codigoQR: 'SQ2P4T001T' });
    expect(await ask(PLANT_CODE)).toMatchObject({ success: true, data: { estado: 'REGISTRA DECLARACION DE DESTINO' } });
    await expect(ask(4101)).rejects.toMatchObject({ statusCode: 403 });
    await signInSeeded('comercializador');
    await expect(ask(PLANT_CODE)).rejects.toMatchObject({ statusCode: 403 });
  });
});

describe('the takeovers', () => {
  beforeEach(() => signInSeeded('planta'));

  // The calls are wrapped in functions because the table is built while tests are collected,
  // before any `beforeEach` has signed the plant in.
  test.each([
    ['a bale not registered for the plant', () => api.transferByQRFardo(byLabel(RO_ID, 1)), 409],
    ['a bale taken in another plant’s name', () => api.transferByQRFardo(byLabel(TAKEOVER_ID, 0, { code: 4101 })), 403],
    ['a bale taken under another RUT', () => api.transferByQRFardo(byLabel(TAKEOVER_ID, 0, { rut: 76432118 })), 403],
    ['a declaration not registered for the plant', () => api.transferByQRDigital(byDigital('66c3e5a0b1d2c4e6f8a90004')), 409],
    ['a declaration taken under another RUT', () => api.transferByQRDigital(byDigital(TAKEOVER_ID, { rut: 76432118 })), 403],
  ])('refuse %s and change nothing', async (_name, call, statusCode) => {
    const before = snapshot();
    await expect(call()).rejects.toMatchObject({ statusCode });
    expect(snapshot()).toEqual(before);
  });

  it('take over a registered bale once: the second time the authority no longer registers it', async () => {
    await api.transferByQRFardo(byLabel(TAKEOVER_ID, 0));
    expect(bale(TAKEOVER_ID, 0).traceability!.map((e) => [e.type, e.status, e.toRut])).toEqual([
      ['TTP', 'FINISHED', 76432118],
      ['TTP', 'ACCEPTED', PLANT_RUT],
    ]);
    // The body is built anew here, so it carries the code of the ACCEPTED entry just added; the
    // 409 does not come from repeating the old code.
    await expect(api.transferByQRFardo(byLabel(TAKEOVER_ID, 0))).rejects.toMatchObject({ statusCode: 409 });
  });

  it('refuse a takeover by a user who is no plant', async () => {
    await signInSeeded('comercializador');
    await expect(api.transferByQRDigital(byDigital(TAKEOVER_ID))).rejects.toMatchObject({ statusCode: 403 });
  });
});
