// The rows of an AMERB declaration's header and bales, as the denied and the uploaded
// declarations' screens show them (the header's as the received one's, but for its look).
// Codes match by value, as text or as number ("5" is 5); a code that no catalogue entry has
// shows an empty value.

import type { CarriedBale } from '../../core/types/carried';
import type { CodeValue } from '../../core/types/catalogues';
import { sameCode, toTime } from '../../core/utils/wireValues';
import { zdate } from '../../core/utils';
import { amerbHeaderRows as headerRows, type AmerbHeaderCatalogues, type AmerbHeaderFields } from './amerbRows';
import { text } from './rows';
import type { DetailRow } from '../declarationViews';

type Translate = (key: string) => string;

const nameOf = <E>(list: readonly E[] | undefined, key: keyof E, name: keyof E, code: unknown): string => {
  const found = (list ?? []).find((entry) => entry !== null && typeof entry === 'object' && sameCode(entry[key], code));
  return found === undefined || found === null ? '' : text(found[name]);
};

export type { AmerbHeaderCatalogues };

/** The nine rows of an AMERB header; an organisation none of the list has shows nothing. */
export const amerbHeaderRows = (header: AmerbHeaderFields, c: AmerbHeaderCatalogues, t: Translate): DetailRow[] =>
  headerRows(header, c, t, { unknownOrganisation: 'empty', areaCodeIcon: 'keypad-outline', regionIcon: 'map-outline' });

export type AmerbBaleCatalogues = {
  speciesAmerb: readonly CodeValue[];
  humidityStates: readonly CodeValue[];
  taxDocuments: readonly CodeValue[];
};

const carries = (value: unknown) => value !== undefined && value !== null && value !== '';

/** A tax date (ms) as day/month/year padded to two digits; as stored when it is no time. */
function taxDateText(value: unknown): string {
  const time = toTime(value);
  return Number.isNaN(time) ? text(value) : zdate.format(time);
}

/**
 * The rows of an AMERB bale. A denied declaration's view shows the humidity before the tax
 * document and every tax row once the bale has a hand-over; the uploaded one shows each tax row
 * only when the hand-over carries it, and the humidity last.
 */
export function amerbBaleRows(bale: CarriedBale, c: AmerbBaleCatalogues, t: Translate, layout: 'denied' | 'uploaded'): DetailRow[] {
  const first = bale.traceability?.[0];
  const humidity: DetailRow[] = carries(bale.humidity)
    ? [{ key: 'humidity', label: t('humidity'), value: nameOf(c.humidityStates, 'codigo', 'valor', bale.humidity), icon: 'water-outline' }]
    : [];
  const tax = {
    taxDocument: { key: 'taxDocument', label: t('taxDocument'), value: nameOf(c.taxDocuments, 'codigo', 'valor', first?.taxDocument), icon: 'document-text-outline' },
    taxNumber: { key: 'taxNumber', label: t('taxNumber'), value: text(first?.taxNumber), icon: 'keypad-outline' },
    taxDate: { key: 'taxDate', label: t('taxDate'), value: taxDateText(first?.taxDate), icon: 'calendar-outline' },
  } satisfies Record<string, DetailRow>;
  const rows: DetailRow[] = [
    { key: 'day', label: t('day'), value: text(bale.day), icon: 'calendar-outline' },
    { key: 'specie', label: t('specie'), value: nameOf(c.speciesAmerb, 'codigo', 'valor', bale.specie), icon: 'leaf-outline' },
    { key: 'weightKg', label: t('weightKg'), value: text(bale.weight), icon: 'scale-outline' },
  ];
  if (layout === 'denied') {
    return [...rows, ...humidity, ...(first === undefined ? [] : [tax.taxDocument, tax.taxNumber, tax.taxDate])];
  }
  const carried = (['taxDocument', 'taxNumber', 'taxDate'] as const).filter((field) => first !== undefined && carries(first[field]));
  return [...rows, ...carried.map((field) => tax[field]), ...humidity];
}
