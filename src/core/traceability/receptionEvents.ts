// The tracking events a receiving role sends when meshes or bales reach it: the reception ("5")
// and the physical close ("6"). Builders only, pure; sending is in ./receptionSend.

import type { User } from '../types/auth';
import type { Bale, TraceabilityEntry } from '../types/declarations';
import { generateObjectId } from '../utils/ids';
import { codeOf, dashDate, num, toTime } from '../utils/wireValues';
import { zdate } from '../utils/zdate';
import type { AmerbTraceEvent, AnyRoEvent } from './events';
import { buildAmerbEvent, buildRoEvent, text } from './events';

type More = Record<string, unknown>;

/** A receiver's position as the reception took it. */
export type ReceptionPosition = { latitude?: unknown; longitude?: unknown } | null | undefined;

/** A mesh label of a machas declaration. */
export type MeshLabelRecord = { id?: number; label?: string; traceability?: TraceabilityEntry[] } & More;

/** A machas declaration as the server record's `data` holds it. */
export type MachasForm = {
  header?: More;
  species?: Bale[];
  labels?: MeshLabelRecord[];
  fishers?: More[];
  boats?: More[];
  date?: number;
} & More;

/** Which kind of receiver the authority is told of, and its code there. */
export type ReceiverDestination = {
  /** The receiver's code at the authority ("cdDestino"), from the signed-in user's record. */
  code: (user: User | undefined) => unknown;
  /** "cdTipoDestino": 1 a marketer, 2 a third party. */
  kind: number;
};

export const MARKETER_DESTINATION: ReceiverDestination = { code: (user) => user?.codeMarketer, kind: 1 };

/** Whether a RUT held by an entry is the given one: both read as numbers; an empty own RUT matches nothing. */
export function sameRut(entryRut: unknown, ownRut: unknown): boolean {
  const a = codeOf(entryRut);
  const b = codeOf(ownRut);
  return !Number.isNaN(a) && !Number.isNaN(b) && a === b;
}

/** The receiver kind of a hand-over: the third letter of its type ("M", "P", "3"). */
export const receiverKind = (entry: TraceabilityEntry | undefined): string => String(entry?.type ?? '').charAt(2);

export const nonZero = (value: unknown): number | null => {
  const n = num(value);
  return n === null || n === 0 ? null : n;
};
const dateOrNull = (value: unknown): string | null => {
  if (value === undefined || value === null || value === '' || value === 0) return null;
  return Number.isFinite(toTime(value)) ? dashDate(value) : null;
};
const lastEntry = (label: MeshLabelRecord | undefined): TraceabilityEntry | undefined => {
  const list = label?.traceability;
  return Array.isArray(list) && list.length > 0 ? list[list.length - 1] : undefined;
};
const hasFolio = (boat: More | undefined) =>
  !!boat && boat.folioRpa !== undefined && boat.folioRpa !== null && boat.folioRpa !== '' && codeOf(boat.folioRpa) !== 0;

type Driver = { rut?: unknown; dv?: unknown; name?: unknown } | undefined;
const driverOf = (header: More | undefined): Driver => {
  const driver = header?.driver;
  return typeof driver === 'object' && driver !== null ? (driver as Driver) : undefined;
};

/** The header's driver as the AMERB events name it; `unnamed` stands for a driver without a name. */
const headerDriver = (header: More, unnamed: string) => {
  const driver = driverOf(header);
  return {
    rutConductor: driver ? num(driver.rut) : null,
    dvConductor: driver?.dv === undefined || driver.dv === null ? null : String(driver.dv),
    nombreConductor: driver?.name ? String(driver.name) : unnamed,
  };
};

function people(form: { fishers?: unknown; boats?: unknown }) {
  const fishers = Array.isArray(form.fishers) ? (form.fishers as More[]) : [];
  const boats = Array.isArray(form.boats) ? (form.boats as More[]) : [];
  return {
    participantes: fishers.map((fisher) => ({
      nrRpa: fisher.folioRpa,
      codCategoria: fisher.category,
      fechaOperacion: dashDate(fisher.date),
    })),
    embarcaciones: boats.filter(hasFolio).map((boat) => ({ nrRpa: boat.folioRpa, fechaOperacion: dashDate(boat.date) })),
  };
}

// ---------------------------------------------------------------------------------------------
// Machas meshes

export type MachasReception = {
  /** "5" reception, "6" physical close. */
  event: string;
  form: MachasForm;
  /** The species entry's `id`; the first entry when none has it. */
  specieId?: unknown;
  position: ReceptionPosition;
  /** The server record's `_id`. */
  idDeclaracion: string;
};

