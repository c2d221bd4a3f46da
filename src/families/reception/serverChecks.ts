// What the server's own records say of a reception step whose reply never came: looked up before
// the step is asked again, so an acceptance, a takeover or a confirmation the server already made
// is not asked twice (the server would refuse a second acceptance, the hand-over being gone).

import { declarationServices } from '../../core/services/declarationServices';
import { receiverKind, sameRut } from '../../core/traceability/receptionEvents';
import type { DeclarationRecord, TraceabilityEntry } from '../../core/types/declarations';
import type { StepOnServer } from './progress';

/** Who receives: the kind letter of its hand-overs and the RUT they are addressed to. */
export type Receiving = { letter: string; rut: () => unknown };

type Traced = { id?: unknown; label?: unknown; traceability?: TraceabilityEntry[] };

/** The declaration as the server holds it now; undefined when it holds none of that id. */
async function recordNow(id: string): Promise<DeclarationRecord | undefined> {
  const reply = await declarationServices.findDeclarationByQRDigital(id);
  return reply?.exists && reply.data ? reply.data : undefined;
}

const entriesOf = (item: Traced | undefined): TraceabilityEntry[] => (Array.isArray(item?.traceability) ? item.traceability : []);
const isMine = (receiving: Receiving) => (entry: TraceabilityEntry) =>
  receiverKind(entry) === receiving.letter && sameRut(entry.toRut, receiving.rut());

/** A hand-over to the receiver: pending while one waits for it, done once accepted (or passed on since). */
export function handOverState(item: Traced | undefined, receiving: Receiving): StepOnServer {
  const mine = entriesOf(item).filter(isMine(receiving));
  if (mine.some((entry) => entry.status === 'ASSIGNED')) return 'pending';
  if (mine.some((entry) => entry.status === 'ACCEPTED' || entry.status === 'FINISHED')) return 'done';
  return 'gone';
}

/** Every hand-over of these items to the receiver accepted: done; one still waiting: pending. */
export function handOversState(items: readonly Traced[], receiving: Receiving): StepOnServer {
  const states = items.map((item) => handOverState(item, receiving));
  if (states.includes('pending')) return 'pending';
  return states.includes('done') ? 'done' : 'gone';
}

/** A takeover shows as the item's latest entry, accepted, addressed to the receiver. */
export function takenOver(items: readonly Traced[], receiving: Receiving): StepOnServer {
  const all = items.length > 0 && items.every((item) => {
    const last = entriesOf(item).at(-1);
    return last !== undefined && isMine(receiving)(last) && last.status !== 'ASSIGNED';
  });
  return all ? 'done' : 'pending';
}

/** The physical confirmation: the receiver's hand-overs of the item marked confirmed. */
export function confirmationState(item: Traced | undefined, receiving: Receiving): StepOnServer {
  const mine = entriesOf(item).filter(isMine(receiving));
  if (mine.length === 0) return 'gone';
  return mine.some((entry) => entry.confirmedTransfer === true) ? 'done' : 'pending';
}

/** Asks the server for the record and reads `state` off it; a record no longer there is gone. */
export const onServer =
  (id: string, state: (record: DeclarationRecord) => StepOnServer) =>
  async (): Promise<StepOnServer> => {
    const record = await recordNow(id);
    return record ? state(record) : 'gone';
  };
