/*
 * Checks what the plant reports about one bale: the RO and AMERB event bodies built from a
 * declaration, when building gives nothing or throws, and which requests leave when the senders
 * run. The builder cases pass the user, zones and clock in as arguments, so they need no session.
 * The sender cases sign in a seeded plant, fill its store with the zones, then read
 * `fake.requests`, where order matters. Both groups draw on the same `bale` and `roDeclaration`
 * factories, whose overrides bend single fields.
 */
import { fake, setupFakeServer } from '../../../fake-server/jest';
import { signInSeeded } from '../../../test/helpers/session';
import { buildPlantAmerbEvent, buildPlantRoEvent, canBuildEvents } from '../../core/traceability/plantEvents';
import type { User } from '../../core/types/auth';
import type { Zone } from '../../core/types/catalogues';
import { usePlantStore } from './stores';
import { useUtilsPlant } from './useUtilsPlant';

setupFakeServer();

/**
 * Local time, with month index 3 being April. The AMERB case expects this wall clock as
 * '2025-04-02 09:30:05', while the RO case expects the same instant in ISO form.
 */
const NOW = new Date(2025, 3, 2, 9, 30, 5).getTime();
/**
 * The only zone known here: header zone 302 resolves to 'Zona Caldera', and 999 stands for one
 * that cannot be resolved.
 */
const ZONES = [{ code: 302, name: 'Zona Caldera', coordinates: [] }] as Zone[];
const PLANT_USER = { _id: 'u', codePlant: '7' } as User;
const POSITION = { latitude: -27.0669, longitude: -70.8231 };

/**
 * Several values differ in form from what the events carry: day '10' and weight '1250' must come
 * out as numbers, resolution 0 and empty units as null. The label ends in the id, so bale 2 reads
 * SQ0B8M00A2. `more` is spread last and wins over the defaults.
 */
const bale = (id: number, more: Record<string, unknown> = {}) => ({
  id,
  day: '10',
  specie: 141,
  weight: '1250',
  collectionMethod: 1,
  legalFramework: 3,
  resolution: 0,
  humidity: 2,
  units: '',
  label: `SQ0B8M00A${id}`,
  traceability: [{ code: 7, type: 'TTP', status: 'ASSIGNED', toRut: 10987231, taxDocument: 52, taxNumber: 18342, taxDate: new Date(2025, 2, 12).getTime() }],
  ...more,
});

/**
 * The override is spread last, so passing a key as undefined erases its default, which is how the
 * case without a folio is made.
 */
const roDeclaration = (header: Record<string, unknown> = {}) => ({
  header: { type: 'RO', rpa: 301187, category: 4, cove: 3102001, zone: 302, year: '2025', month: 3, patent: '', nrFolioKlmr: 4012001, ...header },
  species: [bale(1), bale(2)],
});

