// What linking a label writes: the code, the time the user confirmed it and the declared
// zone's point (not the phone's position), on a bale of the draft or of a saved declaration.
import type { Bale, CollectorDeclaration } from '../../../core/types/declarations';
import type { BaleForm } from '../saved/baleForm';
import type { ZonePoint } from '../wizard/baleRules';

const POINT_FIELDS = ['latitude', 'longitude', 'latitude_association', 'longitude_association'] as const;

/** `bale` with `fields` set to the point's degrees, or without them when there is no point. */
function withPoint(bale: Bale, fields: readonly (typeof POINT_FIELDS)[number][], point: ZonePoint | null): Bale {
  const next: Bale = { ...bale };
  for (const field of fields) {
    if (point) next[field] = field.startsWith('latitude') ? point.latitude : point.longitude;
    else delete next[field];
  }
  return next;
}

/**
 * A draft bale with its label and `id` (a bale being added gets one now, a bale of the draft
 * keeps its own); its position is taken again from the zone.
 */
export function linkDraftBale(item: BaleForm | Bale, id: number, code: string, now: number, point: ZonePoint | null): Bale {
  return withPoint({ ...item, id, label: code, timestamp_association: now }, POINT_FIELDS, point);
}

/** The saved declaration with the label on bale `id`; the bale's own position stays. */
export function linkSavedBale(form: CollectorDeclaration, id: Bale['id'], code: string, now: number, point: ZonePoint | null): CollectorDeclaration {
  return {
    header: form.header,
    species: form.species.map((bale) =>
      bale.id === id ? withPoint({ ...bale, label: code, timestamp_association: now }, ['latitude_association', 'longitude_association'], point) : bale,
    ),
    date: form.date,
  };
}
