/** @jest-environment ./test/setup/santiagoEnvironment.js */
import { fake, SEED_REGIONS, setupFakeServer } from '../../../fake-server/jest';
import { SEED_RECIPIENTS } from '../../../fake-server/seed/destinations';
import { setToken } from '../api/token';
import { logger } from '../logger';
import { useUtilsTransporter } from '../roleUtils/useUtilsTransporter';
import { amerbServices } from '../services/amerbServices';
import { commonServices } from '../services/commonServices';
import { useTransporterStore } from '../stores/transporter';
import { useAuthStore } from '../stores/useAuthStore';
import type { User } from '../types/auth';
import { amerbDeclaration, catalogues, roDeclaration } from './fixtures';

// Runs at module level, ahead of the beforeEach below, which already needs the fake server to
// issue a token.
setupFakeServer();

// 12 March 2026, 09:07:03 in Santiago (summer time, UTC-3).
const NOW = new Date(2026, 2, 12, 9, 7, 3).getTime();

/**
 * What the code under test printed during the current test. The variable gets a new array before
 * each test, and the console.log mock pushes to whichever array it holds at that moment.
 */
let lines: string[];
// Signs in a seeded transporter and fills the stores before each test. The bodies take the carrier
// from the auth store and their code and value pairs from the transporter store, so both must be
// filled before a parse function runs.
beforeEach(async () => {
  lines = [];
  // Keeps the first argument of each console.log call as text and prints nothing. The tests on
  // failed lookups and on passwords read these lines.
  jest.spyOn(console, 'log').mockImplementation((line: unknown) => {
    lines.push(String(line));
  });
  // Fixes the clock through Date.now alone. A plain new Date() does not see this mock, so the
  // expected fechaEvento "2026-03-12 09:07:03" comes out only while stampNow takes its time from
  // Date.now.
  jest.spyOn(Date, 'now').mockReturnValue(NOW);
  const { user, accessToken } = fake.issueTokenFor('transportista');
  await setToken(accessToken);
  useAuthStore.getState().setAuth(user as unknown as User, accessToken);
  // The carrier's name in the denied bodies comes from this role's userName, not from the user.
  useAuthStore.getState().setRole(user.roles[0]);
  // catalogues() builds new arrays on each call, so a test that changes an entry does not affect
  // the next one.
  useTransporterStore.setState(catalogues());
});
// Puts the real console.log and Date.now back, which the beforeEach then mocks again for the next
// test.
afterEach(() => jest.restoreAllMocks());

/**
 * Reads the expected destination from the seed, so the expectations follow the seed's values. A
 * code that the seed lacks stops the test with a clear message instead of comparing undefined
 * fields.
 */
const recipientOf = (code: number) => {
  const r = SEED_RECIPIENTS.find((place) => place.cdDestinatario === code);
  if (!r) throw new Error(`no seeded destination ${code}`);
  return r;
};

/** Field names and order matter to the authority: compare the JSON texts. */
const sameJson = (actual: unknown, expected: unknown) => expect(JSON.stringify(actual, null, 1)).toBe(JSON.stringify(expected, null, 1));

/**
 * The requests in the order the fake server got them, with the query appended when there is one:
 * path "/v1/common/plant/search" with { code: 3021 } becomes "/v1/common/plant/search?code=3021".
 * Comparing the whole list also catches extra requests and a changed order.
 */
const paths = () => fake.requests.map((r) => (r.query && Object.keys(r.query).length ? `${r.path}?${new URLSearchParams(r.query)}` : r.path));

/**
 * The expected destinatario of an RO bale. Its keys must stay in the same order as in the builder,
 * because sameJson compares texts. It has no fallback for a missing tipo, while the builder writes
 * 0 and null there, so it fits only seeded destinations that have a tipo.
 */
