// The authority's bodies for AMERB declarations: accepted and denied.

import { commonServices } from '../services/commonServices';
import { userServices } from '../services/userServices';
import type { BoatRecord, CodeValue, FisherRecord } from '../types/catalogues';
import type { BoatRef, CarriedAmerb, CarriedBale, FisherRef } from '../types/carried';
import { catchDay, codeOf, dashDate, num, slashDate, stampNow, toTime } from '../utils/wireValues';
import { firstHandOver } from './handOvers';
import { BodyError, findCodigo, hasCode, pairOr, requireRecipient } from './lookups';
import { DENIED_EVENT, rejections, transporterFields } from './roBodies';
import type { BodySources } from './sources';
import type { AmerbDeniedBody, AmerbRecipient, AmerbUploadBody, AmerbUploadDetail } from './types';

/**
 * Tells a usable boat or fisher record from an empty reply by its folio. A folio of 0 counts as
 * found, since only null and undefined are refused.
 */
const found = <T extends { folioRpa?: unknown }>(record: T | null | undefined): record is T =>
  typeof record === 'object' && record !== null && record.folioRpa !== undefined && record.folioRpa !== null;

/** A date the phone keeps in a body's date form, or null when it has none (never "NaN"). */
function dateOrNull(value: unknown, form: (time: number) => string): string | null {
  // The check comes before formatting, so `form` is not called with a time that is not finite.
  const time = toTime(value);
  return Number.isFinite(time) ? form(time) : null;
}

/**
 * An empty list passes; a missing one ends the build with a BodyError, so a declaration that lost
 * its list is not sent as if it had no boats or fishers.
 */
function listOf<T>(value: T[] | undefined, what: string): T[] {
  if (!Array.isArray(value)) throw new BodyError(`The declaration has no ${what} list`);
  return value;
}

/**
 * Copies the fields by name, so anything else the recipient record holds stays out of the body.
 */
function amerbRecipient(recipient: unknown): AmerbRecipient {
  const r = requireRecipient(recipient);
  return {
    rut: r.rut,
    nombre: r.nombre,
    planta: r.planta,
    comercializadora: r.comercializadora,
    otro: r.otro,
    cdDestinatario: r.cdDestinatario,
    tipoDestino: { codigo: r.tipoDestino.codigo, valor: r.tipoDestino.valor },
    direccion: r.direccion,
    activo: r.activo,
  };
}

/** A bale counts by units when it has a non-zero count of them; its kilos are then 0. */
const unitsOf = (bale: CarriedBale): number => {
  // A count that does not read as a finite number becomes 0, which makes the bale count by weight.
  const units = codeOf(bale.units);
  return Number.isFinite(units) ? units : 0;
};

/**
 * The body of an accepted AMERB declaration. Every failure reaches the caller, which ends its
 * upload run. Requests run one at a time: organisation, the first bale's destination, each
 * boat, then each fisher and, for a known one, its categories.
 */
export async function buildAmerbUploadBody(declaration: CarriedAmerb, sources: BodySources): Promise<AmerbUploadBody> {
  const { header } = declaration;
  const c = sources.catalogues();
  // Only the month's catalogue entry is looked up here; `pairOr` shapes it when the body is put
  // together.
  const month = findCodigo(c.months, header.month);
  const organization = await userServices.searchOrganizationByRut(header.rut ?? '');
  // The first bale's destination stands for the whole declaration: the one recipient built from it
  // is repeated in each detail below.
  const first = declaration.species[0];
  const recipient = amerbRecipient(await sources.recipientOf(first, sources.destinationOf(first)));

  const detalles: AmerbUploadDetail[] = declaration.species.map((bale) => {
    // With 12 units and a weight of 30, the detail carries `unidades` 12 and `kilos` 0; with no
    // units it carries `unidades` 0 and the weight.
    const units = unitsOf(bale);
    const handOver = firstHandOver(bale);
    // The document is filled in only when its type is found in the catalogue with a code;
    // otherwise `documento` is null, even if the bale has a number or date for it.
    const document = findCodigo(c.taxDocuments, handOver?.taxDocument);
    return {
      especie: pairOr(findCodigo(c.speciesAmerb, bale.specie)),
      kilos: units !== 0 ? 0 : num(bale.weight),
      unidades: units,
      fechaCaptura: slashDate(catchDay(header.year, header.month, bale.day)),
      estado: pairOr(findCodigo(c.humidityStates, bale.humidity)),
      destinatario: recipient,
      documento:
        document && hasCode(document.codigo)
          ? {
              tipo: { codigo: document.codigo, valor: document.valor },
              numero: num(handOver?.taxNumber),
              fecha: dateOrNull(handOver?.taxDate, slashDate),
            }
          : null,
    };
  });

  const embarcaciones: AmerbUploadBody['embarcaciones'] = [];
  // Awaiting inside the loop keeps the requests one at a time and the boats in the declaration's
  // order. A failed lookup rejects the whole build.
  for (const boat of listOf<BoatRef>(declaration.boats, 'boats')) {
    const record: BoatRecord = await commonServices.findBoatByFolioRpa(boat.folioRpa ?? '');
    // A boat without a usable record is left out and the rest go on.
    if (!found(record)) continue;
    // The boat's details come from the service's record, with zero, false or empty text for
    // missing ones, but the date is the one kept in the declaration.
    embarcaciones.push({
      embarcacion: record.folioRpa ?? 0,
      nombreNave: record.nombreNave ?? '',
      nrMatricula: record.nrMatricula ?? '',
      codigoTipoNave: record.codigoTipoNave ?? 0,
      certificable: record.certificable ?? false,
      codigoCapitania: record.codigoCapitania ?? '',
      fechaEmbarcacion: slashDate(boat.date),
    });
  }

  const pescadores: AmerbUploadBody['pescadores'] = [];
  for (const fisher of listOf<FisherRef>(declaration.fishers, 'fishers')) {
    const record: FisherRecord = await commonServices.findFisherByFolioRpa(fisher.folioRpa ?? '');
    // Skipping here also saves the categories request for a fisher who is not known.
    if (!found(record)) continue;
    // Held as unknown because the reply may not be a list; anything but an array is treated as no
    // category found, and the fisher is still included.
    const categories: unknown = await commonServices.findCategoriesByFolioRpa(fisher.folioRpa ?? '');
    pescadores.push({
      pescador: record.folioRpa ?? 0,
      rut: record.rut ?? 0,
      dv: record.dv ?? '',
      rutCompleto: record.rutCompleto ?? '',
      nombreCompleto: record.nombreCompleto ?? '',
      region: { codigo: record.region?.codigo ?? 0, valor: record.region?.valor ?? '' },
      fechaOperacion: slashDate(fisher.date),
      categoria: pairOr(Array.isArray(categories) ? findCodigo(categories as CodeValue[], fisher.category) : undefined),
    });
  }

  // When there are no credentials the `auth` key is absent from the body, not sent as null.
  const auth = sources.authOf(organization);
  return {
    ...(auth === null ? {} : { auth }),
    infoGeneral: {
      folioImpreso: 0,
      folioKelmora: 0,
      estadoDocumento: { codigo: 0, valor: 'string' },
      estadoRecepcion: { codigo: 0, valor: 'string' },
      fechaRecepcion: 'string',
      horasRecepcion: 0,
      minutosRecepcion: 0,
    },
    detalleDeclaracion: { cd_Area: header.managementArea, mesInformado: pairOr(month) },
    detalles,
    embarcaciones,
    pescadores,
    sinMovimiento: false,
    ip: null,
  } as AmerbUploadBody;
}

