// The machas utility bundle: the authority body of a declaration, its tracking events, and the
// lookups of the machas screens.

import { BodyError, findCodigo, hasCode, pairOr, requireRecipient } from '../authority/lookups';
import type { MachasDeclaration, MachasLabel, MachasSpecie } from '../codecs/machasTypes';
import type { BoatRef, FisherRef } from '../codecs/amerbTypes';
import { checkCharacterFits } from '../labels/labelCode';
import { commonServices } from '../services/commonServices';
import { catalogueList, useLabelsStore, useMachasStore } from '../stores/machas';
import { useAuthStore } from '../stores/useAuthStore';
import { getNameEvent } from '../traceability/eventTypes';
import { uploadDrovantisTraceabilityAmerb } from '../traceability/mirror';
import { sendEvent } from '../traceability/send';
import type { BoatRecord, CodeValue, FisherRecord, Recipient } from '../types/catalogues';
import type { CommercialPlant } from '../types/destinations';
import type { TraceabilityEntry } from '../types/declarations';
import { catchDay, codeOf, dashDate, num, slashDate, toTime } from '../utils/wireValues';
import { zdate } from '../utils/zdate';
import { getTotalWeight } from '../authority/handOvers';

/** The record of a recipient the events and the body name: a lookup's reply, or a third party's own. */
export type MachasRecipient = Partial<Recipient> & { cdDestinatario: unknown; tipoDestino: CodeValue };

/**
 * A third party is not looked up, so no reply brings its destination type; this fixed pair fills
 * the field that the body reads from every recipient.
 */
const THIRD_PARTY: CodeValue = { codigo: 2, valor: 'Tercero' };

/**
 * Only the first entry of a label's hand-overs is used in this module. A missing label, or
 * `traceability` that is not a list, gives undefined, and each caller decides whether that is an
 * error.
 */
const firstEntry = (label: MachasLabel | undefined): TraceabilityEntry | undefined =>
  Array.isArray(label?.traceability) ? label.traceability[0] : undefined;

/**
 * Gives '' when there is no entry or the entry has no code; a code of 0 is kept.
 */
export const getFirstDestinationMachas = (label: MachasLabel | undefined): string | number => firstEntry(label)?.code ?? '';
/**
 * Exact match on the type, the same test that picks the vendor search in the body; a label without
 * a hand-over gives false.
 */
const verifyIsMarketerMachas = (label: MachasLabel | undefined): boolean => firstEntry(label)?.type === 'ATM';
const verifyIsPlantMachas = (label: MachasLabel | undefined): boolean => firstEntry(label)?.type === 'ATP';

/**
 * A lookup can answer with an empty record, so only a filled `folioRpa` counts as found. Here 0
 * still passes, whereas `hasFolio` below rejects it.
 */
const found = (record: { folioRpa?: unknown } | null | undefined): boolean =>
  typeof record === 'object' && record !== null && record.folioRpa !== undefined && record.folioRpa !== null && record.folioRpa !== '';

/**
 * An empty or unreadable date becomes null before `form` can see it. `form` gets the original
 * value, not the parsed time, so the same helper serves both the slash and the dash format.
 */
const dateOrNull = (value: unknown, form: (time: unknown) => string): string | null => {
  if (value === undefined || value === null || value === '') return null;
  return Number.isFinite(toTime(value)) ? form(value) : null;
};

/** The one species row of a declaration; a declaration without it cannot be sent. */
function specieOf(declaration: MachasDeclaration): MachasSpecie {
  const specie = declaration.species?.[0];
  if (!specie) throw new BodyError('The declaration has no species row');
  return specie;
}

/** A third party's record, built from the recipient the user chose. */
function thirdPartyRecipient(destination: Partial<CommercialPlant>): MachasRecipient {
  // Plain copy under the authority's field names: whatever the chosen destination lacks stays
  // undefined, and the cast covers those gaps.
  return {
    rut: destination.rut,
    nombre: destination.name,
    planta: destination.plant,
    comercializadora: destination.marketer,
    otro: destination.third,
    cdDestinatario: destination.code,
    tipoDestino: THIRD_PARTY,
    direccion: destination.address,
    activo: true,
  } as MachasRecipient;
}

