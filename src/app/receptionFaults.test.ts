// Every request of every reception, failed in each of four ways (dropped before the server acts,
// a 500, the reply lost after the server acted, no answer at all), then the same code scanned
// again or the connection coming back: what the server did over both runs must be exactly what
// one clean run does. A write missing is a lost record; a write made twice is a repeat, allowed
// only where the phone cannot know (a lost reply of the authority's bridge or of the server's
// copy of an event, which have no lookup).

import { act } from '@testing-library/react-native';
import { fake, fakeState, resetFake, setupFakeServer, type DeclarationRecord, type FailNextOptions, type LoggedRequest } from '../../fake-server/jest';
import { signInSeeded } from '../../test/helpers/session';
import { resetStores } from '../../test/helpers/stores';
import { resetPlatformFakes } from '../../test/fakes/platform';
import { config } from '../core/config';
import { useMarketerStore } from '../core/stores/marketer';
import { usePositionMarketer } from '../core/stores/usePositionMarketer';
import { finishPendingReceptions, pendingReceptionKeys, type ReceptionChains, type ReceptionOutcome } from '../families/reception';
import { confirmAnyBale, marketerChains } from '../roles/marketer/confirm/confirmBale';
import { newVerifyDataDigital as marketerDigital, newVerifyDataPhysical as marketerMesh } from '../roles/marketer/receptions/machasReceptions';
import { plantChains } from '../roles/plant/receptions/baleReceptions';
import { newVerifyData as plantPrinted, newVerifyDataDigital as plantDigital } from '../roles/plant/receptions/plantReceptions';
import { usePlantStore, usePositionPlant } from '../roles/plant/stores';
import { thirdChains, verifyDataDigital as thirdDigital, verifyDataPhysical as thirdMesh } from '../roles/third/receptions/thirdReceptions';
import { usePosition } from '../roles/third/stores';

setupFakeServer();

type Scenario = {
  name: string;
  user: string;
  letter: string;
  chains: ReceptionChains;
  text: string;
  scan: (text: string) => Promise<ReceptionOutcome | 'leave' | 'stay'>;
  arrange?: () => void;
  /**
   * The requests faulted by default, by their place in a clean run; every one when absent or when
   * RECEPTION_FAULT_TABLE is set. The bales of a long declaration go by the same steps.
   */
  sampled?: (index: number, total: number) => boolean;
};

const meshQr = (label: string) => `${config.traceabilitySiteUrl}/m/${label}-4105`;
const AMERB_FOR_PLANT = '66c3e5a0b1d2c4e6f8a9f004';

/** An AMERB declaration (not machas) with two bales handed to the plant, made from the seeded one. */
function amerbForPlant() {
  const plant = fakeState.accounts.get('planta')!.user;
  const seeded = fakeState.declarations.find((d) => d._id === '66c3e5a0b1d2c4e6f8a90004')!;
  const copy = JSON.parse(JSON.stringify(seeded)) as DeclarationRecord;
  copy._id = AMERB_FOR_PLANT;
  copy.data.date = Number(copy.data.date) + 1;
  copy.data.labels = [];
  copy.data.species = copy.data.species.map((bale, index) => ({
    ...bale,
    id: Number(bale.id) + 100 + index,
    label: `SQ9AMP00${index}X`,
    traceability: [
      { ...bale.traceability![0], type: 'ATP', status: 'ASSIGNED', toRut: plant.roles[0].userRut, code: Number(plant.codePlant), confirmedTransfer: false },
    ],
  }));
  fakeState.declarations.push(copy);
}

const marketer = { user: 'comercializador', letter: 'M', chains: marketerChains };
const plant = { user: 'planta', letter: 'P', chains: plantChains };
const third = { user: 'tercero', letter: '3', chains: thirdChains };

