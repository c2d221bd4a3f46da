/*
 * Runs service methods against a fake server and checks both ends of a call: the request the
 * server received and the reply the caller got. Most cases are rows that pair a user, a call, the
 * expected request and a reply check; the rows of several tables are joined into one list and run
 * by a single parameterised test. Further suites cover empty answers, failures, path encoding and
 * requests the fake refuses. Ids come from the fake's live accounts, so rows hold functions that
 * run only after sign-in.
 */
import { DEMO_PASSWORD, SEED_DECLARATIONS, fake, fakeState, setupFakeServer } from '../../../fake-server/jest';
import type { AmerbDeniedBody, AmerbUploadBody, RoDeniedBody, RoUploadBody } from '../authority/types';
import { ResolveRequest, type Request } from '../api/ResolveRequest';
import { setToken } from '../api/token';
import { useAuthStore } from '../stores/useAuthStore';
import type { User } from '../types/auth';
import { amerbServices } from './amerbServices';
import { authServices } from './authServices';
import { commonServices } from './commonServices';
import { configServices } from './configServices';
import { declarationServices } from './declarationServices';
import { traceabilityServices } from './traceabilityServices';
import { transporterServices } from './transporterServices';
import { userServices } from './userServices';
import { zoneServices } from './zoneServices';

// The cases depend on the fake starting each test from its seeded state. Several upload rows
// expect the very first folio, and the transfer rows expect seeded bales that no earlier row has
// accepted or passed on.
setupFakeServer();

