import { defineEndpoint, errorReply, json } from '../../core/endpoint';
import { body, filledText, list, numeric, object, optional, text } from '../../core/shape';
import type { CodeName, CommercialPlant, Patent } from '../../types';
import { CARRIER, addRole, createAccount, findIdentity, hasRole, shownUser } from './accounts';

interface TransporterBody {
  name: string;
  /** The RUT body, or the traceability user name of an account verified first. */
  rut: string;
  patents: Patent[];
  commercialPlants: CommercialPlant[];
  password: string;
  dv: string;
  region?: CodeName;
}

/**
 * A transporter on an existing identity (its password proves it, and the reply says the
 * password stays the web one), or a new account under the RUT. A RUT or user name that is
 * already a transporter is refused in the reply; one that belongs to someone else is refused
 * with 409.
 */
export const registerTransporter = defineEndpoint<TransporterBody>({
  method: 'POST',
  path: '/v1/auth/register-transporter',
  public: true,
  validate: body({
    name: filledText,
    rut: filledText,
    patents: list(object({ name: filledText })),
    commercialPlants: list(object({ code: numeric, name: filledText })),
    password: filledText,
    dv: text,
    region: optional(object({ code: numeric, name: text })),
  }),
  handle: ({ body: b }) => {
    const existing = findIdentity(b.rut);
    if (existing && hasRole(existing, CARRIER)) return json({ user: { existsTransporter: true } });
    if (existing) {
      if (existing.user.password !== b.password) return errorReply(409, 'El usuario ya existe');
      existing.user.patents = b.patents;
      existing.user.commercialPlants = b.commercialPlants;
      addRole(existing, { roleKey: CARRIER, userName: b.name });
      return json({ user: { existsTransporter: false, user: shownUser(existing), passwordWeb: true } });
    }
    if (!/^\d{7,8}$/.test(b.rut) || !/^[0-9K]$/.test(b.dv)) return errorReply(400, 'body.rut and body.dv must be a RUT');
    const account = createAccount(
      { name: b.name, rut: b.rut, dv: b.dv, password: b.password, region: b.region, patents: b.patents, commercialPlants: b.commercialPlants },
      { roleKey: CARRIER, userName: b.name },
    );
    return json({ user: { existsTransporter: false, user: shownUser(account) } });
  },
});