const SCENARIOS: Scenario[] = [
  { name: 'marketer, bale label', ...marketer, text: 'SQ0B8M00B5', scan: confirmAnyBale },
  { name: 'marketer, digital QR', ...marketer, text: '66c3e5a0b1d2c4e6f8a90002', scan: marketerDigital },
  { name: 'marketer, mesh label', ...marketer, text: meshQr('SQ1C4K00DT'), scan: marketerMesh },
  { name: 'plant, bale label', ...plant, text: 'SQ2P4L0003,16543210', scan: plantPrinted },
  { name: 'plant, takeover', ...plant, text: 'SQ2P4T001T,16543210', scan: plantPrinted },
  { name: 'plant, mesh label', ...plant, text: meshQr('SQ1C4P00FK'), scan: plantPrinted },
  // Twelve bales, four requests each after the four of the declaration: by default the first
  // bale and the last are faulted (RECEPTION_FAULT_TABLE=1 faults all 52 requests).
  {
    name: 'plant, digital QR of an RO declaration',
    ...plant,
    text: '66c3e5a0b1d2c4e6f8a90006',
    scan: plantDigital,
    sampled: (index, total) => index < 4 + 4 || index >= total - 4,
  },
  { name: 'plant, digital QR of an AMERB declaration', ...plant, text: AMERB_FOR_PLANT, scan: plantDigital, arrange: amerbForPlant },
  { name: 'plant, digital QR of a clam declaration', ...plant, text: '66c3e5a0b1d2c4e6f8a90007', scan: plantDigital },
  { name: 'third party, digital QR', ...third, text: '66c3e5a0b1d2c4e6f8a90008', scan: thirdDigital },
  { name: 'third party, mesh label', ...third, text: meshQr('SQ1C4K00GN'), scan: thirdMesh },
];

type Kind = 'dropped' | 'error 500' | 'reply lost' | 'no answer';
const KINDS: Record<Kind, Omit<FailNextOptions, 'path'>> = {
  dropped: { networkError: true },
  'error 500': { status: 500 },
  'reply lost': { networkError: true, afterActing: true },
  'no answer': { hang: true },
};

// The bridge and the server's copy of an event: a reply lost there cannot be told from a failure.
const NO_LOOKUP = /^\/v1\/(common\/)?traceability(\/|$)/;

/** What a write did, told apart from the other writes of the same reception. */
function signature(request: LoggedRequest): string {
  const body = (request.body ?? {}) as Record<string, any>;
  let what: unknown;
  if (body.evento) {
    const evento = body.evento;
    const type = evento.idTipoEventoRastreo ?? evento.tipoEventoRastreo?.idTipoEventoRastreo;
    const labels = (body.detalle ?? evento.cabecera?.detalles ?? []).map((d: Record<string, unknown>) => d.cdEtiqueta ?? d.codEtiqueta);
    what = { type, labels };
  } else {
    what = { id: body.id ?? body._id ?? body.declarationId, specieId: body.specieId, label: body.label };
  }
  return `${request.method} ${request.path} ${JSON.stringify(request.query)} ${JSON.stringify(what)}`;
}

// Lookups that the server takes as a POST: they change nothing.
const LOOKUPS = new Set(['/v1/declarations/verifyExistSpecie']);
const isRead = (request: LoggedRequest) => request.method === 'GET' || LOOKUPS.has(request.path);

const writes = (requests: readonly LoggedRequest[]) => requests.filter((r) => !isRead(r) && r.acted === true).map(signature);

/** Lets the fake answer what is pending and the clock move, until `work` settles. */
async function drive<T>(work: Promise<T>): Promise<T> {
  let settled = false;
  const watched = work.finally(() => {
    settled = true;
  });
  for (let i = 0; i < 2000 && !settled; i++) {
    await act(async () => {
      for (let tick = 0; tick < 25 && !settled; tick++) await new Promise<void>((resolve) => setImmediate(resolve));
    });
    if (!settled) await act(async () => jest.advanceTimersByTime(1000));
  }
  return watched;
}

async function freshPhone(scenario: Scenario) {
  resetFake();
  resetStores();
  resetPlatformFakes();
  await signInSeeded(scenario.user);
  scenario.arrange?.();
  usePositionMarketer.getState().setPosition(-27.36, -70.33);
  usePositionPlant.getState().setPosition(-27.0669, -70.8231);
  usePosition.getState().setPosition(-29.9533, -71.3395);
  useMarketerStore.setState({ zones: [{ code: 302, name: 'Caldera' }] as never });
  usePlantStore.setState({ zones: [{ code: 302, name: 'Zona Caldera - Bahía Inglesa' }] as never });
}

