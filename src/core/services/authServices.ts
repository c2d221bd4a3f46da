/*
 * Wraps the sign-in, account lookup and registration endpoints. Each method makes one request and
 * keeps no session state here: whatever a login returns is left to the caller to store.
 */
import { ResolveRequest } from '../api/ResolveRequest';
import type { Credentials, LoginReply } from '../types/auth';

// Registration bodies and replies belong to the screens that send them.
type Body = Record<string, unknown>;

export const authServices = {
  // Picks the two fields by name, so anything else on the credentials object stays out of the
  // request.
  login: (credentials: Credentials) =>
    ResolveRequest<LoginReply>({
      url: '/v1/auth/login',
      method: 'POST',
      body: { username: credentials.username, password: credentials.password },
    }),
  // A POST, so the password travels in the body and not in the URL.
  existsUser: (username: string, password: string) =>
    ResolveRequest({ url: '/v1/auth/exists-user', method: 'POST', body: { username, password } }),
  registerTransporter: (body: Body) =>
    ResolveRequest({ url: '/v1/auth/register-transporter', method: 'POST', body }),
  existsUserThird: (rut: string | number) =>
    ResolveRequest({ url: '/v1/auth/existsUserThird', method: 'GET', query: { rut } }),
  registerThird: (body: Body) => ResolveRequest({ url: '/v1/auth/register-third', method: 'POST', body }),
  registerCollectionCenter: (body: Body) =>
    ResolveRequest({ url: '/v1/auth/register-collection-center', method: 'POST', body }),
  registerPointOfSale: (body: Body) =>
    ResolveRequest({ url: '/v1/auth/register-point-of-sale', method: 'POST', body }),
  registerThirdFromDeclaration: (body: Body) =>
    ResolveRequest({ url: '/v1/auth/registerThirdFromDeclaration', method: 'POST', body }),
};