const roRecipient = (code: number) => {
  const r = recipientOf(code);
  return {
    activo: r.activo,
    cdDestinatario: r.cdDestinatario,
    comercializadora: r.comercializadora,
    direccion: r.direccion,
    embarcacionTransportadora: r.embarcacionTransportadora,
    nombre: r.nombre,
    otro: r.otro,
    planta: r.planta,
    rut: r.rut,
    tipo: { codigo: r.tipo?.codigo, valor: r.tipo?.valor },
    tipoDestino: { codigo: r.tipoDestino.codigo, valor: r.tipoDestino.valor },
  };
};

/**
 * The credentials expected in both RO bodies; the AMERB bodies expect another name. The last test
 * searches the log lines for this same password text, so the two have to change together.
 */
const auth = { name: 'recolector', password: 'demo1234' };
const infoGeneral = {
  estadoDocumento: { codigo: 0, valor: 'string' },
  estadoRecepcion: { codigo: 0, valor: 'string' },
  fechaRecepcion: 'string',
  folioImpreso: 0,
  folioKelmora: 0,
  horasRecepcion: 0,
  minutosRecepcion: 0,
};

describe('the accepted RO body', () => {
  // The first bale's hand-over is "TTP" to 3021, so it is looked up as a plant; the second is
  // "TTM" to 5012 and is looked up as a vendor. The resolution "N/A" matches no catalogue entry
  // and becomes codigo 0 with valor null, while "2345" finds the entry with the number 2345.
  // Weights and days stay the strings that were scanned.
  it('carries the authority fields in order, one account lookup, then one destination lookup per bale', async () => {
    const body = await useUtilsTransporter().parseDataDeclaration(roDeclaration());
    // JSON.stringify drops undefined fields but writes null ones, so ip and observacion have to be
    // null and not merely absent.
    sameJson(body, {
      auth,
      categoria: { codigo: 4, valor: 'Recolector de orilla, alguero o buzo apnea' },
      detalleCaptura: {
        anio: '2026',
        caleta: { codigo: 3102001, valor: 'Caldera' },
        comuna: { codigo: 3102, valor: 'Caldera' },
        mes: { codigo: 3, valor: 'MARZO' },
        region: { codigo: 3, valor: 'Atacama' },
        zonaRecoleccion: 'Caldera Norte',
      },
      detalles: [
        {
          destinatario: roRecipient(3021),
          dia: '10',
          especie: { codigo: 141, valor: 'Huiro negro o chascón' },
          estado: { codigo: 2, valor: 'Semi húmeda' },
          kilos: '120',
          metodoRecoleccion: { codigo: 1, valor: 'Recolección manual de orilla' },
          regimen: { codigo: 11, valor: 'Régimen general de acceso' },
          resolucion: { codigo: 0, valor: null },
        },
        {
          destinatario: roRecipient(5012),
          dia: '11',
          especie: { codigo: 142, valor: 'Huiro palo' },
          estado: { codigo: 1, valor: 'Seca' },
          kilos: '80',
          metodoRecoleccion: { codigo: 4, valor: 'Recolección de alga varada' },
          regimen: { codigo: 3, valor: 'Plan de manejo' },
          resolucion: { codigo: 2345, valor: 'Res. Ex. N° 2345/2020 Plan de manejo de huiro palo, Atacama' },
        },
      ],
      infoGeneral,
      ip: null,
      observacion: null,
      recolector: {
        dv: '3',
        folioRpa: 301187,
        nombreCompleto: 'Juana Rosa Araya Cortés',
        region: { codigo: 3, valor: 'Atacama' },
        rut: 12876543,
        rutCompleto: '12876543-3',
      },
    });
    // The header's destination causes no request of its own here: the vendor request for 5012
    // belongs to the second bale.
    expect(paths()).toEqual([
      '/v1/users/search-rut/12876543',
      '/v1/common/plant/search?code=3021',
      '/v1/common/vendor/search?code=5012',
    ]);
  });

  it('is accepted by the bridge, which answers a folio', async () => {
    const body = await useUtilsTransporter().parseDataDeclaration(roDeclaration());
    // The parse function can resolve to undefined, hence the assertion on body; a body that failed
    // to build would show up here as a failed upload.
    const reply = await commonServices.uploadDeclaration(body!);
    expect(reply.data).toEqual(expect.any(Number));
  });

  // Without bales the loop makes no destination request and the rest of the body is still built.
  // The denied body differs: it needs a first bale for its position.
  it('has no details for a declaration without bales', async () => {
    const body = await useUtilsTransporter().parseDataDeclaration({ ...roDeclaration(), species: [] });
    expect(body?.detalles).toEqual([]);
  });

  // Each row holds a title, a step to run beforehand and the fields to overwrite in the first
  // bale. The codes 4444, 999 and 9 work only as long as the seed and the fixtures' catalogues do
  // not contain them.
  test.each([
    ['the account lookup fails', () => fake.failNext({ path: '/v1/users/search-rut/:rut', status: 500 }), {}],
    ['a destination is unknown', () => undefined, { traceability: [{ code: 4444, type: 'TTP', status: 'ASSIGNED' }] }],
    ['a bale has no hand-over list', () => undefined, { traceability: undefined }],
    ['a species is not in the catalogue', () => undefined, { specie: 999 }],
    ['a humidity state is not in the catalogue', () => undefined, { humidity: 9 }],
    ['a collection method is not in the catalogue', () => undefined, { collectionMethod: 9 }],
  ])('is nothing when %s', async (_, arrange, baleChange) => {
    // Has to run before the parse, since failNext prepares the answer to a request still to come.
    arrange();
    const declaration = roDeclaration();
    // Only the first bale changes and the second stays valid, so one bad bale is enough to lose
    // the whole body. The spread also copies a field set to undefined, which is how the row
    // without a hand-over list removes it.
    declaration.species[0] = { ...declaration.species[0], ...baleChange };
    // The builder throws, yet the caller gets undefined: parseDataDeclaration turns the failure
    // into "no body". The accepted AMERB variant rejects instead.
    await expect(useUtilsTransporter().parseDataDeclaration(declaration)).resolves.toBeUndefined();
  });

  it('keeps a scanned RUT inside its path segment', async () => {
    const declaration = roDeclaration();
    // Slashes, dots, a question mark and an equals sign, all of which mean something in a URL.
    // Unencoded, the ".." segments would climb to another path and "?x=" would start a query.
    declaration.header.rut = '1/../../common/regions?x=';
    // The result does not matter here, only the address that was requested.
    await useUtilsTransporter().parseDataDeclaration(declaration);
    // The account lookup is the first request, so index 0 is the one to check. Each "/" must
    // arrive as %2F, "?" as %3F and "=" as %3D; dots need no encoding once the slashes are gone.
    // The closing $ makes sure that nothing follows the segment.
    expect(fake.requests[0].url).toMatch(/\/v1\/users\/search-rut\/1%2F..%2F..%2Fcommon%2Fregions%3Fx%3D$/);
  });
});

