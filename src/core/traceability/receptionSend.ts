// Sending a receiver's machas events: each to the authority's bridge, then its copy with the
// user's id to the app server, at once and in the caller's flow, with no queue.

import type { User } from '../types/auth';
import {
  addresseeLabel,
  buildMachasReceptionEvent,
  isAddressedTo,
  type MachasReception,
  type ReceiverDestination,
} from './receptionEvents';
import { uploadLogAmerb } from './send';

/**
 * What a machas sender did. "notAddressed": the mesh's last hand-over is not to this user, so
 * nothing went to the authority; a reception screen must take it as a failure, not a success.
 */
export type ReceptionSendResult = 'sent' | 'notAddressed';

export type Receiver = {
  /** The RUT the hand-overs must be addressed to (the user record's). */
  ownRut: unknown;
  user: User | undefined;
  destination: ReceiverDestination;
};

const codes = (form: MachasReception['form']): string[] =>
  (Array.isArray(form.labels) ? form.labels : []).map((label) => (label.label === undefined || label.label === null ? '' : String(label.label)));

/** The event for every mesh of the declaration, when its first mesh's last hand-over is to this user. */
export async function uploadAllLogsMachas(reception: MachasReception, receiver: Receiver, key?: string): Promise<ReceptionSendResult> {
  const first = Array.isArray(reception.form.labels) ? reception.form.labels[0] : undefined;
  if (!isAddressedTo(first, receiver.ownRut)) return 'notAddressed';
  await uploadLogAmerb(buildMachasReceptionEvent(reception, codes(reception.form), { ...receiver, now: Date.now() }), key);
  return 'sent';
}

/**
 * With a `key` (here and above), where the event stands is kept, so a later run sends only the
 * leg that did not arrive.
 *
 * The event for the one mesh received (`labelLog`), when that mesh's last hand-over (the first
 * mesh's when the declaration has no mesh of that code) is to this user.
 */
export async function uploadOneLogMachas(
  reception: MachasReception & { labelLog: string },
  receiver: Receiver,
  key?: string,
): Promise<ReceptionSendResult> {
  if (!isAddressedTo(addresseeLabel(reception.form, reception.labelLog), receiver.ownRut)) return 'notAddressed';
  await uploadLogAmerb(buildMachasReceptionEvent(reception, [reception.labelLog], { ...receiver, now: Date.now() }), key);
  return 'sent';
}
