/** @jest-environment ./test/setup/santiagoEnvironment.js */
import type { User } from '../types/auth';
import {
  addresseeLabel,
  buildMachasReceptionEvent,
  buildMarketerAmerbEvent,
  buildMarketerRoEvent,
  isAddressedTo,
  MARKETER_DESTINATION,
  type MachasForm,
} from './receptionEvents';

// 2025-03-12 10:15:30 in Santiago (UTC-3 in March).
const NOW = Date.UTC(2025, 2, 12, 13, 15, 30);
/**
 * Noon in Santiago on the day before `NOW`, so an expected '2025-03-11' can only come from a tax,
 * fisher or boat date, and '2025-03-12' only from `now`.
 */
const TAX_DATE = Date.UTC(2025, 2, 11, 15, 0, 0);
/**
 * Held as a number here; some cases pass `String(ME)` instead, because `sameRut` reads both sides
 * through `codeOf` before comparing.
 */
const ME = 15203847;
/**
 * The code is text on purpose: the machas builder passes it through `num`, so the events must
 * carry the number 3001.
 */
const user = { _id: 'u1', rut: ME, codeMarketer: '3001' } as unknown as User;

/**
 * `more` is spread last, so a case can replace a field or blank it with null or undefined.
 */
const entry = (toRut: number | string, more: object = {}) => ({
  code: 3001,
  type: 'ATM',
  status: 'ASSIGNED',
  toRut,
  fromRut: 11234098,
  taxDocument: '52',
  taxNumber: 18342,
  taxDate: TAX_DATE,
  ...more,
});

/**
 * By default only M1 is addressed to `ME`. The species values exercise the conversions: units 0
 * and humidity '' must both become null, and of the three boats the ones with folio '' and 0 are
 * dropped by `hasFolio`, leaving one. `date: 1` must not show up in an event, since the capture
 * date is taken from `now`.
 */
const machas = (labels = [{ label: 'M1', traceability: [entry(ME)] }, { label: 'M2', traceability: [entry(99)] }]): MachasForm => ({
  header: { year: '2025', month: 3, cove: '4102002', areaCode: 4105, nrFolioKlmr: 4012002, patent: '' },
  species: [
    { id: 1, specie: 510, type: 20, units: 0, humidity: '', weight: '40', label: 'SP1' },
    { id: 2, specie: 511, type: '10', units: '3', humidity: 2 },
  ],
  labels,
  fishers: [{ folioRpa: 402118, category: 2, date: TAX_DATE }],
  boats: [{ folioRpa: 960418, date: TAX_DATE }, { folioRpa: '', date: TAX_DATE }, { folioRpa: 0, date: TAX_DATE }],
  date: 1,
});

/**
 * Latitude is a number and longitude is text, so one event shows that `num` brings both to
 * numbers.
 */
const reception = (form: MachasForm, specieId: unknown = 1) => ({
  event: '5',
  form,
  specieId,
  position: { latitude: -29.94, longitude: '-71.28' },
  idDeclaracion: 'rec1',
});

