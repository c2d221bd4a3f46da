/*
 * Drives the rule files through their whole life against a mocked network and fake phone storage:
 * download, joining, writing, reading back, and the checks that use them. Most download tests
 * build a list of part addresses, hand it to saveRuleFile, and then compare its true or false
 * answer with the text left in the fake files and with the captured log lines. The later groups
 * seed the stage or the stored text directly and call one function on it. A test that replaces
 * timers, environment variables or event listeners puts them back itself, since the shared hooks
 * only renew the console spy.
 */
import { delay, http, HttpResponse } from 'msw';
import { fake, fakeState, setupFakeServer } from '../../../fake-server/jest';
import { fakeFiles, fakeKeyValue } from '../../../test/fakes/platform';
import { setToken } from '../api/token';
import { config } from '../config';
import { transporterServices } from '../services/transporterServices';
import { useTransporterStore } from '../stores/transporter';
import { useAuthStore } from '../stores/useAuthStore';
import type { User } from '../types/auth';
import { useUtilsTransporter } from '../roleUtils/useUtilsTransporter';
import { isAllowedRuleAddress, readRuleFile, RULE_FILES, saveRuleFile } from './ruleFiles';
import { useAccessVetoQuota } from './useAccessVetoQuota';

const server = setupFakeServer();

/**
 * Console output of the running test, one entry per call. Emptied before each test, so a match
 * cannot come from an earlier one.
 */
let lines: string[];
beforeEach(() => {
  lines = [];
  jest.spyOn(console, 'log').mockImplementation((line: unknown) => {
    lines.push(String(line));
  });
});
afterEach(() => jest.restoreAllMocks());

/**
 * Fills both places that hold a session, the stored token and the auth store, with the same token
 * issued by the fake server.
 */
async function signIn(username: string) {
  const { user, accessToken } = fake.issueTokenFor(username);
  await setToken(accessToken);
  useAuthStore.getState().setAuth(user as unknown as User, accessToken);
}

/**
 * Parses the stored text, so comparisons look at the entries and not at the JSON formatting. A
 * file that was never written makes it throw instead of giving an empty value.
 */
const stored = (name: string): unknown => JSON.parse(fakeFiles.dump()[name]);

/** Rule-file parts on a host of their own, each answered after its own delay. */
function partsHost(parts: { body: unknown; after?: number; status?: number; raw?: string }[]) {
  server.use(
    http.get('https://rules.example.org/:n', async ({ params }) => {
      // Addresses count from 1 and the array from 0: a request for /2 is answered with parts[1].
      const part = parts[Number(params.n) - 1];
      await delay(part.after ?? 0);
      // Sends the text as it stands, which is the way to answer with a body that JSON.parse
      // refuses.
      if (part.raw !== undefined) return new HttpResponse(part.raw, { status: part.status ?? 200 });
      return HttpResponse.json(part.body as never, { status: part.status ?? 200 });
    }),
  );
  // Each address carries a signature in its query, so a test can prove that a logged address was
  // cut before the question mark.
  return parts.map((_, i) => `https://rules.example.org/${i + 1}?sig=s3cr3t`);
}

