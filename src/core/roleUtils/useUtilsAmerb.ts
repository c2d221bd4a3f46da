// The AMERB organisation's utility bundle: the collector's rules over the AMERB stores, and the
// cove positions and operation dates that only the AMERB declarations carry.

import { getTotalWeight } from '../authority/handOvers';
import type { AmerbBale, AmerbHeader } from '../codecs/amerbTypes';
import { t } from '../i18n/useTranslation';
import { checkCharacterFits, generateQRCodes, isLabelAmong, luhnAlgorithm } from '../labels/labelCode';
import { useAmerbStore, useLabelsStore, useTraceabilityStore } from '../stores/amerb';
import { useAuthStore } from '../stores/useAuthStore';
import { drainLogQueue } from '../traceability/logQueue';
import { codeOf } from '../utils/wireValues';
import { amerbGps } from './amerbTables';
import { validateDateDeclaration, validateDayMonth } from './declarationDates';
import { getOrigin, removeDuplicatesFromArray } from './shared';

const AMERB_QUEUE = '@amerb_storage_traceability';

export type CovePosition = { latitude: number; longitude: number };

/** The position of the cove in the built-in table; null for a cove it lacks or no cove at all. */
export function getPositionByCove(cove: unknown): CovePosition | null {
  const code = codeOf(cove);
  if (Number.isNaN(code)) return null;
  const row = amerbGps.find((area) => area.cd_Caleta === code);
  return row ? { latitude: row.cr_Caleta[0], longitude: row.cr_Caleta[1] } : null;
}

/**
 * The operation date of a fisher or boat added to a declaration: local midnight of the header's
 * year and month and the day of the list's last bale. No day counts as 0, the last day of the
 * month before; without a header, 0.
 */
export function getLastDateFisherOrBoat(header: AmerbHeader | null | undefined, bales: readonly AmerbBale[]): number {
  if (!header) return 0;
  const last = bales[bales.length - 1];
  const day = last?.day === undefined || last.day === null || last.day === '' ? 0 : Number(last.day);
  return new Date(Number(header.year), Number(header.month) - 1, day).getTime();
}

const bundle = {
  getOrigin,
  /** Matches the code in type and value: the catalogue holds numbers. */
  getSpecieName: (code: unknown) => useAmerbStore.getState().authorizedSpecies.find((entry) => entry.codigo === code)?.valor ?? '',
  existsLabel: (code: string) => isLabelAmong(useLabelsStore.getState().labels, code),
  getTotalWeight,
  /** The label icon's image name; the screens map it to their image. */
  getIcon: (label: unknown) => (label ? 'label_outline.png' : 'no_label.png'),
  getLabel: (label: unknown) => (label ? t('associate') : t('unlabeled')),
  /** The bare check-character rule; the label scans refuse a code of another length themselves. */
  verifyQRCode: checkCharacterFits,
  luhnAlgorithm,
  generateQRCodes: (n: number) => generateQRCodes(n),
  validateDayMonth,
  validateDateDeclaration: (day: number, month: number, year: number) => validateDateDeclaration(day, month, year),
  /** Drains the AMERB log queue while connected; a log that fails stays queued. */
  sincronizeLogs: () => drainLogQueue(useTraceabilityStore, AMERB_QUEUE),
  removeDuplicatesFromArray,
  existsRoleTransporter: () => (useAuthStore.getState().user?.roles ?? []).some((role) => role.roleKey === 'DZ_CARRIER'),
  getPositionByCove,
  getLastDateFisherOrBoat,
};

/** The AMERB utility bundle; its functions read the stores when they are called. */
export function useUtilsAmerb() {
  return bundle;
}