/** The body the authority's declaration service receives for a machas declaration. */
export async function parseDataDeclarationMachas(declaration: MachasDeclaration, destination: Partial<CommercialPlant> = {}) {
  // User and catalogues are read once, before the first await, so the whole body rests on one
  // state even if a store changes during the lookups.
  const user = useAuthStore.getState().user;
  const catalogues = useMachasStore.getState();
  const { header } = declaration;
  // The species row and the hand-over are both checked ahead of the first request, so an
  // incomplete declaration is refused without any network traffic.
  const specie = specieOf(declaration);
  const month = findCodigo(catalogueList<CodeValue>(catalogues.months), header.month);
  const first = declaration.labels?.[0];
  const entry = firstEntry(first);
  // The first label speaks for all of them: recipient and tax document both come from its entry,
  // and the hand-overs of the other labels are not read.
  if (!entry) throw new BodyError('The first mesh label has no hand-over entry');
  const code = getFirstDestinationMachas(first);
  // `ATM` asks for the vendor, `ATP` for the plant, and any other type is taken as a third party
  // built from `destination`. That argument therefore matters only on the last path. All three
  // results pass the same check, because `tipoDestino` is read without a guard below.
  const recipient = requireRecipient(
    entry.type === 'ATM'
      ? await commonServices.searchVendorByCode(code)
      : entry.type === 'ATP'
        ? await commonServices.searchPlantByCode(code)
        : thirdPartyRecipient(destination),
  );
  // Undefined when the catalogue lacks the code; `documento` is then null as a whole, and the
  // entry's number and date are left out with it.
  const document = findCodigo(catalogueList<CodeValue>(catalogues.taxDocuments), entry.taxDocument);

  // One detail covers all meshes: for twelve of 25 kg `kilos` is 300, and `unidades`, like each
  // label's `unidad`, is the 25 of one mesh.
  const detalle = {
    especie: pairOr(findCodigo(catalogueList<CodeValue>(catalogues.authorizedSpecies), specie.specie)),
    kilos: num(specie.weight),
    unidades: specie.type,
    fechaCaptura: slashDate(catchDay(header.year, header.month, specie.day)),
    estado: null,
    destinatario: {
      rut: recipient.rut,
      nombre: recipient.nombre,
      planta: recipient.planta,
      comercializadora: recipient.comercializadora,
      otro: recipient.otro,
      cdDestinatario: recipient.cdDestinatario,
      tipoDestino: { codigo: recipient.tipoDestino.codigo, valor: recipient.tipoDestino.valor },
      direccion: recipient.direccion,
      activo: recipient.activo,
    },
    documento:
      document && hasCode(document.codigo)
        ? { tipo: { codigo: document.codigo, valor: document.valor }, numero: num(entry.taxNumber), fecha: dateOrNull(entry.taxDate, slashDate) }
        : null,
    etiquetas: declaration.labels.map((label) => ({ codEtiqueta: label.label, hash: label.hash, unidad: specie.type })),
  };

  // Boats are asked for one at a time and keep the declaration's order. A request that fails
  // rejects the whole body; a boat that is merely not found is left out.
  const embarcaciones = [];
  for (const boat of declaration.boats ?? []) {
    const record: BoatRecord = await commonServices.findBoatByFolioRpa(boat.folioRpa as number);
    if (!found(record)) continue;
    // The identity fields come from the register's record, with a 0, '' or false for each gap; the
    // date comes from the declaration.
    embarcaciones.push({
      embarcacion: {
        folioRpa: record.folioRpa ?? 0,
        nombreNave: record.nombreNave ?? '',
        nrMatricula: record.nrMatricula ?? '',
        codigoTipoNave: record.codigoTipoNave ?? 0,
        certificable: record.certificable ?? false,
        codigoCapitania: record.codigoCapitania ?? '',
      },
      fechaEmbarcacion: slashDate(boat.date),
    });
  }

  const pescadores = [];
  // Same pattern as for the boats: one request after another, and a fisher that is not found is
  // skipped.
  for (const fisher of declaration.fishers ?? []) {
    const record: FisherRecord = await commonServices.findFisherByFolioRpa(fisher.folioRpa as number);
    if (!found(record)) continue;
    // Asked only once the fisher is found, so a skipped fisher costs one request instead of two.
    const categories: unknown = await commonServices.findCategoriesByFolioRpa(fisher.folioRpa as number);
    // Anything but a list is an error, not an empty result: otherwise the fisher would go out as
    // if the category were simply unknown.
    if (!Array.isArray(categories)) throw new BodyError('The fisher categories are not a list');
    // The category pair is searched in this fisher's own list, not in a store catalogue.
    pescadores.push({
      pescador: {
        folioRpa: record.folioRpa ?? 0,
        rut: record.rut ?? 0,
        dv: record.dv ?? '',
        rutCompleto: record.rutCompleto ?? '',
        nombreCompleto: record.nombreCompleto ?? '',
        region: { codigo: record.region?.codigo ?? 0, valor: record.region?.valor ?? '' },
      },
      fechaOperacion: slashDate(fisher.date),
      categoria: pairOr(findCodigo(categories as CodeValue[], fisher.category)),
    });
  }

  // The body includes the user's password, so it should stay out of logs. `infoGeneral` is
  // constant: its zeros and 'string' texts do not depend on the declaration.
  return {
    auth: { name: user?.username, password: user?.password },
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
    detalles: [detalle],
    embarcaciones,
    pescadores,
    sinMovimiento: false,
    ip: null,
  };
}

