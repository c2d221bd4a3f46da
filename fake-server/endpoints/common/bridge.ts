// The bridge to the authority's declaration service. The fake authority checks the declarant's
// credentials in `auth` against the accounts, gives folio numbers in order and refuses in its
// own way: a success status with `error` and no `data`.
import { defineEndpoint, errorReply, json } from '../../core/endpoint';
import { any, body, filledText, list, object, optional, q, type Check } from '../../core/shape';
import type { FakeState } from '../../core/state';
import type { DeclarationRecord, TracedItem, User } from '../../types';

const auth = object({ name: filledText, password: filledText });

type AuthBody = { auth?: { name: string; password: string } };

// The receivers that file a collector's declaration read offline send it without the collector's
// credentials: the bridge files it on their own account.
const FILE_ON_OWN_ACCOUNT = new Set(['storer', 'inspector', 'ROLE_PLANTA']);

const filesOnOwnAccount = (user: { roles?: { roleKey?: string }[] } | null): boolean =>
  (user?.roles ?? []).some((role) => FILE_ON_OWN_ACCOUNT.has(String(role.roleKey)));

const AUTHORITY_BAD_CREDENTIALS = 'Usuario o clave de Kelmora incorrectos';

function credentialsHold(state: FakeState, body: AuthBody): boolean {
  if (body.auth === undefined) return true;
  const account = state.accounts.get(body.auth.name);
  return account !== undefined && account.user.password === body.auth.password;
}

const upload = (
  path: string,
  fields: Record<string, Check>,
  answer: (folio: number | null, accepted: boolean) => unknown,
  givesFolio = true,
  ownAccount = false,
) =>
  defineEndpoint<AuthBody>({
    method: 'POST',
    path,
    query: {},
    validate: body({ auth: ownAccount ? optional(auth) : auth, ...fields }),
    handle: ({ state, body: received, user }) => {
      if (received.auth === undefined && !filesOnOwnAccount(user as { roles?: { roleKey?: string }[] } | null)) {
        return errorReply(400, 'body.auth is required');
      }
      const accepted = credentialsHold(state, received);
      const folio = accepted && givesFolio ? state.nextFolio++ : null;
      state.authorityUploads.push({ path, body: received, folio });
      return json(answer(folio, accepted));
    },
  });

const folioReply = (folio: number | null, accepted: boolean) =>
  accepted ? { success: true, data: folio, error: null } : { success: false, data: null, error: AUTHORITY_BAD_CREDENTIALS };

const amerbFields = {
  detalleDeclaracion: object({ cd_Area: any }),
  detalles: list(object({ especie: object(), destinatario: object() })),
  embarcaciones: list(object()),
  pescadores: list(object()),
};

const itemsOf = (record: DeclarationRecord): TracedItem[] => [...record.data.species, ...(record.data.labels ?? [])];

/** The plant a signed-in user acts as: its plant role's RUT and the user's plant code; null for anyone else. */
export function actingPlant(user: User | null): { rut: number | string; code: string } | null {
  const role = (user?.roles ?? []).find((r) => r.roleKey === 'ROLE_PLANTA');
  if (!user || !role || user.codePlant === null || user.codePlant === undefined) return null;
  return { rut: role.userRut, code: String(user.codePlant) };
}

export const REGISTERED = 'REGISTRA DECLARACION DE DESTINO';

/**
 * The authority's statement of a plant as destination of a scanned code: "REGISTRA" when one
 * of the code's bales or meshes is addressed to the plant's code and still waits, "CADUCADO"
 * when that hand-over was already received, "INVALIDO" when the plant is not a destination.
 */
export function plantStatement(state: FakeState, kind: string, code: string, plant: string) {
  const items =
    kind === '2'
      ? state.declarations.filter((d) => d._id === code).flatMap(itemsOf)
      : state.declarations.flatMap(itemsOf).filter((item) => item.label === code);
  if (items.length === 0) return { success: false, data: { estado: '' }, error: 'Código QR no registrado en Kelmora' };
  const toPlant = items.flatMap((item) => item.traceability ?? []).filter((entry) => String(entry.code) === plant);
  if (toPlant.some((entry) => entry.status === 'ASSIGNED')) return { success: true, data: { estado: REGISTERED } };
  if (toPlant.length > 0) return { success: true, data: { estado: 'CODIGO QR CADUCADO' } };
  return { success: true, data: { estado: 'DECLARACION DE DESTINO INVALIDO' } };
}

export const bridgeEndpoints = [
  upload(
    '/v1/common/upload-declaration',
    {
      categoria: object({ codigo: any, valor: any }),
      detalleCaptura: object({ anio: any, caleta: object(), comuna: object(), mes: object(), region: object() }),
      detalles: list(object({ destinatario: object(), especie: object(), kilos: any })),
      infoGeneral: object(),
      recolector: object({ rut: any }),
    },
    folioReply,
    true,
    true,
  ),
  // A denied declaration is only reported; the authority gives it no folio.
  upload(
    '/v1/common/upload-declaration-denied',
    { encabezado: object({ detalles: list(object({ codEtiqueta: any, tipoRechazo: list() })) }) },
    (_folio, accepted) => (accepted ? { success: true, data: null, error: null } : folioReply(null, false)),
    false,
  ),
  upload(
    '/v1/common/upload-declaration-denied-amerb',
    {
      encabezado: object({
        codAmerb: any,
        detalles: list(object({ codEtiqueta: any, tipoRechazo: list() })),
        pescadores: list(object()),
        embarcaciones: list(object()),
      }),
    },
    folioReply,
  ),
  // The AMERB and the machas bodies share this one.
  upload('/v1/common/upload-declaration-amerb', amerbFields, folioReply),
  defineEndpoint({
    method: 'GET',
    path: '/v1/common/validatePlantDestinationQr',
    query: { tipoCodigoQR: q.oneOf('1', '2'), tipoOrigen: q.text, codPlanta: q.text, codigoQR: q.text },
    // The statement is the signed-in plant's own: no user asks about another plant's code.
    handle: ({ state, request, user }) => {
      const { tipoCodigoQR, codigoQR, codPlanta } = request.query;
      const plant = actingPlant(user);
      if (!plant || plant.code !== codPlanta) return errorReply(403, 'El código de planta no es el del usuario');
      return json(plantStatement(state, tipoCodigoQR, codigoQR, plant.code));
    },
  }),
];
