/*
 * Builds the fake server's JSON replies: a status and optional message become an error body, which
 * is either wrapped in a response here or kept by a fault as its default body.
 */
import { HttpResponse } from 'msw';
import type { ErrorBody } from '../types';

const REASONS: Record<number, string> = {
  400: 'Bad Request',
  401: 'Unauthorized',
  403: 'Forbidden',
  404: 'Not Found',
  409: 'Conflict',
  422: 'Unprocessable Entity',
  500: 'Internal Server Error',
  502: 'Bad Gateway',
  503: 'Service Unavailable',
  504: 'Gateway Timeout',
};

// The real server's framework answers an uncaught failure with this body, without `error`.
const INTERNAL_ERROR_BODY: ErrorBody = { statusCode: 500, message: 'Internal server error' };

// Its auth guard refuses with the bare form too.
export const UNAUTHORIZED_BODY: ErrorBody = { statusCode: 401, message: 'Unauthorized' };

export function errorBody(statusCode: number, message?: string): ErrorBody {
  // Only a 500 without a message lacks `error`; the spread keeps callers from editing the shared
  // constant.
  if (statusCode === 500 && message === undefined) return { ...INTERNAL_ERROR_BODY };
  const reason = REASONS[statusCode] ?? 'Error';
  // An empty message is kept; 409 alone gives "Conflict" in both fields, an unlisted 418 gives
  // "Error".
  return { statusCode, message: message ?? reason, error: reason };
}

export function errorReply(statusCode: number, message?: string): Response {
  return HttpResponse.json(errorBody(statusCode, message), { status: statusCode });
}

export function jsonReply(body: unknown, status = 200): Response {
  return HttpResponse.json(body as never, { status });
}