/**
 * `event` is the event's code as text, such as '2' or '4'. `vendor` stays unknown because the
 * builder checks it before reading a field, and `position` may be absent or incomplete.
 */
export type MachasEventRun = {
  event: string;
  form: MachasDeclaration;
  nrFolioKlmr: unknown;
  position?: { latitude?: unknown; longitude?: unknown } | null;
  idDeclaration: string | null | undefined;
  vendor: unknown;
};

/**
 * Keeps a missing number apart from a real one by giving null.
 */
const nullWhenEmpty = (value: unknown): number | null => (hasCode(value) ? num(value) : null);
/**
 * Rejects 0 in addition to the empty values, as number or as text: `codeOf` turns both into the
 * number that is compared here.
 */
const hasFolio = (boat: BoatRef) => boat.folioRpa !== undefined && boat.folioRpa !== null && boat.folioRpa !== '' && codeOf(boat.folioRpa) !== 0;

/** One machas tracking event: every mesh label of the declaration, addressed to the recipient. */
export function buildMachasTraceEvent({ event, form, nrFolioKlmr, position, idDeclaration, vendor }: MachasEventRun, now: number = Date.now()) {
  // Checked first, since every detail below reads `recipient.tipoDestino.codigo`.
  const recipient = requireRecipient(vendor);
  const { header } = form;
  const specie = specieOf(form);
  // Unlike in the body, a missing hand-over is no error here: the tax document's type, number and
  // date just become null.
  const entry = firstEntry(form.labels?.[0]);
  // A 0 counts as given, so a coordinate of 0 is not mistaken for a missing one.
  const given = (value: unknown) => value !== undefined && value !== null && value !== '';
  // Both coordinates must be there, otherwise the pair from the species row's transport position
  // is used; a latitude is never combined with a longitude from the other source.
  const at =
    position && given(position.latitude) && given(position.longitude)
      ? { latitud: num(position.latitude), longitud: num(position.longitude) }
      : { latitud: num(specie.latitude_transport), longitud: num(specie.longitude_transport) };
  // Events '2' and '3' carry a null folio whatever the caller passes. The details have one row per
  // mesh label: species, date, recipient and document repeat, and `pesoKilos` is `specie.type`, so
  // twelve meshes give twelve rows of 25.
  return {
    evento: {
      cdSistema: 47,
      ...at,
      fcFecha: zdate.logAmerbDate(now),
      rutConductor: 11111111,
      dvConductor: '1',
      nombreConductor: 'X',
      patenteVehiculo: given(header.patent) ? String(header.patent) : null,
      tipoEventoRastreo: { idTipoEventoRastreo: Number(event), descripcion: getNameEvent(event) },
      cabecera: {
        idDeclaracion: idDeclaration ?? '',
        nrFolioKlmr: event === '2' || event === '3' ? null : nrFolioKlmr,
        anio: num(header.year),
        mes: num(header.month),
        codCaleta: num(header.cove),
        codAmerb: num(header.areaCode),
        detalles: form.labels.map((label) => ({
          codEtiqueta: String(label.label),
          codEspecie: num(specie.specie),
          pesoKilos: num(specie.type),
          unidades: nullWhenEmpty(specie.units),
          idEstadoHumedad: given(specie.humidity) ? num(specie.humidity) : null,
          fechaCaptura: dashDate(catchDay(header.year, header.month, specie.day)),
          cdDestino: recipient.cdDestinatario,
          cdTipoDestino: recipient.tipoDestino.codigo,
          cdTipoDocTributario: nullWhenEmpty(entry?.taxDocument),
          numeroDocTributario: nullWhenEmpty(entry?.taxNumber),
          fechaDocTributario: dateOrNull(entry?.taxDate, dashDate),
        })),
        participantes: (form.fishers ?? []).map((fisher: FisherRef) => ({
          nrRpa: fisher.folioRpa,
          codCategoria: fisher.category,
          fechaOperacion: dashDate(fisher.date),
        })),
        embarcaciones: (form.boats ?? []).filter(hasFolio).map((boat) => ({ nrRpa: boat.folioRpa, fechaOperacion: dashDate(boat.date) })),
      },
    },
  };
}

