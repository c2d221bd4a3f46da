// The three on-phone checks of a received declaration, run one after the other while the
// validation panel shows how far they are.

import type { CarriedBale } from '../../core/types/carried';
import { t } from '../../core/i18n/useTranslation';
import { applyValidation, type ValidationResult } from '../../core/validation';
import type { CheckStatus, ValidationProgress } from './types';

type Check<D> = (declaration: D) => ValidationResult | Promise<ValidationResult>;

export type DeclarationChecks<D> = { access: Check<D>; veto: Check<D>; quota: Check<D> };

export const pendingProgress = (): ValidationProgress => ({ access: 'PENDING', veto: 'PENDING', quota: 'PENDING' });

const outcome = (result: ValidationResult): CheckStatus => (result.isValid ? 'VALID' : 'INVALID');

/**
 * Runs access, closed season and quota in that order, each awaited, and gives the record with
 * every bale's `errors` and the three outcomes. A check that fails rejects; nothing is stored here.
 */
export async function runChecks<D extends { species: CarriedBale[] }>(
  record: D,
  checks: DeclarationChecks<D>,
  setProgress: (progress: ValidationProgress) => void,
): Promise<D & { access: boolean; veto: boolean; quota: boolean }> {
  setProgress({ access: 'VALIDATING', veto: 'PENDING', quota: 'PENDING' });
  const access = await checks.access(record);
  setProgress({ access: outcome(access), veto: 'VALIDATING', quota: 'PENDING' });
  const veto = await checks.veto(record);
  setProgress({ access: outcome(access), veto: outcome(veto), quota: 'VALIDATING' });
  const quota = await checks.quota(record);
  setProgress({ access: outcome(access), veto: outcome(veto), quota: outcome(quota) });
  return applyValidation(record, access, veto, quota);
}

// Translation keys of the words shown for each status.
const STATUS_WORDS: Record<string, string> = {
  PENDING: 'checkPending',
  VALIDATING: 'checkValidating',
  VALID: 'checkValid',
  INVALID: 'checkInvalid',
};

/** The word shown for a check's status, in the chosen language. */
export function getValidationStatus(status: unknown): string {
  return t(typeof status === 'string' && Object.prototype.hasOwnProperty.call(STATUS_WORDS, status) ? STATUS_WORDS[status] : 'checkUnknown');
}