describe('the denied RO body', () => {
  // codDestino is the header's 5012 although the first bale was handed over to 3021. The position
  // is the first bale's -27.3668 and -70.3314, not the slightly different one of the second. A
  // bale whose errors field is false gets an empty tipoRechazo.
  it('names the header destination, the carrier, the first bale position and each bale’s reasons', async () => {
    const body = await useUtilsTransporter().parseDataDeclarationDenied(roDeclaration());
    const vendor = recipientOf(5012);
    sameJson(body, {
      auth,
      encabezado: {
        rpaFolio: 301187,
        codTipoCategoria: 4,
        codDestino: 5012,
        tipoDestino: vendor.tipoDestino.codigo,
        anio: '2026',
        mes: 3,
        codCaleta: 3102001,
        nombreZonaRecoleccion: 'Caldera Norte',
        rutTransportista: 13452981,
        dvRutTransportista: '4',
        nombreTransportista: 'Luis Alberto Tapia Rojas',
        nroPatente: 'KTRZ21',
        lat: '-27.3668',
        lon: '-70.3314',
        tipoEventoRastreo: { codigo: 1, valor: 'Rechazo Validación' },
        fechaEvento: '2026-03-12 09:07:03',
        detalles: [
          {
            nroItem: 1,
            codEspecie: 141,
            dia: '10',
            peso: '120',
            idEstadoHumedad: 2,
            idRegimen: 11,
            idResolucion: 0,
            idMetodoRecoleccion: 1,
            codEtiqueta: 'S9ULC00016',
            tipoRechazo: [],
          },
          {
            nroItem: 2,
            codEspecie: 142,
            dia: '11',
            peso: '80',
            idEstadoHumedad: 1,
            idRegimen: 3,
            idResolucion: 2345,
            idMetodoRecoleccion: 4,
            codEtiqueta: 'S9ULC00024',
            tipoRechazo: [
              { codigo: 3, valor: 'Acceso Especie Arte' },
              { codigo: 4, valor: 'Veda' },
            ],
          },
        ],
      },
    });
    // Two requests however many bales there are, because the bales' own destinations are not
    // looked up for a denied body.
    expect(paths()).toEqual(['/v1/users/search-rut/12876543', '/v1/common/vendor/search?code=5012']);
    await expect(commonServices.uploadDeclarationDenied(body!)).resolves.toBeDefined();
  });

  it('sends "" and "0" for a carrier without RUT', async () => {
    // Takes both keys out of the user, so that transporterFields meets undefined and uses its
    // fallbacks, "" for the RUT and "0" for the check digit.
    const { rut: _rut, dv: _dv, ...user } = useAuthStore.getState().user as User;
    useAuthStore.getState().setUser(user as User);
    const body = await useUtilsTransporter().parseDataDeclarationDenied(roDeclaration());
    expect(body?.encabezado).toEqual(expect.objectContaining({ rutTransportista: '', dvRutTransportista: '0' }));
  });

  // The header still names a destination, but lat and lon come from the first bale, so without one
  // there is no body.
  it('is nothing for a declaration without bales', async () => {
    await expect(useUtilsTransporter().parseDataDeclarationDenied({ ...roDeclaration(), species: [] })).resolves.toBeUndefined();
  });
});

