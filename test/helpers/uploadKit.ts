// Test support for the upload (imported by tests only): a signed-in transporter with the
// catalogues of the fake's seed, complete carried declarations, and ways to fail a chosen request.
import { fake, fakeState } from '../../fake-server/jest';
import { amerbDeclaration, catalogues, roDeclaration } from '../../src/core/authority/fixtures';
import { setToken } from '../../src/core/api/token';
import { useTransporterStore } from '../../src/core/stores/transporter';
import { useAuthStore } from '../../src/core/stores/useAuthStore';
import type { User } from '../../src/core/types/auth';
import type { CarriedAmerb, CarriedRo } from '../../src/core/types/carried';

type Server = { events: { on: (event: 'response:mocked' | 'request:start', listener: () => void) => void } };

export async function signInTransporter(): Promise<User> {
  const { user, accessToken } = fake.issueTokenFor('transportista');
  await setToken(accessToken);
  const appUser = user as unknown as User;
  useAuthStore.getState().setAuth(appUser, accessToken);
  useAuthStore.getState().setRole(appUser.roles![0]);
  useTransporterStore.setState(catalogues());
  return appUser;
}

/** A collector's declaration that passed its checks, every bale with a destination; `date` sets it apart. */
export function completeRo(date: number, fields: Partial<CarriedRo> = {}): CarriedRo {
  const base = roDeclaration();
  return {
    ...base,
    species: base.species.map((bale) => ({ ...bale, errors: false })),
    date,
    access: true,
    veto: true,
    quota: true,
    ...fields,
  };
}

/** An AMERB declaration that passed its checks, addressed to the plant 3021 (a code no vendor has). */
export function completeAmerb(date: number): CarriedAmerb {
  const base = amerbDeclaration();
  return {
    ...base,
    header: { ...base.header, destination: 3021 },
    species: base.species.map((bale) => ({
      ...bale,
      specie: 141,
      errors: false,
      destination: 3021,
      traceability: [{ ...bale.traceability![0], code: 3021, type: 'TTP', toUser: 'Planta de Algas Caldera Ltda.' }],
    })),
    date,
    access: true,
    veto: true,
    quota: true,
  };
}

/**
 * Makes the n-th request from now fail: a 500 answer, or the connection drops; with
 * `afterActing`, only once the server has done what was asked (the reply is what gets lost).
 */
export function failRequestNumber(server: Server, n: number, networkError = false, afterActing = false): void {
  let seen = 0;
  const arm = () => fake.failNext({ path: '/v1/*', status: 500, networkError, afterActing });
  if (n === 1) arm();
  server.events.on('response:mocked', () => {
    seen += 1;
    if (seen === n - 1) arm();
  });
}

const EVENT_PATHS = ['/v1/common/traceability/pre-declaration', '/v1/common/traceability/declaration', '/v1/common/traceability/synchronization', '/v1/common/traceability/amerb'];

type Body = Record<string, unknown>;

/** The event type and the bale label an RO or AMERB event names. */
export function eventName(event: Body): string {
  const evento = event.evento as Body;
  const type = evento.idTipoEventoRastreo ?? (evento.tipoEventoRastreo as Body).idTipoEventoRastreo;
  const label =
    (event.detalle as { cdEtiqueta: string }[] | undefined)?.[0].cdEtiqueta ??
    (evento.cabecera as { detalles: { codEtiqueta: string }[] }).detalles[0].codEtiqueta;
  return `${String(type)}:${label}`;
}

/** What the authority took: folios given, and the events it received, by type and label. */
export function authorityTook() {
  return {
    folios: fakeState.authorityUploads.filter((u) => u.folio !== null).map((u) => u.folio),
    events: fakeState.authorityUploads.filter((u) => EVENT_PATHS.includes(u.path)).map((u) => eventName(u.body as Body)),
  };
}

/** The events that reached the server's mirror, leaving out the requests that were made to fail. */
export function mirrored(failedIndexes: number[]): string[] {
  return fake.requests
    .filter((r, i) => !failedIndexes.includes(i) && (r.path === '/v1/traceability' || r.path === '/v1/traceability/amerb'))
    .map((r) => eventName(r.body as Body));
}

export const recordsOf = (date: number) => fakeState.declarations.filter((d) => d.data.date === date);