describe('the plant’s RO event of one bale', () => {
  it('carries the bale, the header, the place and the plant, with the driver when the header has one', () => {
    // Code and bale id go in as text: '2' has to match the numeric id 2, and '6' has to come out
    // as the number 6.
    const event = buildPlantRoEvent('6', roDeclaration({ driver: { rut: 13452981, dv: '5', name: 'Luis' } }), '2', POSITION, 'rec1', {
      user: PLANT_USER,
      zones: ZONES,
      now: NOW,
    });
    // One bale of the two is reported, the one asked for. `toEqual` treats a key holding undefined
    // as missing, so keys that must be absent are tested apart with `in`.
    expect(event).toEqual({
      evento: {
        cdSistema: 47,
        latitud: -27.0669,
        longitud: -70.8231,
        fcFecha: new Date(NOW).toISOString(),
        cdRpa: 301187,
        rutConductor: 13452981,
        dvConductor: '5',
        nombreConductor: 'Luis',
        patenteVehiculo: null,
        cdTipoDestino: 0,
        cdPlantaComercializadora: 7,
        idTipoEventoRastreo: 6,
      },
      cabecera: {
        idDeclaracion: 'rec1',
        nrFolioKlmr: 4012001,
        cdCategoriaRecolector: 4,
        cdCaleta: 3102001,
        zona: 'Zona Caldera',
        ano: 2025,
        mes: 3,
        glObservacion: null,
      },
      detalle: [
        {
          cdEtiqueta: 'SQ0B8M00A2',
          diaRecoleccion: 10,
          cdEspecie: 141,
          pesoKilos: 1250,
          cdMetodoRecoleccion: 1,
          cdEstadoHumedad: 2,
          cdMarcoLegal: 3,
          cdResolucion: null,
        },
      ],
    });
  });

  // Columns: title, header override, event fields expected, event keys that must not exist, and
  // the folio expected in `cabecera`.
  test.each([
    ['without a driver: no check character nor name', { driver: undefined }, { rutConductor: null }, ['dvConductor', 'nombreConductor'], 4012001],
    ['without a folio', { nrFolioKlmr: undefined }, {}, [], null],
  ])('%s', (_, header, evento, absent, folio) => {
    // This user has no `codePlant`, so the plant code is expected as null rather than 0 or an
    // empty text.
    const event = buildPlantRoEvent('5', roDeclaration(header), 1, POSITION, 'rec1', { user: { _id: 'u' } as User, zones: ZONES, now: NOW })!;
    expect(event.evento).toMatchObject({ ...evento, cdPlantaComercializadora: null, idTipoEventoRastreo: 5 });
    for (const field of absent) expect(field in event.evento).toBe(false);
    expect(event.cabecera.nrFolioKlmr).toBe(folio);
  });

  it('is nothing for a bale the declaration does not hold, and cannot be built without the header’s zone', () => {
    // An unknown bale gives null while an unknown zone throws, so a caller has to handle both; the
    // reception chains ask `canBuildEvents` before their first step.
    expect(buildPlantRoEvent('5', roDeclaration(), 99, POSITION, 'rec1', { user: PLANT_USER, zones: ZONES, now: NOW })).toBeNull();
    expect(canBuildEvents(roDeclaration(), ZONES)).toBe(true);
    expect(canBuildEvents(roDeclaration({ zone: 999 }), ZONES)).toBe(false);
    // An AM declaration passes even against an empty catalogue: the zone condition concerns RO.
    expect(canBuildEvents({ header: { type: 'AM' } }, [])).toBe(true);
    expect(() => buildPlantRoEvent('5', roDeclaration({ zone: 999 }), 1, POSITION, 'rec1', { user: PLANT_USER, zones: ZONES, now: NOW })).toThrow();
  });
});

describe('the plant’s AMERB event of one bale', () => {
  const amerb = (header: Record<string, unknown> = {}) => ({
    header: { type: 'AM', cove: 86, areaCode: 3008, year: '2025', month: '3', nrFolioKlmr: 4012003, ...header },
    species: [bale(1), bale(2, { traceability: [{ code: 7, type: 'TTP', status: 'ASSIGNED', taxDocument: 33, taxNumber: 1, taxDate: 0 }] }), bale(3)],
    fishers: [{ folioRpa: 300877, category: 1, date: new Date(2025, 2, 11).getTime() }],
    boats: [{ folioRpa: 950231, date: new Date(2025, 2, 11).getTime() }, { date: 1 }],
  });

  it('takes the first bale’s tax document whichever bale, the day of sending, and "Transportista" without a driver', () => {
    const event = buildPlantAmerbEvent('5', amerb(), 3, POSITION, 'rec2', { user: PLANT_USER, now: NOW })!;
    // Unlike the RO event, which drops the check character and the name when there is no driver,
    // this one keeps both keys, as null and 'Transportista'.
    expect(event.evento).toMatchObject({ rutConductor: null, dvConductor: null, nombreConductor: 'Transportista', fcFecha: '2025-04-02 09:30:05' });
    expect(event.evento.tipoEventoRastreo).toEqual({ idTipoEventoRastreo: 5, descripcion: 'Recepción' });
    expect(event.evento.cabecera).toMatchObject({ idDeclaracion: 'rec2', nrFolioKlmr: 4012003, anio: 2025, mes: 3, codCaleta: 86, codAmerb: 3008 });
    // `fechaCaptura` follows `now`, giving 2025-04-02, and not the bale's day '10'; the tax date
    // comes from the hand-over, 12 March.
    expect(event.evento.cabecera.detalles).toEqual([
      {
        codEtiqueta: 'SQ0B8M00A3',
        codEspecie: 141,
        pesoKilos: 1250,
        unidades: null,
        idEstadoHumedad: 2,
        fechaCaptura: '2025-04-02',
        cdDestino: 7,
        cdTipoDestino: 0,
        cdTipoDocTributario: 52,
        numeroDocTributario: 18342,
        fechaDocTributario: '2025-03-12',
      },
    ]);
    expect(event.evento.cabecera.participantes).toEqual([{ nrRpa: 300877, codCategoria: 1, fechaOperacion: '2025-03-11' }]);
    // A boat without a folio is left out.
    expect(event.evento.cabecera.embarcaciones).toEqual([{ nrRpa: 950231, fechaOperacion: '2025-03-11' }]);
  });
});

