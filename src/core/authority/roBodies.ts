// The authority's bodies for collector (RO) declarations: accepted and denied.

import { userServices } from '../services/userServices';
import { commonServices } from '../services/commonServices';
import type { CarriedBale, CarriedRo } from '../types/carried';
import type { Role, User } from '../types/auth';
import type { AccountLookup } from '../types/declarations';
import { num, stampNow } from '../utils/wireValues';
import { BodyError, findBy, findCodigo, required, requireRecipient } from './lookups';
import type { BodySources } from './sources';
import type { InfoGeneral, RoDeniedBody, RoRecipient, RoUploadBody, RoUploadDetail, TransporterFields } from './types';

// Fixed placeholders that the authority's service expects as they are.
const infoGeneral = (): InfoGeneral => ({
  estadoDocumento: { codigo: 0, valor: 'string' },
  estadoRecepcion: { codigo: 0, valor: 'string' },
  fechaRecepcion: 'string',
  folioImpreso: 0,
  folioKelmora: 0,
  horasRecepcion: 0,
  minutosRecepcion: 0,
});

/**
 * Shared by all denied RO bodies, so the builder spreads it into a new object and a change to one
 * body cannot reach the next.
 */
export const DENIED_EVENT = { codigo: 1, valor: 'Rechazo Validación' };

/** The account's category that the header names. */
function categoryOf(account: AccountLookup, category: unknown) {
  // An account without categories is treated as having an empty list, so it ends in the same
  // BodyError as an unknown category.
  return required(findBy(account.categories ?? [], 'code', category), "The declarant's category");
}

/** The transporter who sends a denied declaration, as the authority registers the carrier. */
export function transporterFields(user: User | undefined, role: Role | undefined, patent: unknown): TransporterFields {
  // A missing or empty RUT is sent as "" and does not go through num. The check digit falls back
  // to "0" only for null or undefined, so an empty string there is kept.
  const rut = user?.rut;
  return {
    rutTransportista: rut === undefined || rut === null || rut === '' ? '' : num(rut),
    dvRutTransportista: user?.dv ?? '0',
    nombreTransportista: role?.userName ?? '',
    nroPatente: patent,
  };
}

/**
 * Names each field instead of spreading the recipient: further fields from the server stay out,
 * and the key order is fixed.
 */
function roRecipient(recipient: unknown): RoRecipient {
  // Throws for an unknown destination or one without tipoDestino, so that field can be read below
  // without a guard. tipo is not checked and falls back to 0 and null.
  const r = requireRecipient(recipient);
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
    tipo: { codigo: r.tipo?.codigo ?? 0, valor: r.tipo?.valor ?? null },
    tipoDestino: { codigo: r.tipoDestino.codigo, valor: r.tipoDestino.valor },
  };
}

/** The bale's validation errors as the authority's rejection reasons. */
export const rejections = (bale: CarriedBale) =>
  Array.isArray(bale.errors) ? bale.errors.map((error) => ({ codigo: error.code, valor: error.value })) : [];