beforeEach(() => {
  // Mutes `console.log` during each test. The spy has to be made anew every time because
  // `restoreAllMocks` below puts the real function back after each one.
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

/**
 * Reads the id from the fake's account map at the moment of the call. A name that is not seeded
 * throws here with that name in the message; otherwise `undefined` would slip into a URL or body
 * and the test would fail somewhere less obvious.
 */
const idOf = (username: string): string => {
  const account = fakeState.accounts.get(username);
  if (!account) throw new Error(`no seeded user ${username}`);
  return account.user._id;
};

/**
 * Puts one user in both places a session lives: the stored token and the auth store. The token
 * write is awaited first, so a request made after `signIn` resolves cannot run ahead of it.
 * Calling it again replaces the user, which some tests do halfway through.
 */
async function signIn(username: string) {
  const { user, accessToken } = fake.issueTokenFor(username);
  await setToken(accessToken);
  useAuthStore.getState().setAuth(user as unknown as User, accessToken);
}

// The seeded records the hand-over calls work on.
const RO_ID = '66c3e5a0b1d2c4e6f8a90001';
/**
 * Also the base of the bale ids of this declaration: adding 1000 gives 1741694401000, the first
 * bale, and adding 2000 gives 1741694402000, the second. The accept and transfer rows use both
 * sums, so changing the date alone would leave them pointing at no bale.
 */
const RO_DATE = 1741694400000;
/**
 * The seeded record most machas rows act on. It has two labels, of which 'SQ1C4K00CV' is also the
 * one used by the mesh reads further down.
 */
const MACHAS_ID = '66c3e5a0b1d2c4e6f8a90002';
// The machas declarations handed to the third party: by the organisation, and forwarded by a marketer.
const THIRD_ID = SEED_DECLARATIONS[6]._id;
/**
 * Taken by position, like `THIRD_ID`. Inserting a seed record ahead of index 7 would silently
 * change which declaration these constants mean, and the list expected from
 * `getDeclarationsByAmerb` would no longer match.
 */
const FORWARDED_ID = SEED_DECLARATIONS[7]._id;
/**
 * Found by id, so its place in the seed list does not matter. The `!` only quiets the compiler: if
 * the record were gone, the `transferByQRFardo` row would fail on reading `TAKEOVER.data`.
 */
const TAKEOVER = SEED_DECLARATIONS.find((d) => d._id === '66c3e5a0b1d2c4e6f8a90032')!;
/**
 * Exactly 86,400,000 ms after `RO_DATE`, which is one day. It identifies the machas record
 * together with the organisation's id in the accept and update rows.
 */
const MACHAS_DATE = 1741780800000;
// A second machas declaration addressed to the marketer.
const SECOND_MACHAS_ID = '66c3e5a0b1d2c4e6f8a90030';
/**
 * What the fake gives to the first accepted upload of a test. The next accepted one gets 4012102,
 * whichever of the two upload endpoints it goes through.
 */
const FIRST_FOLIO = 4012101;
/**
 * RUTs are kept as numbers without the check digit, the form the calls take. The same plant
 * appears as '10987231-6' in `recipient`, where the digit is part of the text.
 */
const PLANTA_RUT = 10987231;
const COMERCIALIZADOR_RUT = 15203847;

/**
 * Where and when a hand-over was received, spread into or passed with every accepting call. `as
 * const` keeps `status` at the literal 'ACCEPTED'; without it the type widens to `string` and no
 * longer fits `ReceptionBody`. Positions are texts here, while the tracking events below carry
 * them as numbers.
 */
const reception = { status: 'ACCEPTED' as const, latitude: '-27.3668', longitude: '-70.3314', timestamp: 1741870000000 };
/**
 * The marketer is the giver and the plant the receiver. The machas hand-over to a third party
 * reuses this object and overrides `toRut` after the spread; written before the spread, the
 * override would be lost.
 */
const parties = {
  fromUser: 'Marcela Andrea Vega Pizarro',
  toUser: 'Rodrigo Ignacio Muñoz Herrera',
  fromRut: COMERCIALIZADOR_RUT,
  toRut: PLANTA_RUT,
  taxDocument: 33,
  taxNumber: 1001,
  taxDate: 1741870000000,
};

/**
 * The destination in both upload bodies. Its `cdDestinatario` of 3021 is the code that the plant
 * lookup and the plant's accept rows use as well.
 */
const recipient = {
  activo: true,
  cdDestinatario: 3021,
  comercializadora: false,
  direccion: 'Camino a Bahía Inglesa km 3, Caldera',
  embarcacionTransportadora: false,
  nombre: 'Planta de Algas Caldera Ltda.',
  otro: false,
  planta: true,
  rut: '10987231-6',
  tipo: { codigo: 2, valor: 'Persona jurídica' },
  tipoDestino: { codigo: 0, valor: 'Planta de proceso' },
};
const infoGeneral = {
  estadoDocumento: { codigo: 0, valor: 'string' },
  estadoRecepcion: { codigo: 0, valor: 'string' },
  fechaRecepcion: 'string',
  folioImpreso: 0,
  folioKelmora: 0,
  horasRecepcion: 0,
  minutosRecepcion: 0,
};
// Abridged bodies: the fake checks what the server checks, not every field the builders write.
const roUploadBody = {
  auth: { name: 'recolector', password: DEMO_PASSWORD },
  categoria: { codigo: 4, valor: 'Recolector de orilla, alguero o buzo apnea' },
  detalleCaptura: {
    anio: '2025',
    caleta: { codigo: 3102001, valor: 'Caldera' },
    comuna: { codigo: 3102, valor: 'Caldera' },
    mes: { codigo: 3, valor: 'Marzo' },
    region: { codigo: 3, valor: 'Atacama' },
    zonaRecoleccion: 'Zona Caldera - Bahía Inglesa',
  },
  detalles: [{ destinatario: recipient, dia: '10', especie: { codigo: 141, valor: 'Huiro negro o chascón' }, kilos: '1250' }],
  infoGeneral,
  ip: null,
  observacion: null,
  recolector: { dv: '4', folioRpa: 301187, rut: 12876543 },
} as unknown as RoUploadBody;
/**
 * One refused item that both denied bodies place under `encabezado.detalles`, so a change here
 * alters the RO and the AMERB case together.
 */
const deniedDetail = { nroItem: 1, codEspecie: 142, codEtiqueta: 'SQ0B8M00B5', tipoRechazo: [{ codigo: 4, valor: 'Veda' }] };
const roDeniedBody = { auth: { name: 'recolector', password: DEMO_PASSWORD }, encabezado: { rpaFolio: 301187, detalles: [deniedDetail] } } as unknown as RoDeniedBody;
/**
 * The row for this body expects a folio in `data` as well as `success`, whereas the RO denial row
 * checks `success` only.
 */
const amerbDeniedBody = {
  auth: { name: 'amerb', password: DEMO_PASSWORD },
  encabezado: { codAmerb: 3012, detalles: [deniedDetail], pescadores: [], embarcaciones: [] },
} as unknown as AmerbDeniedBody;
/**
 * `kilos` is a number in this body and a text in the RO one, where 1250 is written '1250'. Keep
 * the two formats apart when editing the fixtures.
 */
const amerbUploadBody = {
  auth: { name: 'amerb', password: DEMO_PASSWORD },
  infoGeneral,
  detalleDeclaracion: { cd_Area: 3012, mesInformado: { codigo: 3, valor: 'Marzo' } },
  detalles: [{ especie: { codigo: 141, valor: 'Huiro negro o chascón' }, kilos: 40, unidades: 0, destinatario: recipient }],
  embarcaciones: [],
  pescadores: [],
  sinMovimiento: false,
  ip: null,
} as unknown as AmerbUploadBody;
/**
 * A record the seeds do not hold: its `date` differs from both seeded dates above, so looking it
 * up by date can only find the one a test has just filed. The bale id follows the seeded pattern,
 * the date plus 1000.
 */
const newDeclaration = {
  header: { type: 'RO', rut: 12876543, nrFolioKlmr: FIRST_FOLIO, driver: { rut: 13452981, dv: '8', name: 'Luis' } },
  species: [{ id: 1750000001000, label: 'SQ2A0000A1', traceability: [] }],
  date: 1750000000000,
};
/**
 * A mesh read as the log endpoint takes it. It is a function because `userId` comes from `idOf`
 * and is known only at run time. The role key, the label and the declaration id must stay in step
 * with the rows that later look this read up, which ask for 'SQ1C4K00CV' in the role
 * 'DZ_COLLECTION_CENTER'.
 */
const read = (userId: string) => ({
  rastreo: {
    tipoRolLectura: { idTipoRolLectura: 2, descripcion: 'Centro de acopio' },
    rut: 17345120,
    dv: '5',
    nombre: 'Centro de Acopio Peñuelas',
    patenteVehiculo: '',
    latitud: -29.94,
    longitud: -71.287,
    codEspecie: 510,
    codEtiqueta: 'SQ1C4K00CV',
    pesoUnidadRastreable: 20,
    fcLectura: '2025-03-13 10:15:00',
  },
  userId,
  declarationId: MACHAS_ID,
  roleKey: 'DZ_COLLECTION_CENTER',
});

/**
 * Builds a fresh RO event of the given type. The folio depends on it: types 2 and 3 carry `null`,
 * while 4 and 5, being above 3, carry 4012001, the folio of the seeded RO declaration. Each use
 * calls the function again, so the object sent and the object expected are separate and are
 * compared by value.
 */
const roEvent = (type: number) => ({
  evento: {
    cdSistema: 47,
    latitud: -27.0669,
    longitud: -70.8231,
    fcFecha: '2025-03-12T14:05:11.000Z',
    cdRpa: 301187,
    rutConductor: 13452981,
    dvConductor: '8',
    nombreConductor: 'Luis Alberto Tapia Rojas',
    patenteVehiculo: 'KTRZ21',
    cdTipoDestino: 0,
    cdPlantaComercializadora: 3021,
    idTipoEventoRastreo: type,
  },
  cabecera: {
    idDeclaracion: RO_ID,
    nrFolioKlmr: type > 3 ? 4012001 : null,
    cdCategoriaRecolector: 4,
    cdCaleta: 3102001,
    zona: 'Zona Caldera - Bahía Inglesa',
    ano: 2025,
    mes: 3,
    glObservacion: null,
  },
  detalle: [
    { cdEtiqueta: 'SQ0B8M00A7', diaRecoleccion: 10, cdEspecie: 141, pesoKilos: 1250, cdMetodoRecoleccion: 1, cdEstadoHumedad: 1, cdMarcoLegal: 11, cdResolucion: null },
  ],
});
/**
 * Shaped differently from `roEvent`: `cabecera` and its items sit inside `evento`, not beside it,
 * and the event type is an object with an id and a description. The time is a plain text with a
 * space and no zone, where the RO event uses an ISO text ending in 'Z'.
 */
const amerbEvent = () => ({
  evento: {
    cdSistema: 47,
    latitud: -29.0762,
    longitud: -71.4893,
    fcFecha: '2025-03-12 11:05:11',
    rutConductor: 13452981,
    dvConductor: '8',
    nombreConductor: 'Luis Alberto Tapia Rojas',
    patenteVehiculo: 'KTRZ21',
    tipoEventoRastreo: { idTipoEventoRastreo: 2, descripcion: 'Pre-Declaración' },
    cabecera: {
      idDeclaracion: '',
      nrFolioKlmr: null,
      anio: 2025,
      mes: 3,
      codCaleta: 3303004,
      codAmerb: 3012,
      detalles: [
        {
          codEtiqueta: 'SQ0B8M00C1',
          codEspecie: 141,
          pesoKilos: 40,
          unidades: null,
          idEstadoHumedad: 1,
          fechaCaptura: '2025-03-10',
          cdDestino: 3021,
          cdTipoDestino: 0,
          cdTipoDocTributario: null,
          numeroDocTributario: null,
          fechaDocTributario: null,
        },
      ],
      participantes: [],
      embarcaciones: [],
    },
  },
});

/**
 * What the fake should have recorded. Query values are texts because they are read from a URL: a
 * call with 301245 is expected as '301245'. Bodies keep their JSON types, so a number there stays
 * a number.
 */
type Sent = { method: string; path: string; query?: Record<string, string>; body?: unknown };
/**
 * `call` and `sent` are functions so that nothing is requested, and no id is looked up, while the
 * tables are being built. `never` as the parameter of `reply` lets checks written for different
 * reply types share one row type; the test casts it back before calling.
 */
type Row = { as: string; call: () => Promise<unknown>; sent: () => Sent; reply: (reply: never) => void };

// Keeps each reply check typed by the method's own reply type.
function row<T>(as: string, call: () => Promise<T>, sent: () => Sent, reply: (reply: T) => void): Row {
  return { as, call, sent, reply: reply as (reply: never) => void };
}

/**
 * Matches 24 lower-case hex digits. Ids of newly created records are not known beforehand, so rows
 * put this matcher where the id would stand.
 */
const isId = expect.stringMatching(/^[0-9a-f]{24}$/);
/**
 * Reduces a catalogue to its codes, in the order received, so a row can compare numbers without
 * repeating every name.
 */
const codes = (list: { codigo: number }[]) => list.map((item) => item.codigo);

/**
 * The query defaults to an empty object, which the test compares as strictly as a full one: an
 * unexpected parameter fails the row. `body` is left undefined, so a GET that sent a body would
 * fail too.
 */
const get = (path: string, query: Record<string, string> = {}): Sent => ({ method: 'GET', path, query });
/**
 * Names no query; the test treats that as an empty one, so a POST that put something in its URL
 * would fail.
 */
const post = (path: string, body: unknown): Sent => ({ method: 'POST', path, body });
/**
 * Takes the body before the query, as the `put` helper of the declaration service does.
 */
const put = (path: string, body: unknown, query: Record<string, string> = {}): Sent => ({ method: 'PUT', path, query, body });

/**
 * Keys serve only as test titles, so rename a key together with the method its row calls. The five
 * tracking uploads pass `id: 1` beside the event and expect a body without it, which shows that
 * the phone's key stays behind. The destination check passes its keys shuffled and with one too
 * many; since the test compares query entries in order, the row fails if the service forwards the
 * object as it came.
 */
const common: Record<string, Row> = {
  getRegions: row('transportista', () => commonServices.getRegions(), () => get('/v1/common/regions'), (r) => {
    // The count catches a list cut short, which the check on the first entry alone would miss.
    expect(r).toHaveLength(16);
    // The list keeps the server's order. It opens with code 15, which sorting by code would not
    // give, as the Chilean regions are numbered from 1.
    expect(r[0]).toEqual({ codigo: 15, valor: 'Arica y Parinacota' });
  }),
  getAllDataRegions: row('transportista', () => commonServices.getAllDataRegions(), () => get('/v1/common/regions/all'), (r) =>
    expect(r.find((region) => region.codigo === 3)?.comunas?.map((c) => c.codigo)).toEqual([3101, 3102, 3201, 3301, 3303, 3304]),
  ),
  getMonths: row('transportista', () => commonServices.getMonths(), () => get('/v1/common/months'), (r) =>
    expect(r.map((m) => m.codigo)).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12]),
  ),
  getAuthorizedSpecies: row(
    'recolector',
    () => commonServices.getAuthorizedSpecies(301245),
    () => get('/v1/common/authorized-species', { folioRpa: '301245' }),
    (r) => expect(new Set(codes(r))).toEqual(new Set([141, 142, 145])),
  ),
  getAllSpecies: row('transportista', () => commonServices.getAllSpecies(), () => get('/v1/common/all-species'), (r) =>
    expect(codes(r)).toContain(141),
  ),
  getAllCollectionMethods: row('transportista', () => commonServices.getAllCollectionMethods(), () => get('/v1/common/collection-methods'), (r) =>
    expect(r.filter((m) => m.esExcepcion).map((m) => m.id)).toEqual([4, 5]),
  ),
  getAllResolutions: row('transportista', () => commonServices.getAllResolutions(), () => get('/v1/common/resolutions'), (r) =>
    expect(r[0]).toMatchObject({ clave: 1701, especie: 141 }),
  ),
  getAllRegimes: row('transportista', () => commonServices.getAllRegimes(), () => get('/v1/common/regimes'), (r) =>
    expect(codes(r)).toContain(11),
  ),
  getAllHumidityStates: row('transportista', () => commonServices.getAllHumidityStates(), () => get('/v1/common/humidity-states'), (r) =>
    expect(codes(r)).toEqual([1, 2, 3]),
  ),
  getAllCommunes: row('transportista', () => commonServices.getAllCommunes(), () => get('/v1/common/communes'), (r) =>
    expect(codes(r)).toEqual(expect.arrayContaining([2104, 3102, 4102, 10208])),
  ),
  searchCommunes: row(
    'recolector',
    () => commonServices.searchCommunes(4),
    () => get('/v1/common/communes/search', { regionCode: '4' }),
    (r) => expect(codes(r)).toEqual([4101, 4102, 4104, 4202, 4203, 4301]),
  ),
  getAllCoveCommunePort: row('transportista', () => commonServices.getAllCoveCommunePort(), () => get('/v1/common/cove-commune-port'), (r) =>
    expect(r.find((c) => c.codCaleta === 3102001)).toEqual({ codCaleta: 3102001, nombreCaleta: 'Caldera', codComuna: 3102 }),
  ),
  searchCoveCommunePort: row(
    'recolector',
    () => commonServices.searchCoveCommunePort('3'),
    () => get('/v1/common/cove-commune-port/search', { regionCode: '3' }),
    (r) => expect(r.every((c) => String(c.codComuna).startsWith('3'))).toBe(true),
  ),
  searchVendorByCode: row(
    'transportista',
    () => commonServices.searchVendorByCode(5012),
    () => get('/v1/common/vendor/search', { code: '5012' }),
    (r) => expect(r).toMatchObject({ cdDestinatario: 5012, comercializadora: true, tipoDestino: { codigo: 1 } }),
  ),
  searchPlantByCode: row(
    'transportista',
    () => commonServices.searchPlantByCode(3021),
    () => get('/v1/common/plant/search', { code: '3021' }),
    (r) => expect(r).toMatchObject({ cdDestinatario: 3021, planta: true, tipoDestino: { codigo: 0 } }),
  ),
  searchMarketerByCode: row(
    'transportista',
    () => commonServices.searchMarketerByCode(5040),
    () => get('/v1/common/marketer/search', { code: '5040' }),
    (r) => expect(r.nombre).toBe('Mariscos del Limarí Ltda.'),
  ),
  searchRecipientsByRut: row(
    'transportista',
    () => commonServices.searchRecipientsByRut('15203847'),
    () => get('/v1/common/recipients/search', { rut: '15203847' }),
    (r) => expect(r.map((x) => x.cdDestinatario)).toEqual([5012, 5013]),
  ),
  findRecipientsByRut: row(
    'machas',
    () => commonServices.findRecipientsByRut('10987231', idOf('machas')),
    () => get('/v1/common/findRecipientsByRut', { rut: '10987231', userId: idOf('machas') }),
    (r) => expect(r.map((x) => x.cdDestinatario)).toEqual([3021]),
  ),
  findThirdByRut: row(
    'machas',
    () => commonServices.findThirdByRut('16789452', idOf('machas')),
    () => get('/v1/common/findThirdByRut', { rut: '16789452', userId: idOf('machas') }),
    (r) => expect(r).toEqual([expect.objectContaining({ rut: '16789452-6', otro: true, planta: false, comercializadora: false })]),
  ),
  createRecipientThird: row(
    'machas',
    () => commonServices.createRecipientThird({ userId: idOf('machas'), rut: 17654321, dv: 'k', nombre: 'Pedro Tapia', direccion: 'Aldunate 12' }),
    () => post('/v1/common/createRecipientThird', { userId: idOf('machas'), rut: 17654321, dv: 'k', nombre: 'Pedro Tapia', direccion: 'Aldunate 12' }),
    (r) => expect(r.success).toBe(true),
  ),
  getAllCollectors: row(
    'transportista',
    () => commonServices.getAllCollectors(3),
    () => get('/v1/common/all-collectors', { regionCode: '3' }),
    (r) => expect(r.find((c) => c.rut === 12876543)?.nombreCompleto).toBe('Juana Rosa Araya Cortés'),
  ),
  searchFisherByRut: row(
    'amerb',
    () => commonServices.searchFisherByRut(13098456),
    () => get('/v1/common/fisher/search', { rut: '13098456' }),
    (r) => expect(r.folioRpa).toBe(300877),
  ),
  findFisherByFolioRpa: row(
    'amerb',
    () => commonServices.findFisherByFolioRpa(300877),
    () => get('/v1/common/fisher/amerb/search', { folioRpa: '300877' }),
    (r) => expect(r).toMatchObject({ rut: 13098456, rutCompleto: expect.stringMatching(/^13098456-[0-9K]$/) }),
  ),
  findCategoriesByFolioRpa: row(
    'amerb',
    () => commonServices.findCategoriesByFolioRpa(300912),
    () => get('/v1/common/categories/amerb/search', { folioRpa: '300912' }),
    (r) => expect(codes(r)).toEqual([3, 2]),
  ),
  getAllFishersByRegionMachas: row(
    'machas',
    () => commonServices.getAllFishersByRegionMachas(4),
    () => get('/v1/common/list-fishers-by-region-machas', { regionCode: '4' }),
    (r) => expect(r.map((f) => f.folioRpa)).toEqual([402118, 402134, 402177, 402201]),
  ),
  getFisherByFolioRpaMachas: row(
    'machas',
    () => commonServices.getFisherByFolioRpaMachas(402118),
    () => get('/v1/common/search-fisher-by-foliorpa-machas', { folioRpa: '402118' }),
    (r) => expect(r.nombreCompleto).toBe('Osvaldo Enrique Ahumada Tello'),
  ),
  getAllBoatsByRegion: row(
    'transportista',
    () => commonServices.getAllBoatsByRegion(3),
    () => get('/v1/common/boats-by-region', { regionCode: '3' }),
    (r) => expect(r.map((b) => b.folioRpa)).toEqual([950231, 950377, 950412]),
  ),
  findBoatByFolioRpa: row(
    'amerb',
    () => commonServices.findBoatByFolioRpa(950231),
    () => get('/v1/common/boat/amerb/search', { folioRpa: '950231' }),
    (r) => expect(r).toMatchObject({ nombreNave: 'Don Lucho I', nrMatricula: 'CHA-1842' }),
  ),
  getOrganizationsByRegion: row(
    'transportista',
    () => commonServices.getOrganizationsByRegion(4),
    () => get('/v1/common/organizations-by-region', { regionCode: '4' }),
    (r) => expect(r.map((o) => o.numeroOrganizacion)).toEqual([1418, 1402]),
  ),
  getDrivingAreasByRegion: row(
    'transportista',
    () => commonServices.getDrivingAreasByRegion(3),
    () => get('/v1/common/amerb/driving-area/by-region', { regionCode: '3' }),
    (r) => expect(r.map((a) => a.cd_Area)).toEqual([3012, 3013, 3008, 3020]),
  ),
  getUserInfoKelmora: row(
    'amerb',
    () => commonServices.getUserInfoKelmora(idOf('amerb'), 13098456),
    () => get('/v1/common/getUserInfoKelmora', { userId: idOf('amerb'), rut: '13098456' }),
    (r) => expect(r).toMatchObject({ folioRpa: 300877 }),
  ),
  uploadDeclaration: row(
    'transportista',
    () => commonServices.uploadDeclaration(roUploadBody),
    () => post('/v1/common/upload-declaration', roUploadBody),
    (r) => expect(r.data).toBe(FIRST_FOLIO),
  ),
  uploadDeclarationDenied: row(
    'transportista',
    () => commonServices.uploadDeclarationDenied(roDeniedBody),
    () => post('/v1/common/upload-declaration-denied', roDeniedBody),
    (r) => expect(r.success).toBe(true),
  ),
  uploadDeclarationDeniedAmerb: row(
    'transportista',
    () => commonServices.uploadDeclarationDeniedAmerb(amerbDeniedBody),
    () => post('/v1/common/upload-declaration-denied-amerb', amerbDeniedBody),
    (r) => expect(r).toMatchObject({ success: true, data: FIRST_FOLIO }),
  ),
  uploadTraceabilityPreDeclaration: row(
    'transportista',
    () => commonServices.uploadTraceabilityPreDeclaration({ id: 1, ...roEvent(2) }),
    () => post('/v1/common/traceability/pre-declaration', roEvent(2)),
    (r) => expect(r.success).toBe(true),
  ),
  uploadTraceabilityDeclaration: row(
    'transportista',
    () => commonServices.uploadTraceabilityDeclaration({ id: 1, ...roEvent(3) }),
    () => post('/v1/common/traceability/declaration', roEvent(3)),
    (r) => expect(r.success).toBe(true),
  ),
  uploadTraceabilitySynchronization: row(
    'transportista',
    () => commonServices.uploadTraceabilitySynchronization({ id: 1, ...roEvent(4) }),
    () => post('/v1/common/traceability/synchronization', roEvent(4)),
    (r) => expect(r.success).toBe(true),
  ),
  uploadTraceabilityReception: row(
    'planta',
    () => commonServices.uploadTraceabilityReception({ id: 1, ...roEvent(5) }),
    () => post('/v1/common/traceability/reception', roEvent(5)),
    (r) => expect(r.success).toBe(true),
  ),
  uploadTraceabilityDeclarationAmerb: row(
    'transportista',
    () => commonServices.uploadTraceabilityDeclarationAmerb({ id: 1, ...amerbEvent() }),
    () => post('/v1/common/traceability/amerb', amerbEvent()),
    (r) => expect(r.success).toBe(true),
  ),
  validatePlantDestinationQr: row(
    'planta',
    // Only the four keys, in this order, whatever else the record holds.
    () =>
      commonServices.validatePlantDestinationQr({
        codigoQR: 'SQ0B8M00A7',
        extra: 'x',
        codPlanta: 3021,
        tipoOrigen: 'RO',
        tipoCodigoQR: '1',
      } as Parameters<typeof commonServices.validatePlantDestinationQr>[0]),
    () =>
      get('/v1/common/validatePlantDestinationQr', { tipoCodigoQR: '1', tipoOrigen: 'RO', codPlanta: '3021', codigoQR: 'SQ0B8M00A7' }),
    (r) => expect(r).toMatchObject({ success: true, data: { estado: expect.stringContaining('REGISTRA') } }),
  ),
  getReadRolesForAmerbTracking: row(
    'centro',
    () => commonServices.getReadRolesForAmerbTracking(),
    () => get('/v1/common/traceability/amerb/read-roles'),
    (r) => expect(r.map((x) => x.idTipoRolLectura)).toEqual([1, 2, 3]),
  ),
  sendLogAmerbTracking: row(
    'centro',
    () => commonServices.sendLogAmerbTracking(read(idOf('centro'))),
    () => post('/v1/common/traceability/amerb/log', read(idOf('centro'))),
    (r) => expect(r.success).toBe(true),
  ),
};