describe('the accepted AMERB body', () => {
  // The second bale was handed over to 3021, yet both detalles carry 5012, the destination of the
  // first. The boat 111111 and the fisher 999999 are unknown to the server and are missing from
  // the result without making it fail.
  it('uses the first bale’s destination for all, and leaves out the boats and fishers the server does not know', async () => {
    const body = await useUtilsTransporter().parseDataDeclarationAmerb(amerbDeclaration());
    const v = recipientOf(5012);
    // Shorter than the RO destination and in another order: it has neither tipo nor
    // embarcacionTransportadora, so roRecipient cannot be reused here.
    const destinatario = {
      rut: v.rut,
      nombre: v.nombre,
      planta: v.planta,
      comercializadora: v.comercializadora,
      otro: v.otro,
      cdDestinatario: v.cdDestinatario,
      tipoDestino: { codigo: v.tipoDestino.codigo, valor: v.tipoDestino.valor },
      direccion: v.direccion,
      activo: v.activo,
    };
    // Both bales weigh "40", but the first also has units "3" and goes out as 0 kilos and 3
    // unidades; the second has empty units and goes out as 40 kilos and 0 unidades. Species 999
    // becomes codigo 0 with an empty valor, where an RO body would fail. Dates are written
    // day/month/year, and taxDocument 0 gives documento null.
    sameJson(body, {
      auth: { name: 'amerb', password: 'demo1234' },
      infoGeneral: {
        folioImpreso: 0,
        folioKelmora: 0,
        estadoDocumento: { codigo: 0, valor: 'string' },
        estadoRecepcion: { codigo: 0, valor: 'string' },
        fechaRecepcion: 'string',
        horasRecepcion: 0,
        minutosRecepcion: 0,
      },
      detalleDeclaracion: { cd_Area: 3012, mesInformado: { codigo: 3, valor: 'MARZO' } },
      detalles: [
        {
          especie: { codigo: 141, valor: 'Huiro negro o chascón' },
          kilos: 0,
          unidades: 3,
          fechaCaptura: '10/03/2026',
          estado: { codigo: 2, valor: 'Semi húmeda' },
          destinatario,
          documento: { tipo: { codigo: 33, valor: 'Factura electrónica' }, numero: 1001, fecha: '12/03/2026' },
        },
        {
          especie: { codigo: 0, valor: '' },
          kilos: 40,
          unidades: 0,
          fechaCaptura: '11/03/2026',
          estado: { codigo: 1, valor: 'Seca' },
          destinatario,
          documento: null,
        },
      ],
      embarcaciones: [
        {
          embarcacion: 950231,
          nombreNave: 'Don Lucho I',
          nrMatricula: 'CHA-1842',
          codigoTipoNave: 1,
          certificable: true,
          codigoCapitania: 'CHA',
          fechaEmbarcacion: '09/03/2026',
        },
      ],
      pescadores: [
        {
          pescador: 300877,
          rut: 13098456,
          dv: '8',
          rutCompleto: '13098456-8',
          nombreCompleto: 'Juan Carlos Alfaro Ramírez',
          region: { codigo: 3, valor: SEED_REGIONS.find((r) => r.codigo === 3)?.valor },
          fechaOperacion: '09/03/2026',
          categoria: { codigo: 4, valor: 'Recolector de orilla, alguero o buzo apnea' },
        },
      ],
      sinMovimiento: false,
      ip: null,
    });
    // The destination is asked for once, not per bale. Then come the boats and the fishers in
    // declaration order. The categories are requested only for a fisher that was found, so 999999
    // causes one request and 300877 two.
    expect(paths()).toEqual([
      '/v1/users/organization/search-rut/65081337',
      '/v1/common/vendor/search?code=5012',
      '/v1/common/boat/amerb/search?folioRpa=950231',
      '/v1/common/boat/amerb/search?folioRpa=111111',
      '/v1/common/fisher/amerb/search?folioRpa=300877',
      '/v1/common/categories/amerb/search?folioRpa=300877',
      '/v1/common/fisher/amerb/search?folioRpa=999999',
    ]);
    const reply = await amerbServices.uploadDeclarationAmerb(body!);
    expect(reply.data).toEqual(expect.any(Number));
  });

  // Unlike the RO bodies, which resolve to undefined, this one rejects, so its caller has to
  // handle the error.
  it('lets a failed lookup reach the caller', async () => {
    fake.failNext({ path: '/v1/common/boat/amerb/search', status: 500 });
    await expect(useUtilsTransporter().parseDataDeclarationAmerb(amerbDeclaration())).rejects.toBeDefined();
  });

  it('fails on a destination without destination type', async () => {
    const declaration = amerbDeclaration();
    // Replaces the first bale's hand-over, the one that decides the destination of the whole body.
    declaration.species[0].traceability = [{ code: 4444, type: 'TTM', status: 'ASSIGNED' }];
    // With a string, toThrow checks only that the message contains it.
    await expect(useUtilsTransporter().parseDataDeclarationAmerb(declaration)).rejects.toThrow('destination');
  });
});

