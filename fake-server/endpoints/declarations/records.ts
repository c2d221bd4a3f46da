// Reading and writing the server's declaration records, shared by the declaration endpoints.
import { newObjectId, type FakeState } from '../../core/state';
import type { DeclarationData, DeclarationRecord, TraceabilityEntry, TracedItem } from '../../types';

/** Values as the phones send them: RUTs and codes as numbers or texts of digits alike. */
export const same = (a: unknown, b: unknown): boolean => a !== undefined && a !== null && String(a) === String(b);

/** The bales of a declaration, or its meshes for a machas declaration. */
export const itemsOf = (record: DeclarationRecord): TracedItem[] =>
  record.data.labels && record.data.labels.length > 0 ? record.data.labels : record.data.species;

export const entriesOf = (item: TracedItem): TraceabilityEntry[] => item.traceability ?? [];

/** The sender of a record: the transporter, or the AMERB or machas user. */
export const senderOf = (record: { transporterId?: string; amerbId?: string }): string | undefined =>
  record.transporterId ?? record.amerbId;

export function findBySender(state: FakeState, sender: string, date: unknown): DeclarationRecord | undefined {
  return state.declarations.find((d) => senderOf(d) === sender && same(d.data.date, date));
}

export function createRecord(
  state: FakeState,
  fields: { transporterId?: string; amerbId?: string; status: 'APPROVED' | 'DENIED'; error?: string; data: DeclarationData },
): DeclarationRecord {
  const now = new Date().toISOString();
  const record: DeclarationRecord = {
    _id: newObjectId(),
    ...(fields.transporterId !== undefined ? { transporterId: fields.transporterId } : {}),
    ...(fields.amerbId !== undefined ? { amerbId: fields.amerbId } : {}),
    status: fields.status,
    ...(fields.error !== undefined ? { error: fields.error } : {}),
    data: fields.data,
    createdAt: now,
    updatedAt: now,
  };
  state.declarations.push(record);
  return record;
}

export function touch(record: DeclarationRecord): DeclarationRecord {
  record.updatedAt = new Date().toISOString();
  return record;
}

/** Whether any bale or mesh of the record holds a hand-over that passes `test`. */
export const hasEntry = (record: DeclarationRecord, test: (entry: TraceabilityEntry) => boolean): boolean =>
  itemsOf(record).some((item) => entriesOf(item).some(test));

/** A find reply: `exists` and, when found, the record. */
export const found = (record: DeclarationRecord | undefined) => (record ? { exists: true, data: record } : { exists: false });