const titleOf = (outcome: ReceptionOutcome | 'leave' | 'stay') => (typeof outcome === 'string' ? outcome : outcome.title);

/** Removes each of `take` once from `from`; what is left over. */
function minus(from: readonly string[], take: readonly string[]): string[] {
  const left = [...from];
  for (const item of take) {
    const at = left.indexOf(item);
    if (at >= 0) left.splice(at, 1);
  }
  return left;
}

type Totals = { cases: number; lost: number; repeats: number; unavoidable: number };
const totals = new Map<string, Totals>();
const count = (scenario: string, add: Omit<Totals, 'cases'>) => {
  const now = totals.get(scenario) ?? { cases: 0, lost: 0, repeats: 0, unavoidable: 0 };
  totals.set(scenario, { cases: now.cases + 1, lost: now.lost + add.lost, repeats: now.repeats + add.repeats, unavoidable: now.unavoidable + add.unavoidable });
};

beforeEach(() => {
  jest.useFakeTimers({ doNotFake: ['queueMicrotask', 'nextTick', 'setImmediate'] });
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});
afterAll(() => {
  if (!process.env.RECEPTION_FAULT_TABLE) return;
  const rows = [...totals].map(([name, t]) => `${name}: ${t.cases} cases, ${t.lost} lost, ${t.repeats} avoidable repeats, ${t.unavoidable} repeats after a lost event reply`);
  process.stdout.write(`${rows.join('\n')}\n`);
});

describe.each(SCENARIOS)('$name', (scenario) => {
  test.each([['a new scan' as const], ['the connection coming back' as const]])(
    'each request failed in each way, then %s: nothing lost, nothing repeated that could be avoided',
    async (then) => {
      await freshPhone(scenario);
      const clean = await drive(scenario.scan(scenario.text));
      expect(titleOf(clean)).toBe('information');
      const requests = [...fake.requests];
      const expected = writes(requests);
      expect(expected.length).toBeGreaterThan(0);

      const failures: string[] = [];
      for (const [index, request] of requests.entries()) {
        if (scenario.sampled && !process.env.RECEPTION_FAULT_TABLE && !scenario.sampled(index, requests.length)) continue;
        const after = requests.slice(0, index).filter((r) => r.method === request.method && r.path === request.path).length;
        for (const [kind, fault] of Object.entries(KINDS) as [Kind, Omit<FailNextOptions, 'path'>][]) {
          // A read that acted on nothing has nothing to lose: a lost reply is a dropped one there.
          if (kind === 'reply lost' && isRead(request)) continue;
          await freshPhone(scenario);
          fake.failNext({ method: request.method, path: request.path, after, ...fault });
          await drive(scenario.scan(scenario.text));
          const taken = fakeState.faults.length === 0;
          const second = then === 'a new scan' ? await drive(scenario.scan(scenario.text)) : undefined;
          if (then !== 'a new scan') {
            await drive(finishPendingReceptions(scenario.letter, scenario.chains));
            // A reception that never began (its lookup failed) is the next scan's to start.
            if (writes(fake.requests).length === 0) await drive(scenario.scan(scenario.text));
          }
          const made = writes(fake.requests);
          const lost = minus(expected, made);
          const extra = minus(made, expected);
          const unavoidable = kind === 'reply lost' && NO_LOOKUP.test(request.path) ? extra.filter((w) => w === signature({ ...request })) : [];
          const repeats = minus(extra, unavoidable.slice(0, 1));
          count(`${scenario.name}, then ${then}`, { lost: lost.length, repeats: repeats.length, unavoidable: Math.min(unavoidable.length, 1) });
          const unfinished = pendingReceptionKeys(scenario.letter).length;
          const where = `${request.method} ${request.path} (#${index + 1}) ${kind}`;
          if (!taken) failures.push(`${where}: the fault was never met`);
          if (lost.length > 0) failures.push(`${where}: lost ${lost.join(' | ')}`);
          if (repeats.length > 0) failures.push(`${where}: repeated ${repeats.join(' | ')}`);
          if (unfinished > 0) failures.push(`${where}: still unfinished`);
          if (second !== undefined && titleOf(second) !== 'information') failures.push(`${where}: the new scan ended with "${titleOf(second)}"`);
        }
      }
      expect(failures).toEqual([]);
    },
    600_000,
  );
});
