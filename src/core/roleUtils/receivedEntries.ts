// What a receiving role reads of the hand-overs of bales and mesh labels: which are addressed to
// it, counted, confirmed. Pure, over the receiver kind letter ("M" marketer, "P" plant, "3" third
// party) and the RUT of the signed-in user.

import type { CommercialPlant } from '../types/destinations';
import type { TraceabilityEntry } from '../types/declarations';
import { receiverKind, sameRut } from '../traceability/receptionEvents';
import { isPresent } from '../utils/declarationStatus';

/** A bale or a mesh label: anything with a hand-over list. */
export type Traced = { traceability?: TraceabilityEntry[] } & Record<string, unknown>;

export type Receiver = { letter: string; ownRut: unknown };

const entriesOf = (item: Traced | undefined): TraceabilityEntry[] =>
  Array.isArray(item?.traceability) ? item.traceability : [];

/** A hand-over to this kind of receiver addressed to this RUT. */
const isMine = (entry: TraceabilityEntry, { letter, ownRut }: Receiver): boolean =>
  receiverKind(entry) === letter && sameRut(entry.toRut, ownRut);

/** Whether any hand-over of the item is mine with that status. */
const hasMineWithStatus = (item: Traced, status: string, receiver: Receiver): boolean =>
  entriesOf(item).some((entry) => isMine(entry, receiver) && entry.status === status);

/** The items with a hand-over of mine in that status. */
export const getUserSpecies = <T extends Traced>(list: readonly T[] | undefined, status: string, receiver: Receiver): T[] =>
  (list ?? []).filter((item) => hasMineWithStatus(item, status, receiver));

/** How many items carry any hand-over of mine. */
export const getQtyAssigned = (list: readonly Traced[] | undefined, receiver: Receiver): number =>
  (list ?? []).filter((item) => entriesOf(item).some((entry) => isMine(entry, receiver))).length;

/** How many items carry a hand-over of mine whose transfer was confirmed. */
export const getQtyConfirmed = (list: readonly Traced[] | undefined, receiver: Receiver): number =>
  (list ?? []).filter((item) => entriesOf(item).some((entry) => isMine(entry, receiver) && entry.confirmedTransfer === true)).length;

/** Whether the first hand-over of mine was confirmed. */
export const isConfirmedTransfer = (item: Traced | undefined, receiver: Receiver): boolean =>
  entriesOf(item).find((entry) => isMine(entry, receiver))?.confirmedTransfer === true;

/** The first hand-over of this receiver kind, whoever it is addressed to. */
export const firstOfKind = (item: Traced | undefined, letter: string): TraceabilityEntry | undefined =>
  entriesOf(item).find((entry) => receiverKind(entry) === letter);

/**
 * The received-list filter: the records with at least one mesh label carrying, anywhere in its
 * history, a hand-over of mine in the list's status.
 */
export function receivedIn<R extends { data?: object }>(records: unknown, status: string, receiver: Receiver): R[] {
  if (!Array.isArray(records)) return [];
  return (records as R[]).filter((record) => {
    const labels = (record?.data as { labels?: unknown } | undefined)?.labels;
    return Array.isArray(labels) && labels.some((label: Traced) => hasMineWithStatus(label, status, receiver));
  });
}

/** The same filter over the bales (`species`) of bale declarations. */
export function receivedBalesIn<R extends { data?: object }>(records: unknown, status: string, receiver: Receiver): R[] {
  if (!Array.isArray(records)) return [];
  return (records as R[]).filter((record) => {
    const species = (record?.data as { species?: unknown } | undefined)?.species;
    return Array.isArray(species) && species.some((bale: Traced) => hasMineWithStatus(bale, status, receiver));
  });
}

/** Newest first by `createdAt`; a record without a readable one goes last. */
export function newestFirst<R extends { createdAt?: string }>(records: readonly R[]): R[] {
  // Each time read once: a list of thousands is compared many more times than it is long.
  const keyed = records.map((record, index) => {
    const t = Date.parse(record.createdAt ?? '');
    return { record, index, time: Number.isNaN(t) ? Number.NEGATIVE_INFINITY : t };
  });
  keyed.sort((a, b) => (a.time === b.time ? a.index - b.index : b.time - a.time));
  return keyed.map((entry) => entry.record);
}

/** The user's own destinations not yet named by a hand-over of the bale, in the user's order. */
export function destinationsMySelf(plants: readonly unknown[] | undefined, bale: Traced | undefined): CommercialPlant[] {
  const used = new Set(entriesOf(bale).filter((entry) => isPresent(entry.code)).map((entry) => String(entry.code)));
  return ((plants ?? []) as CommercialPlant[]).filter(
    (plant) => (plant as { isUser?: unknown }).isUser === true && !used.has(String(plant.code)),
  );
}
