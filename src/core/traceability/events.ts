// The per-bale tracking events for the authority: one form for collector (RO) declarations,
// one for AMERB declarations. Builders only; sending is in ./send.

import { requireRecipient } from '../authority/lookups';
import { firstHandOver } from '../authority/handOvers';
import type { Role, User } from '../types/auth';
import type { BoatRef, CarriedAmerb, CarriedBale, CarriedRo, FisherRef } from '../types/carried';
import type { Recipient } from '../types/catalogues';
import { zdate } from '../utils/zdate';
import { catchDay, dashDate, num, toTime } from '../utils/wireValues';
import { carriesFolio, getNameEvent } from './eventTypes';

/** The sending system's code at the authority. */
const SYSTEM_CODE = 47;

export type EventPosition = { latitude?: unknown; longitude?: unknown } | null | undefined;

export type EventContext = {
  type: string | number;
  folio: unknown;
  idDeclaracion: string | undefined | null;
  position?: EventPosition;
  user: User | undefined;
  role: Role | undefined;
  /** The time the event is built, in ms. */
  now: number;
};

export type RoTraceEvent = {
  evento: {
    cdSistema: number;
    latitud: number | null;
    longitud: number | null;
    fcFecha: string;
    cdRpa: number | null;
    rutConductor: number | null;
    dvConductor: string | null;
    nombreConductor: string;
    patenteVehiculo: string | null;
    cdTipoDestino: 0 | 1 | null;
    cdPlantaComercializadora: number | null;
    idTipoEventoRastreo: number;
  };
  cabecera: {
    idDeclaracion: string;
    nrFolioKlmr: unknown;
    cdCategoriaRecolector: number | null;
    cdCaleta: number | null;
    zona: string;
    ano: number | null;
    mes: number | null;
    glObservacion: null;
  };
  detalle: {
    cdEtiqueta: string;
    diaRecoleccion: number | null;
    cdEspecie: number | null;
    pesoKilos: number | null;
    cdMetodoRecoleccion: number | null;
    cdEstadoHumedad: number | null;
    cdMarcoLegal: number | null;
    cdResolucion: number | null;
  }[];
};

export type AmerbTraceEvent = {
  evento: {
    cdSistema: number;
    latitud: number | null;
    longitud: number | null;
    fcFecha: string;
    rutConductor: number | null;
    dvConductor: string | null;
    nombreConductor: string;
    patenteVehiculo: string | null;
    tipoEventoRastreo: { idTipoEventoRastreo: number; descripcion: string };
    cabecera: {
      idDeclaracion: string;
      nrFolioKlmr: unknown;
      anio: number | null;
      mes: number | null;
      codCaleta: number | null;
      codAmerb: number | null;
      detalles: {
        codEtiqueta: string;
        codEspecie: number | null;
        pesoKilos: number | null;
        unidades: number | null;
        idEstadoHumedad: number | null;
        fechaCaptura: string;
        cdDestino: unknown;
        cdTipoDestino: unknown;
        cdTipoDocTributario: number | null;
        numeroDocTributario: number | null;
        fechaDocTributario: string | null;
      }[];
      participantes: { nrRpa: unknown; codCategoria: unknown; fechaOperacion: string }[];
      embarcaciones: { nrRpa: unknown; fechaOperacion: string }[];
    };
  };
};

export const text = (value: unknown): string => (value === undefined || value === null ? '' : String(value));

const plate = (patent: unknown): string | null =>
  patent === undefined || patent === null || patent === '' ? null : String(patent);

const driver = (user: User | undefined, role: Role | undefined) => ({
  rutConductor: num(user?.rut),
  dvConductor: user?.dv ?? null,
  nombreConductor: role?.userName ? role.userName : 'Transportista',
});

const folioOf = (context: EventContext) => (carriesFolio(context.type) ? (context.folio ?? null) : null);

/** RO: the given position unless it is missing, empty or 0; then the bale's transport position. */
function roPosition(position: EventPosition, bale: CarriedBale) {
  const latitude = num(position?.latitude);
  const longitude = num(position?.longitude);
  if (latitude !== null && latitude !== 0 && longitude !== null && longitude !== 0) {
    return { latitud: latitude, longitud: longitude };
  }
  return { latitud: num(bale.latitude_transport), longitud: num(bale.longitude_transport) };
}

