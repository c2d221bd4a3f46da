import { platformName } from '../../platform/links';
import { baseUrlDev, baseUrlLocal, baseUrlProd } from '../constants';
import { credentialValues, logger, redact, rememberSecret } from '../logger';
import { useAuthStore } from '../stores/useAuthStore';
import { generateUUID } from '../utils/ids';
import { getStage, type Stage } from './stage';
import { getToken } from './token';
import { withinTime } from './withinTime';

export type HttpMethod = 'GET' | 'POST' | 'PUT' | 'DELETE' | 'PATCH';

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

export function encodeQuery(query: Record<string, string | number | boolean | undefined>): string {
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
 * The one way the app talks to its server. Gives the parsed body of a 2xx reply and throws the
 * parsed body of any other reply, so callers read the server's own error record.
 */
export async function ResolveRequest<T = unknown>(request: Request): Promise<T> {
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

  let url = `${baseUrlFor(stage)}${request.url}`;
  if (request.query !== undefined) url += `?${encodeQuery(request.query)}`;

  logger.info(`${stage} | ${url}`);

  try {
    // Bounded with its body: a reply whose body never ends hangs as surely as one never sent.
    const { status, data } = await withinTime(async (signal) => {
      const response = await fetch(url, {
        method: request.method,
        headers,
        body: request.body !== undefined ? JSON.stringify(request.body) : undefined,
        signal,
      });
      return { status: response.status, data: (await response.json()) as unknown };
    });
    if (status < 200 || status > 299) throw data;
    return data as T;
  } catch (thrown) {
    logger.error(`Error fetch ${stage}: ${request.url}\n${describeFailure(thrown)}`);
    throw thrown;
  }
}
