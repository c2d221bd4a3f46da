import { sameRut } from '../../../core/traceability/receptionEvents';
import type { TraceabilityEntry } from '../../../core/types/declarations';
import { codeOf } from '../../../core/utils/wireValues';

/** A mesh label as the views receive it. */
export type ViewLabel = { label?: unknown; traceability?: TraceabilityEntry[] } | undefined;

/**
 * The hand-over that concerns the third party: the first of the label's entries addressed to
 * the role's RUT; none without a label or such an entry.
 */
export function entryForMe(label: ViewLabel, roleRut: unknown): TraceabilityEntry | undefined {
  const entries = Array.isArray(label?.traceability) ? label.traceability : [];
  return entries.find((entry) => sameRut(entry.toRut, roleRut));
}

/** The entries of a label that carry a place, in their order: the receptions of the mesh. */
export function receptionsOf(label: ViewLabel): TraceabilityEntry[] {
  const entries = Array.isArray(label?.traceability) ? label.traceability : [];
  const set = (value: unknown) => value !== undefined && value !== null && value !== '';
  return entries.filter((entry) => set(entry.latitude) && set(entry.longitude));
}

/** The `valor` of the item whose `codigo` reads as the same number as the code ("4" finds 4); "" when none. */
export function valorByNumber(list: readonly { codigo: unknown; valor: string }[] | undefined, code: unknown): string {
  if (code === undefined || code === null || code === '') return '';
  const wanted = codeOf(code);
  if (Number.isNaN(wanted)) return '';
  return (list ?? []).find((item) => codeOf(item.codigo) === wanted)?.valor ?? '';
}

export const text = (value: unknown): string => (value === undefined || value === null ? '' : String(value));
