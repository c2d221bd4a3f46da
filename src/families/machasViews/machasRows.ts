// The rows of a machas declaration's header and mesh entry as a receiver sees them. Pure: the
// role gives its catalogues, its species names and the RUT its hand-overs are addressed to.

import { listWeight } from '../../core/stores/machas/listWeight';
import { sameRut } from '../../core/traceability/receptionEvents';
import type { CodeValue, Cove } from '../../core/types/catalogues';
import type { TraceabilityEntry } from '../../core/types/declarations';
import { codeOf } from '../../core/utils/wireValues';
import { zdate } from '../../core/utils';
import type { DetailRow } from '../declarationViews';

type Translate = (key: string) => string;
type More = Record<string, unknown>;

export type MachasViewCatalogues = { regions: CodeValue[]; months: CodeValue[]; taxDocuments: CodeValue[]; coveCommunePorts: Cove[] };
export type MeshLabelView = { label?: string; traceability?: TraceabilityEntry[] } & More;

const text = (value: unknown): string => (value === undefined || value === null ? '' : String(value));
const byNumber = (list: readonly CodeValue[] | undefined, code: unknown): string => {
  const n = codeOf(code);
  // Catalogues are served with numeric codes or their text alike: both sides are read as numbers.
  return Number.isNaN(n) ? '' : text((list ?? []).find((entry) => codeOf(entry.codigo) === n)?.valor);
};

/** The first hand-over of the declaration's first label addressed to the role's RUT. */
export const entryForMe = (label: MeshLabelView | undefined, ownRut: unknown): TraceabilityEntry | undefined =>
  (label?.traceability ?? []).find((entry) => sameRut(entry.toRut, ownRut));

export function machasHeaderRows(header: More, label: MeshLabelView | undefined, c: MachasViewCatalogues, ownRut: unknown, t: Translate): DetailRow[] {
  const sender = entryForMe(label, ownRut)?.fromUser;
  return [
    { key: 'areaCode', label: t('areaCode'), value: text(header.areaCode), icon: 'keypad-outline' },
    { key: 'region', label: t('region'), value: byNumber(c.regions, header.region), icon: 'map-outline' },
    { key: 'organization', label: t('organization'), value: sender ? String(sender) : 'N/A', icon: 'people-outline' },
    { key: 'cove', label: t('cove'), value: text((c.coveCommunePorts ?? []).find((cove) => cove.codCaleta === header.cove)?.nombreCaleta), icon: 'boat-outline' },
    { key: 'decreeNumber', label: t('decreeNumber'), value: text(header.decreeNumber), icon: 'document-outline' },
    { key: 'decreeDate', label: t('decreeDate'), value: text(header.decreeDate), icon: 'calendar-outline' },
    { key: 'year', label: t('year'), value: text(header.year), icon: 'calendar-outline' },
    { key: 'month', label: t('month'), value: byNumber(c.months, header.month), icon: 'calendar-outline' },
  ];
}

export function machasSpecieRows(specie: More, specieName: (code: unknown) => string, t: Translate): DetailRow[] {
  return [
    { key: 'specie', label: t('specie'), value: specieName(specie.specie), icon: 'leaf-outline' },
    { key: 'type', label: t('type'), value: byNumber(listWeight, specie.type), icon: 'cube-outline' },
    { key: 'quantity', label: t('quantity'), value: text(specie.quantity), icon: 'layers-outline' },
    { key: 'weightKg', label: t('weightKg'), value: text(specie.weight), icon: 'scale-outline' },
    { key: 'day', label: t('day'), value: text(specie.day), icon: 'calendar-outline' },
  ];
}

export function machasSenderRows(header: More, label: MeshLabelView | undefined, ownRut: unknown, t: Translate): DetailRow[] {
  return [
    { key: 'user', label: t('user'), value: text(entryForMe(label, ownRut)?.fromUser), icon: 'person-outline' },
    { key: 'patent', label: t('patent'), value: text(header.patent), icon: 'car-outline' },
  ];
}

/** The declarant's hand-over: the first label's first entry. */
export const declarantEntry = (label: MeshLabelView | undefined): TraceabilityEntry | undefined => (label?.traceability ?? [])[0];

/** The tax document of the hand-over of the first label that `pick` names: the declarant's unless told. */
export function machasTaxRows(
  label: MeshLabelView | undefined,
  c: MachasViewCatalogues,
  t: Translate,
  pick: (label: MeshLabelView | undefined) => TraceabilityEntry | undefined = declarantEntry,
): DetailRow[] {
  const first = pick(label);
  const taxDate = first?.taxDate;
  return [
    { key: 'taxDocument', label: t('taxDocument'), value: byNumber(c.taxDocuments, first?.taxDocument), icon: 'document-text-outline' },
    { key: 'taxNumber', label: t('taxNumber'), value: text(first?.taxNumber), icon: 'keypad-outline' },
    { key: 'taxDate', label: t('taxDate'), value: taxDate === undefined || taxDate === null || taxDate === '' ? '' : zdate.format(Number(taxDate)), icon: 'calendar-outline' },
  ];
}

/** The first label's hand-overs that were received somewhere: both positions present, in order. */
export const receptionHistory = (label: MeshLabelView | undefined): TraceabilityEntry[] =>
  (label?.traceability ?? []).filter((entry) => text(entry.latitude) !== '' && text(entry.longitude) !== '');