/** The mesh whose hand-over a one-mesh reception tests: the one received, else the first. */
export function addresseeLabel(form: MachasForm, labelLog?: string): MeshLabelRecord | undefined {
  const labels = Array.isArray(form.labels) ? form.labels : [];
  const named = labelLog === undefined ? undefined : labels.find((label) => label.label === labelLog);
  return named ?? labels[0];
}

/** Whether the last hand-over of `label` is addressed to `ownRut`: without it no event is sent. */
export const isAddressedTo = (label: MeshLabelRecord | undefined, ownRut: unknown): boolean =>
  sameRut(lastEntry(label)?.toRut, ownRut);

export type MachasEventContext = { user: User | undefined; destination: ReceiverDestination; now: number };

/**
 * The event of meshes of a machas declaration: one `detalles` item per code in `labelCodes`,
 * all with the species entry's values and the tax document of the first mesh's last hand-over.
 */
export function buildMachasReceptionEvent(
  reception: MachasReception,
  labelCodes: readonly string[],
  { user, destination, now }: MachasEventContext,
): AmerbTraceEvent {
  const { form, event, position } = reception;
  const header = form.header ?? {};
  const species = Array.isArray(form.species) ? form.species : [];
  const specie = species.find((entry) => entry.id === reception.specieId) ?? species[0] ?? ({} as Bale);
  const reference = lastEntry(Array.isArray(form.labels) ? form.labels[0] : undefined);
  const day = dashDate(now);
  return buildAmerbEvent(header, {
    event,
    latitud: num(position?.latitude),
    longitud: num(position?.longitude),
    fcFecha: zdate.deniedDate(now),
    ...headerDriver(header, 'Tercero'),
    idDeclaracion: reception.idDeclaracion,
    nrFolioKlmr: num(header.nrFolioKlmr),
    detalles: labelCodes.map((code) => ({
      codEtiqueta: code,
      codEspecie: num(specie.specie),
      pesoKilos: num(specie.type),
      unidades: nonZero(specie.units),
      idEstadoHumedad: num(specie.humidity),
      fechaCaptura: day,
      cdDestino: num(destination.code(user)),
      cdTipoDestino: destination.kind,
      cdTipoDocTributario: num(reference?.taxDocument),
      numeroDocTributario: num(reference?.taxNumber),
      fechaDocTributario: dateOrNull(reference?.taxDate),
    })),
    ...people(form),
  });
}

// ---------------------------------------------------------------------------------------------
// Bales of RO and AMERB declarations, one builder for every receiver, its differences passed in

export type BaleDeclaration = { header?: More; species?: Bale[]; fishers?: unknown; boats?: unknown } & More;

/** The first hand-over of the bale to a marketer addressed to `ownRut`. */
function ownMarketerEntry(bale: Bale | undefined, ownRut: unknown): TraceabilityEntry | undefined {
  return (bale?.traceability ?? []).find((entry) => receiverKind(entry) === 'M' && sameRut(entry.toRut, ownRut));
}

export const baleOf = (declaration: BaleDeclaration, baleId: unknown): Bale | undefined =>
  (declaration.species ?? []).find((bale) => bale.id === baleId);

/** 1 when the bale was handed to this marketer, else null. */
export const getTypeDestination = (declaration: BaleDeclaration, baleId: unknown, ownRut: unknown): 1 | null =>
  ownMarketerEntry(baleOf(declaration, baleId), ownRut) ? 1 : null;

/** The code of the marketer's hand-over of the bale, else null. */
export const getCodeDestination = (declaration: BaleDeclaration, baleId: unknown, ownRut: unknown): unknown => {
  const entry = ownMarketerEntry(baleOf(declaration, baleId), ownRut);
  return entry ? entry.code : null;
};

/** The tax document of the marketer's hand-over of the bale, each as a number; null without one. */
export function getTaxDataAmerb(declaration: BaleDeclaration, baleId: unknown, ownRut: unknown) {
  const entry = ownMarketerEntry(baleOf(declaration, baleId), ownRut);
  if (!entry) return null;
  return { taxDocument: num(entry.taxDocument), taxNumber: num(entry.taxNumber), taxDate: num(entry.taxDate) };
}

export type BaleEventContext = { ownRut: unknown; now: number; newId?: (now: number) => string };

/** A bale event's destination at the authority: its kind ("cdTipoDestino") and code. */
type BaleDestination = { kind: number | null; code: unknown };

/** The tax document a bale event names, as read from a hand-over. */
type BaleTax = { taxDocument?: unknown; taxNumber?: unknown; taxDate?: unknown } | null;

/**
 * What a receiving role puts in its bale events where the roles differ: which bale an id names,
 * how the position is written, the destination and the tax document, the humidity, the
 * declaration id. The wire bodies are otherwise one and the same.
 */
