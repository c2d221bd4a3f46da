// The authority's upload bodies, in its own Spanish vocabulary; field order is the wire order.

import type { CodeValue, CollectionMethod, Cove, Recipient, Resolution, Zone } from '../types/catalogues';

/**
 * A code may be a number or its text form, so comparing two of them with === can fail on 3 against
 * "3".
 */
type Code = number | string;
/**
 * The key is required even when there is no text: valor is then null, since JSON.stringify would
 * drop an undefined one.
 */
type Pair = { codigo: Code; valor: string | null };

/** The declarant's account at the authority's declaration service; never logged. */
export type AuthorityAuth = { name: string | undefined; password: string | undefined };

/**
 * The fields typed unknown are not checked by the compiler, so a builder that puts in the wrong
 * value still compiles. Only the two pairs have a checked shape.
 */
export type RoRecipient = {
  activo: unknown;
  cdDestinatario: unknown;
  comercializadora: unknown;
  direccion: unknown;
  embarcacionTransportadora: unknown;
  nombre: unknown;
  otro: unknown;
  planta: unknown;
  rut: unknown;
  tipo: Pair;
  tipoDestino: Pair;
};

/**
 * Species, state and regime take the catalogue's CodeValue, while method and resolution must be
 * put into codigo/valor form first.
 */
export type RoUploadDetail = {
  destinatario: RoRecipient;
  dia: unknown;
  especie: CodeValue;
  estado: CodeValue;
  kilos: unknown;
  metodoRecoleccion: Pair;
  regimen: CodeValue;
  resolucion: Pair;
};

/**
 * The reception moment is split in three: a text for the date and separate numbers for hours and
 * minutes. All three must come from one instant in one time zone, or the reception shifts near
 * midnight.
 */
export type InfoGeneral = {
  estadoDocumento: Pair;
  estadoRecepcion: Pair;
  fechaRecepcion: string;
  folioImpreso: number;
  folioKelmora: number;
  horasRecepcion: number;
  minutosRecepcion: number;
};

export type RoUploadBody = {
  auth: AuthorityAuth;
  categoria: Pair;
  detalleCaptura: {
    anio: unknown;
    caleta: Pair;
    comuna: CodeValue;
    mes: CodeValue;
    region: CodeValue;
    zonaRecoleccion: string;
  };
  detalles: RoUploadDetail[];
  infoGeneral: InfoGeneral;
  /**
   * The literal type null keeps the key in the JSON; leaving it out or giving it a value does not
   * compile.
   */
  ip: null;
  observacion: null;
  recolector: {
    dv: unknown;
    /**
     * Filled from collectorFolio when the receiving role supplies it, otherwise from the account's
     * folioRpa, so this is not always a folio.
     */
    folioRpa: unknown;
    nombreCompleto: string;
    region: Pair;
    rut: unknown;
    rutCompleto: unknown;
  };
};

/**
 * Stricter than Pair: the code must be a number and the text cannot be null.
 */
type Rejection = { codigo: number; valor: string };

/**
 * Denied bales carry bare codes where the upload detail carries code and text. tipoRechazo is a
 * list, so one bale can hold several reasons.
 */
type RoDeniedDetail = {
  nroItem: number;
  codEspecie: unknown;
  dia: unknown;
  peso: unknown;
  idEstadoHumedad: Code;
  idRegimen: Code;
  idResolucion: Code;
  idMetodoRecoleccion: Code;
  codEtiqueta: unknown;
  tipoRechazo: Rejection[];
};

/**
 * Shared by both denied headers. Only the RUT can be null; the check digit and name must be
 * strings even when there is no transporter.
 */
export type TransporterFields = {
  rutTransportista: number | string | null;
  dvRutTransportista: string;
  nombreTransportista: string;
  nroPatente: unknown;
};

/**
 * The intersection shows where the transporter fields belong, between the zone name and lat, but a
 * type does not enforce key order: the builder must spread them at that point.
 */
