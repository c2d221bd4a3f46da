// Lookups of the places the authority has registered as destinations, and the third parties
// that machas users add as recipients.
import { defineEndpoint, errorReply, json } from '../../core/endpoint';
import { body, filledText, numeric, objectId, optional, q, text } from '../../core/shape';
import { copy, type FakeState } from '../../core/state';
import { SEED_RECIPIENTS } from '../../seed/destinations';
import type { Recipient } from '../../types';

const THIRD_TYPE = { codigo: 2, valor: 'Otro destinatario' };

// A user's recipients are his own: no one looks them up for another.
const OTHER_USER = 'No puede consultar los destinatarios de otro usuario';

const byCode = (filter: (r: Recipient) => boolean) => (code: string) =>
  SEED_RECIPIENTS.find((r) => filter(r) && code !== '' && String(r.cdDestinatario) === code);

// One place or, when none has the code, an empty record: the callers test the fields they need.
const searchByCode = (path: string, filter: (r: Recipient) => boolean) => {
  const find = byCode(filter);
  return defineEndpoint({
    method: 'GET',
    path,
    query: { code: q.text },
    handle: ({ request }) => json(copy(find(request.query.code) ?? {})),
  });
};

const rutBody = (rut: string) => rut.split('-')[0];

/** The third parties known under a RUT: those the user registered, then the accounts holding the third-party role. */
function thirdsByRut(state: FakeState, rut: string, userId: string): Recipient[] {
  const registered = state.thirdRecipients
    .filter((t) => t.userId === userId && rutBody(t.rut) === rut)
    .map(({ userId: _owner, ...recipient }) => recipient);
  const accounts = [...state.accounts.values()]
    .map((a) => a.user)
    .filter((u) => String(u.rut) === rut && u.roles.some((r) => r.roleKey === 'DZ_THIRD'))
    .map((u): Recipient => {
      const role = u.roles.find((r) => r.roleKey === 'DZ_THIRD');
      return {
        cdDestinatario: u.codeThird ?? u.rut,
        nombre: role?.userName ?? u.fullname,
        direccion: role?.userAddress ?? null,
        rut: u.completeRut,
        planta: false,
        comercializadora: false,
        otro: true,
        activo: true,
        embarcacionTransportadora: false,
        tipoDestino: THIRD_TYPE,
      };
    });
  return copy([...registered, ...accounts]);
}

interface ThirdBody {
  userId: string;
  rut: number | string;
  dv: string;
  nombre: string;
  direccion?: string;
}

export const destinationEndpoints = [
  // Any registered place: the denied bodies look every destination up here, plants included.
  searchByCode('/v1/common/vendor/search', () => true),
  searchByCode('/v1/common/plant/search', (r) => r.planta),
  searchByCode('/v1/common/marketer/search', (r) => r.comercializadora),
  defineEndpoint({
    method: 'GET',
    path: '/v1/common/findRecipientsByRut',
    query: { rut: q.text, userId: q.text },
    handle: ({ request, user }) =>
      request.query.userId !== user?._id
        ? errorReply(403, OTHER_USER)
        : json(copy(SEED_RECIPIENTS.filter((r) => (r.planta || r.comercializadora) && rutBody(r.rut) === request.query.rut))),
  }),
  defineEndpoint({
    method: 'GET',
    path: '/v1/common/findThirdByRut',
    query: { rut: q.text, userId: q.text },
    handle: ({ state, request, user }) =>
      request.query.userId !== user?._id ? errorReply(403, OTHER_USER) : json(thirdsByRut(state, request.query.rut, request.query.userId)),
  }),
  defineEndpoint<ThirdBody>({
    method: 'POST',
    path: '/v1/common/createRecipientThird',
    query: {},
    validate: body({ userId: objectId, rut: numeric, dv: filledText, nombre: filledText, direccion: optional(text) }),
    handle: ({ state, body: b, user }) => {
      if (b.userId !== user?._id) return json({ success: false, error: 'No puede registrar terceros de otro usuario' });
      const rut = Number(b.rut);
      if (state.thirdRecipients.some((t) => t.userId === b.userId && rutBody(t.rut) === String(rut))) {
        return json({ success: false, error: 'El tercero ya está registrado' });
      }
      state.thirdRecipients.push({
        userId: b.userId,
        cdDestinatario: rut,
        nombre: b.nombre,
        direccion: b.direccion ?? null,
        rut: `${rut}-${b.dv.toUpperCase()}`,
        planta: false,
        comercializadora: false,
        otro: true,
        activo: true,
        embarcacionTransportadora: false,
        tipoDestino: THIRD_TYPE,
      });
      return json({ success: true, error: null });
    },
  }),
  // A third party added from a declaration is also made an account of the registry; the app
  // neither reads the reply nor reports it apart.
  defineEndpoint<{ rut: number | string; dv: string; name: string; address?: string; completeRut: string }>({
    method: 'POST',
    path: '/v1/auth/registerThirdFromDeclaration',
    query: {},
    validate: body({ rut: numeric, dv: filledText, name: filledText, address: optional(text), completeRut: filledText }),
    handle: () => json({ success: true }),
  }),
];
