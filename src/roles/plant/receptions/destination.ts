// The authority's destination check of a scanned code and what the plant does with its answer.
// Pure: the reply, whether the code holds a hand-over waiting for the plant, and the decision.

import { verifyQRCode } from '../../../core/labels/labelCode';

/** The authority's name, shown as the title of its own answers. */
const AUTHORITY_TITLE = 'Kelmora';
const NO_ESTADO = 'Error no identificado en la respuesta';
/** How long an early refusal keeps the step loader shown before its alert. */
export const REFUSAL_WAIT_MS = 1000;

export type PlantDestinationReply = { success?: unknown; data?: { estado?: unknown } | null } | null | undefined;

export type Decision =
  | { action: 'confirm' }
  | { action: 'takeover' }
  | { action: 'refuse'; title: string; message: string; literal: { title?: boolean; message?: boolean } };

const kelmora = (message: string, literalMessage = false): Decision => ({
  action: 'refuse',
  title: AUTHORITY_TITLE,
  message,
  literal: { title: true, message: literalMessage },
});

/**
 * The first rule that holds wins: a refused check, a hand-over waiting for the plant, the
 * authority's three known answers, then its own text. A reply that names no `estado` reads as
 * an empty one.
 */
export function decideDestination(reply: PlantDestinationReply, assigned: boolean): Decision {
  if (reply?.success !== true) return { action: 'refuse', title: 'error', message: 'errorReceivedBundle', literal: {} };
  if (assigned) return { action: 'confirm' };
  const estado = typeof reply.data?.estado === 'string' ? reply.data.estado : '';
  if (estado.includes('REGISTRA')) return { action: 'takeover' };
  if (estado.includes('INVALIDO')) return kelmora('destinationStatementNotCreated');
  if (estado.includes('CADUCADO')) return kelmora('qrAlreadyScanned');
  return kelmora(estado === '' ? NO_ESTADO : estado, true);
}

export type LabelReading = { label: string; rut: string };

/**
 * A bale label's text, "<label code>,<owner's RUT>[,…]"; null when it is none. The code must
 * carry its check character, as every label linked to a bale does: the labels of one collector
 * are numbered in a row, so one slip in a printed or read code would otherwise name a neighbour.
 */
export function readLabelQr(text: string): LabelReading | null {
  const [label, rut] = text.split(',');
  if (rut === undefined || rut === '' || !verifyQRCode(label)) return null;
  return { label, rut };
}
