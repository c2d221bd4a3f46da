// The rule lists of the AMERB checks, and the RO rule files, which the phone downloads in parts
// from the addresses the server lists.
import { defineEndpoint, errorReply, json } from '../../core/endpoint';
import { q } from '../../core/shape';
import { copy, type FakeState } from '../../core/state';
import { SEED_AMERB_ACCESS, SEED_AMERB_QUOTA, SEED_AMERB_VETO } from '../../seed/rules';

type Kind = keyof FakeState['roRuleFiles'];

const KINDS: readonly Kind[] = ['access', 'veto', 'quota'];

/** The download address of each part, on the host the phone asked. */
const partAddresses = (state: FakeState, kind: Kind, requestUrl: string) => {
  const origin = new URL(requestUrl).origin;
  return state.roRuleFiles[kind].map((_part, i) => `${origin}/v1/files/ro/${kind}/${i + 1}.json`);
};

const addresses = (path: string, kind: Kind, query: Record<string, ReturnType<typeof q.oneOf>>) =>
  defineEndpoint({
    method: 'GET',
    path,
    query,
    handle: ({ state, request }) => json(partAddresses(state, kind, request.url)),
  });

// The RO rules are published for region 3 only.
const region3 = { regionCode: q.oneOf('3') };

export const ruleEndpoints = [
  defineEndpoint({ method: 'GET', path: '/v1/access/amerb', query: {}, handle: () => json(copy(SEED_AMERB_ACCESS)) }),
  defineEndpoint({ method: 'GET', path: '/v1/quota/amerb', query: {}, handle: () => json(copy(SEED_AMERB_QUOTA)) }),
  // Every area's windows, whatever region is asked: the phones always ask for "3".
  defineEndpoint({
    method: 'GET',
    path: '/v1/veto/amerb',
    query: { regionCode: q.digits },
    handle: () => json(copy(SEED_AMERB_VETO)),
  }),
  addresses('/v1/access/ro', 'access', region3),
  addresses('/v1/quota/ro', 'quota', region3),
  addresses('/v1/veto/ro', 'veto', {}),
  // A plain download: no app headers, no token.
  defineEndpoint({
    method: 'GET',
    path: '/v1/files/ro/:kind/:part',
    bare: true,
    query: {},
    handle: ({ state, params }) => {
      const kind = KINDS.find((k) => k === params.kind);
      const match = /^(\d+)\.json$/.exec(params.part);
      const part = kind && match ? state.roRuleFiles[kind][Number(match[1]) - 1] : undefined;
      return part ? json(copy(part)) : errorReply(404, `Cannot GET /v1/files/ro/${params.kind}/${params.part}`);
    },
  }),
];