/**
 * The two query keys the marketer calls on the RO declaration share. `date` is already a text, so
 * the same object can be spread into the call and into the expected query without a conversion.
 */
const roQuery = () => ({ date: String(RO_DATE), transporterId: idOf('transportista') });

/**
 * Many of these rows change a seeded record, so none may count on the result of another. Replies
 * are checked for which bale changed as well as for success. In
 * `updateMultipleTraceabilitiesByIdRutAndType` the plant accepts type 'TTP': the first bale turns
 * 'ACCEPTED', and the second, whose entry is a 'TTM' for the marketer, stays 'ASSIGNED'. In
 * `transferByMarketer` the second bale gains an 'MTP' entry after that 'TTM', so hand-overs append
 * and do not overwrite.
 */
const declarations: Record<string, Row> = {
  create: row(
    'transportista',
    () => declarationServices.create({ transporterId: idOf('transportista'), data: newDeclaration, status: 'APPROVED' }),
    () => post('/v1/declarations', { transporterId: idOf('transportista'), data: newDeclaration, status: 'APPROVED' }),
    (r) => expect(r).toMatchObject({ _id: isId, status: 'APPROVED', data: newDeclaration, createdAt: expect.any(String) }),
  ),
  update: row(
    'comercializador',
    () =>
      declarationServices.update({
        transporterId: idOf('transportista'),
        data: { header: { type: 'RO', nrFolioKlmr: 4012001 }, species: [], date: RO_DATE },
        status: 'APPROVED',
      }),
    () =>
      put('/v1/declarations', {
        transporterId: idOf('transportista'),
        data: { header: { type: 'RO', nrFolioKlmr: 4012001 }, species: [], date: RO_DATE },
        status: 'APPROVED',
      }),
    (r) => expect(r).toMatchObject({ _id: RO_ID, data: { species: [] } }),
  ),
  createAmerb: row(
    'machas',
    () => declarationServices.createAmerb({ amerbId: idOf('machas'), data: newDeclaration, status: 'DENIED', error: 'Veda' }),
    () => post('/v1/declarations/amerb', { amerbId: idOf('machas'), data: newDeclaration, status: 'DENIED', error: 'Veda' }),
    (r) => expect(r).toMatchObject({ _id: isId, amerbId: idOf('machas'), status: 'DENIED', error: 'Veda' }),
  ),
  updateDeclarationAmerb: row(
    'machas',
    () => declarationServices.updateDeclarationAmerb({ amerbId: idOf('machas'), data: { header: {}, species: [], date: MACHAS_DATE }, status: 'APPROVED' }),
    () => put('/v1/declarations/update-amerb', { amerbId: idOf('machas'), data: { header: {}, species: [], date: MACHAS_DATE }, status: 'APPROVED' }),
    (r) => expect(r._id).toBe(MACHAS_ID),
  ),
  getDeclarationsByTransporter: row(
    'transportista',
    () => declarationServices.getDeclarationsByTransporter(idOf('transportista'), 'APPROVED'),
    () => get(`/v1/declarations/transporters/${idOf('transportista')}`, { status: 'APPROVED' }),
    (r) => expect(r.map((d) => d._id)).toEqual([RO_ID]),
  ),
  getDeclarationsByMarketer: row(
    'planta',
    () => declarationServices.getDeclarationsByMarketer(String(PLANTA_RUT), 'APPROVED'),
    () => get(`/v1/declarations/marketers/${PLANTA_RUT}`, { status: 'APPROVED' }),
    // Beside the carried declaration, the twelve-bale one seeded for the plant.
    (r) => expect(r.map((d) => d._id)).toEqual([RO_ID, '66c3e5a0b1d2c4e6f8a90006']),
  ),
  getDeclarationsByMachas: row(
    'comercializador',
    () => declarationServices.getDeclarationsByMachas(String(COMERCIALIZADOR_RUT), 'APPROVED'),
    () => get(`/v1/declarations/machas/${COMERCIALIZADOR_RUT}`, { status: 'APPROVED' }),
    // The machas ones, the AMERB declaration whose mesh label and bale were handed to him, and
    // the machas one he passed on to the plant.
    (r) => expect(r.map((d) => d._id)).toEqual([MACHAS_ID, '66c3e5a0b1d2c4e6f8a90004', SECOND_MACHAS_ID, '66c3e5a0b1d2c4e6f8a90040']),
  ),
  getDeclarationsByCollector: row(
    'recolector',
    () => declarationServices.getDeclarationsByCollector(12876543, 'APPROVED'),
    () => get('/v1/declarations/collectors/12876543', { status: 'APPROVED' }),
    (r) => expect(r.map((d) => d.data?.date)).toEqual([RO_DATE]),
  ),
  getDeclarationsByAmerb: row(
    'machas',
    () => declarationServices.getDeclarationsByAmerb(idOf('machas')),
    () => get(`/v1/declarations/getDeclarationsByAmerb/${idOf('machas')}`),
    (r) => expect(r.map((d) => d._id)).toEqual([MACHAS_ID, THIRD_ID, FORWARDED_ID]),
  ),
  acceptTransferByMarketer: row(
    'planta',
    () =>
      declarationServices.acceptTransferByMarketer(
        { ...roQuery(), type: 'TTP', code: 3021, specieId: RO_DATE + 1000 },
        reception,
      ),
    () =>
      put('/v1/declarations/marketers/transfer/accept', reception, {
        ...roQuery(),
        type: 'TTP',
        code: '3021',
        specieId: String(RO_DATE + 1000),
      }),
    (r) => expect(r.data?.species?.[0].traceability?.[0]).toMatchObject({ status: 'ACCEPTED', latitude: '-27.3668' }),
  ),
  acceptTransferByMarketerAmerb: row(
    'comercializador',
    () =>
      declarationServices.acceptTransferByMarketerAmerb(
        { date: MACHAS_DATE, amerbId: idOf('machas'), type: 'ATM', code: 5040, label: 'SQ1C4K00DT' },
        reception,
      ),
    () =>
      put('/v1/declarations/marketers/transfer/accept/machas', reception, {
        date: String(MACHAS_DATE),
        amerbId: idOf('machas'),
        type: 'ATM',
        code: '5040',
        label: 'SQ1C4K00DT',
      }),
    (r) => expect(r._id).toBe(MACHAS_ID),
  ),
  acceptTransferMachas: row(
    'comercializador',
    () =>
      declarationServices.acceptTransferMachas(
        { date: MACHAS_DATE, amerbId: idOf('machas'), type: 'ATM', code: 5040, label: 'SQ1C4K00CV' },
        reception,
      ),
    () =>
      put('/v1/declarations/acceptTransferMachas', reception, {
        date: String(MACHAS_DATE),
        amerbId: idOf('machas'),
        type: 'ATM',
        code: '5040',
        label: 'SQ1C4K00CV',
      }),
    (r) => expect(r.data?.labels).toEqual([expect.objectContaining({ traceability: [expect.objectContaining({ status: 'ACCEPTED' })] }), expect.anything()]),
  ),
  transferByMarketer: row(
    'comercializador',
    () =>
      declarationServices.transferByMarketer(
        { ...roQuery(), type: 'MTP', code: 3021, specieId: RO_DATE + 2000 },
        { status: 'ASSIGNED', codeMarketer: 5012, ...parties },
      ),
    () =>
      put('/v1/declarations/marketers/transfer/marketer', { status: 'ASSIGNED', codeMarketer: 5012, ...parties }, {
        ...roQuery(),
        type: 'MTP',
        code: '3021',
        specieId: String(RO_DATE + 2000),
      }),
    (r) => expect(r.data?.species?.[1].traceability?.map((e) => [e.type, e.status])).toEqual([['TTM', 'ASSIGNED'], ['MTP', 'ASSIGNED']]),
  ),
  transferByMarketerMachas: row(
    'comercializador',
    () =>
      declarationServices.transferByMarketerMachas(
        { declarationId: MACHAS_ID, amerbId: idOf('machas') },
        { type: 'MT3', status: 'ASSIGNED', code: 16789452, ...parties, toRut: 16789452 },
      ),
    () =>
      put('/v1/declarations/transferByMarketerMachas', { type: 'MT3', status: 'ASSIGNED', code: 16789452, ...parties, toRut: 16789452 }, {
        declarationId: MACHAS_ID,
        amerbId: idOf('machas'),
      }),
    (r) => expect(r._id).toBe(MACHAS_ID),
  ),
  confirmedTransferSpecie: row(
    'planta',
    () => declarationServices.confirmedTransferSpecie({ declarationId: RO_ID, specieId: RO_DATE + 1000, userRut: PLANTA_RUT, type: 'P' }),
    () => post('/v1/declarations/confirmedTransferSpecie', { declarationId: RO_ID, specieId: RO_DATE + 1000, userRut: PLANTA_RUT, type: 'P', label: '' }),
    (r) => expect(r.data?.species?.[0].traceability?.[0].confirmedTransfer).toBe(true),
  ),
  verifyExistSpecie: row(
    'comercializador',
    () => declarationServices.verifyExistSpecie({ label: 'SQ0B8M00B5', roles: ['TTM', 'MTM'], rut: COMERCIALIZADOR_RUT, status: 'ASSIGNED' }),
    () => post('/v1/declarations/verifyExistSpecie', { label: 'SQ0B8M00B5', roles: ['TTM', 'MTM'], rut: COMERCIALIZADOR_RUT, status: 'ASSIGNED' }),
    (r) => expect(r._id).toBe(RO_ID),
  ),
  verifyExistsTraceability: row(
    'planta',
    () => declarationServices.verifyExistsTraceability(RO_ID, PLANTA_RUT, 'TTP', 'ASSIGNED'),
    () => get('/v1/declarations/verifyExistsTraceability', { id: RO_ID, rut: String(PLANTA_RUT), type: 'TTP', status: 'ASSIGNED' }),
    (r) => expect(r.exists).toBe(true),
  ),
  updateMultipleTraceabilitiesByIdRutAndType: row(
    'planta',
    () => declarationServices.updateMultipleTraceabilitiesByIdRutAndType({ id: RO_ID, rut: PLANTA_RUT, type: 'TTP', ...reception }),
    () => put('/v1/declarations/updateMultipleTraceabilitiesByIdRutAndType', { id: RO_ID, rut: PLANTA_RUT, type: 'TTP', ...reception }),
    (r) => expect(r.data?.species?.map((b) => b.traceability?.[0].status)).toEqual(['ACCEPTED', 'ASSIGNED']),
  ),
  updateTraceabilityMachas: row(
    'comercializador',
    () => declarationServices.updateTraceabilityMachas({ id: MACHAS_ID, rut: COMERCIALIZADOR_RUT, type: 'ATM', ...reception }),
    () => put('/v1/declarations/updateTraceabilityMachas', { id: MACHAS_ID, rut: COMERCIALIZADOR_RUT, type: 'ATM', ...reception }),
    (r) => expect(r.data?.labels).toEqual([
      expect.objectContaining({ traceability: [expect.objectContaining({ status: 'ACCEPTED' })] }),
      expect.objectContaining({ traceability: [expect.objectContaining({ status: 'ACCEPTED' })] }),
    ]),
  ),
  findDeclarationByQRDigital: row(
    'tercero',
    () => declarationServices.findDeclarationByQRDigital(MACHAS_ID),
    () => get('/v1/declarations/findDeclarationByQRDigital', { declarationId: MACHAS_ID }),
    (r) => expect(r).toMatchObject({ exists: true, data: { _id: MACHAS_ID } }),
  ),
  findDeclarationByQRFardo: row(
    'planta',
    () => declarationServices.findDeclarationByQRFardo('12876543', 'SQ0B8M00A7'),
    () => get('/v1/declarations/findDeclarationByQRFardo', { rut: '12876543', label: 'SQ0B8M00A7' }),
    (r) => expect(r).toMatchObject({ exists: true, data: { _id: RO_ID } }),
  ),
  findDeclarationByQRFardoAreaCode: row(
    'centro',
    () => declarationServices.findDeclarationByQRFardoAreaCode('SQ1C4K00CV', 4105),
    () => get('/v1/declarations/findDeclarationByQRFardoAreaCode', { label: 'SQ1C4K00CV', areaCode: '4105' }),
    (r) => expect(r).toMatchObject({ exists: true, data: { _id: MACHAS_ID } }),
  ),
  transferByQRDigital: row(
    'planta',
    () => declarationServices.transferByQRDigital({ _id: RO_ID, rut: PLANTA_RUT, code: 3021, userName: 'Planta Caldera', ...reception }),
    () => post('/v1/declarations/transferByQRDigital', { _id: RO_ID, rut: PLANTA_RUT, code: 3021, userName: 'Planta Caldera', ...reception }),
    (r) => expect(r.data?.species?.map((b) => b.traceability?.at(-1)?.type)).toEqual(['TTP', 'TTP']),
  ),
  // The bale the carrier handed to the plant's code under its former RUT: the plant takes it over.
  transferByQRFardo: row(
    'planta',
    () =>
      declarationServices.transferByQRFardo({
        date: TAKEOVER.data.date,
        transporterId: TAKEOVER.transporterId!,
        specieId: TAKEOVER.data.species[0].id as number,
        rut: PLANTA_RUT,
        code: 3021,
        userName: 'Planta Caldera',
        lastTraceabilityCode: 3021,
        ...reception,
      }),
    () =>
      post('/v1/declarations/transferByQRFardo', {
        date: TAKEOVER.data.date,
        transporterId: TAKEOVER.transporterId,
        specieId: TAKEOVER.data.species[0].id,
        rut: PLANTA_RUT,
        code: 3021,
        userName: 'Planta Caldera',
        lastTraceabilityCode: 3021,
        ...reception,
      }),
    (r) => expect(r.data?.species?.[0].traceability?.map((e) => e.status)).toEqual(['FINISHED', 'ACCEPTED']),
  ),
  getAllDeclarationsByRutTraceability: row(
    'comercializador',
    () => declarationServices.getAllDeclarationsByRutTraceability(COMERCIALIZADOR_RUT),
    () => get(`/v1/declarations/getAllDeclarationsByRutTraceability/${COMERCIALIZADOR_RUT}`),
    (r) => expect(r.map((d) => d._id)).toEqual([RO_ID, MACHAS_ID, '66c3e5a0b1d2c4e6f8a90004', SECOND_MACHAS_ID, '66c3e5a0b1d2c4e6f8a90040']),
  ),
  verifyExistDeclaration: row(
    'transportista',
    () => declarationServices.verifyExistDeclaration({ date: RO_DATE, type: 'RO', transporterId: idOf('transportista') }),
    () => get('/v1/declarations/verifyExistDeclaration', { date: String(RO_DATE), type: 'RO', transporterId: idOf('transportista') }),
    (r) => expect(r).toMatchObject({ exists: true, data: { data: { header: { nrFolioKlmr: 4012001 } } } }),
  ),
  getLabelsWithHash: row(
    'machas',
    () => declarationServices.getLabelsWithHash([{ id: 1, label: 'SQ1C4K00E9' }]),
    () => post('/v1/declarations/getLabelsWithHash', [{ id: 1, label: 'SQ1C4K00E9' }]),
    (r) => expect(r).toEqual([{ id: 1, label: 'SQ1C4K00E9', hash: expect.stringMatching(/^[0-9a-f]{16}$/) }]),
  ),
};