/** The body of an accepted RO declaration. Requests run one at a time: account, then each bale's destination. */
export async function buildRoUploadBody(declaration: CarriedRo, sources: BodySources): Promise<RoUploadBody> {
  const { header } = declaration;
  // Comes first because the category, the region, the credentials and the recolector block all
  // depend on it; if it fails, no destination is requested.
  const account = await userServices.searchUserByRut(header.rut ?? '');
  const c = sources.catalogues();

  const detalles: RoUploadDetail[] = [];
  for (const bale of declaration.species) {
    // Awaited inside the loop, which keeps the requests in sequence and detalles in the order of
    // the bales.
    const recipient = await sources.recipientOf(bale, sources.destinationOf(bale));
    // A code missing from the catalogue throws at once, so the remaining bales are not looked up
    // and no partial body is returned.
    const method = required(findBy(c.collectionMethods, 'id', bale.collectionMethod), 'The collection method');
    // Optional, unlike the other codes: "N/A" finds nothing and is sent as codigo 0 with valor
    // null. The text "2345" matches the numeric clave 2345, because codes are compared as numbers.
    const resolution = findBy(c.resolutions, 'clave', bale.resolution);
    detalles.push({
      destinatario: roRecipient(recipient),
      dia: bale.day,
      especie: required(findCodigo(c.authorizedSpecies, bale.specie), 'The species'),
      estado: required(findCodigo(c.humidityStates, bale.humidity), 'The humidity state'),
      kilos: bale.weight,
      metodoRecoleccion: { codigo: method.id, valor: method.nombre },
      regimen: required(findCodigo(c.regimes, bale.legalFramework), 'The regime'),
      resolucion: resolution
        ? { codigo: resolution.clave, valor: resolution.nombreResolucion }
        : { codigo: 0, valor: null },
    });
  }

  // The account and header checks run after the loop, so a wrong category shows up only once the
  // destinations of all bales have been requested.
  const category = categoryOf(account, header.category);
  const cove = required(findBy(c.coveCommunePorts, 'codCaleta', header.cove), 'The cove');
  const zone = required(findBy(c.zones, 'code', header.zone), 'The zone');
  const region = account.region;
  if (!region) throw new BodyError("The declarant's account has no region");
  // A null here leaves the auth key out of the body altogether instead of sending it as null.
  const auth = sources.authOf(account);
  return {
    ...(auth === null ? {} : { auth }),
    categoria: { codigo: category.code, valor: category.name },
    detalleCaptura: {
      anio: header.year,
      caleta: { codigo: cove.codCaleta, valor: cove.nombreCaleta },
      comuna: required(findCodigo(c.communes, header.commune), 'The commune'),
      mes: required(findCodigo(c.months, header.month), 'The month'),
      region: required(findCodigo(c.regions, header.region), 'The region'),
      zonaRecoleccion: zone.name,
    },
    detalles,
    infoGeneral: infoGeneral(),
    ip: null,
    observacion: null,
    recolector: {
      dv: account.dv ?? null,
      folioRpa: sources.collectorFolio ? sources.collectorFolio(account) : account.folioRpa,
      nombreCompleto: sources.collectorName(account),
      region: { codigo: region.code, valor: region.name },
      rut: account.rut,
      rutCompleto: account.completeRut,
    },
  } as RoUploadBody;
}

/** The body of a denied RO declaration, addressed to the header's destination. */
export async function buildRoDeniedBody(declaration: CarriedRo, sources: BodySources): Promise<RoDeniedBody> {
  const { header } = declaration;
  const account = await userServices.searchUserByRut(header.rut ?? '');
  // Asks the vendor search whatever kind of destination the header names; the hand-overs of the
  // bales play no part.
  const vendor = requireRecipient(await commonServices.searchVendorByCode(header.destination ?? ''));
  const c = sources.catalogues();
  // Supplies lat and lon for the whole declaration. The check comes after both requests, so an
  // empty declaration still causes them.
  const first = declaration.species[0];
  if (first === undefined) throw new BodyError('A denied declaration without bales has no position');

  // Sends bare codes where the accepted body sends pairs, and numbers the items from 1. The
  // species is passed on without a catalogue check, while an unknown humidity state, regime or
  // collection method still throws.
  const detalles = declaration.species.map((bale, index) => ({
    nroItem: index + 1,
    codEspecie: bale.specie,
    dia: bale.day,
    peso: bale.weight,
    idEstadoHumedad: required(findCodigo(c.humidityStates, bale.humidity), 'The humidity state').codigo,
    idRegimen: required(findCodigo(c.regimes, bale.legalFramework), 'The regime').codigo,
    idResolucion: findBy(c.resolutions, 'clave', bale.resolution)?.clave ?? 0,
    idMetodoRecoleccion: required(findBy(c.collectionMethods, 'id', bale.collectionMethod), 'The collection method').id,
    codEtiqueta: bale.label,
    tipoRechazo: rejections(bale),
  }));

  const zone = required(findBy(c.zones, 'code', header.zone), 'The zone');
  const auth = sources.authOf(account);
  // The key order is part of the result, as the tests compare the JSON text; the carrier's four
  // fields have to stay between the zone and the position.
  return {
    ...(auth === null ? {} : { auth }),
    encabezado: {
      rpaFolio: header.rpa,
      codTipoCategoria: categoryOf(account, header.category).code,
      codDestino: vendor.cdDestinatario,
      tipoDestino: vendor.tipoDestino.codigo,
      anio: header.year,
      mes: header.month,
      codCaleta: header.cove,
      nombreZonaRecoleccion: zone.name,
      ...transporterFields(sources.user(), sources.role(), header.patent),
      lat: first.latitude_transport,
      lon: first.longitude_transport,
      tipoEventoRastreo: { ...DENIED_EVENT },
      fechaEvento: stampNow(),
      detalles,
    },
  } as RoDeniedBody;
}
