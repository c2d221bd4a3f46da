import { defineEndpoint, json } from '../../core/endpoint';
import { q } from '../../core/shape';
import { THIRD, findIdentity, hasRole } from './accounts';

/** Whether a RUT has an account, and whether it is already a third party. */
export const existsUserThird = defineEndpoint({
  method: 'GET',
  path: '/v1/auth/existsUserThird',
  public: true,
  query: { rut: q.digits },
  handle: ({ request }) => {
    const account = findIdentity(request.query.rut);
    if (!account) return json({ exists: false, registered: false });
    const { user } = account;
    return json({
      exists: true,
      registered: hasRole(account, THIRD),
      // What the registration form starts from: the names the roles carry and the region.
      user: { roles: user.roles.map((r) => ({ roleKey: r.roleKey, userName: r.userName })), region: user.region },
    });
  },
});
