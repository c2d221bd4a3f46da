import { fake, fakeState, setupFakeServer } from '../../../fake-server/jest';
import { signInSeeded } from '../../../test/helpers/session';
import { useUtilsMarketer } from '../roleUtils/useUtilsMarketer';
import { useDrivingAreaStore, useMarketerStore, useOrganizationsStore, useTraceabilityStore } from '../stores/marketer';
import type { MachasForm } from './receptionEvents';

setupFakeServer();

const BRIDGE = '/v1/common/traceability/amerb';
const MIRROR = '/v1/traceability/amerb';
let rut: number;

beforeEach(async () => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  const user = await signInSeeded('comercializador');
  rut = Number(user.rut);
});
afterEach(() => jest.restoreAllMocks());

const handOver = (toRut: number | string) => ({ code: 3001, type: 'ATM', status: 'ASSIGNED', toRut, taxDocument: 52, taxNumber: 1, taxDate: 1741780800000 });
const form = (firstTo: number | string, secondTo: number | string): MachasForm => ({
  header: { year: '2025', month: 3, cove: 4102002, areaCode: 4105 },
  species: [{ id: 1, specie: 510, type: 20 }],
  labels: [
    { label: 'M1', traceability: [handOver(firstTo)] },
    { label: 'M2', traceability: [handOver(secondTo)] },
  ],
  fishers: [],
  boats: [],
});
const reception = (f: MachasForm) => ({ event: '5', form: f, specieId: 1, position: { latitude: -29.9, longitude: -71.2 }, idDeclaracion: 'abc' });

describe('the machas senders', () => {
  it('send every mesh to the bridge, then the copy with the user id', async () => {
    await expect(useUtilsMarketer().uploadAllLogsMachas(reception(form(rut, 1)))).resolves.toBe('sent');
    expect(fake.requests.map((r) => r.path)).toEqual([BRIDGE, MIRROR]);
    const [bridge, mirror] = fake.requests;
    expect((bridge.body as { evento: { cabecera: { detalles: { codEtiqueta: string }[] } } }).evento.cabecera.detalles.map((d) => d.codEtiqueta)).toEqual(['M1', 'M2']);
    expect(mirror.body).toEqual({ ...(bridge.body as object), userId: expect.any(String) });
  });

  test.each([
    ['the whole declaration when the first mesh is another\'s', () => useUtilsMarketer().uploadAllLogsMachas(reception(form(1, rut)))],
    ['one mesh addressed to another, though the first is mine', () => useUtilsMarketer().uploadOneLogMachas({ ...reception(form(rut, 1)), labelLog: 'M2' })],
  ])('skip %s: a distinct result and no request', async (_name, send) => {
    await expect(send()).resolves.toBe('notAddressed');
    expect(fake.requests).toEqual([]);
  });

  it('one mesh is sent when that mesh is mine, though the first is another\'s', async () => {
    await expect(useUtilsMarketer().uploadOneLogMachas({ ...reception(form(1, rut)), labelLog: 'M2' })).resolves.toBe('sent');
    const detalles = (fake.requestsTo(BRIDGE)[0].body as { evento: { cabecera: { detalles: { codEtiqueta: string }[] } } }).evento.cabecera.detalles;
    expect(detalles.map((d) => d.codEtiqueta)).toEqual(['M2']);
  });

  it('a refusal of the bridge reaches the caller and the copy is not sent', async () => {
    fake.failNext({ path: BRIDGE, status: 500 });
    await expect(useUtilsMarketer().uploadAllLogsMachas(reception(form(rut, rut)))).rejects.toBeDefined();
    expect(fake.requestsTo(MIRROR)).toEqual([]);
  });
});

describe('the RO senders', () => {
  it('send a physical close to the reception endpoint, as the queue drain does', async () => {
    const event = { evento: { idTipoEventoRastreo: 6, cdSistema: 47 }, cabecera: {}, detalle: [] };
    await expect(useUtilsMarketer().uploadLog(event)).rejects.toBeDefined();
    expect(fake.requests[0].path).toBe('/v1/common/traceability/reception');
  });

  it('the queue drain keeps a log the bridge refuses and sends the next', async () => {
    const refused = { id: 1, evento: { idTipoEventoRastreo: 6 } };
    const other = { id: 2, evento: { idTipoEventoRastreo: 9 }, cabecera: {} };
    useTraceabilityStore.setState({ logs: [refused, other] });
    await useUtilsMarketer().sincronizeLogs();
    expect(fake.requests.map((r) => r.path)).toEqual(['/v1/common/traceability/reception', '/v1/traceability']);
    expect(useTraceabilityStore.getState().logs).toEqual([refused]);
  });
});

describe('the AMERB catalogues of the preload', () => {
  it('fill the driving areas, organisations, AMERB species and tax documents', async () => {
    await useUtilsMarketer().getAllDataAmerbMarketer();
    expect(fake.requests.map((r) => r.path)).toEqual([
      '/v1/common/amerb/driving-area/by-region',
      '/v1/common/organizations-by-region',
      '/v1/common/amerb/species',
      '/v1/common/all-tax-documents',
    ]);
    expect(useDrivingAreaStore.getState().drivingAreas.length).toBeGreaterThan(0);
    expect(useOrganizationsStore.getState().organizations.length).toBeGreaterThan(0);
    expect(useMarketerStore.getState().speciesAmerb.length).toBeGreaterThan(0);
    expect(useMarketerStore.getState().taxDocuments.length).toBeGreaterThan(0);
  });

  it('stop at the first failure after the driving areas, keeping what came before', async () => {
    fake.failNext({ path: '/v1/common/amerb/species', status: 500 });
    await expect(useUtilsMarketer().getAllDataAmerbMarketer()).rejects.toBeDefined();
    expect(useOrganizationsStore.getState().organizations.length).toBeGreaterThan(0);
    expect(fake.requestsTo('/v1/common/all-tax-documents')).toEqual([]);
    expect(fakeState.authorityUploads).toEqual([]);
  });
});
