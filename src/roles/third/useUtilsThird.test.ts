/*
 * Checks the third party's utility bundle on two sides: the reception events it sends to the
 * authority, read from the bodies the fake server recorded, and the lookups its lists and views
 * use. Hand-overs are matched with the RUT of the signed-in user, so a seeded sign-in precedes
 * each test. The bundle reads the stores when called, which lets a test change a store and call it
 * straight away.
 */
import { fake, setupFakeServer } from '../../../fake-server/jest';
import { signInSeeded } from '../../../test/helpers/session';
import { useAuthStore } from '../../core/stores/useAuthStore';
import type { MachasForm } from '../../core/traceability/receptionEvents';
import type { TraceabilityEntry } from '../../core/types/declarations';
import { useThirdStore } from './stores';
import { useUtilsThird } from './useUtilsThird';

setupFakeServer();

const BRIDGE = '/v1/common/traceability/amerb';
const ME = 16789452;

beforeEach(async () => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  await signInSeeded('tercero');
});
afterEach(() => jest.restoreAllMocks());

/**
 * By default an entry waits for the signed-in third party; each test overrides only the field that
 * should break or alter the match.
 */
const entry = (more: Partial<TraceabilityEntry> = {}): TraceabilityEntry => ({ code: 700, type: 'AT3', status: 'ASSIGNED', toRut: ME, ...more });
/**
 * Two meshes whose receivers are set separately. Only M1 carries a tax document, and the first
 * boat has an empty folio. The timestamps are noon UTC on 12 March 2025, so the calendar date is
 * the same in Chile as in UTC.
 */
const form = (firstTo: number | string, secondTo: number | string): MachasForm => ({
  header: { year: '2025', month: 3, cove: 4102002, areaCode: 4105, nrFolioKlmr: 4012004 },
  species: [{ id: 1, specie: 510, type: 10, humidity: 1 }],
  labels: [
    { label: 'M1', traceability: [entry({ toRut: firstTo, taxDocument: 52, taxNumber: 18342, taxDate: 1741780800000 })] },
    { label: 'M2', traceability: [entry({ toRut: secondTo })] },
  ],
  fishers: [],
  boats: [{ folioRpa: '' }, { folioRpa: 960418, date: 1741780800000 }],
});
/**
 * The coordinates are given as text, while the event is expected to carry them as numbers.
 */
const reception = (f: MachasForm) => ({ event: '5', form: f, specieId: 1, position: { latitude: '-29.9', longitude: '-71.2' }, idDeclaracion: 'abc' });

type Sent = { evento: Record<string, unknown> & { cabecera: { detalles: Record<string, unknown>[]; embarcaciones: unknown[] } } };
const sent = () => fake.requestsTo(BRIDGE).map((r) => r.body as Sent);

describe("the third party's reception events", () => {
  it('tell the authority the third party by its own code as destination type 2, one detail per mesh', async () => {
    await expect(useUtilsThird().uploadAllLogsMachas(reception(form(ME, ME)))).resolves.toBe('sent');
    const [{ evento }] = sent();
    expect(evento).toMatchObject({ latitud: -29.9, longitud: -71.2, nombreConductor: 'Tercero', rutConductor: null, patenteVehiculo: null });
    // The array is compared whole, so a mesh left out or told twice would fail.
    expect(evento.cabecera.detalles).toEqual([
      expect.objectContaining({ codEtiqueta: 'M1', cdDestino: ME, cdTipoDestino: 2, pesoKilos: 10, cdTipoDocTributario: 52, numeroDocTributario: 18342, fechaDocTributario: '2025-03-12' }),
      expect.objectContaining({ codEtiqueta: 'M2', cdDestino: ME, cdTipoDestino: 2 }),
    ]);
    // Only the boat with a folio is told; the one with an empty folio is dropped.
    expect(evento.cabecera.embarcaciones).toEqual([{ nrRpa: 960418, fechaOperacion: '2025-03-12' }]);
  });

  it('a user record without its code gives no destination code', async () => {
    // A missing code does not stop the event: it is sent with a null destination.
    useAuthStore.setState({ user: { ...useAuthStore.getState().user!, codeThird: undefined } });
    await useUtilsThird().uploadOneLogMachas({ ...reception(form(ME, ME)), labelLog: 'M2' });
    expect(sent()[0].evento.cabecera.detalles).toEqual([expect.objectContaining({ codEtiqueta: 'M2', cdDestino: null })]);
  });

  // The two cases mirror each other to show that the mesh named by labelLog decides, whatever the
  // first mesh says.
  test.each([
    ['the received mesh is mine, the first is not', form(1, ME), 'sent'],
    ['the received mesh is not mine, the first is', form(ME, 1), 'notAddressed'],
  ])('one mesh: %s', async (_name, f, result) => {
    await expect(useUtilsThird().uploadOneLogMachas({ ...reception(f), labelLog: 'M2' })).resolves.toBe(result);
    // A mesh addressed to someone else must leave no request at all, not just return a different
    // result.
    expect(sent()).toHaveLength(result === 'sent' ? 1 : 0);
  });
});

describe("the third party's lookups", () => {
  // MT3 and AT3 both count as hand-overs to a third party and MTM does not. In the first case the
  // MTM entry is therefore passed over and the code is 2, not 1.
  test.each<[string, TraceabilityEntry[], unknown]>([
    ['its assignment', [entry({ type: 'MTM', code: 1 }), entry({ type: 'MT3', code: 2 })], 'MT3'],
    ['an assignment already accepted', [entry({ status: 'ACCEPTED' })], undefined],
    ['an assignment to another RUT', [entry({ toRut: 1 })], undefined],
    ['its RUT held as text', [entry({ toRut: String(ME) })], 'AT3'],
  ])('the assignment of a mesh: %s', (_name, traceability, type) => {
    expect(useUtilsThird().getTypeAssignment({ traceability })).toBe(type);
    expect(useUtilsThird().getCodeAssignment({ traceability })).toBe(type === undefined ? undefined : traceability.find((e) => e.type === type)?.code);
  });

  it('names a species only by a code equal in type and value', () => {
    useThirdStore.getState().setAuthorizedSpecies([{ codigo: 510, valor: 'Macha' }]);
    expect(useUtilsThird().getSpecieName(510)).toBe('Macha');
    // The catalogue holds the number 510, so the text "510" finds nothing and gives an empty name.
    expect(useUtilsThird().getSpecieName('510')).toBe('');
  });

  it('counts the meshes confirmed to the third party only', () => {
    const confirmed = (more: Partial<TraceabilityEntry>) => ({ traceability: [entry({ confirmedTransfer: true, ...more })] });
    // Of the four meshes only the first counts: the others have another kind of receiver, another
    // RUT, or no confirmation.
    expect(useUtilsThird().getQtyConfirmedMachas([confirmed({}), confirmed({ type: 'ATM' }), confirmed({ toRut: 1 }), confirmed({ confirmedTransfer: false })])).toBe(1);
  });
});
