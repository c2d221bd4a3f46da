// What the two mesh label scanners decide about one scanned text, before anything is written.
import type { MachasLabel } from '../../../core/codecs/machasTypes';
import { checkCharacterFits } from '../../../core/labels/labelCode';
import type { PositionResult } from '../../../platform/location/types';

/** The label code of a mesh QR text: after the last "/", before the first "-". */
export function meshLabelCode(text: string): string {
  const last = text.slice(text.lastIndexOf('/') + 1);
  return last.split('-')[0];
}

/** A position the role may stamp: no error answer, both coordinates numbers other than 0. */
export function usablePosition(result: PositionResult | null | undefined): { latitude: number; longitude: number } | null {
  if (!result || result.PERMISSION_DENIED !== undefined || !('coords' in result) || !result.coords) return null;
  const { latitude, longitude } = result.coords;
  if (typeof latitude !== 'number' || typeof longitude !== 'number' || !Number.isFinite(latitude) || !Number.isFinite(longitude)) return null;
  return latitude === 0 || longitude === 0 ? null : { latitude, longitude };
}

// An empty code passes the bare check-character rule; it is no label.
const invalid = (code: string) => code === '' || !checkCharacterFits(code);

export type AddScan = { kind: 'invalid' } | { kind: 'duplicated' } | { kind: 'full' } | { kind: 'link'; code: string };

/** The add scanner's checks, in order; a `link` still needs a usable position. */
export function checkAddScan(text: string, draft: { labels: readonly MachasLabel[]; quantity: number }, isUsed: (code: string) => boolean): AddScan {
  const code = meshLabelCode(text);
  if (invalid(code)) return { kind: 'invalid' };
  if (isUsed(code)) return { kind: 'duplicated' };
  if (draft.labels.length > 0 && draft.labels.length >= draft.quantity) return { kind: 'full' };
  return { kind: 'link', code };
}

export type DeleteScan = { kind: 'full' } | { kind: 'invalid' } | { kind: 'remove'; label: MachasLabel } | { kind: 'notInDeclaration' };

/** The delete scanner's checks, in order: the target first, whatever was read. */
export function checkDeleteScan(text: string, draft: { labels: readonly MachasLabel[]; qty: number }): DeleteScan {
  if (draft.labels.length === draft.qty) return { kind: 'full' };
  const code = meshLabelCode(text);
  if (invalid(code)) return { kind: 'invalid' };
  const label = draft.labels.find((saved) => saved.label === code);
  return label ? { kind: 'remove', label } : { kind: 'notInDeclaration' };
}