export type BaleEventProfile = {
  bale: (declaration: BaleDeclaration, baleId: unknown) => Bale | undefined;
  coordinate: (value: unknown) => unknown;
  destination: (declaration: BaleDeclaration, baleId: unknown) => BaleDestination;
  tax: (declaration: BaleDeclaration, baleId: unknown) => BaleTax;
  humidity: (value: unknown) => number | null;
  idDeclaracion: (now: number) => string;
};

/** The AMERB event ("5" or "6") of one received bale; null when the declaration has no such bale. */
export function buildBaleAmerbEvent(
  event: string,
  declaration: BaleDeclaration,
  baleId: unknown,
  position: ReceptionPosition,
  profile: BaleEventProfile,
  now: number,
): AmerbTraceEvent | null {
  const bale = profile.bale(declaration, baleId);
  if (!bale) return null;
  const header = declaration.header ?? {};
  const tax = profile.tax(declaration, baleId);
  const taxDate = nonZero(tax?.taxDate);
  const destination = profile.destination(declaration, baleId);
  return buildAmerbEvent(header, {
    event,
    latitud: profile.coordinate(position?.latitude) as number | null,
    longitud: profile.coordinate(position?.longitude) as number | null,
    fcFecha: zdate.deniedDate(now),
    ...headerDriver(header, 'Transportista'),
    idDeclaracion: profile.idDeclaracion(now),
    nrFolioKlmr: num(header.nrFolioKlmr),
    detalles: [
      {
        codEtiqueta: text(bale.label),
        codEspecie: num(bale.specie),
        pesoKilos: num(bale.weight),
        unidades: nonZero(bale.units),
        idEstadoHumedad: profile.humidity(bale.humidity),
        fechaCaptura: dashDate(now),
        cdDestino: destination.code,
        cdTipoDestino: destination.kind,
        cdTipoDocTributario: nonZero(tax?.taxDocument),
        numeroDocTributario: nonZero(tax?.taxNumber),
        fechaDocTributario: taxDate === null ? null : dashDate(taxDate),
      },
    ],
    ...people(declaration),
  });
}

export type BaleRoEvent = AnyRoEvent;

/**
 * The RO event ("5" or "6") of one received bale; null when the declaration has no such bale.
 * `zoneName` is the name of the header's zone in the receiver's catalogue.
 */
export function buildBaleRoEvent(
  event: string,
  declaration: BaleDeclaration,
  baleId: unknown,
  position: ReceptionPosition,
  zoneName: string,
  profile: BaleEventProfile,
  now: number,
): BaleRoEvent | null {
  const bale = profile.bale(declaration, baleId);
  if (!bale) return null;
  const header = declaration.header ?? {};
  const driver = driverOf(header);
  return buildRoEvent(header, bale, {
    event,
    position: { latitud: profile.coordinate(position?.latitude), longitud: profile.coordinate(position?.longitude) },
    now,
    driver: driver ? { rutConductor: num(driver.rut), dvConductor: driver.dv, nombreConductor: driver.name } : { rutConductor: null },
    destination: profile.destination(declaration, baleId),
    idDeclaracion: profile.idDeclaracion(now),
    folio: num(header.nrFolioKlmr),
    zoneName,
    legalCode: nonZero,
  });
}

/** The marketer's bale events: its own hand-over of the bale names the destination and the tax document; a fresh id. */
const marketerProfile = ({ ownRut, newId = generateObjectId }: Omit<BaleEventContext, 'now'>): BaleEventProfile => ({
  bale: baleOf,
  coordinate: (value) => value ?? null,
  destination: (declaration, baleId) => ({
    kind: getTypeDestination(declaration, baleId, ownRut),
    code: getCodeDestination(declaration, baleId, ownRut),
  }),
  tax: (declaration, baleId) => getTaxDataAmerb(declaration, baleId, ownRut),
  humidity: num,
  idDeclaracion: newId,
});

/** The AMERB event of one bale received by the marketer; null when the declaration has no such bale. */
export function buildMarketerAmerbEvent(
  event: string,
  declaration: BaleDeclaration,
  baleId: unknown,
  position: ReceptionPosition,
  context: BaleEventContext,
): AmerbTraceEvent | null {
  return buildBaleAmerbEvent(event, declaration, baleId, position, marketerProfile(context), context.now);
}

export type MarketerRoEvent = BaleRoEvent & { evento: { cdTipoDestino: 1 | null } };

/**
 * The RO event of one bale received by the marketer; null when the declaration has no such
 * bale. `zoneName` is the name of the header's zone in the marketer's catalogue.
 */
export function buildMarketerRoEvent(
  event: string,
  declaration: BaleDeclaration,
  baleId: unknown,
  position: ReceptionPosition,
  zoneName: string,
  context: BaleEventContext,
): MarketerRoEvent | null {
  return buildBaleRoEvent(event, declaration, baleId, position, zoneName, marketerProfile(context), context.now) as MarketerRoEvent | null;
}