/** AMERB: the given position whenever it has one, 0 included; else the bale's transport position. */
function amerbPosition(position: EventPosition, bale: CarriedBale) {
  const given = (value: unknown) => value !== undefined && value !== null && value !== '';
  if (position && given(position.latitude) && given(position.longitude)) {
    return { latitud: num(position.latitude), longitud: num(position.longitude) };
  }
  return { latitud: num(bale.latitude_transport), longitud: num(bale.longitude_transport) };
}

/** The header and bale fields an RO event reads, whichever record (carried or received) holds them. */
type RoHeaderFields = { rpa?: unknown; patent?: unknown; category?: unknown; cove?: unknown; year?: unknown; month?: unknown };
type RoBaleFields = {
  label?: unknown;
  day?: unknown;
  specie?: unknown;
  weight?: unknown;
  collectionMethod?: unknown;
  humidity?: unknown;
  legalFramework?: unknown;
  resolution?: unknown;
};

/** An RO event as any sender builds it; the transporter's is the narrower {@link RoTraceEvent}. */
export type AnyRoEvent = Omit<RoTraceEvent, 'evento'> & {
  evento: Omit<RoTraceEvent['evento'], 'dvConductor' | 'nombreConductor' | 'cdTipoDestino' | 'cdPlantaComercializadora' | 'latitud' | 'longitud'> & {
    latitud: unknown;
    longitud: unknown;
    dvConductor?: unknown;
    nombreConductor?: unknown;
    cdTipoDestino: number | null;
    cdPlantaComercializadora: unknown;
  };
};

/**
 * Where the senders of RO events differ. The transporter names itself as driver and the
 * receiver its hand-over points to; a receiver names the header's driver and itself.
 */
export type RoEventParts = {
  event: string | number;
  position: { latitud: unknown; longitud: unknown };
  now: number;
  /** Spread as given: a receiver without a header driver leaves the name and check digit out. */
  driver: { rutConductor: number | null; dvConductor?: unknown; nombreConductor?: unknown };
  /** The receiver the authority is told of: "cdTipoDestino" and "cdPlantaComercializadora". */
  destination: { kind: number | null; code: unknown };
  idDeclaracion: string;
  folio: unknown;
  zoneName: string;
  /** The receivers send a legal framework or resolution of 0 as null; the transporter as 0. */
  legalCode: (value: unknown) => number | null;
};

/** The RO event of one bale, the same body for every sender; the differences come in `parts`. */
export function buildRoEvent(header: RoHeaderFields, bale: RoBaleFields, parts: RoEventParts): AnyRoEvent {
  return {
    evento: {
      cdSistema: SYSTEM_CODE,
      latitud: parts.position.latitud,
      longitud: parts.position.longitud,
      fcFecha: new Date(parts.now).toISOString(),
      cdRpa: num(header.rpa),
      ...parts.driver,
      patenteVehiculo: plate(header.patent),
      cdTipoDestino: parts.destination.kind,
      cdPlantaComercializadora: parts.destination.code,
      idTipoEventoRastreo: Number(parts.event),
    },
    cabecera: {
      idDeclaracion: parts.idDeclaracion,
      nrFolioKlmr: parts.folio,
      cdCategoriaRecolector: num(header.category),
      cdCaleta: num(header.cove),
      zona: parts.zoneName,
      ano: num(header.year),
      mes: num(header.month),
      glObservacion: null,
    },
    detalle: [
      {
        cdEtiqueta: text(bale.label),
        diaRecoleccion: num(bale.day),
        cdEspecie: num(bale.specie),
        pesoKilos: num(bale.weight),
        cdMetodoRecoleccion: num(bale.collectionMethod),
        cdEstadoHumedad: num(bale.humidity),
        cdMarcoLegal: parts.legalCode(bale.legalFramework),
        cdResolucion: parts.legalCode(bale.resolution),
      },
    ],
  };
}

/** The event of one bale of an RO declaration the transporter carries; `zoneName` is the header zone's name. */
export function buildRoTraceEvent(
  declaration: CarriedRo,
  bale: CarriedBale,
  zoneName: string,
  context: EventContext,
): RoTraceEvent {
  if (!Array.isArray(bale.traceability)) throw new Error(`Bale ${bale.id} has no hand-over list`);
  const handOver = bale.traceability[0];
  // Every part below is of the narrower type, so the body is a RoTraceEvent.
  return buildRoEvent(declaration.header, bale, {
    event: context.type,
    position: roPosition(context.position, bale),
    now: context.now,
    driver: driver(context.user, context.role),
    destination: {
      kind: handOver?.type === 'TTM' ? 1 : handOver?.type === 'TTP' ? 0 : null,
      code: num(handOver?.code),
    },
    idDeclaracion: context.idDeclaracion ? context.idDeclaracion : '',
    folio: folioOf(context),
    zoneName,
    legalCode: num,
  }) as RoTraceEvent;
}