describe('the plant’s senders', () => {
  // The parse calls below receive neither user nor zones, so the session and the zones must be in
  // place before a test builds an event.
  beforeEach(async () => {
    jest.spyOn(console, 'log').mockImplementation(() => {});
    await signInSeeded('planta');
    usePlantStore.getState().setZones(ZONES);
  });
  afterEach(() => jest.restoreAllMocks());

  it('posts "5" and "6" of an RO bale on the reception endpoint, each followed by its mirror', async () => {
    const utils = useUtilsPlant();
    // Awaited one at a time, since the assertion is on order: each upload makes two posts, so two
    // codes give four requests that must not interleave.
    for (const code of ['5', '6']) await utils.uploadLog(utils.parseLogDeclaration(code, roDeclaration(), 1, POSITION, 'rec1'));
    expect(fake.requests.map((r) => r.path)).toEqual([
      '/v1/common/traceability/reception',
      '/v1/traceability',
      '/v1/common/traceability/reception',
      '/v1/traceability',
    ]);
    // The mirror repeats the event code of the post before it, hence pairs.
    expect(fake.requests.map((r) => (r.body as { evento?: { idTipoEventoRastreo?: number } }).evento?.idTipoEventoRastreo)).toEqual([5, 5, 6, 6]);
  });

  it('posts an AMERB bale to the AMERB bridge, then its mirror, and nothing for a missing bale', async () => {
    const utils = useUtilsPlant();
    const declaration = { header: { type: 'AM', cove: 86, areaCode: 3008, year: '2025', month: 3 }, species: [bale(1)], fishers: [], boats: [] };
    await utils.uploadLogAmerb(utils.parseLogDeclarationAmerb('5', declaration, 1, POSITION, 'rec2'));
    // Bale 99 is not in the declaration, and the result goes straight to the sender, which must
    // stay silent: the list below holds just the two requests of bale 1.
    await utils.uploadLogAmerb(utils.parseLogDeclarationAmerb('5', declaration, 99, POSITION, 'rec2'));
    expect(fake.requests.map((r) => r.path)).toEqual(['/v1/common/traceability/amerb', '/v1/traceability/amerb']);
  });

  it('says a mesh not handed to the plant is not addressed to it, sending nothing, and tests the mesh received', async () => {
    const utils = useUtilsPlant();
    // Both meshes share id 1, so only the label tells them apart; `toRut` decides whether the
    // signed-in plant, 10987231, is the addressee.
    const mesh = (label: string, toRut: number) => ({ id: 1, label, traceability: [{ code: 7, type: 'ATP', status: 'ASSIGNED', toRut }] });
    const form = { header: { type: 'AM', region: 4 }, species: [{ id: 1, specie: 510, type: 10 }], labels: [mesh('SQ1C4P00EM', 1), mesh('SQ1C4P00FK', 10987231)] };
    const reception = { event: '5', form, position: POSITION, idDeclaracion: 'rec3' };
    // The refused mesh goes first, so the empty request list proves that the addressee is tested
    // before anything is posted.
    expect(await utils.uploadOneLogMachas({ ...reception, labelLog: 'SQ1C4P00EM' })).toBe('notAddressed');
    expect(fake.requests).toEqual([]);
    expect(await utils.uploadOneLogMachas({ ...reception, labelLog: 'SQ1C4P00FK' })).toBe('sent');
    expect(fake.requests.map((r) => r.path)).toEqual(['/v1/common/traceability/amerb', '/v1/traceability/amerb']);
  });
});
