import { platformName } from '../../platform/links';
import { baseUrlDev, baseUrlLocal, baseUrlProd } from '../constants';
import { credentialValues, logger, redact, rememberSecret } from '../logger';
import { useAuthStore } from '../stores/useAuthStore';
import { generateUUID } from '../utils/ids';
import { getStage, type Stage } from './stage';
import { getToken } from './token';
import { withinTime } from './withinTime';

type HttpMethod = 'GET' | 'POST' | 'PUT' | 'DELETE' | 'PATCH';

export type Request = {
  url: string;
  method: HttpMethod;
  body?: unknown;
  query?: Record<string, string | number | boolean | undefined>;
};

export function baseUrlFor(stage: Stage): string {
  if (stage === 'prod') return baseUrlProd;
  if (stage === 'dev') return baseUrlDev;
  return baseUrlLocal;
}

function encodeQuery(query: Record<string, string | number | boolean | undefined>): string {
  // A value the caller does not have is left out, never sent as the text "undefined".
  return Object.entries(query)
    .filter(([, value]) => value !== undefined && value !== null)
    .map(([name, value]) => `${encodeURIComponent(name)}=${encodeURIComponent(String(value))}`)
    .join('&');
}

function describeFailure(thrown: unknown): string {
  // An Error serialises to "{}"; keep its name and message so the log says what happened.
  if (thrown instanceof Error) return redact({ name: thrown.name, message: thrown.message });
  return redact(thrown);
}

/**
 * A reply the phone keeps together with the validator (ETag) the server gave it, so that the
 * next request for the same list can ask whether it changed. No validator: the server sent none.
 */
export type Held<T> = { data: T; validator?: string };

type Exchange = { status: number; data: unknown; validator?: string };

/**
 * The one way the app talks to its server. Gives the parsed body of a 2xx reply and throws the
 * parsed body of any other reply, so callers read the server's own error record.
 */
export async function ResolveRequest<T = unknown>(request: Request): Promise<T> {
  const { data } = await exchange(request);
  return data as T;
}

/**
 * The same request, asked again with the validator of the reply the phone holds: a server that
 * answers 304 (unchanged) gives `held` back as it is, without a body to read or parse, so the
 * caller can tell an unchanged list by its identity. A server that sends no validator is asked
 * plainly every time, as `ResolveRequest` does.
 */
export async function ResolveRevalidated<T = unknown>(request: Request, held?: Held<T>): Promise<Held<T>> {
  const { status, data, validator } = await exchange(request, held?.validator);
  if (status === 304 && held) return held;
  return { data: data as T, validator };
}

async function exchange(request: Request, validator?: string): Promise<Exchange> {
  const stage = await getStage();
  const token = await getToken();
  const identity = useAuthStore.getState().user?._id ?? '';
  const requestId = generateUUID();
  // Whatever credentials go out are masked in every later log line too, wherever a reply or
  // a caller repeats them.
  rememberSecret(token);
  for (const value of credentialValues(request.body)) rememberSecret(value);

  const headers: Record<string, string> = {
    Accept: 'application/json',
    'Content-Type': 'application/json',
    Authorization: `Bearer ${token}`,
    'x-identity': identity,
    'x-request-id': requestId,
    'x-client-platform': platformName(),
    'x-client-stage': stage,
  };
  if (validator !== undefined) headers['If-None-Match'] = validator;

  let url = `${baseUrlFor(stage)}${request.url}`;
  if (request.query !== undefined) url += `?${encodeQuery(request.query)}`;

  logger.info(`${stage} | ${url}`);

  try {
    // Bounded with its body: a reply whose body never ends hangs as surely as one never sent.
    const reply = await withinTime(async (signal): Promise<Exchange> => {
      const response = await fetch(url, {
        method: request.method,
        headers,
        body: request.body !== undefined ? JSON.stringify(request.body) : undefined,
        signal,
      });
      // Unchanged since the copy the caller holds: a 304 carries no body.
      if (response.status === 304 && validator !== undefined) return { status: 304, data: undefined };
      const etag = response.headers.get('ETag');
      return { status: response.status, data: (await response.json()) as unknown, validator: etag ?? undefined };
    });
    if (reply.status === 304) return reply;
    if (reply.status < 200 || reply.status > 299) throw reply.data;
    return reply;
  } catch (thrown) {
    logger.error(`Error fetch ${stage}: ${request.url}\n${describeFailure(thrown)}`);
    throw thrown;
  }
}