describe('the machas reception event', () => {
  it('fills every field from the declaration, the first mesh and the user', () => {
    // M2 is last handed to 99, yet it gets its item too: the builder makes one per code given and
    // leaves the addressee test to `isAddressedTo`. The 20 kilos are the species entry's `type`,
    // not its `weight` of '40'.
    const event = buildMachasReceptionEvent(reception(machas()), ['M1', 'M2'], { user, destination: MARKETER_DESTINATION, now: NOW });
    expect(event).toEqual({
      evento: {
        cdSistema: 47,
        latitud: -29.94,
        longitud: -71.28,
        fcFecha: '2025-03-12 10:15:30',
        rutConductor: null,
        dvConductor: null,
        nombreConductor: 'Tercero',
        patenteVehiculo: null,
        tipoEventoRastreo: { idTipoEventoRastreo: 5, descripcion: 'Recepción' },
        cabecera: {
          idDeclaracion: 'rec1',
          nrFolioKlmr: 4012002,
          anio: 2025,
          mes: 3,
          codCaleta: 4102002,
          codAmerb: 4105,
          detalles: ['M1', 'M2'].map((codEtiqueta) => ({
            codEtiqueta,
            codEspecie: 510,
            pesoKilos: 20,
            unidades: null,
            idEstadoHumedad: null,
            fechaCaptura: '2025-03-12',
            cdDestino: 3001,
            cdTipoDestino: 1,
            cdTipoDocTributario: 52,
            numeroDocTributario: 18342,
            fechaDocTributario: '2025-03-11',
          })),
          participantes: [{ nrRpa: 402118, codCategoria: 2, fechaOperacion: '2025-03-11' }],
          embarcaciones: [{ nrRpa: 960418, fechaOperacion: '2025-03-11' }],
        },
      },
    });
  });

  // Id 99 finds nothing and falls back to `species[0]`, giving 510; id 2 finds the second entry,
  // whose text values '10' and '3' become 10 and 3.
  test.each([
    ['a species id that matches no entry takes the first', 99, { codEspecie: 510, unidades: null, idEstadoHumedad: null }],
    ['the matching species entry', 2, { codEspecie: 511, pesoKilos: 10, unidades: 3, idEstadoHumedad: 2 }],
  ])('%s', (_name, specieId, expected) => {
    const event = buildMachasReceptionEvent(reception(machas(), specieId), ['M2'], { user, destination: MARKETER_DESTINATION, now: NOW });
    expect(event.evento.cabecera.detalles[0]).toMatchObject(expected);
  });

  // Only M1 has its tax fields blanked while M2 keeps 52 and 18342, so the nulls in M2's item
  // prove that the reference is `labels[0]` and not the received mesh.
  it('takes the driver, the plate and the tax data of the first mesh whichever mesh is received; a user without code sends null', () => {
    const form = machas([
      { label: 'M1', traceability: [entry(ME, { taxDocument: null, taxNumber: undefined, taxDate: null })] },
      { label: 'M2', traceability: [entry(ME)] },
    ]);
    // The RUT is text so that the conversion to 13452981 is covered, and the undefined folio has
    // to arrive as null rather than be left out.
    form.header = { ...form.header, driver: { rut: '13452981', dv: 'K', name: 'Luis' }, patent: 'KTRZ21', nrFolioKlmr: undefined };
    const event = buildMachasReceptionEvent(reception(form), ['M2'], { user: { _id: 'u' } as User, destination: MARKETER_DESTINATION, now: NOW });
    expect(event.evento).toMatchObject({ rutConductor: 13452981, dvConductor: 'K', nombreConductor: 'Luis', patenteVehiculo: 'KTRZ21' });
    expect(event.evento.cabecera.nrFolioKlmr).toBeNull();
    // Comparing the whole array also fixes its length: one code received gives one item, although
    // the form holds two meshes.
    expect(event.evento.cabecera.detalles).toEqual([
      expect.objectContaining({ codEtiqueta: 'M2', cdDestino: null, cdTipoDocTributario: null, numeroDocTributario: null, fechaDocTributario: null }),
    ]);
  });

  it('a third party is told as its own destination kind', () => {
    const third = { code: (u: User | undefined) => u?.codeThird, kind: 2 };
    // The user still has the marketer code 3001, so 7001 shows that the code is read through the
    // `destination` passed in.
    const event = buildMachasReceptionEvent(reception(machas()), ['M1'], { user: { ...user, codeThird: 7001 }, destination: third, now: NOW });
    expect(event.evento.cabecera.detalles[0]).toMatchObject({ cdDestino: 7001, cdTipoDestino: 2 });
  });
});

describe('whom a mesh reception is addressed to', () => {
  // One form serves both cases, which works because `addresseeLabel` only reads it.
  const form = machas();
  test.each([
    ['the named mesh', 'M2', 'M2'],
    ['the first mesh when no mesh has that code', 'XX', 'M1'],
  ])('tests %s', (_name, labelLog, expected) => {
    expect(addresseeLabel(form, labelLog)?.label).toBe(expected);
  });

  // Only the last entry counts, so the same two entries in opposite order give opposite answers.
  test.each([
    ['its last entry to my RUT', [entry(99), entry(ME)], true],
    ['my RUT held as text', [entry(String(ME))], true],
    ['a later entry to someone else', [entry(ME), entry(99)], false],
    ['no entries', [], false],
  ])('a mesh with %s', (_name, traceability, expected) => {
    expect(isAddressedTo({ label: 'x', traceability }, ME)).toBe(expected);
  });

  it('matches nothing for a user without RUT', () => {
    // Both sides are '', which a plain comparison would call equal; `sameRut` refuses them because
    // neither reads as a number.
    expect(isAddressedTo({ label: 'x', traceability: [entry('')] }, '')).toBe(false);
  });
});

/**
 * Both hand-overs are to `ME`, but the first is of type 'TTP', whose third letter is 'P', so the
 * marketer lookup must skip code 9 and take 3001. The zero tax number, zero legal framework and
 * empty resolution are there to become null.
 */
const bale = (more: object = {}) => ({
  id: 11,
  label: 'SQ0B8M00B5',
  day: '10',
  specie: '142',
  weight: '830',
  units: 4,
  humidity: 2,
  collectionMethod: 1,
  legalFramework: 0,
  resolution: '',
  traceability: [
    { code: 9, type: 'TTP', status: 'ASSIGNED', toRut: ME },
    { code: 3001, type: 'TTM', status: 'ASSIGNED', toRut: String(ME), taxDocument: 33, taxNumber: 0, taxDate: TAX_DATE },
  ],
  ...more,
});

/**
 * A function rather than a constant, so each test gets its own object and can replace `species` or
 * `header` without affecting the others.
 */
const baleDeclaration = () => ({
  header: { rpa: '301187', category: 4, cove: 3102001, zone: 302, year: '2025', month: 3, nrFolioKlmr: '4012001', patent: 'KTRZ21', areaCode: 3105 },
  species: [bale()],
  fishers: [{ folioRpa: 300877, category: 1, date: TAX_DATE }],
  boats: [],
});

