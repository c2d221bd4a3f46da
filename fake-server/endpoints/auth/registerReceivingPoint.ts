import { defineEndpoint, json } from '../../core/endpoint';
import { body, filledText, numeric, object, text } from '../../core/shape';
import type { CodeName } from '../../types';
import { COLLECTION_CENTER, POINT_OF_SALE, addRole, createAccount, findIdentity, hasRole } from './accounts';

interface ReceivingPointBody {
  name: string;
  rut: string;
  dv: string;
  password: string;
  address: string;
  region: CodeName;
}

const validate = body({
  name: filledText,
  rut: rule(/^\d{7,8}$/, 'a RUT body of 7 or 8 digits'),
  dv: rule(/^[0-9K]$/, 'a digit or "K"'),
  password: filledText,
  address: filledText,
  region: object({ code: numeric, name: text }),
});

function rule(pattern: RegExp, what: string) {
  return (value: unknown, where: string) =>
    typeof value === 'string' && pattern.test(value) ? null : `${where} must be ${what}`;
}

/**
 * A collection centre or a point of sale. A RUT that already holds the role, or that belongs to
 * an account whose password was not given, is refused ("exists"); the account's own password
 * adds the role to it, and the reply marks that the password stays the web one.
 */
function receivingPoint(path: string, roleKey: string) {
  return defineEndpoint<ReceivingPointBody>({
    method: 'POST',
    path,
    public: true,
    validate,
    handle: ({ body: b }) => {
      const role = { roleKey, userName: b.name, userAddress: b.address };
      const existing = findIdentity(b.rut);
      if (existing) {
        if (hasRole(existing, roleKey) || existing.user.password !== b.password) return json({ status: 'exists' });
        addRole(existing, role);
        return json({ status: 'registered', password: 'web' });
      }
      createAccount({ name: b.name, rut: b.rut, dv: b.dv, password: b.password, region: b.region }, role);
      return json({ status: 'registered', password: 'new' });
    },
  });
}

export const registerCollectionCenter = receivingPoint('/v1/auth/register-collection-center', COLLECTION_CENTER);
export const registerPointOfSale = receivingPoint('/v1/auth/register-point-of-sale', POINT_OF_SALE);
