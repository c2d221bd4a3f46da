// The bridge's tracking-event endpoints: the server passes each bale's event on to the
// authority. The fake authority checks the event's form, keeps what it received in
// `authorityUploads` and confirms with `success`.
import { defineEndpoint, json } from '../../core/endpoint';
import { any, body, filledText, nullable, num, object, oneOf, optional, text, type Check } from '../../core/shape';

/** A list of exactly one entry of that form: each event names one bale. */
const oneItem =
  (item: Check): Check =>
  (value, where) => {
    if (!Array.isArray(value)) return `${where} must be a list`;
    if (value.length !== 1) return `${where} must hold exactly one entry`;
    return item(value[0], `${where}[0]`);
  };

/** An instant in UTC written with milliseconds and "Z", as the RO events carry it. */
const utcInstant: Check = (value, where) =>
  typeof value === 'string' && /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}\.\d{3}Z$/.test(value) && !Number.isNaN(Date.parse(value))
    ? null
    : `${where} must be an ISO 8601 UTC instant with milliseconds`;

/** A list of at least one entry of that form: a machas event or reception names every mesh. */
const someItems =
  (item: Check): Check =>
  (value, where) => {
    if (!Array.isArray(value)) return `${where} must be a list`;
    if (value.length === 0) return `${where} must hold at least one entry`;
    for (const [i, entry] of value.entries()) {
      const error = item(entry, `${where}[${i}]`);
      if (error) return error;
    }
    return null;
  };

/** Local time as year-month-day hours:minutes:seconds, as the AMERB events carry it. */
const localStamp: Check = (value, where) =>
  typeof value === 'string' && /^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/.test(value)
    ? null
    : `${where} must be a local time as "YYYY-MM-DD hh:mm:ss"`;

const dashDate = (value: unknown, where: string) =>
  typeof value === 'string' && /^\d{4}-\d{2}-\d{2}$/.test(value) ? null : `${where} must be a date as "YYYY-MM-DD"`;

const maybeNumber = nullable(num);
const maybeText = nullable(text);

const driver = {
  rutConductor: maybeNumber,
  dvConductor: maybeText,
  nombreConductor: filledText,
  patenteVehiculo: maybeText,
};

// A receiver's RO event for a header without a driver leaves the driver's check character and
// name out altogether.
const receiverDriver = { ...driver, dvConductor: optional(maybeText), nombreConductor: optional(filledText) };

const roEvent = (types: number[], drivers: typeof driver = driver) =>
  body({
    evento: object({
      cdSistema: oneOf(47),
      latitud: maybeNumber,
      longitud: maybeNumber,
      fcFecha: utcInstant,
      cdRpa: maybeNumber,
      ...drivers,
      cdTipoDestino: nullable(oneOf(0, 1)),
      cdPlantaComercializadora: maybeNumber,
      idTipoEventoRastreo: oneOf(...types),
    }),
    cabecera: object({
      idDeclaracion: text,
      nrFolioKlmr: any,
      cdCategoriaRecolector: maybeNumber,
      cdCaleta: maybeNumber,
      zona: filledText,
      ano: maybeNumber,
      mes: maybeNumber,
      glObservacion: any,
    }),
    detalle: oneItem(
      object({
        cdEtiqueta: text,
        diaRecoleccion: maybeNumber,
        cdEspecie: maybeNumber,
        pesoKilos: maybeNumber,
        cdMetodoRecoleccion: maybeNumber,
        cdEstadoHumedad: maybeNumber,
        cdMarcoLegal: maybeNumber,
        cdResolucion: maybeNumber,
      }),
    ),
  });

const amerbEvent = body({
  evento: object({
    cdSistema: oneOf(47),
    latitud: maybeNumber,
    longitud: maybeNumber,
    fcFecha: localStamp,
    ...driver,
    tipoEventoRastreo: object({ idTipoEventoRastreo: oneOf(2, 3, 4, 5, 6), descripcion: filledText }),
    cabecera: object({
      idDeclaracion: text,
      nrFolioKlmr: any,
      anio: maybeNumber,
      mes: maybeNumber,
      codCaleta: maybeNumber,
      codAmerb: maybeNumber,
      detalles: someItems(
        object({
          codEtiqueta: text,
          codEspecie: maybeNumber,
          pesoKilos: maybeNumber,
          unidades: maybeNumber,
          idEstadoHumedad: maybeNumber,
          fechaCaptura: dashDate,
          cdDestino: any,
          cdTipoDestino: any,
          cdTipoDocTributario: maybeNumber,
          numeroDocTributario: maybeNumber,
          fechaDocTributario: nullable(dashDate),
        }),
      ),
      participantes: (value, where) => (Array.isArray(value) ? null : `${where} must be a list`),
      embarcaciones: (value, where) => (Array.isArray(value) ? null : `${where} must be a list`),
    }),
  }),
});

const event = (path: string, validate: (body: unknown) => string | null) =>
  defineEndpoint({
    method: 'POST',
    path,
    query: {},
    validate,
    handle: ({ state, body: received }) => {
      state.authorityUploads.push({ path, body: received, folio: null });
      return json({ success: true });
    },
  });

export const traceabilityEventEndpoints = [
  event('/v1/common/traceability/pre-declaration', roEvent([2])),
  event('/v1/common/traceability/declaration', roEvent([3])),
  event('/v1/common/traceability/synchronization', roEvent([4])),
  // The receivers also close a reception ("6") here.
  event('/v1/common/traceability/reception', roEvent([5, 6], receiverDriver)),
  event('/v1/common/traceability/amerb', amerbEvent),
];
