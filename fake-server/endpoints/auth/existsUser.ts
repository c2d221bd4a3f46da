import { defineEndpoint, json } from '../../core/endpoint';
import { body, text } from '../../core/shape';
import { CARRIER, findIdentity, hasRole } from './accounts';

interface Credentials {
  username: string;
  password: string;
}

/**
 * Whether the credentials open an account of the traceability platform, and whether that
 * account already drives. A wrong password answers like an unknown user.
 */
export const existsUser = defineEndpoint<Credentials>({
  method: 'POST',
  path: '/v1/auth/exists-user',
  public: true,
  validate: body({ username: text, password: text }),
  handle: ({ body: { username, password } }) => {
    const account = username === '' ? undefined : findIdentity(username);
    if (!account || account.user.password !== password) return json({ existsUser: false, transporter: false });
    return json({ existsUser: true, transporter: hasRole(account, CARRIER) });
  },
});
