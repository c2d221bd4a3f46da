// The record a transporter keeps of a declaration read from its QR series, before the checks.

import type { CompletedSeries } from '../../../families/multipartScan';
import type { CarriedBale, CarriedDeclaration } from '../../../core/types/carried';

const hasId = (bale: Record<string, unknown>): bale is CarriedBale =>
  typeof bale.id === 'number' && Number.isFinite(bale.id) && bale.id !== 0;

/** The bales that have an id, one per id: the first in part order, in order of first appearance. */
function onePerId(bales: readonly Record<string, unknown>[]): CarriedBale[] {
  const seen = new Set<number>();
  const kept: CarriedBale[] = [];
  for (const bale of bales) {
    if (!hasId(bale) || seen.has(bale.id)) continue;
    seen.add(bale.id);
    kept.push(bale);
  }
  return kept;
}

/**
 * The carried declaration as the last part leaves it: every bale stamped with the transport time
 * and its own declared position, the outcomes still false. An AMERB record keeps its fishers and
 * boats as the first part carried them.
 */
export function buildCarried(series: CompletedSeries, now: number, transporterId: unknown): CarriedDeclaration {
  const species = onePerId(series.bales).map((bale) => ({
    ...bale,
    destination: '',
    timestamp_transport: now,
    latitude_transport: String(bale.latitude),
    longitude_transport: String(bale.longitude),
  }));
  const amerb = series.kind === 'AM' ? { fishers: series.lists.fishers ?? [], boats: series.lists.boats ?? [] } : {};
  return {
    header: { ...series.header, type: series.kind },
    species,
    date: series.date,
    transporterId: String(transporterId ?? ''),
    ...amerb,
    access: false,
    veto: false,
    quota: false,
    type: series.kind,
  } as CarriedDeclaration;
}
