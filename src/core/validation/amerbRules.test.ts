/** @jest-environment ./test/setup/santiagoEnvironment.js */
import { fake, fakeState, setupFakeServer } from '../../../fake-server/jest';
import { fakeNetwork } from '../../../test/fakes/platform';
import { keyValue } from '../../../test/fakes/platform/keyValue';
import { setToken } from '../api/token';
import { useAccesAmerbStore, useQuotaAmerbStore, useVetoAmerbStore } from '../stores/amerbRules';
import { useDrivingAreaStore, useOrganizationsStore, useTransporterStore } from '../stores/transporter';
import { useAuthStore } from '../stores/useAuthStore';
import type { User } from '../types/auth';
import type { AmerbHeader } from '../types/carried';
import { useVersionFilesStore } from '../versionFiles';
import { validateAccessAmerbRules, validateQuotaAmerbRules, validateVetoAmerbRules, type AmerbDeclaration } from './amerbRules';
import type { ValidationResult } from './results';
import { useAccesVetoQuotaAmerb } from './useAccesVetoQuotaAmerb';

/**
 * Both area fields hold the same code on purpose of matching one set of rules: the access check
 * compares managementArea, while the veto and quota checks compare areaCode.
 */
const header: AmerbHeader = { region: 3, managementArea: 3012, areaCode: 3012, year: '2026', month: 3 };

/**
 * Builds one bale per entry, with ids from 1 and with day and weight as texts. The defaults,
 * species 141 and weight 10, match the rule builders below, so a row changes just the field it is
 * about.
 */
function declaration(bales: { day: number; weight?: number; specie?: number }[], overrides: Partial<AmerbHeader> = {}): AmerbDeclaration {
  return {
    header: { ...header, ...overrides },
    species: bales.map((b, i) => ({ id: 1 + i, specie: b.specie ?? 141, day: String(b.day), weight: String(b.weight ?? 10) })),
  };
}

/**
 * Reduces each result to its error code, 0 for a bale that passed, so the tables can list plain
 * numbers in bale order.
 */
const codes = (result: ValidationResult) => result.species.map((b) => (b.error === false ? 0 : b.error.code));

describe('validateAccessAmerbRules', () => {
  // A record that admits the default bale from 1 to 20 March. Access records spell their keys with
  // a capital, Cd_ and Fc_, unlike the veto and quota records; a key in the other spelling would
  // not be read.
  const access = (over: Record<string, unknown> = {}) => ({
    Cd_Region: 3,
    Cd_especie: 141,
    Cd_Area: 3012,
    Fc_Inicio: '2026-03-01T00:00:00',
    Fc_Termino: '2026-03-20T00:00:00',
    ...over,
  });

  // Code 2 means that no record in the whole list names region 3; code 3 means that the region was
  // found but no record fits species, area and day together. The last row shows that these are
  // separate searches: the first record supplies the region, the second the species and area
  // although its own region is 9, and the bale passes. Both ends of a window count as inside it.
  test.each([
    ['no access rules', [], [2]],
    ['species and area admitted, but in another region only', [access({ Cd_Region: 4 })], [2]],
    ['another area', [access({ Cd_Area: 3013 })], [3]],
    ['another species', [access({ Cd_especie: 142 })], [3]],
    ['a window that ended the day before', [access({ Fc_Termino: '2026-03-09T00:00:00' })], [3]],
    ['the window’s last day', [access({ Fc_Termino: '2026-03-10T00:00:00' })], [0]],
    ['the window’s first day', [access({ Fc_Inicio: '2026-03-10T00:00:00' })], [0]],
    ['region in one record, species in another', [access({ Cd_especie: 999 }), access({ Cd_Region: 9 })], [0]],
  ])('%s', (_, rules, expected) => {
    expect(codes(validateAccessAmerbRules(declaration([{ day: 10 }]), rules))).toEqual(expected);
  });
});

// These records say when harvesting is open, so a match lets the bale pass and the lack of one
// refuses it with 4.
describe('validateVetoAmerbRules', () => {
  const window = (over: Record<string, unknown> = {}) => ({
    cd_especie: 141,
    cd_Area: 3012,
    cd_Region: 3,
    fc_Inicio: '2026-03-01T00:00:00',
    fc_Termino: '2026-03-15T00:00:00',
    ...over,
  });

  // An empty list refuses the bale, the opposite of the quota check. The last row turns on how
  // dates are read: a bare '2026-03-15' is midnight UTC, which is 21:00 on 14 March in Santiago,
  // so the window has ended before day 15 begins there. The same date with T00:00:00 is local
  // midnight and still holds day 15.
  test.each([
    ['no harvest windows at all', 10, [], 4],
    ['inside a window', 10, [window()], 0],
    ['on its last day, at local midnight', 15, [window()], 0],
    ['the day after it', 16, [window()], 4],
    ['a window of another region', 10, [window({ cd_Region: 4 })], 4],
    ['a window of another area', 10, [window({ cd_Area: 3013 })], 4],
    ['a window ending on a bare date (midnight UTC, the evening before here)', 15, [window({ fc_Termino: '2026-03-15' })], 4],
  ])('%s (day %d)', (_, day, rules, expected) => {
    expect(codes(validateVetoAmerbRules(declaration([{ day }]), rules))).toEqual([expected]);
  });
});