export type RoDeniedBody = {
  auth: AuthorityAuth;
  encabezado: {
    rpaFolio: unknown;
    codTipoCategoria: Code;
    codDestino: unknown;
    tipoDestino: Code;
    anio: unknown;
    mes: unknown;
    codCaleta: unknown;
    nombreZonaRecoleccion: string;
  } & TransporterFields & {
    lat: unknown;
    lon: unknown;
    tipoEventoRastreo: Pair;
    fechaEvento: string;
    detalles: RoDeniedDetail[];
  };
};

/**
 * Not interchangeable with RoRecipient: it has no tipo or embarcacionTransportadora, and its keys
 * come in another order.
 */
export type AmerbRecipient = {
  rut: unknown;
  nombre: unknown;
  planta: unknown;
  comercializadora: unknown;
  otro: unknown;
  cdDestinatario: unknown;
  tipoDestino: Pair;
  direccion: unknown;
  activo: unknown;
};

/**
 * Weight and units can each be null. A missing tax document is one null here, whereas the denied
 * detail spreads it over three nullable fields.
 */
export type AmerbUploadDetail = {
  especie: Pair;
  kilos: number | null;
  unidades: number | null;
  fechaCaptura: string;
  estado: Pair;
  destinatario: AmerbRecipient;
  documento: { tipo: Pair; numero: number | null; fecha: string | null } | null;
};

export type AmerbUploadBody = {
  auth: AuthorityAuth;
  infoGeneral: {
    folioImpreso: number;
    folioKelmora: number;
    estadoDocumento: Pair;
    estadoRecepcion: Pair;
    fechaRecepcion: string;
    horasRecepcion: number;
    minutosRecepcion: number;
  };
  detalleDeclaracion: { cd_Area: unknown; mesInformado: Pair };
  detalles: AmerbUploadDetail[];
  embarcaciones: {
    embarcacion: unknown;
    nombreNave: unknown;
    nrMatricula: unknown;
    codigoTipoNave: unknown;
    certificable: unknown;
    codigoCapitania: unknown;
    fechaEmbarcacion: string;
  }[];
  pescadores: {
    pescador: unknown;
    rut: unknown;
    dv: unknown;
    rutCompleto: unknown;
    nombreCompleto: unknown;
    region: Pair;
    fechaOperacion: string;
    categoria: Pair;
  }[];
  /**
   * Typed as the literal false, so a body that declares no movement cannot be built with this
   * type.
   */
  sinMovimiento: false;
  ip: null;
};

type AmerbDeniedDetail = {
  codEspecie: unknown;
  peso: unknown;
  fechaCaptura: string;
  /**
   * Unlike unidades in the upload detail, this cannot be null, so a bale without units still needs
   * a number.
   */
  unidades: number;
  idEstadoHumedad: Code;
  codDestino: unknown;
  tipoDestino: Code;
  tipoDocTributario: number | null;
  numeroDocTributario: number | null;
  fechaDocTributario: string | null;
  codEtiqueta: unknown;
  tipoRechazo: Rejection[];
};

/**
 * Coordinates must be numbers or null here, so coordinates kept as text need converting first. The
 * event date also comes before the event type, the reverse of RoDeniedBody.
 */
export type AmerbDeniedBody = {
  auth: AuthorityAuth;
  encabezado: {
    anio: unknown;
    mes: unknown;
    codCaleta: unknown;
    codAmerb: number | null;
  } & TransporterFields & {
    lat: number | null;
    lon: number | null;
    fechaEvento: string;
    tipoEventoRastreo: Pair;
    detalles: AmerbDeniedDetail[];
    pescadores: { nrRpa: unknown; codCategoria: unknown; fechaOperacion: string }[];
    embarcaciones: { nrRpa: unknown; fechaOperacion: string }[];
  };
};

/** The receiving role's catalogues that the bodies and events name codes by. */
export type BodyCatalogues = {
  authorizedSpecies: CodeValue[];
  speciesAmerb: CodeValue[];
  months: CodeValue[];
  regions: CodeValue[];
  communes: CodeValue[];
  coveCommunePorts: Cove[];
  zones: Zone[];
  collectionMethods: CollectionMethod[];
  regimes: CodeValue[];
  resolutions: Resolution[];
  humidityStates: CodeValue[];
  taxDocuments: CodeValue[];
};

/**
 * Passed on so that the body modules, such as sources.ts, can take Recipient from here with the
 * body types.
 */
export type { Recipient };
