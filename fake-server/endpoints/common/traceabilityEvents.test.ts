/*
 * Sends tracking events to the fake server through the app's own request function and checks which
 * ones it takes and which it refuses. The events come from the app's event builders, so a change
 * in what the app sends shows up here. Before each test a token is issued and stored for a seeded
 * user, and `post` then carries each body as that user. Refusal cases spoil one part of an
 * otherwise well-formed event, so the error can be tied to that part.
 */
import { fake, setupFakeServer } from '../../jest';
import { roDeclaration } from '../../../src/core/authority/fixtures';
import { setToken } from '../../../src/core/api/token';
import { ResolveRequest } from '../../../src/core/api/ResolveRequest';
import { useAuthStore } from '../../../src/core/stores/useAuthStore';
import { buildRoTraceEvent } from '../../../src/core/traceability/events';
import { MARKETER_DESTINATION, buildMachasReceptionEvent, type MachasForm } from '../../../src/core/traceability/receptionEvents';
import { SEED_DECLARATIONS } from '../../seed/declarations';
import type { User } from '../../../src/core/types/auth';

setupFakeServer();

let userId: string;
beforeEach(async () => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  const { user, accessToken } = fake.issueTokenFor('transportista');
  // The copy endpoint compares the sender in the body with the token's user, so those tests need
  // the id that belongs to this token.
  userId = user._id;
  await setToken(accessToken);
  // The machas events below read their user from this store, not from the token.
  useAuthStore.getState().setAuth(user as unknown as User, accessToken);
});
afterEach(() => jest.restoreAllMocks());

/**
 * The type defaults to "2", the only one the pre-declaration path accepts. The loose return type
 * lets the cases overwrite single fields.
 */
const event = (type = '2') => {
  const declaration = roDeclaration();
  return buildRoTraceEvent(declaration, declaration.species[0], 'Caldera Norte', {
    type,
    folio: null,
    idDeclaracion: '',
    user: undefined,
    role: undefined,
    now: Date.now(),
  }) as unknown as Record<string, Record<string, unknown>>;
};

const post = (url: string, body: unknown) => ResolveRequest({ url, method: 'POST', body });

describe('the fake bridge’s tracking-event endpoints', () => {
  // Bodies are functions, so each event is built inside its test. In the two-bale case the length
  // check answers first, so the empty second entry is never looked at.
  test.each([
    ['an event of another type', () => event('3'), 'body.evento.idTipoEventoRastreo must be one of 2'],
    ['an event without time', () => ({ ...event(), evento: { ...event().evento, fcFecha: undefined } }), 'body.evento.fcFecha is required'],
    ['a local time', () => ({ ...event(), evento: { ...event().evento, fcFecha: '2026-03-12 09:07:03' } }), 'UTC instant'],
    ['two bales in one event', () => ({ ...event(), detalle: [...(event().detalle as unknown as unknown[]), {}] }), 'exactly one entry'],
    ['no zone name', () => ({ ...event(), cabecera: { ...event().cabecera, zona: '' } }), 'body.cabecera.zona must be a non-empty string'],
  ])('refuses %s with 400', async (_, body, message) => {
    await expect(post('/v1/common/traceability/pre-declaration', body())).rejects.toEqual(
      expect.objectContaining({ statusCode: 400, message: expect.stringContaining(message) }),
    );
  });

  it('takes a well-formed event and keeps it as passed on to the authority', async () => {
    await expect(post('/v1/common/traceability/pre-declaration', event())).resolves.toEqual({ success: true });
  });
});

describe('the fake bridge’s AMERB event endpoint', () => {
  // Each label becomes one entry of `detalles`, so an empty list yields an event without meshes.
  const machasEvent = (labels: string[]) => {
    const record = SEED_DECLARATIONS.find((d) => d._id === '66c3e5a0b1d2c4e6f8a90002')!;
    const reception = { event: '5', form: record.data as unknown as MachasForm, position: { latitude: -29.9, longitude: -71.2 }, idDeclaracion: record._id };
    return buildMachasReceptionEvent(reception, labels, { user: useAuthStore.getState().user ?? undefined, destination: MARKETER_DESTINATION, now: Date.now() });
  };

  it('takes the event of a whole declaration, one detail per mesh, as passed on to the authority', async () => {
    await expect(post('/v1/common/traceability/amerb', machasEvent(['SQ1C4K00CV', 'SQ1C4K00DT']))).resolves.toEqual({ success: true });
  });

  it('refuses an event that names no mesh', async () => {
    await expect(post('/v1/common/traceability/amerb', machasEvent([]))).rejects.toEqual(
      expect.objectContaining({ statusCode: 400, message: 'body.evento.cabecera.detalles must hold at least one entry' }),
    );
  });
});

describe('the fake server’s copy of the events', () => {
  it('keeps an event under the sender’s own id only', async () => {
    await expect(post('/v1/traceability', { ...event(), userId })).resolves.toEqual(expect.objectContaining({ _id: expect.any(String), userId }));
    // This id is well formed but belongs to someone else, hence 403; leaving the id out, as below,
    // is a fault of form and gives 400.
    await expect(post('/v1/traceability', { ...event(), userId: '66b2f1c0a4e9d3b7c5a10001' })).rejects.toEqual(
      expect.objectContaining({ statusCode: 403 }),
    );
    await expect(post('/v1/traceability', event())).rejects.toEqual(expect.objectContaining({ statusCode: 400 }));
  });

  it('takes a queued log record, whose event type is a text', async () => {
    await expect(post('/v1/traceability', { id: 1, evento: '2', codigoSistema: '47', userId })).resolves.toBeDefined();
  });
});
