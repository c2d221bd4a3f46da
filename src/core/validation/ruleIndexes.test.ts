/** @jest-environment ./test/setup/santiagoEnvironment.js */
import { http, HttpResponse } from 'msw';
import { fake, setupFakeServer } from '../../../fake-server/jest';
import { SEED_AMERB_ACCESS, SEED_AMERB_QUOTA, SEED_AMERB_VETO, SEED_RO_RULE_FILES } from '../../../fake-server/seed/rules';
import * as deviceFiles from '../../../test/fakes/platform/files';
import { fakeFiles } from '../../../test/fakes/platform';
import { setToken } from '../api/token';
import { signOut } from '../session';
import { useAccesAmerbStore, useQuotaAmerbStore, useVetoAmerbStore } from '../stores/amerbRules';
import { useAuthStore } from '../stores/useAuthStore';
import type { User } from '../types/auth';
import type { AmerbHeader, CarriedBale, RoHeader } from '../types/carried';
import { useVersionFilesStore } from '../versionFiles';
import { validateAccessAmerbRules, validateQuotaAmerbRules, validateVetoAmerbRules } from './amerbRules';
import { RULE_FILES, saveRuleFile } from './ruleFiles';
import { validateAccessRules, validateQuotaRules, validateVetoRules } from './roRules';
import { useAccessVetoQuota } from './useAccessVetoQuota';
import { useAccesVetoQuotaAmerb } from './useAccesVetoQuotaAmerb';

const server = setupFakeServer();

/**
 * Flattened as a download would join the parts. The same arrays fill the stored files and feed the
 * uncached checks, so both sides of each comparison start from equal rules.
 */
const seeded = { access: SEED_RO_RULE_FILES.access.flat(), veto: SEED_RO_RULE_FILES.veto.flat(), quota: SEED_RO_RULE_FILES.quota.flat() };
const seed = () =>
  fakeFiles.seed({
    'access.json': JSON.stringify(seeded.access),
    'veto.json': JSON.stringify(seeded.veto),
    'quota.json': JSON.stringify(seeded.quota),
  });

let reads: jest.SpyInstance;
beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  // The spy still calls through to the fake file, so it counts reads without changing what they
  // return.
  reads = jest.spyOn(deviceFiles, 'readText');
  seed();
});
afterEach(() => jest.restoreAllMocks());

const readsOf = (name: string) => reads.mock.calls.filter(([file]) => file === name).length;

/**
 * The mix covers numeric species, the digits '142' as text, and an 'x' that is no number. The
 * collection method alternates 1, 2, 1, 2 along the list, so quota windows of either method can
 * match.
 */
const bales = (day: string): CarriedBale[] =>
  [101, 110, 141, 142, 145, 999, '142', 'x'].map((specie, i) => ({ id: i + 1, specie, day, collectionMethod: 1 + (i % 2) }) as CarriedBale);

// Every folio, category, region, zone, cove and month the seeded rules name, and some they don't.
const roDeclarations = (() => {
  // 6 folios, 3 category and region pairs, 2 zone and cove pairs and 5 months make 180
  // declarations. The day follows the month: month 3 gives '4' and month 12 gives '13'.
  const out: { header: RoHeader; species: CarriedBale[] }[] = [];
  for (const rpa of [301187, 301245, 301302, 301318, 999999, '301187'])
    for (const [category, region] of [[4, 3], [4, 4], [5, 3]])
      for (const [zr, cove] of [[302, 3102001], [303, 3102002]])
        for (const month of [3, 7, 9, 10, 12])
          out.push({ header: { rpa, category, region, zr, cove, year: '2026', month } as RoHeader, species: bales(String(1 + (month % 28))) });
  return out;
})();

/**
 * Each row pairs a stored file and its hook method with the function that indexes the list anew on
 * every call. That function serves as the reference result.
 */
const roChecks = [
  ['access', 'validateAccess', validateAccessRules],
  ['veto', 'validateVeto', validateVetoRules],
  ['quota', 'validateQuota', validateQuotaRules],
] as const;