describe('validateQuotaAmerbRules', () => {
  // Leaves 30 kilos free: 970 harvested of 1000 authorised. There is no region key, as the quota
  // check compares species, area and day but not region.
  const quota = (over: Record<string, unknown> = {}) => ({
    cd_especie: 141,
    cd_Area: 3012,
    fc_Inicio: '2026-01-01T00:00:00',
    fc_Termino: '2026-12-31T00:00:00',
    kilosCosechados: 970,
    kilosAutorizados: 1000,
    ...over,
  });

  // The limit itself is allowed: 970 + 30 = 1000 passes, 970 + 31 = 1001 gives 5. Bales are not
  // summed: with 985 harvested, two of 10 kilos each come to 995 and both pass, though together
  // they would reach 1005. A quota that does not apply, or an empty list, limits nothing, so even
  // 5000 kilos pass.
  test.each([
    ['a bale that exactly reaches the quota', [30], [quota()], [0]],
    ['a bale one kilo over it', [31], [quota()], [5]],
    ['two bales over the quota together but not each alone', [10, 10], [quota({ kilosCosechados: 985 })], [0, 0]],
    ['no quota rules', [5000], [], [0]],
    ['a quota of another area', [31], [quota({ cd_Area: 3013 })], [0]],
    ['a quota period that does not hold the day', [31], [quota({ fc_Termino: '2026-02-28T00:00:00' })], [0]],
  ])('%s', (_, weights, rules, expected) => {
    const result = validateQuotaAmerbRules(declaration(weights.map((weight) => ({ day: 10, weight }))), rules);
    expect(codes(result)).toEqual(expected);
    // The declaration counts as valid exactly when no bale has an error, so the expected flag is
    // derived from the expected codes.
    expect(result.isValid).toBe(expected.every((c) => c === 0));
  });

  it('gives error 5 "Cuota"', () => {
    expect(validateQuotaAmerbRules(declaration([{ day: 10, weight: 31 }]), [quota()]).species[0].error).toEqual({
      code: 5,
      value: 'Cuota',
    });
  });
});