/**
 * The RUT goes in the path here, not in the query. One row passes it as a number and the other as
 * a text, and both must come out as the same plain digits, with no query at all.
 */
const users: Record<string, Row> = {
  searchUserByRut: row(
    'transportista',
    () => userServices.searchUserByRut(12876543),
    () => get('/v1/users/search-rut/12876543'),
    (r) => expect(r).toMatchObject({ username: 'recolector', password: DEMO_PASSWORD, folioRpa: 301187, completeRut: '12876543-3' }),
  ),
  searchOrganizationByRut: row(
    'transportista',
    () => userServices.searchOrganizationByRut('65081337'),
    () => get('/v1/users/organization/search-rut/65081337'),
    (r) => expect(r).toMatchObject({ username: 'amerb', password: DEMO_PASSWORD }),
  ),
};

/**
 * Sent in the profile updates and then compared with the reply, so the row shows that the list was
 * stored as given.
 */
const fishers = [{ rut: 13098456, folioRpa: 300877, date: 1741700000000, category: 4 }];
/**
 * The boats' counterpart. `updateProfileBoats` sends it alone, and the expected body then has no
 * `fishers` key.
 */
const boats = [{ folioRpa: 950377, date: 1741700000000 }];

/**
 * The two create rows add `userId` at the top level, beside the event and not inside it, using the
 * signed-in user's own id. The lookup of a read that does not exist answers `exists: false`, so it
 * needs no record made beforehand, unlike the list row.
 */
