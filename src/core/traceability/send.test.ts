/** @jest-environment ./test/setup/santiagoEnvironment.js */
import { fake, fakeState, setupFakeServer } from '../../../fake-server/jest';
import { SEED_RECIPIENTS } from '../../../fake-server/seed/destinations';
import { amerbDeclaration, catalogues, roDeclaration } from '../authority/fixtures';
import { setToken } from '../api/token';
import { useUtilsTransporter } from '../roleUtils/useUtilsTransporter';
import { useTransporterStore } from '../stores/transporter';
import { useAuthStore } from '../stores/useAuthStore';
import type { User } from '../types/auth';
import { useEventProgressStore } from './useEventProgressStore';

const server = setupFakeServer();

const RECORD_ID = '66c3e5a0b1d2c4e6f8a9000f';
const FOLIO = 4012101;
let userId: string;

beforeEach(async () => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  const { user, accessToken } = fake.issueTokenFor('transportista');
  userId = user._id;
  await setToken(accessToken);
  useAuthStore.getState().setAuth(user as unknown as User, accessToken);
  useAuthStore.getState().setRole(user.roles[0]);
  useTransporterStore.setState(catalogues());
});
afterEach(() => {
  server.events.removeAllListeners();
  jest.restoreAllMocks();
});

const RO_BRIDGE = '/v1/common/traceability/pre-declaration';
const AMERB_BRIDGE = '/v1/common/traceability/amerb';

/** Makes the n-th request from now fail (the server answers 500, or the connection drops). */
function failRequestNumber(n: number, networkError = false) {
  let answered = 0;
  const arm = () => fake.failNext({ path: '/v1/*', status: 500, networkError });
  if (n === 1) arm();
  server.events.on('response:mocked', () => {
    answered += 1;
    if (answered === n - 1) arm();
  });
}

/** What reached `path` and was answered: every request there but the failed `failed`-th one. */
const deliveredTo = (path: string, failed: number) =>
  fake.requests.filter((r, i) => i !== failed - 1 && r.path === path).map((r) => r.body as Record<string, unknown>);

const bodies = (path: string) => fake.requestsTo(path, 'POST').map((r) => r.body as Record<string, unknown>);
/** The label of the one bale an event names, RO or AMERB. */
const labelOf = (event: Record<string, unknown>) =>
  (event.detalle as { cdEtiqueta: string }[] | undefined)?.[0].cdEtiqueta ??
  (event.evento as { cabecera: { detalles: { codEtiqueta: string }[] } }).cabecera.detalles[0].codEtiqueta;

describe('RO events of a declaration', () => {
  const send = () => useUtilsTransporter().uploadLogByFardo('2', roDeclaration(), FOLIO, RECORD_ID);

  it('sends each bale to the bridge and then, with the user id, to the server, bale by bale', async () => {
    await send();
    expect(fake.requests.map((r) => r.path)).toEqual([RO_BRIDGE, '/v1/traceability', RO_BRIDGE, '/v1/traceability']);
    const [bridged, mirrored] = [bodies(RO_BRIDGE), bodies('/v1/traceability')];
    expect(bridged.map(labelOf)).toEqual(['S9ULC00016', 'S9ULC00024']);
    expect(mirrored).toEqual(bridged.map((event) => ({ ...event, userId })));
    expect(Object.keys(mirrored[0])).toEqual(['evento', 'cabecera', 'detalle', 'userId']);
    expect(bridged[0]).toEqual(expect.objectContaining({ cabecera: expect.objectContaining({ nrFolioKlmr: null, idDeclaracion: RECORD_ID }) }));
  });

  test.each([
    [1, 'the first bale’s bridge call'],
    [2, 'the first bale’s server copy'],
    [3, 'the second bale’s bridge call'],
    [4, 'the second bale’s server copy'],
  ])('a failure of request %d (%s) stops the run; the next run sends only what is missing', async (n) => {
    failRequestNumber(n);
    await expect(send()).rejects.toBeDefined();
    // Nothing after the failure was sent.
    expect(fake.requests).toHaveLength(n);
    server.events.removeAllListeners();

    await send();
    // The authority holds each bale once, and the server's copy is the event the authority got.
    const taken = fakeState.authorityUploads.filter((u) => u.path === RO_BRIDGE).map((u) => u.body as Record<string, unknown>);
    expect(taken.map(labelOf)).toEqual(['S9ULC00016', 'S9ULC00024']);
    expect(deliveredTo('/v1/traceability', n)).toEqual(taken.map((event) => ({ ...event, userId })));
    expect(fake.requests).toHaveLength(4 + 1);
  });

  it('fails before sending anything when the header zone is not in the catalogue', async () => {
    useTransporterStore.getState().setZones([]);
    await expect(send()).rejects.toThrow('zone');
    expect(fake.requests).toHaveLength(0);
  });

  it('sends an event "6" to the server only', async () => {
    await useUtilsTransporter().uploadLogByFardo('6', roDeclaration(), FOLIO, RECORD_ID);
    expect(fake.requests.map((r) => r.path)).toEqual(['/v1/traceability', '/v1/traceability']);
  });

  it('forgets its bookkeeping once the last event ("4") of every bale arrived', async () => {
    failRequestNumber(2);
    await expect(useUtilsTransporter().uploadLogByFardo('4', roDeclaration(), FOLIO, RECORD_ID)).rejects.toBeDefined();
    expect(Object.keys(useEventProgressStore.getState().bridged)).toHaveLength(1);
    server.events.removeAllListeners();
    await useUtilsTransporter().uploadLogByFardo('4', roDeclaration(), FOLIO, RECORD_ID);
    expect(useEventProgressStore.getState()).toEqual(expect.objectContaining({ bridged: {}, sent: {} }));
  });
});

describe('AMERB events of a declaration', () => {
  // The declaration's recipient as the upload looked it up before the events.
  const to = { ...SEED_RECIPIENTS.find((r) => r.cdDestinatario === 5012)! };
  const send = (declaration = amerbDeclaration()) => {
    const position = { latitude: -29.0214, longitude: -71.493 };
    return useUtilsTransporter().uploadLogByFardoAmerb('3', declaration, FOLIO, position, RECORD_ID, to, {});
  };

  test.each([
    [1, false],
    [2, true],
    [3, false],
    [4, true],
  ])('a failure of request %d stops the run; the next run sends only what is missing (dropped connection: %p)', async (n, networkError) => {
    failRequestNumber(n, networkError);
    await expect(send()).rejects.toBeDefined();
    expect(fake.requests).toHaveLength(n);
    server.events.removeAllListeners();
    await send();
    const taken = fakeState.authorityUploads.filter((u) => u.path === AMERB_BRIDGE).map((u) => u.body as Record<string, unknown>);
    expect(taken.map(labelOf)).toEqual(['S9ULC0005Y', 'S9ULC00032']);
    expect(deliveredTo('/v1/traceability/amerb', n)).toEqual(taken.map((event) => ({ ...event, userId })));
    expect(fake.requests).toHaveLength(5);
  });

  test.each([
    ['fishers', { fishers: undefined }],
    ['boats', { boats: undefined }],
  ])('fails before sending anything without its %s list', async (_, change) => {
    await expect(send({ ...amerbDeclaration(), ...change })).rejects.toThrow('fishers and boats');
    expect(fake.requests).toHaveLength(0);
  });
});