describe('downloading a rule file', () => {
  it('joins the parts the server lists, in list order, and checks declarations against them', async () => {
    await signIn('transportista');
    const addresses = await transporterServices.getAccess();
    expect(await useAccessVetoQuota().access.saveData(addresses)).toBe(true);
    // The fake server keeps the file as a list of parts. Flattening them one level gives the
    // joined list that the download must have stored.
    expect(stored('access.json')).toEqual(fakeState.roRuleFiles.access.flat());
    expect(lines).toContain('\u001b[36m\u001b[1minfo\u001b[0m: Archivo guardado: access.json');

    // A plain download: the app's token and headers are for its own server only.
    const download = fake.requestsTo('/v1/files/ro/access/:part')[0];
    expect(download.headers.authorization).toBeUndefined();
    expect(download.headers['x-identity']).toBeUndefined();

    // Folio, category and region are all admitted here, so the access check gets as far as the
    // species: 101 passes and 999 gets code 3. A mismatch in an earlier step would give both bales
    // the same code 1 or 2.
    const header = { rpa: 301187, category: 4, region: 3, zr: 302, cove: 3102001, year: '2026', month: 3 };
    const result = await useAccessVetoQuota().validateAccess({
      header,
      species: [
        { id: 1, specie: 101, day: '2' },
        { id: 2, specie: 999, day: '2' },
      ],
    });
    expect(result.species.map((b) => b.error)).toEqual([false, { code: 3, value: 'Acceso Especie Arte' }]);
  });

  it('keeps the list order whatever order the parts arrive in', async () => {
    // The parts arrive as second, third, first (0, 20 and 60 ms), yet n must be stored as 1, 2, 3,
    // 4. Joining on arrival would give 3, 4, 1, 2.
    const addresses = partsHost([{ body: [{ n: 1 }, { n: 2 }], after: 60 }, { body: [{ n: 3 }], after: 0 }, { body: { n: 4 }, after: 20 }]);
    expect(await saveRuleFile(RULE_FILES.veto, addresses)).toBe(true);
    // A part that is not a list counts as one entry.
    expect(stored('veto.json')).toEqual([{ n: 1 }, { n: 2 }, { n: 3 }, { n: 4 }]);
  });

  test.each([
    ['the server fails one part', [{ body: [{ n: 1 }] }, { body: {}, status: 500 }, { body: [{ n: 3 }] }]],
    ['one part is not JSON', [{ body: [{ n: 1 }] }, { body: null, raw: '<html>busy</html>' }, { body: [{ n: 3 }] }]],
    ['one part is missing', [{ body: [{ n: 1 }] }, { body: {}, status: 404 }, { body: [{ n: 3 }] }]],
  ])('leaves the stored file as it was when %s', async (_, parts) => {
    // Recognisable old content, compared later as exact text, so even a rewrite with equal entries
    // but other formatting would show.
    fakeFiles.seed({ 'quota.json': '[{"kept":true}]' });
    const addresses = partsHost(parts);
    expect(await saveRuleFile(RULE_FILES.quota, addresses)).toBe(false);
    expect(fakeFiles.dump()['quota.json']).toBe('[{"kept":true}]');
    // The second part is the broken one in all three cases, hence the 2 in the address. fetch does
    // not reject on status 500 or 404, so those two depend on the download's own status test, and
    // the HTML reply on JSON.parse.
    expect(lines.some((line) => line.includes('Error downloading file: https://rules.example.org/2'))).toBe(true);
    // A signed address keeps its signature out of the log.
    expect(lines.join('\n')).not.toContain('s3cr3t');
  });

  it('leaves the stored file as it was when a part of the fake server fails', async () => {
    await signIn('transportista');
    fakeFiles.seed({ 'access.json': '[{"kept":true}]' });
    fake.failNext({ path: '/v1/files/ro/access/2.json', networkError: true });
    expect(await saveRuleFile(RULE_FILES.access, await transporterServices.getAccess())).toBe(false);
    expect(fakeFiles.dump()['access.json']).toBe('[{"kept":true}]');
    // Every part was still asked for, all at once.
    expect(fake.requestsTo('/v1/files/ro/access/:part')).toHaveLength(2);
  });

  it('gives up on a part that never answers after the bound, and keeps the stored file', async () => {
    await signIn('transportista');
    // Asked for before the timers are faked, so this request runs on the real clock.
    const addresses = await transporterServices.getAccess();
    fakeFiles.seed({ 'access.json': '[{"kept":true}]' });
    fake.failNext({ path: '/v1/files/ro/access/2.json', hang: true });
    // The request bound must run on fake time, while these three stay real so that promises and
    // the mocked request can still progress between clock steps.
    jest.useFakeTimers({ doNotFake: ['queueMicrotask', 'nextTick', 'setImmediate'] });
    try {
      let saved: boolean | undefined;
      // Set only once the save settles, so undefined below means that it is still waiting.
      const saving = saveRuleFile(RULE_FILES.access, addresses).then((result) => (saved = result));
      // Stops one millisecond short of the bound. The next single millisecond must end the wait,
      // which pins the limit from both sides.
      await jest.advanceTimersByTimeAsync(config.requestTimeoutMs - 1);
      expect(saved).toBeUndefined();
      await jest.advanceTimersByTimeAsync(1);
      await saving;
      expect(saved).toBe(false);
    } finally {
      // Runs even when an expectation fails; otherwise later tests would wait on a clock nobody
      // advances.
      jest.useRealTimers();
    }
    expect(fakeFiles.dump()['access.json']).toBe('[{"kept":true}]');
    expect(lines.some((l) => l.includes('Error downloading file') && l.includes('timed out'))).toBe(true);
  });

  test.each([
    ['a plain web address', 'http://rules.example.org/1'],
    ['a file on the phone', 'file:///data/user/0/access.json'],
    ['script', 'javascript:alert(1)'],
    ['a path without host', '/v1/files/ro/access/1.json'],
    ['an address with a blank', 'https://rules.example.org/a b'],
    ['no text', 42],
  ])('fetches nothing from %s and keeps the file', async (_, address) => {
    fakeFiles.seed({ 'access.json': '[]' });
    const requests = jest.fn();
    // A false answer alone would not show that the address was refused, because a failed fetch
    // gives false too. Counting started requests tells the two apart.
    server.events.on('request:start', requests);
    expect(await saveRuleFile(RULE_FILES.access, [address])).toBe(false);
    server.events.removeAllListeners();
    expect(requests).not.toHaveBeenCalled();
    expect(fakeFiles.dump()['access.json']).toBe('[]');
  });

  it('writes an empty list for an empty list of addresses, and refuses what is not a list', async () => {
    // With no addresses nothing can fail, so the joined list is empty and replaces the file. An
    // error object in place of the list rejects before any download or write.
    expect(await saveRuleFile(RULE_FILES.veto, [])).toBe(true);
    expect(stored('veto.json')).toEqual([]);
    await expect(saveRuleFile(RULE_FILES.veto, { error: 'x' })).rejects.toThrow(TypeError);
  });
});

