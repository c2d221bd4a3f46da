// The storer's bundle over its own stores: the species name, the weight, the repeat test and the
// authority body of a declaration read offline (no credentials, the collector's RUT as folio).
import { fake, setupFakeServer } from '../../../fake-server/jest';
import { keptDeclaration, signInStorer } from '../../../test/helpers/storerKit';
import { useDeclarationStore, useStorerStore } from './stores';
import { useUtilsStorer } from './useUtilsStorer';

setupFakeServer();

const DATE = new Date(2026, 2, 11, 18).getTime();
/**
 * Taken once, before any test has signed in or filled a store. This works only because the
 * functions read the stores at each call; a bundle that copied the catalogues on creation would
 * stay empty here.
 */
const { parseDataDeclaration, getSpecieName, getTotalWeight, isScannedQR } = useUtilsStorer();

beforeEach(async () => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  await signInStorer();
});
afterEach(() => jest.restoreAllMocks());

describe('the storer’s authority body', () => {
  it('has no auth, the collector’s RUT as folio and name from his record, one destination lookup per bale, fixed general data', async () => {
    // Both bales go to the same destination on purpose: the two searches expected below show that
    // replies are not reused between bales.
    const body = await parseDataDeclaration(keptDeclaration(DATE, [3021, 3021]));
    expect(body).toBeDefined();
    // Compares the key order as well as the names, and the list leaves no room for an auth key.
    expect(Object.keys(body!)).toEqual(['categoria', 'detalleCaptura', 'detalles', 'infoGeneral', 'ip', 'observacion', 'recolector']);
    expect(body!.recolector).toMatchObject({ rut: 12876543, folioRpa: 12876543, nombreCompleto: 'Juana Rosa Araya Cortés' });
    // The general data does not depend on the declaration. The object is compared whole, so an
    // added or dropped field fails.
    expect(body!.infoGeneral).toEqual({
      estadoDocumento: { codigo: 0, valor: 'string' },
      estadoRecepcion: { codigo: 0, valor: 'string' },
      fechaRecepcion: 'string',
      folioImpreso: 0,
      folioKelmora: 0,
      horasRecepcion: 0,
      minutosRecepcion: 0,
    });
    expect(body!.detalles.map((d) => d.destinatario.cdDestinatario)).toEqual([3021, 3021]);
    expect(fake.requestsTo('/v1/common/vendor/search', 'GET').map((r) => r.query.code)).toEqual(['3021', '3021']);
  });

  it('gives a bale without a known resolution the empty pair, and a recipient without type the empty type', async () => {
    // failNext serves here to swap the reply, not to break it. The destination type is kept, since
    // without it there would be no body at all, as the next test shows.
    fake.failNext({ path: '/v1/common/vendor/search', status: 200, body: { cdDestinatario: 3021, tipoDestino: { codigo: 1, valor: 'Planta' } } });
    const body = await parseDataDeclaration(keptDeclaration(DATE, [3021]));
    expect(body!.detalles[0].resolucion).toEqual({ codigo: 0, valor: null });
    expect(body!.detalles[0].destinatario.tipo).toEqual({ codigo: 0, valor: null });
  });

  it('is nothing, after the searches already made, for a recipient without destination type or a category the collector lacks', async () => {
    // The reply lacks tipoDestino, so the result is undefined. The promise resolves and does not
    // reject, so a caller has to check for a missing body.
    fake.failNext({ path: '/v1/common/vendor/search', status: 200, body: { cdDestinatario: 3021 } });
    await expect(parseDataDeclaration(keptDeclaration(DATE, [3021, 5012]))).resolves.toBeUndefined();
    // The first bale's failure ends the work before the second search.
    expect(fake.requestsTo('/v1/common/vendor/search', 'GET')).toHaveLength(1);

    const other = keptDeclaration(DATE, [3021, 5012]);
    await expect(parseDataDeclaration({ ...other, header: { ...other.header, category: 77 } })).resolves.toBeUndefined();
    // One search from the first call plus two from this one make 3: the category is checked only
    // after both bales have been looked up.
    expect(fake.requestsTo('/v1/common/vendor/search', 'GET')).toHaveLength(3);
  });

  it('has empty details for a declaration without bales, after the collector search alone', async () => {
    const body = await parseDataDeclaration(keptDeclaration(DATE, []));
    expect(body!.detalles).toEqual([]);
    // The collector is looked up even without bales, because his data fills the body's recolector.
    expect(fake.requests.map((r) => r.path)).toEqual(['/v1/users/search-rut/12876543']);
  });
});

describe('the small helpers', () => {
  // The text '141' finds its species because the code is turned into a number before it is
  // compared.
  it('names a species by its code as a number, "" when unknown', () => {
    expect(getSpecieName('141')).toBe('Huiro negro o chascón');
    expect(getSpecieName(7)).toBe('');
  });

  it('adds weights read as whole numbers', () => {
    expect(getTotalWeight([])).toBe(0);
    // Text and numbers may be mixed: '12' and 3 give 15, where plain joining would give '123'.
    expect(getTotalWeight([{ weight: '12' }, { weight: 3 }])).toBe(15);
  });

  // The comparison is strict, so a caller that holds the date as text must convert it first, or a
  // repeated QR goes unnoticed.
  it('finds a received date only as the number it was kept as', () => {
    useDeclarationStore.getState().addScanned(DATE);
    expect(isScannedQR(DATE)).toBe(true);
    expect(isScannedQR(String(DATE))).toBe(false);
  });
});

describe('the storer’s stores', () => {
  it('update and delete every entry of a date; an update of an unknown date changes nothing', () => {
    const store = useDeclarationStore.getState();
    store.addDeclaration(keptDeclaration(DATE));
    // Adding does not refuse a date that is already kept. The date is a key but not a unique one,
    // so update and delete act on both entries.
    store.addDeclaration(keptDeclaration(DATE));
    // An update never inserts: after this one the list still holds just the two entries of DATE.
    store.updateDeclaration(keptDeclaration(DATE + 1, [1]));
    expect(useDeclarationStore.getState().declarations.map((d) => d.date)).toEqual([DATE, DATE]);
    store.updateDeclaration(keptDeclaration(DATE, [1]));
    expect(useDeclarationStore.getState().declarations.map((d) => d.species.length)).toEqual([1, 1]);
    store.deleteDeclaration(DATE);
    expect(useDeclarationStore.getState().declarations).toEqual([]);
  });

  // A call with some of the lists wipes the others, so all of them have to be passed together.
  it('replace all thirteen lists at once, a missing one with an empty list', () => {
    useStorerStore.getState().setDataStorer({ regions: [{ codigo: 3, valor: 'Atacama' }] });
    const state = useStorerStore.getState();
    expect(state.regions).toEqual([{ codigo: 3, valor: 'Atacama' }]);
    expect([state.months, state.access, state.veto, state.quota, state.zones]).toEqual([[], [], [], [], []]);
  });
});
