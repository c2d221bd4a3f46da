// What the bale screens of the denied and the uploaded declarations work out alike: the rows by
// the declaration's kind, the places of the bale's history, and the icon of the destination's
// information button.

import type { CarriedBale } from '../../core/types/carried';
import { baleRows, text, traceSteps, type Stamped } from './rows';
import type { PlaceLine } from './TraceSteps';
import type { DetailRow } from '../declarationViews';
import { Ionicon, type IoniconGlyph } from '../../ui/Ionicon';
import { amerbBaleRows, type AmerbBaleCatalogues } from './amerbViewRows';

type Translate = (key: string) => string;

export const filled = (value: unknown) => value !== undefined && value !== null && value !== '';

export function EyeIcon({ size, color }: { size: number; color: string }) {
  return <Ionicon name="eye-outline" size={size} color={color} />;
}

/** A bale's rows: an AMERB declaration's in the screen's layout, any other as a collector's. */
export function baleDetailRows(
  bale: CarriedBale,
  header: { type?: unknown } | undefined,
  catalogues: AmerbBaleCatalogues & Parameters<typeof baleRows>[1],
  t: Translate,
  layout: 'denied' | 'uploaded',
): DetailRow[] {
  return header?.type === 'AM' ? amerbBaleRows(bale, catalogues, t, layout) : baleRows(bale, catalogues, t);
}

/** The places of a bale's history, each marked with the clock. */
export const historySteps = (bale: Stamped, t: Translate): PlaceLine[] =>
  traceSteps(bale, t).map((step) => ({ ...step, icon: 'time-outline' }));

type HandOver = { fromUser?: unknown; timestamp?: unknown; latitude?: unknown; longitude?: unknown };

/** One line a hand-over, keyed `<key>-<n>`, titled by who handed it unless the screen says otherwise. */
export const handOverLines = <Entry extends HandOver>(
  entries: readonly Entry[],
  key: string,
  icon: IoniconGlyph,
  title: (entry: Entry) => string = (entry) => text(entry.fromUser),
): PlaceLine[] =>
  entries.map((entry, index) => ({
    key: `${key}-${index}`,
    title: title(entry),
    icon,
    time: entry.timestamp,
    latitude: entry.latitude,
    longitude: entry.longitude,
  }));