/**
 * A fixed `newId` takes the place of the `generateObjectId` default, so the declaration id can be
 * compared exactly.
 */
const context = { ownRut: ME, now: NOW, newId: () => 'generated' };

describe('the marketer bale events', () => {
  it('an AMERB bale: the marketer entry of the bale gives the destination and tax data', () => {
    // The text coordinates come back as text: the marketer's profile only turns a missing value
    // into null, whereas the machas builder converts to numbers.
    const event = buildMarketerAmerbEvent('6', baleDeclaration(), 11, { latitude: '-27.1', longitude: '-70.8' }, context);
    expect(event?.evento).toMatchObject({
      latitud: '-27.1',
      longitud: '-70.8',
      fcFecha: '2025-03-12 10:15:30',
      rutConductor: null,
      dvConductor: null,
      nombreConductor: 'Transportista',
      patenteVehiculo: 'KTRZ21',
      tipoEventoRastreo: { idTipoEventoRastreo: 6, descripcion: 'Cierre Físico' },
    });
    // The tax number 0 ends as null through `nonZero`, and the capture date comes from `now`, not
    // from the bale's `day` of '10'.
    expect(event?.evento.cabecera).toEqual({
      idDeclaracion: 'generated',
      nrFolioKlmr: 4012001,
      anio: 2025,
      mes: 3,
      codCaleta: 3102001,
      codAmerb: 3105,
      detalles: [
        {
          codEtiqueta: 'SQ0B8M00B5',
          codEspecie: 142,
          pesoKilos: 830,
          unidades: 4,
          idEstadoHumedad: 2,
          fechaCaptura: '2025-03-12',
          cdDestino: 3001,
          cdTipoDestino: 1,
          cdTipoDocTributario: 33,
          numeroDocTributario: null,
          fechaDocTributario: '2025-03-11',
        },
      ],
      participantes: [{ nrRpa: 300877, codCategoria: 1, fechaOperacion: '2025-03-11' }],
      embarcaciones: [],
    });
  });

  it('an RO bale: three members, the driver left out without one, legal framework and resolution null when empty or zero', () => {
    // The zone name is handed in by the caller and written as given; the header's zone 302 is not
    // looked up here.
    const event = buildMarketerRoEvent('5', baleDeclaration(), 11, { latitude: 1, longitude: 2 }, 'Caldera', context);
    // The time is the same instant as in the AMERB event, but in UTC: 13:15:30Z here against
    // 10:15:30 local there.
    expect(event).toEqual({
      evento: {
        cdSistema: 47,
        latitud: 1,
        longitud: 2,
        fcFecha: '2025-03-12T13:15:30.000Z',
        cdRpa: 301187,
        rutConductor: null,
        patenteVehiculo: 'KTRZ21',
        cdTipoDestino: 1,
        cdPlantaComercializadora: 3001,
        idTipoEventoRastreo: 5,
      },
      cabecera: {
        idDeclaracion: 'generated',
        nrFolioKlmr: 4012001,
        cdCategoriaRecolector: 4,
        cdCaleta: 3102001,
        zona: 'Caldera',
        ano: 2025,
        mes: 3,
        glObservacion: null,
      },
      detalle: [
        {
          cdEtiqueta: 'SQ0B8M00B5',
          diaRecoleccion: 10,
          cdEspecie: 142,
          pesoKilos: 830,
          cdMetodoRecoleccion: 1,
          cdEstadoHumedad: 2,
          cdMarcoLegal: null,
          cdResolucion: null,
        },
      ],
    });
  });

  it('a bale handed to another marketer has no destination; an unknown bale gives no event', () => {
    const declaration = baleDeclaration();
    // The type is right but RUT 1 is not `ME`, so no entry matches: kind, code and tax data are
    // null while the event itself is still built.
    declaration.species = [bale({ traceability: [{ code: 5, type: 'TTM', status: 'ASSIGNED', toRut: 1 }] })];
    declaration.header = { ...declaration.header, driver: { rut: 13452981, dv: '5', name: 'Luis' } } as typeof declaration.header;
    // A null position is accepted, since the builder reads the coordinates with optional chaining.
    const ro = buildMarketerRoEvent('5', declaration, 11, null, 'z', context);
    expect(ro?.evento).toMatchObject({ cdTipoDestino: null, cdPlantaComercializadora: null, rutConductor: 13452981, dvConductor: '5', nombreConductor: 'Luis' });
    const amerb = buildMarketerAmerbEvent('5', declaration, 11, null, context);
    expect(amerb?.evento.cabecera.detalles[0]).toMatchObject({ cdDestino: null, cdTipoDestino: null, cdTipoDocTributario: null });
    // Id 12 matches no bale, and the builder returns null before it reads the header, tax or
    // destination.
    expect(buildMarketerAmerbEvent('5', declaration, 12, null, context)).toBeNull();
    expect(buildMarketerRoEvent('5', declaration, 12, null, 'z', context)).toBeNull();
  });
});