describe('getAllDataAmerb', () => {
  setupFakeServer();

  beforeEach(async () => {
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    const { user, accessToken } = fake.issueTokenFor('transportista');
    await setToken(accessToken);
    useAuthStore.getState().setAuth(user as unknown as User, accessToken);
  });
  // Undoes the silenced console.log, and also the storage spy of a later test should that test
  // stop before the spy removes itself.
  afterEach(() => jest.restoreAllMocks());

  // With no version stored the rule lists count as out of date, so they are fetched along with the
  // catalogues. The region travels in the query as the text '3'.
  it('preloads the empty catalogues and, with no rule version stored, the three rule lists', async () => {
    await useAccesVetoQuotaAmerb().getAllDataAmerb();
    expect(useTransporterStore.getState().speciesAmerb.length).toBeGreaterThan(0);
    expect(useTransporterStore.getState().taxDocuments.length).toBeGreaterThan(0);
    expect(useOrganizationsStore.getState().organizations.length).toBeGreaterThan(0);
    expect(useDrivingAreaStore.getState().drivingAreas.length).toBeGreaterThan(0);
    expect(fake.requestsTo('/v1/common/amerb/driving-area/by-region')[0].query).toEqual({ regionCode: '3' });
    expect(fake.requestsTo('/v1/veto/amerb')[0].query).toEqual({ regionCode: '3' });
    expect(useAccesAmerbStore.getState().access.length).toBeGreaterThan(0);
    expect(useVetoAmerbStore.getState().veto.length).toBeGreaterThan(0);
    expect(useQuotaAmerbStore.getState().quota.length).toBeGreaterThan(0);
  });

  // Two conditions lead to a download: a changed version or an empty list. Here the version
  // matches the server's, so the filled access list is left alone while the empty veto and quota
  // lists are each requested once.
  it('asks for no catalogue it holds and refreshes no rule list it holds while the version is unchanged, but fetches an empty one again', async () => {
    // A recognisable record for species 1, so the later comparison would notice if a download had
    // replaced it.
    const held = [{ Cd_Region: 3, Cd_especie: 1, Cd_Area: 1, Fc_Inicio: '2026-01-01', Fc_Termino: '2026-12-31' }];
    useTransporterStore.getState().setSpeciesAmerb([{ codigo: 1, valor: 'Huiro' }]);
    useVersionFilesStore.getState().setVersionFiles(fakeState.ruleVersion);
    useAccesAmerbStore.getState().setAccess(held);
    expect(await useAccesVetoQuotaAmerb().getAllDataAmerb()).toBe(true);
    expect(fake.requestsTo('/v1/common/amerb/species')).toHaveLength(0);
    expect(fake.requestsTo('/v1/access/amerb')).toHaveLength(0);
    expect(useAccesAmerbStore.getState().access).toEqual(held);
    // Empty on the phone: a download or write of an earlier start did not go through.
    expect(fake.requestsTo('/v1/veto/amerb')).toHaveLength(1);
    expect(fake.requestsTo('/v1/quota/amerb')).toHaveLength(1);
    expect(useVetoAmerbStore.getState().veto.length).toBeGreaterThan(0);
  });

  // Two kinds of bad reply are tried: a 500, and a 200 whose body is an object. Neither may wipe
  // the rules already kept, and neither stops the quota list from arriving; the failure shows only
  // in the false result.
  it('keeps a rule list whose call fails or whose reply is no list, and answers that the lists are not all held', async () => {
    const kept = [{ cd_especie: 1, cd_Area: 1, cd_Region: 3, fc_Inicio: '2026-01-01', fc_Termino: '2026-12-31' }];
    const keptAccess = [{ Cd_Region: 3, Cd_especie: 1, Cd_Area: 1, Fc_Inicio: 'x', Fc_Termino: 'y' }];
    useVetoAmerbStore.getState().setVeto(kept);
    useAccesAmerbStore.getState().setAccess(keptAccess);
    fake.failNext({ path: '/v1/veto/amerb', status: 500 });
    fake.failNext({ path: '/v1/access/amerb', status: 200, body: { not: 'a list' } });
    expect(await useAccesVetoQuotaAmerb().getAllDataAmerb()).toBe(false);
    expect(useVetoAmerbStore.getState().veto).toEqual(kept);
    expect(useAccesAmerbStore.getState().access).toEqual(keptAccess);
    expect(useQuotaAmerbStore.getState().quota.length).toBeGreaterThan(0);
  });

  it('answers that a list is not held when the phone refused to write it', async () => {
    // Taken before the spy is installed. Read inside the mock, keyValue.setItem would be the mock
    // itself and the call would never reach real storage.
    const write = keyValue.setItem;
    // Fails a single write, that of the veto list. Other keys go through to the real function, and
    // the spy removes itself before throwing, so the next attempt can succeed.
    const refused = jest.spyOn(keyValue, 'setItem').mockImplementation(async (key, text) => {
      if (key !== '@amerb_storage_veto') return write(key, text);
      refused.mockRestore();
      throw new Error('database or disk is full (code 13 SQLITE_FULL)');
    });
    // The download itself works here; it is the failed write that makes the answer false. The
    // second call then writes normally and answers true, so a caller can recover by asking again.
    expect(await useAccesVetoQuotaAmerb().getAllDataAmerb()).toBe(false);
    expect(await useAccesVetoQuotaAmerb().getAllDataAmerb()).toBe(true);
  });

  // A failed catalogue rejects the promise, whereas a failed rule list resolves to false.
  // Catalogues come first, so the absence of an access request shows that the run stopped before
  // the rules.
  it('fails when a catalogue call fails, before any rule is refreshed', async () => {
    fake.failNext({ path: '/v1/common/all-tax-documents', status: 500 });
    await expect(useAccesVetoQuotaAmerb().getAllDataAmerb()).rejects.toBeDefined();
    expect(fake.requestsTo('/v1/access/amerb')).toHaveLength(0);
  });

  it('fetches no driving areas while offline', async () => {
    await fakeNetwork.setConnected(false);
    await useAccesVetoQuotaAmerb().getAllDataAmerb();
    expect(fake.requestsTo('/v1/common/amerb/driving-area/by-region')).toHaveLength(0);
  });

  // The three functions are taken once, before the veto store is filled. The same
  // validateVetoAmerb then goes from 4 to 0, which would not happen if it had captured the lists
  // when it was created.
  it('checks against the stores as they are when called', () => {
    const { validateAccessAmerb, validateVetoAmerb, validateQuotaAmerb } = useAccesVetoQuotaAmerb();
    const decl = declaration([{ day: 10 }]);
    // With empty stores access answers 2 and veto 4, while quota passes: a phone without rules
    // refuses a declaration on the first two checks but not on the third.
    expect(codes(validateAccessAmerb(decl))).toEqual([2]);
    expect(codes(validateVetoAmerb(decl))).toEqual([4]);
    expect(codes(validateQuotaAmerb(decl))).toEqual([0]);
    // Bare dates are midnight UTC and so fall on the evening before here, but day 10 lies far
    // enough inside the window for the shift not to matter.
    useVetoAmerbStore.getState().setVeto([
      { cd_especie: 141, cd_Area: 3012, cd_Region: 3, fc_Inicio: '2026-03-01', fc_Termino: '2026-03-31' },
    ]);
    expect(codes(validateVetoAmerb(decl))).toEqual([0]);
  });
});