describe('the RO checks on the stored rule files', () => {
  test.each(roChecks)('%s: give the uncached result for every declaration, reading the file once', async (file, check, uncached) => {
    const rules = useAccessVetoQuota();
    for (const declaration of roDeclarations) {
      expect(await rules[check](declaration)).toEqual(uncached(declaration, seeded[file]));
    }
    // One read for 180 checks holds only while the hook passes the same build function each time,
    // since the index is remembered under that function. A new closure per call would read the
    // file again.
    expect(readsOf(`${file}.json`)).toBe(1);
  });

  it('reads a file once for checks that run at the same time', async () => {
    const rules = useAccessVetoQuota();
    // All five start before the first read has finished. They share it because the pending promise
    // is remembered, not just the finished index.
    await Promise.all(roDeclarations.slice(0, 5).map((declaration) => rules.validateAccess(declaration)));
    expect(readsOf(RULE_FILES.access)).toBe(1);
  });

  const declaration = roDeclarations[0];
  // One boolean per bale, in the order of the bales list, true where the access check raised no
  // error.
  const admitted = async () => (await useAccessVetoQuota().validateAccess(declaration)).species.map((b) => b.error === false);

  it('reads a downloaded file again, and checks against what was downloaded', async () => {
    // Only 999 and 'x' are refused. The text '142' is admitted just like the number 142, because
    // both lead to the same key.
    expect(await admitted()).toEqual([true, true, true, true, true, false, true, false]);
    server.use(http.get('https://rules.example.org/access', () => HttpResponse.json([{ nr_Folios: [301187], cd_Categoria: 4, cd_Region: 3, cd_Especie: 999 }])));
    expect(await saveRuleFile(RULE_FILES.access, ['https://rules.example.org/access'])).toBe(true);
    // The downloaded rule admits species 999 alone, so the pattern turns round: only the sixth
    // bale passes. An index left over from the old file would repeat the first pattern.
    expect(await admitted()).toEqual([false, false, false, false, false, true, false, false]);
    expect(await admitted()).toEqual([false, false, false, false, false, true, false, false]);
    // One read before the download and one after it; the last check is served from the new index.
    expect(readsOf(RULE_FILES.access)).toBe(2);
  });

  it('keeps the index when a download fails and the file stays as it was', async () => {
    await admitted();
    server.use(http.get('https://rules.example.org/access', () => new HttpResponse('busy', { status: 503 })));
    expect(await saveRuleFile(RULE_FILES.access, ['https://rules.example.org/access'])).toBe(false);
    // A failed download returns before the index is dropped or the file written, so the answers
    // stay those of the seeded rules.
    expect(await admitted()).toEqual([true, true, true, true, true, false, true, false]);
  });

  test.each([
    ['the rule version changes', async () => useVersionFilesStore.getState().setVersionFiles(7)],
    ['the user signs out', async () => {
      // A session is set up first, so that signOut has one to end.
      const { user, accessToken } = fake.issueTokenFor('transportista');
      await setToken(accessToken);
      useAuthStore.getState().setAuth(user as unknown as User, accessToken);
      await signOut();
    }],
  ])('reads the file again once %s', async (_, change) => {
    await admitted();
    // Changed behind the check's back, so only a fresh read can see it.
    fakeFiles.seed({ 'access.json': '[]' });
    await admitted();
    // Still one read although the file is now an empty list: changing the stored text directly
    // does not reach the remembered index.
    expect(readsOf(RULE_FILES.access)).toBe(1);
    await change();
    // With no entries left no folio is admitted, so all eight bales are refused, which shows that
    // the new text was really read.
    expect(await admitted()).toEqual(Array(8).fill(false));
    expect(readsOf(RULE_FILES.access)).toBe(2);
  });

  it('does not remember a file it could not read as a list: each check meets the failure', async () => {
    // Valid JSON, but an object instead of a list. The rejected promise is forgotten, so the
    // second check reads and fails by itself, giving two reads.
    fakeFiles.seed({ 'veto.json': '{"rules":"none"}' });
    await expect(useAccessVetoQuota().validateVeto(declaration)).rejects.toThrow();
    await expect(useAccessVetoQuota().validateVeto(declaration)).rejects.toThrow();
    expect(readsOf(RULE_FILES.veto)).toBe(2);
  });

  it('does not remember an empty index for a file whose read failed', async () => {
    // Only the next read fails. It is logged and treated as an empty list, which refuses all eight
    // bales, but that index is dropped again, so the second check finds the seeded rules.
    reads.mockRejectedValueOnce(new Error('device busy'));
    expect(await admitted()).toEqual(Array(8).fill(false));
    expect(await admitted()).toEqual([true, true, true, true, true, false, true, false]);
  });
});

describe('the AMERB checks on the rule stores', () => {
  const amerbHeader = (over: Partial<AmerbHeader>): AmerbHeader => ({ region: 3, managementArea: 3012, areaCode: 3012, year: '2026', month: 3, ...over });
  // 3 regions, 4 areas and 3 months make 36 declarations. Weights rise with the position, from
  // '150' for species 141 to '750' for 999, so the quota check sees light and heavy bales.
  const amerbDeclarations = [3, 4, 5].flatMap((region) =>
    [3012, 3013, 3020, 4105].flatMap((area) =>
      [1, 3, 11].map((month) => ({
        header: amerbHeader({ region, managementArea: area, areaCode: area, month }),
        species: [141, 142, 501, 510, 999].map((specie, i) => ({ id: i + 1, specie, day: '10', weight: String(150 * (i + 1)) }) as CarriedBale),
      })),
    ),
  );

  beforeEach(() => {
    // Each store gets a copy of its seed array, so the seeds keep their own order and length
    // whatever a test does to the store.
    useAccesAmerbStore.setState({ access: [...SEED_AMERB_ACCESS] as never[] });
    useVetoAmerbStore.setState({ veto: [...SEED_AMERB_VETO] as never[] });
    useQuotaAmerbStore.setState({ quota: [...SEED_AMERB_QUOTA] as never[] });
  });

  it('give the uncached result for every declaration, and follow each store change', async () => {
    const rules = useAccesVetoQuotaAmerb();
    // Reads the stores at the moment of the call, so running it again after a change compares
    // against the new rules.
    const compare = () => {
      for (const declaration of amerbDeclarations) {
        expect(rules.validateAccessAmerb(declaration)).toEqual(validateAccessAmerbRules(declaration, useAccesAmerbStore.getState().access));
        expect(rules.validateVetoAmerb(declaration)).toEqual(validateVetoAmerbRules(declaration, useVetoAmerbStore.getState().veto));
        expect(rules.validateQuotaAmerb(declaration)).toEqual(validateQuotaAmerbRules(declaration, useQuotaAmerbStore.getState().quota));
      }
    };
    compare();
    const before = rules.validateAccessAmerb(amerbDeclarations[0]);
    useAccesAmerbStore.getState().setAccess([{ ...SEED_AMERB_ACCESS[4], Cd_Region: '3' }] as never[]);
    useVetoAmerbStore.getState().setVeto([]);
    useQuotaAmerbStore.getState().setQuota(SEED_AMERB_QUOTA.map((q) => ({ ...q, kilosCosechados: q.kilosAutorizados })) as never[]);
    // Proves that the new rules alter the outcome. Without a visible difference, the comparison
    // that follows could not tell a fresh index from a stale one.
    expect(rules.validateAccessAmerb(amerbDeclarations[0])).not.toEqual(before);
    compare();
  });
});
