import { http, type HttpHandler } from 'msw';
import type { User } from '../types';
import { UNAUTHORIZED_BODY, errorReply, jsonReply } from './errors';
import { takeFault } from './faults';
import { readRequest, type LoggedRequest } from './requestLog';
import { queryProblem, type QueryShape } from './shape';
import { fakeState, userForToken, type FakeState } from './state';

type Method = 'GET' | 'POST' | 'PUT' | 'PATCH' | 'DELETE';

export interface EndpointCall<Body> {
  /** The request as logged: method, path, query, headers, body. */
  request: LoggedRequest;
  params: Record<string, string>;
  body: Body;
  /** The signed-in caller; null on public endpoints. */
  user: User | null;
  state: FakeState;
}

export interface EndpointDefinition<Body> {
  method: Method;
  /** Path below the origin, e.g. "/v1/auth/login"; ":name" segments become `params`. */
  path: string;
  /** Sign-in and self-registration: no token needed. */
  public?: boolean;
  /**
   * A plain download (the rule files): fetched without the app's headers or a token, so none
   * is checked. The request is still logged and faults still apply.
   */
  bare?: boolean;
  /** The query keys the endpoint takes (`{}` for none, 'any' for the caller's own); unchecked when absent. */
  query?: QueryShape;
  /** Checks the JSON body; gives the 400 message of the first problem, or null when the body will do. */
  validate?: (body: unknown) => string | null;
  /** Gives the reply; `json(...)` and `errorReply(...)` build the usual ones. */
  handle: (call: EndpointCall<Body>) => Response | Promise<Response>;
}

const UUID_V4 = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;

// What every request must carry, checked as the real server's middleware does before routing
// reaches a controller.
function headerProblem(headers: Record<string, string>): string | null {
  const requestId = headers['x-request-id'];
  if (!requestId) return 'x-request-id header is required';
  if (!UUID_V4.test(requestId)) return 'x-request-id must be a lower-case version 4 UUID';
  const mediaType = (headers['content-type'] ?? '').split(';')[0].trim().toLowerCase();
  if (mediaType !== 'application/json') return 'Content-Type must be application/json';
  if (!headers['x-client-platform']) return 'x-client-platform header is required';
  if (!headers['x-client-stage']) return 'x-client-stage header is required';
  return null;
}

function signedInUser(headers: Record<string, string>): User | null {
  const match = /^Bearer (\S+)$/.exec(headers['authorization'] ?? '');
  if (!match) return null;
  const user = userForToken(match[1]);
  if (!user || headers['x-identity'] !== user._id) return null;
  return user;
}

/** Logs the request and applies a pending fault; every request under /v1 passes here first. */
async function receive(request: Request) {
  const received = await readRequest(request);
  fakeState.requests.push(received.entry);
  const fault = takeFault(fakeState.faults, received.entry.method, received.entry.path, request.signal);
  return { ...received, fault };
}

export function defineEndpoint<Body = unknown>(definition: EndpointDefinition<Body>): HttpHandler {
  const route = http[definition.method.toLowerCase() as Lowercase<Method>];
  return route(`*${definition.path}`, async ({ request, params }) => {
    const { entry, bodyIsNotJson, fault } = await receive(request);
    entry.acted = false;
    if (fault && !fault.afterActing) return fault.reply;
    const reply = await answer(entry, bodyIsNotJson, params);
    entry.acted = reply.ok;
    return fault ? fault.reply : reply;
  });

  async function answer(entry: LoggedRequest, bodyIsNotJson: boolean, params: Record<string, string | readonly string[] | undefined>) {

    const open = definition.public === true || definition.bare === true;
    const problem = definition.bare ? null : headerProblem(entry.headers);
    if (problem) return errorReply(400, problem);

    const user = open ? null : signedInUser(entry.headers);
    if (!open && !user) return jsonReply(UNAUTHORIZED_BODY, 401);

    const badQuery = definition.query === undefined ? null : queryProblem(entry.query, definition.query);
    if (badQuery) return errorReply(400, badQuery);

    if (definition.method === 'GET' && entry.body !== undefined) return errorReply(400, 'A GET request takes no body');
    if (bodyIsNotJson) return errorReply(400, 'Request body is not valid JSON');
    const invalid = definition.validate?.(entry.body) ?? null;
    if (invalid) return errorReply(400, invalid);

    return definition.handle({
      request: entry,
      params: Object.fromEntries(
        Object.entries(params).map(([name, value]) => [name, Array.isArray(value) ? value.join('/') : String(value)]),
      ),
      body: entry.body as Body,
      user,
      state: fakeState,
    });
  }
}

/** Last in the list: any other request under /v1 is an unknown route. */
export const notFoundHandler: HttpHandler = http.all('*/v1/*', async ({ request }) => {
  const { entry, fault } = await receive(request);
  if (fault) return fault.reply;
  return errorReply(404, `Cannot ${entry.method} ${entry.path}`);
});

export { errorReply, jsonReply as json };