type AmerbEvento = AmerbTraceEvent['evento'];
type AmerbCabecera = AmerbEvento['cabecera'];

/** Where the senders of AMERB events differ: all but the header's own fields. */
export type AmerbEventParts = Pick<AmerbEvento, 'latitud' | 'longitud' | 'fcFecha' | 'rutConductor' | 'dvConductor' | 'nombreConductor'> &
  Pick<AmerbCabecera, 'idDeclaracion' | 'nrFolioKlmr' | 'detalles' | 'participantes' | 'embarcaciones'> & { event: string | number };

/** The AMERB event, the same body for every sender; the differences come in `parts`. */
export function buildAmerbEvent(
  header: { patent?: unknown; year?: unknown; month?: unknown; cove?: unknown; areaCode?: unknown },
  { event, latitud, longitud, fcFecha, rutConductor, dvConductor, nombreConductor, ...lists }: AmerbEventParts,
): AmerbTraceEvent {
  return {
    evento: {
      cdSistema: SYSTEM_CODE,
      latitud,
      longitud,
      fcFecha,
      rutConductor,
      dvConductor,
      nombreConductor,
      patenteVehiculo: plate(header.patent),
      tipoEventoRastreo: { idTipoEventoRastreo: Number(event), descripcion: getNameEvent(event) },
      cabecera: {
        idDeclaracion: lists.idDeclaracion,
        nrFolioKlmr: lists.nrFolioKlmr,
        anio: num(header.year),
        mes: num(header.month),
        codCaleta: num(header.cove),
        codAmerb: num(header.areaCode),
        detalles: lists.detalles,
        participantes: lists.participantes,
        embarcaciones: lists.embarcaciones,
      },
    },
  };
}

const dashDateOrNull = (value: unknown): string | null =>
  Number.isFinite(toTime(value)) ? dashDate(value) : null;

const hasFolio = (boat: BoatRef) => boat.folioRpa !== undefined && boat.folioRpa !== null && boat.folioRpa !== '';

/** The event of one bale of an AMERB declaration, addressed to the declaration's recipient. */
export function buildAmerbTraceEvent(
  declaration: CarriedAmerb & { fishers: FisherRef[]; boats: BoatRef[] },
  bale: CarriedBale,
  recipient: Recipient | null | undefined,
  context: EventContext,
): AmerbTraceEvent {
  const { header } = declaration;
  const destination = requireRecipient(recipient);
  const handOver = firstHandOver(bale);
  const units = num(bale.units);
  return buildAmerbEvent(header, {
    event: context.type,
    ...amerbPosition(context.position, bale),
    fcFecha: zdate.logAmerbDate(context.now),
    ...driver(context.user, context.role),
    idDeclaracion: context.idDeclaracion ? context.idDeclaracion : '',
    nrFolioKlmr: folioOf(context),
    detalles: [
      {
        codEtiqueta: text(bale.label),
        codEspecie: num(bale.specie),
        pesoKilos: num(bale.weight),
        unidades: units === 0 ? null : units,
        idEstadoHumedad: num(bale.humidity),
        fechaCaptura: dashDate(catchDay(header.year, header.month, bale.day)),
        cdDestino: destination.cdDestinatario,
        cdTipoDestino: destination.tipoDestino.codigo,
        cdTipoDocTributario: num(handOver?.taxDocument),
        numeroDocTributario: num(handOver?.taxNumber),
        fechaDocTributario: dashDateOrNull(handOver?.taxDate),
      },
    ],
    participantes: declaration.fishers.map((fisher) => ({
      nrRpa: fisher.folioRpa,
      codCategoria: fisher.category,
      fechaOperacion: dashDate(fisher.date),
    })),
    embarcaciones: declaration.boats.filter(hasFolio).map((boat) => ({
      nrRpa: boat.folioRpa,
      fechaOperacion: dashDate(boat.date),
    })),
  });
}
