// What the chained roads read of the fake: the calls the phones made, and a record as the server
// holds it now, read through the server's own API as a signed-in demo user would.
import { randomUUID } from 'node:crypto';
import type { APIRequestContext } from '@playwright/test';
import { DEMO_PASSWORD } from './helpers';

export type Logged = { method: string; path: string; query: Record<string, string>; body: any };

export async function loggedCalls(request: APIRequestContext, method: string, path: string): Promise<Logged[]> {
  const calls = (await (await request.get('/__fake/requests')).json()) as Logged[];
  return calls.filter((call) => call.method === method && call.path === path);
}

const HEADERS = { 'Content-Type': 'application/json', 'x-client-platform': 'web', 'x-client-stage': 'local' };

/** Signs in as the user and makes one GET, answering the reply's body. */
export async function getAs(request: APIRequestContext, username: string, path: string): Promise<any> {
  const login = await request.post('/v1/auth/login', {
    headers: { ...HEADERS, 'x-request-id': randomUUID() },
    data: { username, password: DEMO_PASSWORD },
  });
  const { user, accessToken } = (await login.json()) as { user: { _id: string }; accessToken: string };
  const reply = await request.get(path, {
    headers: { ...HEADERS, 'x-request-id': randomUUID(), Authorization: `Bearer ${accessToken}`, 'x-identity': user._id },
  });
  return reply.json();
}

/** The declaration record of that server id, as the server holds it now. */
export async function serverRecord(request: APIRequestContext, username: string, id: string): Promise<any> {
  return (await getAs(request, username, `/v1/declarations/findDeclarationByQRDigital?declarationId=${id}`)).data;
}