const traceability: Record<string, Row> = {
  create: row(
    'transportista',
    () => traceabilityServices.create({ ...roEvent(2), userId: idOf('transportista') }),
    () => post('/v1/traceability', { ...roEvent(2), userId: idOf('transportista') }),
    (r) => expect(r).toMatchObject({ _id: isId, userId: idOf('transportista') }),
  ),
  amerb: row(
    'transportista',
    () => traceabilityServices.amerb({ ...amerbEvent(), userId: idOf('transportista') }),
    () => post('/v1/traceability/amerb', { ...amerbEvent(), userId: idOf('transportista') }),
    (r) => expect(r).toMatchObject({ _id: isId, userId: idOf('transportista') }),
  ),
  findTraceabilityAmerb: row(
    'centro',
    async () => {
      // The read has to be recorded first, or the list would hold only the seeded one. This makes
      // the row send two requests, which is why the test looks at the last one received.
      await commonServices.sendLogAmerbTracking(read(idOf('centro')));
      // User and role must equal those inside `read`, since the list is asked per user and role.
      // The new read is expected second, after the seeded one.
      return traceabilityServices.findTraceabilityAmerb(idOf('centro'), 'DZ_COLLECTION_CENTER');
    },
    () => get(`/v1/traceability/${idOf('centro')}/DZ_COLLECTION_CENTER/amerb`),
    (r) =>
      expect(r).toEqual([
        // The centre's read seeded for the demo, then this one.
        expect.objectContaining({ rastreo: expect.objectContaining({ codEtiqueta: 'SQ1C4K00KE' }) }),
        expect.objectContaining({
          _id: isId,
          rastreo: expect.objectContaining({ codEtiqueta: 'SQ1C4K00CV' }),
          declaration: { year: '2025', month: 3, day: '12', nrFolioKlmr: 4012002 },
        }),
      ]),
  ),
  existsTraceabilityAmerb: row(
    'puntoventa',
    () => traceabilityServices.existsTraceabilityAmerb({ label: 'SQ1C4K00CV', userId: idOf('puntoventa'), roleKey: 'DZ_POINT_OF_SALE' }),
    () => get('/v1/traceability/exists-amerb', { label: 'SQ1C4K00CV', userId: idOf('puntoventa'), roleKey: 'DZ_POINT_OF_SALE' }),
    (r) => expect(r.exists).toBe(false),
  ),
};

