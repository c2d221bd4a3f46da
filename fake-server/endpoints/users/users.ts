// Account lookups for the authority upload bodies, and the profile lists users edit.
import { defineEndpoint, errorReply, json } from '../../core/endpoint';
import { list, object, optional } from '../../core/shape';
import { copy, fakeState, type Account } from '../../core/state';
import type { User } from '../../types';

const accounts = (): Account[] => [...fakeState.accounts.values()];

/**
 * A declarant's account as the bridge needs it. `username` and `password` are the account's
 * credentials at the authority's declaration service, which the upload bodies carry.
 */
const lookupReply = (user: User) => ({
  _id: user._id,
  rut: user.rut,
  dv: user.dv,
  completeRut: user.completeRut,
  fullname: user.fullname,
  folioRpa: user.folioRpa,
  region: copy(user.region),
  categories: copy(user.categories),
  roles: copy(user.roles),
  organization: copy(user.organization),
  username: user.username,
  password: user.password,
});

/** The user record as a profile update answers it: without the password. */
function shown(user: User): Omit<User, 'password'> {
  const { password: _password, ...rest } = copy(user);
  return rest;
}

/** Only one's own profile: the AMERB role names it by user name, the others by `_id`. */
const ownAccount = (key: string, caller: User | null) =>
  caller !== null && (key === caller._id || key === caller.username) ? fakeState.accounts.get(caller.username) : undefined;

function validateLists(fields: string[]) {
  const shape = object(Object.fromEntries(fields.map((f) => [f, optional(list(object()))])));
  return (value: unknown): string | null => {
    if (value === undefined) return 'a JSON body is required';
    const problem = shape(value, 'body');
    if (problem) return problem;
    const given = Object.keys(value as object);
    const other = given.find((k) => !fields.includes(k));
    if (other) return `body.${other} cannot be changed here`;
    return given.length === 0 ? `body must hold one of ${fields.join(', ')}` : null;
  };
}

const profile = (path: string, fields: string[]) =>
  defineEndpoint<Partial<Record<string, unknown[]>>>({
    method: 'PUT',
    path,
    query: {},
    validate: validateLists(fields),
    handle: ({ params, user, body }) => {
      const account = ownAccount(params.id, user);
      if (!account) return errorReply(403, 'Solo puede modificar su propio perfil');
      Object.assign(account.user, copy(body));
      return json(shown(account.user));
    },
  });

export const userEndpoints = [
  defineEndpoint({
    method: 'GET',
    path: '/v1/users/search-rut/:rut',
    query: {},
    handle: ({ params }) => {
      const account = accounts().find((a) => String(a.user.rut) === params.rut);
      return account ? json(lookupReply(account.user)) : errorReply(404, 'Usuario no encontrado');
    },
  }),
  defineEndpoint({
    method: 'GET',
    path: '/v1/users/organization/search-rut/:rut',
    query: {},
    handle: ({ params }) => {
      const account = accounts().find((a) => a.user.organization !== null && a.user.organization.rut === params.rut);
      return account ? json(lookupReply(account.user)) : errorReply(404, 'Organización no encontrada');
    },
  }),
  profile('/v1/users/amerb/:id', ['fishers', 'boats']),
  profile('/v1/users/transporter/:id', ['patents', 'commercialPlants', 'commercialInspectors']),
];
