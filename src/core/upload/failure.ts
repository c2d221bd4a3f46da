import { BodyError } from '../authority/lookups';

/**
 * A declaration that cannot go as it stands: the authority refused it, its body cannot be built,
 * a lookup it needs found nothing. Another declaration may well go; only this one waits.
 */
export class DeclarationRefused extends Error {
  constructor(
    /** Translation key of what went wrong, for the declaration's card. */
    readonly reasonKey: string,
    /** The server's or the authority's own text, when it gave one. */
    readonly detail?: string,
  ) {
    super(detail === undefined ? reasonKey : `${reasonKey}: ${detail}`);
    this.name = 'DeclarationRefused';
  }
}

/** Why a declaration could not be sent, kept beside it until it is. */
export type SendFailure = { reasonKey: string; detail?: string };

const replyText = (value: unknown): string | undefined => (typeof value === 'string' && value.trim() !== '' ? value : undefined);

// Replies that say nothing about the declaration itself: the session, the rate or the time ran out.
const NOT_ABOUT_THE_DECLARATION = new Set([401, 403, 408, 429]);

/**
 * What a failed send says about the declaration: a refusal of that one declaration, or nothing
 * (a dropped connection, a server that failed), which ends an upload run for every declaration.
 */
export function refusalOf(error: unknown): SendFailure | null {
  if (error instanceof DeclarationRefused) return { reasonKey: error.reasonKey, ...(error.detail ? { detail: error.detail } : {}) };
  if (error instanceof BodyError) return { reasonKey: 'uploadBodyNotBuilt', detail: error.message };
  // The request function throws the body of a reply that was no success.
  if (typeof error === 'object' && error !== null && !(error instanceof Error)) {
    const { statusCode, message } = error as { statusCode?: unknown; message?: unknown };
    if (typeof statusCode === 'number' && statusCode >= 400 && statusCode < 500 && !NOT_ABOUT_THE_DECLARATION.has(statusCode)) {
      const detail = replyText(message) ?? (Array.isArray(message) ? message.filter((m) => typeof m === 'string').join('; ') : undefined);
      return { reasonKey: 'uploadRefusedByServer', ...(detail ? { detail } : {}) };
    }
  }
  return null;
}