/**
 * The profile endpoint accepts a username as well as an account id. The first two profile rows
 * pass 'amerb', which gives the path ending in 'amerb/amerb', and the third passes the id. The
 * expected bodies hold exactly the lists each method sends.
 */
const amerb: Record<string, Row> = {
  getAccess: row('transportista', () => amerbServices.getAccess(), () => get('/v1/access/amerb'), (r) =>
    expect(r[0]).toMatchObject({ Cd_Area: 3012, Cd_especie: 141 }),
  ),
  getQuota: row('transportista', () => amerbServices.getQuota(), () => get('/v1/quota/amerb'), (r) =>
    expect(r[0]).toMatchObject({ kilosAutorizados: 60000 }),
  ),
  getVeto: row('transportista', () => amerbServices.getVeto('3'), () => get('/v1/veto/amerb', { regionCode: '3' }), (r) =>
    expect(r[0]).toMatchObject({ cd_Area: 3012, fc_Inicio: '2026-01-01' }),
  ),
  updateProfile: row(
    'amerb',
    () => amerbServices.updateProfile('amerb', fishers, boats),
    () => put('/v1/users/amerb/amerb', { fishers, boats }),
    (r) => {
      // Both lists were sent, so both must come back in the updated account; `username` confirms
      // that the right account was changed.
      expect(r).toMatchObject({ fishers, boats, username: 'amerb' });
      // `toMatchObject` ignores extra properties, so the absence of this one needs an assertion of
      // its own.
      expect(r).not.toHaveProperty('password');
    },
  ),
  updateProfileFishers: row(
    'amerb',
    () => amerbServices.updateProfileFishers('amerb', fishers),
    () => put('/v1/users/amerb/amerb', { fishers }),
    (r) => expect(r.fishers).toEqual(fishers),
  ),
  updateProfileBoats: row(
    'amerb',
    () => amerbServices.updateProfileBoats(idOf('amerb'), boats),
    () => put(`/v1/users/amerb/${idOf('amerb')}`, { boats }),
    (r) => expect(r.boats).toEqual(boats),
  ),
  getAllSpecies: row('transportista', () => amerbServices.getAllSpecies(), () => get('/v1/common/amerb/species'), (r) =>
    expect(codes(r)).toContain(460),
  ),
  getAllDrivingAreasByCode: row(
    'amerb',
    () => amerbServices.getAllDrivingAreasByCode(1203),
    () => get('/v1/common/amerb/driving-area/all', { code: '1203' }),
    (r) => expect(r.map((a) => a.nm_Sector)).toEqual(['Chañaral de Aceituno Sector A', 'Chañaral de Aceituno Sector B', 'Chañaral de Aceituno Sector Norte']),
  ),
  uploadDeclarationAmerb: row(
    'transportista',
    () => amerbServices.uploadDeclarationAmerb(amerbUploadBody),
    () => post('/v1/common/upload-declaration-amerb', amerbUploadBody),
    (r) => expect(r.data).toBe(FIRST_FOLIO),
  ),
  getAllTaxDocuments: row('transportista', () => amerbServices.getAllTaxDocuments(), () => get('/v1/common/all-tax-documents'), (r) =>
    expect(codes(r)).toContain(52),
  ),
};

/**
 * Stored in one row and refused in a later test, which checks that another user's plates differ
 * from this list. It must therefore not equal the seeded plates of that user.
 */
const plates = [{ code: 1714000000009, name: 'ZXCV12' }];

/**
 * Keys are full 'service.method' names, so these rows skip `prefixed`. The access and quota calls
 * take no argument yet are expected to ask for region 3, while the veto call sends no query. Their
 * replies are lists of file URLs, matched by their endings so that the host does not matter.
 */
