// The checks of the machas wizard's steps, apart from their screens.
import type { MachasHeaderDraft, MachasSpecieDraft } from '../../../core/stores/machas';
import type { User } from '../../../core/types/auth';
import type { DrivingArea, FisherRecord } from '../../../core/types/catalogues';
import { AREA_HEADER_FIELDS, areaCodes, blankAreaHeader, missingFields } from '../../../families/wizard/headerRules';

export type HeaderForm = Omit<MachasHeaderDraft, 'rut'>;

const empty = (value: unknown) => value === undefined || value === null || String(value) === '';

export const blankHeader = (now: Date): HeaderForm => blankAreaHeader(String(now.getFullYear()), String(now.getMonth() + 1));

/** Choosing an area fills the seven fields it decides; year and month stay. */
export function withArea(form: HeaderForm, area: DrivingArea, user: User | null | undefined): HeaderForm {
  // Both kept as served: the draft's header carries the user's and the area's own values.
  return { ...form, ...areaCodes(area), organization: user?.organization?.code ?? '', decreeDate: area.fc_Decreto ?? '' };
}

/** The translation keys of the empty header fields, in the form's order. */
export const missingHeaderFields = (form: HeaderForm): string[] => missingFields(form, AREA_HEADER_FIELDS);

/** The capture date may be yesterday or today, local time. */
export const captureLimits = (now: number) => ({ min: now - 86_400_000, max: now });

export const MACHAS_SPECIE = 460;

export type DetailForm = { specie: number; type: string; day: string; quantity: string };

/** Digits only, the empty text included. */
export const acceptsQuantity = (value: string): boolean => /^[0-9]*$/.test(value);

/** The keys of the empty detail fields in order; a quantity of no meshes ("00") counts as empty. */
export function missingDetailFields(form: DetailForm): string[] {
  const missing: string[] = [];
  if (empty(form.specie)) missing.push('specie');
  if (empty(form.type)) missing.push('mesh_type');
  if (empty(form.quantity) || Number(form.quantity) === 0) missing.push('mesh_quantity');
  if (empty(form.day)) missing.push('day');
  return missing;
}

/** Whether the lowered quantity needs labels removed first. */
export const needsLabelRemoval = (stored: MachasSpecieDraft | null, quantity: number, labelCount: number): boolean =>
  stored !== null && stored.quantity > 0 && quantity < stored.quantity && labelCount > quantity;

export function specieRow(stored: MachasSpecieDraft | null, form: DetailForm, position: { latitude: number; longitude: number }, now: number): MachasSpecieDraft {
  const type = Number(form.type);
  const quantity = Number(form.quantity);
  return {
    id: stored?.id ?? now,
    specie: form.specie,
    type,
    weight: type * quantity,
    day: Number(form.day),
    quantity,
    latitude: position.latitude,
    longitude: position.longitude,
  };
}

export type FoundFishers = { kind: 'clear' } | { kind: 'notFound' } | { kind: 'results'; fishers: FisherRecord[] };

/**
 * The frequent fishers a search names: its RUT read as a number, or a name that holds the text
 * as written (case aside, never as a pattern); those already in the draft are left out.
 */
export function findFishers(search: string, frequent: readonly FisherRecord[], inDraft: readonly { rut?: unknown }[]): FoundFishers {
  if (search === '') return { kind: 'clear' };
  const wanted = search.toLowerCase();
  const asNumber = Number(search);
  const candidates = frequent.filter(
    (fisher) => (search.trim() !== '' && Number.isFinite(asNumber) && Number(fisher.rut) === asNumber) || String(fisher.nombreCompleto ?? '').toLowerCase().includes(wanted),
  );
  const left = candidates.filter((fisher) => !inDraft.some((added) => Number(added.rut) === Number(fisher.rut)));
  return left.length === 0 ? { kind: 'notFound' } : { kind: 'results', fishers: left };
}

/** A count as the cards title it: two digits at least. */
export const cardCount = (n: number): string => String(n).padStart(2, '0');