/** The body of a denied AMERB declaration, addressed to the header's destination. */
export async function buildAmerbDeniedBody(declaration: CarriedAmerb, sources: BodySources): Promise<AmerbDeniedBody> {
  const { header } = declaration;
  // Requests go out in turn: the organisation, the vendor named by the header, then each boat.
  // Fishers are not looked up; their entries come straight from the declaration.
  const organization = await userServices.searchOrganizationByRut(header.rut ?? '');
  const vendor = requireRecipient(await commonServices.searchVendorByCode(header.destination ?? ''));
  const c = sources.catalogues();
  const first = declaration.species[0];
  // The position of the event is read from the first bale, so an empty list is refused here before
  // `first` is used.
  if (first === undefined) throw new BodyError('A denied declaration without bales has no position');

  // Each bale repeats the same vendor as its destination. Unlike in the accepted body, weight and
  // units are both passed on, dates take the dash form, and the tax document's type is sent
  // without a catalogue lookup. A humidity state that is not found becomes 0.
  const detalles = declaration.species.map((bale) => {
    const handOver = firstHandOver(bale);
    return {
      codEspecie: bale.specie,
      peso: bale.weight,
      fechaCaptura: dashDate(catchDay(header.year, header.month, bale.day)),
      unidades: unitsOf(bale),
      idEstadoHumedad: findCodigo(c.humidityStates, bale.humidity)?.codigo ?? 0,
      codDestino: vendor.cdDestinatario,
      tipoDestino: vendor.tipoDestino.codigo,
      tipoDocTributario: num(handOver?.taxDocument),
      numeroDocTributario: num(handOver?.taxNumber),
      fechaDocTributario: dateOrNull(handOver?.taxDate, dashDate),
      codEtiqueta: bale.label,
      tipoRechazo: rejections(bale),
    };
  });

  // A denied declaration may come without its lists; it then names no fishers or boats.
  const pescadores = (declaration.fishers ?? []).map((fisher) => ({
    nrRpa: fisher.folioRpa,
    codCategoria: fisher.category,
    fechaOperacion: dashDate(fisher.date),
  }));
  // A missing boat list counts as empty here, where the accepted body refuses it.
  const embarcaciones: AmerbDeniedBody['encabezado']['embarcaciones'] = [];
  for (const boat of declaration.boats ?? []) {
    // The record serves only to confirm that the boat is known; the folio and date sent are the
    // declaration's own.
    const record: BoatRecord = await commonServices.findBoatByFolioRpa(boat.folioRpa ?? '');
    if (found(record)) embarcaciones.push({ nrRpa: boat.folioRpa, fechaOperacion: dashDate(boat.date) });
  }

  // The organisation found at the start decides the credentials, and null again leaves the key
  // out.
  const auth = sources.authOf(organization);
  // The event time is taken as the body is built, so building again gives a new one.
  // `DENIED_EVENT` is spread into a fresh object so that changing this body cannot alter the
  // shared constant.
  return {
    ...(auth === null ? {} : { auth }),
    encabezado: {
      anio: header.year,
      mes: header.month,
      codCaleta: header.cove,
      codAmerb: num(header.areaCode),
      ...transporterFields(sources.user(), sources.role(), header.patent),
      lat: num(first.latitude_transport),
      lon: num(first.longitude_transport),
      fechaEvento: stampNow(),
      tipoEventoRastreo: { ...DENIED_EVENT },
      detalles,
      pescadores,
      embarcaciones,
    },
  } as AmerbDeniedBody;
}
