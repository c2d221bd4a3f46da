import { isNoReply } from '../../../core/api/noReply';
import { maskSecrets } from '../../../core/logger';

/**
 * What a failed step records: the rejection's message, else the rejected value as JSON; no
 * credential in it. A request that got no reply says "network" whatever the platform called it,
 * which is what the card and the view word as the network error.
 */
export function failureText(error: unknown): string {
  let text: string;
  if (isNoReply(error)) {
    const { message } = error as Error;
    text = /network/i.test(message) ? message : `Network request failed (${message})`;
  } else if (typeof error === 'object' && error !== null && typeof (error as { message?: unknown }).message === 'string') {
    text = (error as { message: string }).message;
  } else {
    try {
      text = JSON.stringify(error) ?? String(error);
    } catch {
      text = String(error);
    }
  }
  return maskSecrets(text);
}

/** The authority's folio in a reply's `data`: a number above 0, or null. */
export function folioIn(data: unknown): number | null {
  const folio = typeof data === 'string' ? (data.trim() === '' ? 0 : Number(data)) : data;
  return typeof folio === 'number' && Number.isFinite(folio) && folio > 0 ? folio : null;
}

export const NO_FOLIO = 'Kelmora no entregó N° de folio';
