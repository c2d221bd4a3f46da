/** @jest-environment ./test/setup/santiagoEnvironment.js */
import { amerbDeclaration, roDeclaration } from '../authority/fixtures';
import type { User } from '../types/auth';
import type { Recipient } from '../types/catalogues';
import { getNameEvent } from './eventTypes';
import { buildAmerbTraceEvent, buildRoTraceEvent, type EventContext } from './events';

// 12 March 2026, 09:07:03.250 in Santiago (UTC-3).
const NOW = new Date(2026, 2, 12, 9, 7, 3, 250).getTime();

/**
 * The builders' driver fields read only rut and dv from the user, so the cast from a partial
 * record is enough here.
 */
const user = { _id: '66b2f1c0a4e9d3b7c5a10002', rut: 13452981, dv: '4' } as User;
const role = { roleId: 'r', roleKey: 'DZ_CARRIER', userName: 'Luis Alberto Tapia Rojas', roleOrder: 1 };
/**
 * Defaults for an event that carries its folio. The overrides are spread last, so a key passed as
 * undefined really removes the default instead of falling back to it; the test of null values
 * depends on this.
 */
const context = (over: Partial<EventContext> = {}): EventContext => ({
  type: '4',
  folio: 4012101,
  idDeclaracion: '66c3e5a0b1d2c4e6f8a9000f',
  user,
  role,
  now: NOW,
  ...over,
});

/**
 * Compares the serialized text, so the order of the keys counts, which toEqual would ignore. The
 * indent of 1 puts each field on its own line, so a mismatch shows up as a short diff.
 */
const sameJson = (actual: unknown, expected: unknown) => expect(JSON.stringify(actual, null, 1)).toBe(JSON.stringify(expected, null, 1));

describe('the RO event of a bale', () => {
  it('carries the authority fields in order', () => {
    const declaration = roDeclaration();
    // The context gives no position, so latitude and longitude come from the bale's transport
    // position. NOW is 09:07:03.250 at UTC-3, hence 12:07:03.250Z in fcFecha. A destination kind
    // of 1 means the first hand-over of this bale has type TTM.
    sameJson(buildRoTraceEvent(declaration, declaration.species[1], 'Caldera Norte', context()), {
      evento: {
        cdSistema: 47,
        latitud: -27.367,
        longitud: -70.332,
        fcFecha: '2026-03-12T12:07:03.250Z',
        cdRpa: 301187,
        rutConductor: 13452981,
        dvConductor: '4',
        nombreConductor: 'Luis Alberto Tapia Rojas',
        patenteVehiculo: 'KTRZ21',
        cdTipoDestino: 1,
        cdPlantaComercializadora: 5012,
        idTipoEventoRastreo: 4,
      },
      cabecera: {
        idDeclaracion: '66c3e5a0b1d2c4e6f8a9000f',
        nrFolioKlmr: 4012101,
        cdCategoriaRecolector: 4,
        cdCaleta: 3102001,
        zona: 'Caldera Norte',
        ano: 2026,
        mes: 3,
        glObservacion: null,
      },
      detalle: [
        {
          cdEtiqueta: 'S9ULC00024',
          diaRecoleccion: 11,
          cdEspecie: 142,
          pesoKilos: 80,
          cdMetodoRecoleccion: 4,
          cdEstadoHumedad: 1,
          cdMarcoLegal: 3,
          cdResolucion: 2345,
        },
      ],
    });
  });

  // The context holds the same folio in all four rows; only the event type decides whether it is
  // sent. Types 2 and 3 must give null even though a folio is known.
  test.each([
    ['2', null],
    ['3', null],
    ['4', 4012101],
    ['5', 4012101],
  ])('event "%s" carries the folio %p', (type, folio) => {
    const declaration = roDeclaration();
    expect(buildRoTraceEvent(declaration, declaration.species[0], 'Z', context({ type })).cabecera.nrFolioKlmr).toBe(folio);
  });

  // An RO event takes the given position only when both coordinates are numbers other than 0.
  // Latitude 0 with longitude -70.1 therefore drops the pair as a whole, and both values come from
  // the bale: -27.3668 and -70.3314, never one from each source.
  test.each([
    ['no position', undefined, [-27.3668, -70.3314]],
    ['a position with latitude 0', { latitude: 0, longitude: -70.1 }, [-27.3668, -70.3314]],
    ['an empty position', { latitude: '', longitude: '' }, [-27.3668, -70.3314]],
    ['a position', { latitude: -27.5, longitude: -70.25 }, [-27.5, -70.25]],
  ])('with %s it uses %p', (_, position, [latitud, longitud]) => {
    const declaration = roDeclaration();
    const { evento } = buildRoTraceEvent(declaration, declaration.species[0], 'Z', context({ position }));
    expect([evento.latitud, evento.longitud]).toEqual([latitud, longitud]);
  });

  it('sends what is not a number as null, and names a plant destination 0', () => {
    const declaration = roDeclaration();
    // An empty plate has to become null, not an empty string.
    declaration.header.patent = '';
    // Without user and role the driver's number and check digit are null, but the name falls back
    // to a fixed word. A missing declaration id becomes an empty string instead of null.
    const event = buildRoTraceEvent(declaration, declaration.species[0], 'Z', context({ user: undefined, role: undefined, idDeclaracion: undefined }));
    expect(event.detalle[0].cdResolucion).toBeNull();
    expect(event.evento).toEqual(
      expect.objectContaining({ cdTipoDestino: 0, rutConductor: null, dvConductor: null, nombreConductor: 'Transportista', patenteVehiculo: null }),
    );
    expect(event.cabecera.idDeclaracion).toBe('');
  });

  it('fails for a bale without hand-over list', () => {
    const declaration = roDeclaration();
    // Only a list that is absent throws. An empty list would pass the check and give a null
    // destination kind.
    expect(() => buildRoTraceEvent(declaration, { ...declaration.species[0], traceability: undefined }, 'Z', context())).toThrow();
  });
});