describe('the denied AMERB body', () => {
  // The weight goes out as "40" even for the bale counted in units, species 999 is sent as it is,
  // and dates are written year-month-day. The position is numeric here, so "-71.4930" becomes
  // -71.493, while the denied RO body keeps the text.
  it('carries the bales’ tax documents and reasons, every fisher and the known boats', async () => {
    const body = await useUtilsTransporter().parseDataDeclarationDeniedAmerb(amerbDeclaration());
    const vendor = recipientOf(5012);
    sameJson(body, {
      auth: { name: 'amerb', password: 'demo1234' },
      encabezado: {
        anio: '2026',
        mes: 3,
        codCaleta: 3303004,
        codAmerb: 3012,
        rutTransportista: 13452981,
        dvRutTransportista: '4',
        nombreTransportista: 'Luis Alberto Tapia Rojas',
        nroPatente: 'KTRZ21',
        lat: -29.0214,
        lon: -71.493,
        fechaEvento: '2026-03-12 09:07:03',
        tipoEventoRastreo: { codigo: 1, valor: 'Rechazo Validación' },
        detalles: [
          {
            codEspecie: 141,
            peso: '40',
            fechaCaptura: '2026-03-10',
            unidades: 3,
            idEstadoHumedad: 2,
            codDestino: 5012,
            tipoDestino: vendor.tipoDestino.codigo,
            tipoDocTributario: 33,
            numeroDocTributario: 1001,
            fechaDocTributario: '2026-03-12',
            codEtiqueta: 'S9ULC0005Y',
            tipoRechazo: [{ codigo: 5, valor: 'Cuota' }],
          },
          {
            codEspecie: 999,
            peso: '40',
            fechaCaptura: '2026-03-11',
            unidades: 0,
            idEstadoHumedad: 1,
            codDestino: 5012,
            tipoDestino: vendor.tipoDestino.codigo,
            tipoDocTributario: 0,
            numeroDocTributario: null,
            fechaDocTributario: null,
            codEtiqueta: 'S9ULC00032',
            tipoRechazo: [],
          },
        ],
        pescadores: [
          { nrRpa: 300877, codCategoria: 4, fechaOperacion: '2026-03-09' },
          { nrRpa: 999999, codCategoria: 2, fechaOperacion: '2026-03-09' },
        ],
        embarcaciones: [{ nrRpa: 950231, fechaOperacion: '2026-03-09' }],
      },
    });
    // Fishers are not looked up for a denied body, which is why the unknown 999999 stays in the
    // list. Boats are, and 111111 drops out.
    expect(paths()).toEqual([
      '/v1/users/organization/search-rut/65081337',
      '/v1/common/vendor/search?code=5012',
      '/v1/common/boat/amerb/search?folioRpa=950231',
      '/v1/common/boat/amerb/search?folioRpa=111111',
    ]);
    const reply = await commonServices.uploadDeclarationDeniedAmerb(body!);
    expect(reply.success).toBe(true);
  });

  // A third way to fail, next to the rejecting accepted AMERB body: the caller gets undefined and
  // the cause appears only in the log.
  it('is nothing, and says why on the console, when a lookup fails', async () => {
    fake.failNext({ path: '/v1/common/vendor/search', status: 500 });
    await expect(useUtilsTransporter().parseDataDeclarationDeniedAmerb(amerbDeclaration())).resolves.toBeUndefined();
    expect(lines.some((line) => line.includes('error'))).toBe(true);
  });
});

