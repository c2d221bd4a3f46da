/*
 * Signs a user in by name and password: `validate` requires both as filled text, `handle` finds
 * the account and compares passwords, and the account's `login` field then picks the reply.
 */
import { defineEndpoint, errorReply, json } from '../../core/endpoint';
import { copy, findAccount, issueToken } from '../../core/state';
import { BLOCKED_MESSAGE } from '../../seed';

interface Credentials {
  username: string;
  password: string;
}

const isFilledText = (value: unknown) => typeof value === 'string' && value !== '';

export const login = defineEndpoint<Credentials>({
  method: 'POST',
  path: '/v1/auth/login',
  public: true,
  validate: (body) => {
    // A null or non-object body becomes {}, so it fails the username check instead of throwing
    // here.
    const record = (typeof body === 'object' && body !== null ? body : {}) as Record<string, unknown>;
    if (!isFilledText(record.username)) return 'username must be a non-empty string';
    if (!isFilledText(record.password)) return 'password must be a non-empty string';
    return null;
  },
  handle: ({ body }) => {
    const account = findAccount(body.username);
    // One answer for an unknown user and a wrong password, so neither can be told apart.
    if (!account || account.user.password !== body.password) {
      return errorReply(401, 'Usuario o contraseña incorrectos');
    }
    // Reached only once the password matched: a wrong password on a blocked account still gets the
    // 401.
    switch (account.login) {
      case 'blocked':
        return json({ error: true, message: BLOCKED_MESSAGE });
      case 'serverError':
        return errorReply(500);
      case 'ok':
        return json({ user: copy(account.user), accessToken: issueToken(account.user) });
    }
  },
});