describe('the AMERB event of a bale', () => {
  // The event's cdDestino and cdTipoDestino are read from these two fields.
  const recipient = { cdDestinatario: 5012, tipoDestino: { codigo: 1, valor: 'Comercializadora' } } as Recipient;
  // The builder maps over both lists without a check, so they must be arrays even when the
  // declaration has none.
  const withLists = () => {
    const declaration = amerbDeclaration();
    return { ...declaration, fishers: declaration.fishers ?? [], boats: declaration.boats ?? [] };
  };

  it('carries the authority fields in order, with the declaration’s fishers and boats', () => {
    const declaration = withLists();
    // A boat with an empty folio must be left out: three boats go in and two are expected in
    // embarcaciones.
    declaration.boats.push({ folioRpa: '', date: NOW });
    // Unlike the RO form, AMERB keeps a given position of 0, 0 instead of using the bale's. Type 3
    // makes the folio null and names the event Destino. The date is written in local time,
    // 09:07:03, so the expected text depends on the Santiago time zone of the test environment.
    sameJson(buildAmerbTraceEvent(declaration, declaration.species[0], recipient, context({ type: '3', position: { latitude: 0, longitude: 0 } })), {
      evento: {
        cdSistema: 47,
        latitud: 0,
        longitud: 0,
        fcFecha: '2026-03-12 09:07:03',
        rutConductor: 13452981,
        dvConductor: '4',
        nombreConductor: 'Luis Alberto Tapia Rojas',
        patenteVehiculo: 'KTRZ21',
        tipoEventoRastreo: { idTipoEventoRastreo: 3, descripcion: 'Destino' },
        cabecera: {
          idDeclaracion: '66c3e5a0b1d2c4e6f8a9000f',
          nrFolioKlmr: null,
          anio: 2026,
          mes: 3,
          codCaleta: 3303004,
          codAmerb: 3012,
          detalles: [
            {
              codEtiqueta: 'S9ULC0005Y',
              codEspecie: 141,
              pesoKilos: 40,
              unidades: 3,
              idEstadoHumedad: 2,
              fechaCaptura: '2026-03-10',
              cdDestino: 5012,
              cdTipoDestino: 1,
              cdTipoDocTributario: 33,
              numeroDocTributario: 1001,
              fechaDocTributario: '2026-03-12',
            },
          ],
          participantes: [
            { nrRpa: 300877, codCategoria: 4, fechaOperacion: '2026-03-09' },
            { nrRpa: 999999, codCategoria: 2, fechaOperacion: '2026-03-09' },
          ],
          embarcaciones: [
            { nrRpa: 950231, fechaOperacion: '2026-03-09' },
            { nrRpa: 111111, fechaOperacion: '2026-03-09' },
          ],
        },
      },
    });
  });

  // Units of 0 are turned into null, whereas a tax document code of 0 is passed on as 0. A tax
  // date that is not a valid time gives null instead of a formatted date.
  it('takes the bale’s transport position without a given one, and null for what the hand-over lacks', () => {
    const declaration = withLists();
    const { evento } = buildAmerbTraceEvent(declaration, declaration.species[1], recipient, context());
    expect([evento.latitud, evento.longitud]).toEqual([-29.022, -71.494]);
    expect(evento.cabecera.detalles[0]).toEqual(
      expect.objectContaining({ unidades: null, cdTipoDocTributario: 0, numeroDocTributario: null, fechaDocTributario: null }),
    );
  });

  it('fails without a recipient', () => {
    const declaration = withLists();
    expect(() => buildAmerbTraceEvent(declaration, declaration.species[0], undefined, context())).toThrow();
  });
});

// The code 7 has no entry, and toString exists on every plain object by inheritance, so only a
// check for own properties gives an empty name for it. The number 4 finds its entry because the
// code is turned into text first.
test.each([
  ['1', 'Rechazo Validación'],
  ['2', 'Pre-Declaración'],
  ['3', 'Destino'],
  ['4', 'Sincronización'],
  ['5', 'Recepción'],
  ['6', 'Cierre Físico'],
  ['7', ''],
  ['toString', ''],
  [4, 'Sincronización'],
])('event %p is named %p', (code, name) => {
  expect(getNameEvent(code)).toBe(name);
});
