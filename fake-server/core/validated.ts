// Replies with a validator, as the real server's framework gives its GET lists: an ETag drawn
// from the body, and 304 without a body when the caller already holds that very body.
import { createHash } from 'node:crypto';
import { HttpResponse } from 'msw';
import type { LoggedRequest } from './requestLog';

/**
 * Weak: the HTTP runner may compress the body on the way out, and the tag names the JSON
 * whatever its encoding.
 */
const etagOf = (text: string): string => `W/"${createHash('sha1').update(text).digest('base64url')}"`;

/** Whether an If-None-Match header names the tag, compared weakly as HTTP says for this header. */
function matchesValidator(header: string | undefined, etag: string): boolean {
  if (header === undefined || header.trim() === '') return false;
  if (header.trim() === '*') return true;
  const bare = (tag: string) => tag.trim().replace(/^W\//, '');
  return header.split(',').some((tag) => bare(tag) === bare(etag));
}

/** The JSON of `body` with its ETag, or 304 when the request's If-None-Match names it. */
export function validatedJson(request: LoggedRequest, body: unknown): Response {
  const text = JSON.stringify(body);
  const etag = etagOf(text);
  if (matchesValidator(request.headers['if-none-match'], etag)) return new HttpResponse(null, { status: 304, headers: { ETag: etag } });
  return new HttpResponse(text, { status: 200, headers: { 'Content-Type': 'application/json', ETag: etag } });
}