/**
 * Builds the event and sends it to the authority bridge, then with the user's id to the app
 * server. With a `key` the sending is remembered: an event the bridge took is not filed there
 * again on a retry, only its copy goes to the app server.
 */
export function uploadLogMachas(run: MachasEventRun, key?: string): Promise<void> {
  // Built (and checked) before anything is sent, so a missing recipient sends nothing.
  const event = buildMachasTraceEvent(run) as unknown as Record<string, unknown>;
  // The first argument returns the event already built, so both receivers get the same content and
  // time. The builder runs outside any promise: its error is thrown by the call itself and not
  // delivered as a rejection.
  return sendEvent(() => event, (sent) => commonServices.uploadTraceabilityDeclarationAmerb(sent as never), uploadDrovantisTraceabilityAmerb, key);
}

const bundle = {
  parseDataDeclarationMachas,
  uploadLogMachas,
  // Compares type as well as value, so the number 510 finds a name that the text '510' does not.
  getSpecieName: (code: unknown) => catalogueList<CodeValue>(useMachasStore.getState().authorizedSpecies).find((entry) => entry.codigo === code)?.valor ?? '',
  // Exact comparison, case included.
  existsLabel: (code: string) => useLabelsStore.getState().labels.includes(code),
  getTotalWeight,
  /** The bare check-character rule: lower case counts as upper, the empty text passes. */
  verifyQRCode: checkCharacterFits,
  // Works on the species row, not on a list of bales. Month 3 of 2025 with day 12 gives local
  // midnight of 12 March; without a row or a day, day 0 gives 28 February. Without a header the
  // result is 0.
  getLastDateFisherOrBoat: (header: { year?: unknown; month?: unknown } | null | undefined, specie: { day?: unknown } | null | undefined) =>
    header ? new Date(Number(header.year), Number(header.month) - 1, specie ? Number(specie.day ?? 0) : 0).getTime() : 0,
  getFirstDestinationMachas,
  verifyIsMarketerMachas,
  verifyIsPlantMachas,
};

/** The machas utility bundle; its functions read the stores when they are called. */
export function useUtilsMachas() {
  // The same object on every call, so it is stable in dependency lists; it subscribes to nothing,
  // and a store change alone does not render a screen again.
  return bundle;
}
