// The shore collector's utility bundle: label codes, declaration dates, names and the log queue.

import { getTotalWeight } from '../authority/handOvers';
import { t } from '../i18n/useTranslation';
import { generateQRCodes, isLabelAmong, luhnAlgorithm, readLabelQr, verifyQRCode } from '../labels/labelCode';
import { useCollectorStore, useLabelsStore, useTraceabilityStore } from '../stores/collector';
import { useAuthStore } from '../stores/useAuthStore';
import { useConnectivityStore } from '../stores/useConnectivityStore';
import { drainLogQueue } from '../traceability/logQueue';
import type { CarriedBale, RoHeader } from '../types/carried';
import { sameCode } from '../utils/wireValues';
import { validateDateDeclaration, validateDayMonth } from './declarationDates';
import { getOrigin, removeDuplicatesFromArray } from './shared';

/**
 * Names the queue that `sincronizeLogs` drains; `addLog` below takes no name, since it writes
 * through the traceability store itself.
 */
const COLLECTOR_QUEUE = '@collector_storage_traceability';

/**
 * What the collector's screens hand over: one header for the whole declaration, its bales, and the
 * `date` number that becomes the queued record's `id` unchanged.
 */
type Declaration = { header: RoHeader; species: CarriedBale[]; date: number };

/** The flat record of a declaration's first bale that the collector queues while offline. */
type PreDeclarationLogRecord = {
  id: number;
  codigoSistema: '47';
  georeferencia: string;
  codigoRPA: string;
  rutConductor: null;
  tipoDestino: null;
  evento: '2';
  nombreConductor: null;
  patenteVehiculo: null;
  codigoPlantaComercializadora: null;
  /**
   * Filled from the first bale's label, the same value as `codigoEtiqueta`, so both are '' when
   * that bale has no label.
   */
  idPreDeclaracion: string;
  folio: null;
  /**
   * Text fields such as this one fall back to '' for a missing value; only the legal framework and
   * the resolution fall back to null.
   */
  codigoCategoriaRecolector: string;
  codigoCaleta: string;
  zona: string;
  ano: string;
  mes: string;
  observacion: null;
  codigoEtiqueta: string;
  diaRecoleccion: string;
  codigoEspecie: string;
  pesoKilos: string;
  codigoMetodoRecoleccion: string;
  codigoEstadoHumedad: string;
  /**
   * Null, not '', when the bale has no legal framework; the resolution below follows the same
   * rule.
   */
  codigoMarcoLegal: string | null;
  codigoResolucion: string | null;
};

/**
 * Only undefined and null become ''; a 0 is a real value and stays as '0', which a plain
 * truthiness test would lose.
 */
const text = (value: unknown): string => (value === undefined || value === null ? '' : String(value));
/**
 * Goes through `text` first, so undefined, null and '' all end as null, while 0 still gives '0'.
 */
const textOrNull = (value: unknown): string | null => (text(value) === '' ? null : text(value));

function parseLogPreDeclaration(declaration: Declaration): PreDeclarationLogRecord {
  const { header } = declaration;
  // The record has room for one bale, so any further bales of the declaration are not in it.
  const bale = declaration.species[0];
  if (bale === undefined) throw new Error('A declaration without bales has no pre-declaration');
  // Numbers are turned to text here, except `id`. The position joins both coordinates with a
  // comma: -29.9 and -71.3 give "-29.9,-71.3".
  return {
    id: declaration.date,
    codigoSistema: '47',
    georeferencia: `${text(bale.latitude)},${text(bale.longitude)}`,
    codigoRPA: text(header.rpa),
    rutConductor: null,
    tipoDestino: null,
    evento: '2',
    nombreConductor: null,
    patenteVehiculo: null,
    codigoPlantaComercializadora: null,
    idPreDeclaracion: text(bale.label),
    folio: null,
    codigoCategoriaRecolector: text(header.category),
    codigoCaleta: text(header.cove),
    zona: text(header.zone),
    ano: text(header.year),
    mes: text(header.month),
    observacion: null,
    codigoEtiqueta: text(bale.label),
    diaRecoleccion: text(bale.day),
    codigoEspecie: text(bale.specie),
    pesoKilos: text(bale.weight),
    codigoMetodoRecoleccion: text(bale.collectionMethod),
    codigoEstadoHumedad: text(bale.humidity),
    codigoMarcoLegal: textOrNull(bale.legalFramework),
    codigoResolucion: textOrNull(bale.resolution),
  };
}

/**
 * Kept outside the bundle because `readLabel` also passes it on as its reuse check; it reads the
 * labels at each call, so a label added a moment ago counts as used.
 */
const existsLabel = (code: string): boolean => isLabelAmong(useLabelsStore.getState().labels, code);

const bundle = {
  luhnAlgorithm,
  verifyQRCode,
  generateQRCodes: (n: number) => generateQRCodes(n),
  existsLabel,
  /** Reads a scanned label QR for the signed-in collector: owner, format, then reuse. */
  readLabel: (text: string) => readLabelQr(text, useAuthStore.getState().role.userRut, existsLabel),
  validateDayMonth,
  validateDateDeclaration: (day: number, month: number, year: number) => validateDateDeclaration(day, month, year),
  // Compares through `sameCode`, where the AMERB bundle uses `===`; the first match gives the
  // name, and an unknown code gives ''.
  getSpecieName: (code: unknown) =>
    useCollectorStore.getState().authorizedSpecies.find((entry) => sameCode(entry.codigo, code))?.valor ?? '',
  getOrigin,
  getTotalWeight,
  /** The label icon's image name; the screens map it to their image. */
  getIcon: (hasLabel: unknown) => (hasLabel ? 'label_outline.png' : 'no_label.png'),
  getLabel: (hasLabel: unknown) => (hasLabel ? t('associate') : t('unlabeled')),
  removeDuplicatesFromArray,
  // Without a signed-in user, or with a user without roles, the list is empty and the answer is
  // false.
  existsRoleTransporter: () => (useAuthStore.getState().user?.roles ?? []).some((role) => role.roleKey === 'DZ_CARRIER'),
  parseLogPreDeclaration,
  /** Queues the declaration's pre-declaration record, only while offline. */
  checkUploadPreDeclaration(declaration: Declaration) {
    // Built before the connection is looked at, so a declaration without bales throws online as
    // well, where nothing would have been queued.
    const record = parseLogPreDeclaration(declaration);
    if (!useConnectivityStore.getState().connected) useTraceabilityStore.getState().addLog(record);
  },
  /** Drains the collector's log queue while connected; failed records stay queued. */
  sincronizeLogs: () => drainLogQueue(useTraceabilityStore, COLLECTOR_QUEUE),
};

/** The collector's utility bundle; its functions read the stores when they are called. */
export function useUtilsCollector() {
  return bundle;
}