describe('authority passwords', () => {
  // Builds three bodies that carry credentials and sends each through a different outcome: a
  // refused upload, a lost connection and a success.
  it('never reach a log line, whether the bodies are built, sent, refused or logged', async () => {
    const utils = useUtilsTransporter();
    const ro = await utils.parseDataDeclaration(roDeclaration());
    const denied = await utils.parseDataDeclarationDenied(roDeclaration());
    const amerb = await utils.parseDataDeclarationAmerb(amerbDeclaration());
    // The refusal echoes the RO body, credentials included, so the password can reach a log line
    // through the response as well as through the request.
    fake.failNext({ path: '/v1/common/upload-declaration', status: 400, body: { message: 'rechazada', echo: ro } });
    await expect(commonServices.uploadDeclaration(ro!)).rejects.toBeDefined();
    // A network error brings no response, so this takes a different error path from the refusal
    // above.
    fake.failNext({ path: '/v1/common/upload-declaration-amerb', networkError: true });
    await expect(amerbServices.uploadDeclarationAmerb(amerb!)).rejects.toBeDefined();
    await commonServices.uploadDeclarationDenied(denied!);
    // Logs one body directly and, in the next line, one nested under a key, so that the password
    // sits at two different depths.
    logger.info(ro);
    logger.error({ body: denied });
    // Guards the next check: if nothing had been logged, the search for the password would pass
    // without proving anything.
    expect(lines.length).toBeGreaterThan(5);
    expect(lines.join('\n')).not.toContain('demo1234');
  });
});