const others: Record<string, Row> = {
  'transporterServices.updateProfileTransporter': row(
    'transportista',
    () => transporterServices.updateProfileTransporter(idOf('transportista'), { patents: plates, commercialPlants: [] }),
    () => put(`/v1/users/transporter/${idOf('transportista')}`, { patents: plates, commercialPlants: [] }),
    (r) => {
      // An array inside `toMatchObject` must match in length, so the empty `commercialPlants`
      // really has to come back empty.
      expect(r).toMatchObject({ _id: idOf('transportista'), patents: plates, commercialPlants: [] });
      // Checked separately for the same reason as in the AMERB profile row: a partial match would
      // let the property pass unnoticed.
      expect(r).not.toHaveProperty('password');
    },
  ),
  'transporterServices.getAccess': row(
    'transportista',
    () => transporterServices.getAccess(),
    () => get('/v1/access/ro', { regionCode: '3' }),
    (r) => expect(r).toEqual([expect.stringMatching(/\/v1\/files\/ro\/access\/1\.json$/), expect.stringMatching(/\/access\/2\.json$/)]),
  ),
  'transporterServices.getQuota': row(
    'transportista',
    () => transporterServices.getQuota(),
    () => get('/v1/quota/ro', { regionCode: '3' }),
    (r) => expect(r).toEqual([expect.stringMatching(/\/v1\/files\/ro\/quota\/1\.json$/)]),
  ),
  'transporterServices.getVeto': row(
    'transportista',
    () => transporterServices.getVeto(),
    () => get('/v1/veto/ro'),
    (r) => expect(r).toEqual([expect.stringMatching(/\/v1\/files\/ro\/veto\/1\.json$/)]),
  ),
  'zoneServices.getAll': row('recolector', () => zoneServices.getAll(), () => get('/v1/zones'), (r) =>
    expect(r.find((z) => z.code === 302)?.coordinates[0]).toEqual({ latitude: -27.0672, longitude: -70.8236 }),
  ),
  'configServices.getVersionFiles': row('transportista', () => configServices.getVersionFiles(), () => get('/v1/config/version-files'), (r) =>
    expect(r.versionFiles).toBe(7),
  ),
};

/**
 * Turns `{ getRegions: r }` into `['commonServices.getRegions', r]`. The prefix keeps titles
 * distinct where two services share a method name, such as `create` or `getAllSpecies`. `as const`
 * makes each entry a pair of a text and a row; a plain array type would mix the two.
 */
const prefixed = (area: string, rows: Record<string, Row>) =>
  Object.entries(rows).map(([name, r]) => [`${area}.${name}`, r] as const);

/**
 * One flat list of name and row pairs for `test.each`. The rows are only collected here; their
 * calls run later, inside the test. A new table has to be added to this list, or its rows are
 * silently left out.
 */
const table = [
  ...prefixed('commonServices', common),
  ...prefixed('declarationServices', declarations),
  ...prefixed('userServices', users),
  ...prefixed('traceabilityServices', traceability),
  ...prefixed('amerbServices', amerb),
  ...Object.entries(others),
];

// One test body serves every row, so a check added here applies to all the tables at once.
describe('every service method against the server', () => {
  // '%s' prints the first element of the pair, the name. The second is unpacked into the four
  // parts of the row.
  test.each(table)('%s', async (_name, { as, call, sent, reply }) => {
    // Must come before the call: the fake answers by who is asking, and refuses, for example, a
    // record filed under another user's id.
    await signIn(as);
    // Awaited before anything is inspected, so the request has been recorded and the reply read by
    // then. A rejected call ends the row here.
    const answer = await call();
    // Built only now, when the ids it looks up in the fake's accounts are certain to be available.
    const expected = sent();
    // The last request is the one under test, as a row may send others first to prepare its data.
    // The `!` is for the compiler; with nothing recorded, the next line would throw.
    const received = fake.requests.at(-1)!;
    expect(received.method).toBe(expected.method);
    expect(received.path).toBe(expected.path);
    // In the order sent, as texts.
    expect(Object.entries(received.query)).toEqual(Object.entries(expected.query ?? {}));
    // `toEqual` treats a property set to `undefined` like a missing one. For a GET the expected
    // body is `undefined`, so any recorded body fails the row.
    expect(received.body).toEqual(expected.body);
    // Undoes the `never` of the row type. The check receives the reply of its own call, so its
    // declared type fits.
    (reply as (r: unknown) => void)(answer);
  });
});

// Here the signed-in user matters less than the shape of the answer: which situations resolve with
// something empty, which resolve with a refusal and which reject.
describe('what the server answers beside the happy path', () => {
  // A default user for the suite. The tests that need another one sign in again, and the later
  // sign-in wins.
  beforeEach(() => signIn('transportista'));

  // Something not found is an ordinary reply. Single lookups give `{}`, lists give `[]` and the
  // search by code gives `{ exists: false }`. Callers therefore have to look at a field or a
  // length; a `catch` would never see these cases.
  test.each<[string, () => Promise<unknown>, unknown]>([
    ['an empty destination code is still asked', () => commonServices.searchVendorByCode(''), {}],
    ['an unknown fisher comes back without folioRpa', () => commonServices.findFisherByFolioRpa(999999), {}],
    ['an unknown boat comes back without folioRpa', () => commonServices.findBoatByFolioRpa('no-folio'), {}],
    ['a region without organisations gives an empty list', () => commonServices.getOrganizationsByRegion(13), []],
    ['a folio with no authorised species gives an empty list', () => commonServices.getAuthorizedSpecies(123), []],
    ['a declaration the server lacks is not found', () => declarationServices.findDeclarationByQRDigital('0123456789abcdef01234567'), { exists: false }],
  ])('%s', async (_name, call, expected) => {
    // `resolves` makes a rejection fail the case, so the test also pins that these calls do not
    // throw.
    await expect(call()).resolves.toEqual(expected);
  });

  // Covers the two ways a call can reject, which callers need to tell apart: the server answered
  // with an error, or no answer came at all.
  it('lets a failure status through as the server body, and a dropped connection as it comes', async () => {
    // Armed before the call, and matched by path, so the request that follows is the one that
    // fails.
    fake.failNext({ path: '/v1/common/regions', status: 503 });
    // The rejection value is the parsed server body itself, so a caller reads `statusCode`
    // directly from what it catches.
    await expect(commonServices.getRegions()).rejects.toEqual({ statusCode: 503, message: 'Service Unavailable', error: 'Service Unavailable' });
    // This time no status is given: the connection drops, so there is no reply body to pass on.
    fake.failNext({ path: '/v1/zones', networkError: true });
    // The original error comes through unwrapped. It has no `statusCode`, which is how a caller
    // can distinguish being offline from being refused.
    await expect(zoneServices.getAll()).rejects.toBeInstanceOf(TypeError);
  });

  // A refusal by the authority is not an HTTP failure, so it resolves. Callers have to inspect
  // `success` or `data` before treating the upload as done.
  it('gets a refusal from the authority, without a folio, for credentials that do not hold', async () => {
    // The override follows the spread, so only the credentials differ from the accepted body and
    // the refusal can have no other cause.
    const refused = await commonServices.uploadDeclaration({ ...roUploadBody, auth: { name: 'recolector', password: 'otra' } });
    // `data` is `null`, not a folio, and `error` is some text whose wording is left open.
    expect(refused).toEqual({ success: false, data: null, error: expect.any(String) });
    // The folio is given to the next accepted upload only.
    expect((await commonServices.uploadDeclaration(roUploadBody)).data).toBe(FIRST_FOLIO);
    // The AMERB upload draws from the same sequence as the RO one: after 4012101 it gets 4012102.
    // Had the refused attempt used up a number, the RO upload would already have been 4012102.
    expect((await amerbServices.uploadDeclarationAmerb(amerbUploadBody)).data).toBe(FIRST_FOLIO + 1);
  });

  // Checks the lookup from three sides: the same user and role, a role or user that does not
  // belong to the caller, and a different user asking about their own reads.
  it('answers a mesh read already recorded by the same user in the same role only', async () => {
    // Replaces the carrier signed in by `beforeEach`, because the read must be filed by the user
    // whose id it contains.
    await signIn('centro');
    const centro = idOf('centro');
    // Filed before any question is asked, so the first answer below depends on this read.
    await commonServices.sendLogAmerbTracking(read(centro));
    // The label stays fixed while user and role vary, so any difference between the answers comes
    // from those two alone.
    const asked = (userId: string, roleKey: string) =>
      traceabilityServices.existsTraceabilityAmerb({ label: 'SQ1C4K00CV', userId, roleKey });
    // Same label, user and role as the read just filed, so this is the one combination that finds
    // it.
    await expect(asked(centro, 'DZ_COLLECTION_CENTER')).resolves.toEqual({ exists: true });
    // A role the user does not hold, or another user's reads, are refused.
    await expect(asked(centro, 'DZ_POINT_OF_SALE')).rejects.toMatchObject({ statusCode: 403 });
    // The signed-in user is still the centre here. Asking with another account's id is refused
    // even though the role is one the centre holds.
    await expect(asked(idOf('puntoventa'), 'DZ_COLLECTION_CENTER')).rejects.toMatchObject({ statusCode: 403 });
    // Switches the session so that the next question is about the caller's own reads and is no
    // longer refused.
    await signIn('puntoventa');
    // The label has been read, but by the centre. For this user it still counts as new, so
    // `exists` is false.
    await expect(asked(idOf('puntoventa'), 'DZ_POINT_OF_SALE')).resolves.toEqual({ exists: false });
  });

  // Files one record, then varies the lookup one key at a time to show that type and sender each
  // take part in finding it.
  it('keeps a new record apart per sender and finds it again by date and type', async () => {
    // The reply is kept because the lookup has to return this same record, including the id the
    // server gave it.
    const created = await declarationServices.create({ transporterId: idOf('transportista'), data: newDeclaration, status: 'APPROVED' });
    // `as const` keeps `type` at the literal 'RO'; as a plain `string` it would not fit the query
    // type. The date is the declaration's own, not the time of filing.
    const query = { date: newDeclaration.date, type: 'RO' as const, transporterId: idOf('transportista') };
    // `data` must equal the whole created record, so the lookup returns the full declaration and
    // not just a flag.
    await expect(declarationServices.verifyExistDeclaration(query)).resolves.toEqual({ exists: true, data: created });
    // Only the type changes. The override comes after the spread, otherwise 'RO' would win again.
    await expect(declarationServices.verifyExistDeclaration({ ...query, type: 'AM' })).resolves.toEqual({ exists: false });
    // Only the sender changes. This lookup answers that nothing exists, where the mesh lookup
    // above rejects another user's id with a 403.
    await expect(declarationServices.verifyExistDeclaration({ ...query, transporterId: idOf('multirol') })).resolves.toEqual({
      exists: false,
    });
  });
});