describe('which addresses rule files may come from', () => {
  test.each([
    ['any secure address on prod', 'https://cdn.example.net/rules/access-1.json', 'prod', true],
    ['upper-case scheme', 'HTTPS://cdn.example.net/a.json', 'prod', true],
    ['plain http on prod', 'http://api.ambrolis.cl/v1/files/ro/access/1.json', 'prod', false],
    ['plain http of another host on local', 'http://192.168.0.9:8787/v1/files/ro/access/1.json', 'local', false],
    ['ftp', 'ftp://files.example.net/a.json', 'prod', false],
  ])('%s', async (_, address, stage, expected) => {
    // The stage decides only for plain http; an https address is accepted before the stage is
    // looked up.
    fakeKeyValue.seed({ '@app_server_stage': stage });
    expect(await isAllowedRuleAddress(address)).toBe(expected);
  });

  it('takes plain http only from the configured local server, on the local stage', async () => {
    // Set before the modules are loaded afresh below, so that the isolated copy works with this
    // local server address.
    process.env.EXPO_PUBLIC_BASE_URL_LOCAL = 'http://127.0.0.1:8787';
    try {
      await jest.isolateModulesAsync(async () => {
        const isolated: typeof import('./ruleFiles') = require('./ruleFiles');
        // The platform fakes stay those of the test: only the app modules are loaded afresh.
        const keyValue = fakeKeyValue;
        const local = 'http://127.0.0.1:8787/v1/files/ro/access/1.json';
        keyValue.seed({ '@app_server_stage': 'local' });
        expect(await isolated.isAllowedRuleAddress(local)).toBe(true);
        // The port is part of the compared origin: same host, but 9999 instead of 8787, is another
        // server.
        expect(await isolated.isAllowedRuleAddress('http://127.0.0.1:9999/v1/files/ro/access/1.json')).toBe(false);
        keyValue.seed({ '@app_server_stage': 'dev' });
        // The very address accepted above is refused once the stage is not local, so both
        // conditions have to hold together.
        expect(await isolated.isAllowedRuleAddress(local)).toBe(false);
      });
    } finally {
      delete process.env.EXPO_PUBLIC_BASE_URL_LOCAL;
    }
  });
});

describe('reading the stored rules', () => {
  test.each([
    ['a missing file', undefined, []],
    ['an empty file', '', []],
    ['a list', '[{"a":1}]', [{ a: 1 }]],
  ])('%s', async (_, text, expected) => {
    // Undefined stands for no file at all, while the empty text creates one. Both must give an
    // empty list, although JSON.parse would throw on the empty text.
    if (text !== undefined) fakeFiles.seed({ 'veto.json': text });
    expect(await readRuleFile(RULE_FILES.veto)).toEqual(expected);
  });

  test.each([
    ['text that is not JSON', '{oops'],
    ['JSON that is not a list', '{"a":1}'],
  ])('refuses %s', async (_, text) => {
    fakeFiles.seed({ 'veto.json': text });
    // The first text fails in JSON.parse; the second parses, and is refused because the result is
    // not an array.
    await expect(readRuleFile(RULE_FILES.veto)).rejects.toThrow();
  });

  it('checks every bale against no rules until the first download', async () => {
    const declaration = { header: { rpa: 301187, category: 4, region: 3, year: '2026', month: 3 }, species: [{ id: 1, specie: 141, day: '2' }] };
    const rules = useAccessVetoQuota();
    // An empty rule list has opposite effects: access needs an entry that admits the folio, so the
    // bale gets code 1, whereas closed seasons and quotas object only when an entry applies, so
    // both pass.
    expect((await rules.validateAccess(declaration)).species[0].error).toEqual({ code: 1, value: 'Acceso Permiso' });
    expect((await rules.validateVeto(declaration)).isValid).toBe(true);
    expect((await rules.validateQuota(declaration)).isValid).toBe(true);
  });

  it('tells the transporter store which rule files hold rules', async () => {
    fakeFiles.seed({ 'access.json': '[{"a":1}]', 'quota.json': '[]' });
    await useUtilsTransporter().verifyDataRO();
    const { existAccessRO, existVetoRO, existQuotaRO } = useTransporterStore.getState();
    // The flags tell whether there are rules, not whether there is a file: quota.json exists but
    // holds an empty list, veto.json is missing, and both give false.
    expect({ existAccessRO, existVetoRO, existQuotaRO }).toEqual({ existAccessRO: true, existVetoRO: false, existQuotaRO: false });

    fakeFiles.seed({ 'veto.json': 'not json' });
    await expect(useUtilsTransporter().verifyDataRO()).rejects.toThrow();
  });
});
