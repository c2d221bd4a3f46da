import { defineEndpoint, errorReply, json } from '../../core/endpoint';
import { body, filledText, numeric, object, optional, text } from '../../core/shape';
import type { CodeName } from '../../types';
import { THIRD, addRole, findIdentity, hasRole, shownUser } from './accounts';

interface ThirdBody {
  name: string;
  rut: string;
  password: string;
  region?: CodeName;
}

/**
 * Adds the third party role to an existing account. The account's password must come with it:
 * a RUT alone must not be enough to change someone's account.
 */
export const registerThird = defineEndpoint<ThirdBody>({
  method: 'POST',
  path: '/v1/auth/register-third',
  public: true,
  validate: body({ name: filledText, rut: filledText, password: filledText, region: optional(object({ code: numeric, name: text })) }),
  handle: ({ body: b }) => {
    const account = findIdentity(b.rut);
    if (!account) return errorReply(404, 'El usuario no existe');
    if (hasRole(account, THIRD)) return json({ exists: true });
    if (account.user.password !== b.password) return errorReply(401, 'Usuario o contraseña incorrectos');
    addRole(account, { roleKey: THIRD, userName: b.name });
    return json({ exists: false, user: shownUser(account) });
  },
});