// Covers the callers of `segment` from the outside, by the path that reaches the server and not by
// the text the function returns.
describe('ids and RUTs in a path stay inside their segment', () => {
  // Gives the requests a session. Whether this user may read the answer is beside the point in
  // these cases.
  beforeEach(() => signIn('transportista'));

  // Each case holds a value with a character that has a meaning in URLs, and the path expected for
  // it: '/' becomes '%2F', '?' becomes '%3F' and '=' becomes '%3D'. Dots are not encoded, but '..'
  // climbs a level only between real slashes, so '1/../../zones' stays one segment below
  // 'search-rut'.
  test.each<[string, () => Promise<unknown>, string]>([
    ['a RUT with a slash', () => userServices.searchUserByRut('1/../../zones'), '/v1/users/search-rut/1%2F..%2F..%2Fzones'],
    ['a RUT with a query', () => declarationServices.getDeclarationsByMarketer('77?status=DENIED', 'APPROVED'), '/v1/declarations/marketers/77%3Fstatus%3DDENIED'],
    ['a role key with a slash', () => traceabilityServices.findTraceabilityAmerb(idOf('transportista'), 'x/y'), `/v1/traceability/${idOf('transportista')}/x%2Fy/amerb`],
  ])('%s', async (_name, call, path) => {
    // Only the request matters. The fake may well refuse such an odd id, so a rejection is
    // swallowed to let the checks below run.
    await call().catch(() => undefined);
    const received = fake.requests.at(-1)!;
    // The recorded path is still encoded. Comparing it undecoded is what shows the difference
    // between a '/' and a '%2F'.
    expect(received.path).toBe(path);
    // The marketer list sends a status of its own. Exactly `APPROVED` must arrive, so the
    // 'status=DENIED' inside the id has neither replaced it nor added a second one. The other two
    // cases expect no query.
    expect(received.query).toEqual(path.includes('marketers') ? { status: 'APPROVED' } : {});
  });
});

// Tests the fake itself. The tables above are worth something only if it rejects wrong requests,
// because a fake that accepted anything would let a broken service method pass.
describe('the fake refuses what the server would', () => {
  // Signed in, so that a refusal here comes from the request's content and not from a missing
  // session.
  beforeEach(() => signIn('transportista'));

  // Builds the error body of a 400, in which only the message varies between cases.
  const badRequest = (message: string) => ({ statusCode: 400, message, error: 'Bad Request' });

  // These requests go to `ResolveRequest` directly, because the service methods build their URLs,
  // methods and required query keys themselves and could not produce most of them. The messages
  // are compared in full, so each case also shows which rule refused it. The last one has a known
  // path with a method it does not take, which is answered with 404 and not with 400.
  test.each<[string, Request, unknown]>([
    ['a query key that is missing', { url: '/v1/common/communes/search', method: 'GET' }, badRequest('query parameter "regionCode" is required')],
    ['a query key it does not take', { url: '/v1/common/regions', method: 'GET', query: { regionCode: 3 } }, badRequest('unexpected query parameter "regionCode"')],
    ['a query value out of range', { url: '/v1/access/ro', method: 'GET', query: { regionCode: 4 } }, badRequest('query parameter "regionCode" must be one of 3')],
    ['a POST without body', { url: '/v1/declarations', method: 'POST' }, badRequest('a JSON body is required')],
    [
      'a body field of the wrong kind',
      { url: '/v1/declarations', method: 'POST', body: { transporterId: 'x', data: newDeclaration, status: 'APPROVED' } },
      badRequest('body.transporterId must be a 24-character hex id'),
    ],
    [
      'a body without the authority credentials',
      { url: '/v1/common/upload-declaration', method: 'POST', body: { ...roUploadBody, auth: undefined } },
      badRequest('body.auth is required'),
    ],
    [
      'a profile field that is not the user’s to change',
      { url: '/v1/users/transporter/x', method: 'PUT', body: { patents: [], password: 'x' } },
      badRequest('body.password cannot be changed here'),
    ],
    ['a known path with another method', { url: '/v1/common/regions', method: 'PUT', body: {} }, { statusCode: 404, message: 'Cannot PUT /v1/common/regions', error: 'Not Found' }],
  ])('%s', async (_name, request, expected) => {
    // `rejects` fails the case if the request is accepted, and `toEqual` requires the whole error
    // body, status included.
    await expect(ResolveRequest(request)).rejects.toEqual(expected);
  });

  // Besides the two rejections, this checks that nothing was stored: a server that answered 403
  // after saving would pass a test of the replies alone.
  it('refuses a record filed for another sender and a profile of another user', async () => {
    // The wording is left open because two different endpoints answer with it.
    const forbidden = { statusCode: 403, error: 'Forbidden', message: expect.any(String) };
    await expect(
      declarationServices.create({ transporterId: idOf('multirol'), data: newDeclaration, status: 'APPROVED' }),
    ).rejects.toEqual(forbidden);
    // The plates themselves are valid, as the profile row above shows, so the id of the other
    // account is the reason for the refusal.
    await expect(transporterServices.updateProfileTransporter(idOf('multirol'), { patents: plates })).rejects.toEqual(forbidden);
    // The refused record would have raised the number of declarations by one, so an unchanged
    // count shows it was not kept.
    expect(fakeState.declarations).toHaveLength(SEED_DECLARATIONS.length);
    // Looks directly at the other account in the fake's state, since the rejected call returns no
    // profile to inspect.
    expect(fakeState.accounts.get('multirol')?.user.patents).not.toEqual(plates);
  });

  // Both recipient lookups carry a `userId`, and both must compare it with the session.
  it('refuses to look up the recipients of another user', async () => {
    // The message is written out here because both endpoints have to answer with the same one.
    const forbidden = { statusCode: 403, error: 'Forbidden', message: 'No puede consultar los destinatarios de otro usuario' };
    // The RUT is one the machas user finds in the table above, so only the caller differs.
    await expect(commonServices.findRecipientsByRut('10987231', idOf('machas'))).rejects.toEqual(forbidden);
    await expect(commonServices.findThirdByRut('16789452', idOf('machas'))).rejects.toEqual(forbidden);
    // The same RUT as in the line before, now with the caller's own id, resolves. The refusal thus
    // depends on the id and not on the endpoint or the role. Only the kind of reply is checked, so
    // the list may be empty.
    await expect(commonServices.findThirdByRut('16789452', idOf('transportista'))).resolves.toEqual(expect.any(Array));
  });

  // Covers one registration call directly, first with a complete body and then with a malformed
  // one.
  it('takes a third party registered from a declaration, checking its body', async () => {
    // The check digit is passed apart in `dv` and again inside `completeRut`, while `rut` holds
    // only the number.
    await expect(authServices.registerThirdFromDeclaration({ rut: 16789452, dv: 'K', name: 'Pedro', address: 'Calle 1', completeRut: '16789452-K' })).resolves.toEqual({ success: true });
    // Several fields differ from the accepted body, so the assertion stops at the 400 and does not
    // say which field caused it.
    await expect(authServices.registerThirdFromDeclaration({ rut: 'x', dv: 'K', name: 'Pedro', completeRut: '' })).rejects.toMatchObject({ statusCode: 400 });
  });
});
