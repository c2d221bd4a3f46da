/*
 * Runs the carrier download against the fake server with the collector's and the transporter's
 * configs, and checks what the phone holds afterwards. The rule version ties the cases together:
 * it may be recorded only when the rule lists it stands for are stored, because a later start
 * relies on it to decide what to fetch. The first group fails requests, removes lists and counts
 * requests and writes. The second records the writes of a clean first start, then repeats that
 * start with one of them refused at a time, closes the app and starts again.
 */
import { fake, fakeState, setupFakeServer } from '../../../fake-server/jest';
import { SEED_AMERB_ACCESS, SEED_AMERB_QUOTA, SEED_AMERB_VETO } from '../../../fake-server/seed/rules';
import { fakeFiles, fakeKeyValue, resetPlatformFakes } from '../../../test/fakes/platform';
import * as files from '../../../test/fakes/platform/files';
import { keyValue } from '../../../test/fakes/platform/keyValue';
import { signInSeeded } from '../../../test/helpers/session';
import { reopenApp, resetStores } from '../../../test/helpers/stores';
import { forgetDevice } from '../../core/stores/persistence';
import { useAccesAmerbStore, useQuotaAmerbStore, useVetoAmerbStore } from '../../core/stores/amerbRules';
import { forgetWriteFailures } from '../../core/stores/writeFailures';
import { keptOnPhone } from '../../core/stores/persistence';
import { useOnlineStore, useTransporterStore } from '../../core/stores/transporter';
import { useAuthStore } from '../../core/stores/useAuthStore';
import type { DeclarationRecord } from '../../core/types/declarations';
import { forgetRuleIndex } from '../../core/validation/ruleFiles';
import { readRuleFile, useAccesVetoQuotaAmerb } from '../../core/validation';
import { useVersionFilesStore } from '../../core/versionFiles';
import { collectorCarrier } from '../../roles/collector/welcome/preloadCarrier';
import { transporterCarrier } from '../../roles/transporter/welcome/preloadTransporter';
import { preloadCarrier, type CarrierPreloadConfig } from './carrierPreload';

setupFakeServer();

/**
 * Planted in the phone's lists before a run; whether it is still there afterwards tells if the
 * lists were replaced.
 */
const STALE: DeclarationRecord = { _id: '0123456789abcdef01234567', status: 'APPROVED', data: { date: 1 } };
const VERSION = '/v1/config/version-files';

// Every role that runs the carrier's download, with what it does differently.
const configs: [string, CarrierPreloadConfig, { region: string; secondStartAsksRegions: boolean; listsAfterFailedVersion: 'new' | 'old' }][] = [
  ['collector', collectorCarrier, { region: '4', secondStartAsksRegions: true, listsAfterFailedVersion: 'new' }],
  ['transporter', transporterCarrier, { region: '3', secondStartAsksRegions: false, listsAfterFailedVersion: 'old' }],
];

/**
 * The progress callback does nothing, as these tests look at stored data and requests and not at
 * the bar.
 */
const run = (config: CarrierPreloadConfig) => preloadCarrier(config, () => {});

describe.each(configs)('the %s carrier download', (_role, config, expected) => {
  beforeEach(async () => {
    // The seeded carrier with declarations on the server; the download reads only its id and region.
    const user = await signInSeeded('transportista');
    useAuthStore.setState({ user: { ...user, region: { code: 4, name: 'Coquimbo' } } });
  });

  it.each([
    ['a part of an RO file', '/v1/files/ro/veto/1.json', async () => readRuleFile('veto.json')],
    ['an AMERB rule list', '/v1/access/amerb', async () => useAccesAmerbStore.getState().access],
  ])('records the rule version only once every rule list is stored, so %s that failed is fetched again', async (_what, path, held) => {
    // The failure is used up by one request, so the second run below gets the same path answered.
    fake.failNext({ path });
    // Resolves in spite of the failed list, unlike a failed version request, which rejects the
    // run. The failure shows in the empty list and the version left at 0.
    await run(config);
    expect(await held()).toEqual([]);
    expect(useVersionFilesStore.getState().versionFiles).toBe(0);

    await run(config);
    expect(await held()).not.toEqual([]);
    expect(useTransporterStore.getState().existVetoRO).toBe(true);
    expect(useVersionFilesStore.getState().versionFiles).toBe(fakeState.ruleVersion);
  });

  it('fetches a rule list missing from the phone again, whatever the version says', async () => {
    await run(config);
    expect(useVersionFilesStore.getState().versionFiles).toBe(fakeState.ruleVersion);
    // One RO file and one AMERB list are taken away while the recorded version still equals the
    // server's, so a download that compared versions alone would leave both gaps.
    await files.deleteFile('quota.json');
    useVetoAmerbStore.getState().setVeto([]);
    await run(config);
    // The server holds a rule list in parts, and the phone's file holds their entries joined in
    // one list, hence flat().
    expect(await readRuleFile('quota.json')).toEqual(fakeState.roRuleFiles.quota.flat());
    expect(useVetoAmerbStore.getState().veto).toEqual(SEED_AMERB_VETO);
    // The lists the phone held are not asked for again.
    expect(fake.requestsTo('/v1/access/ro')).toHaveLength(1);
    expect(fake.requestsTo('/v1/access/amerb')).toHaveLength(1);
  });

  it('asks for the collectors and boats of its region, and again for the catalogues as the role says', async () => {
    await run(config);
    for (const path of ['/v1/common/all-collectors', '/v1/common/boats-by-region']) {
      // The signed-in user's region code is the number 4. The collector's query carries it as the
      // text "4", while the transporter's carries "3" whatever the user's region.
      expect(fake.requestsTo(path)[0].query).toEqual({ regionCode: expected.region });
    }
    await run(config);
    // Counts both runs together: 2 means the role asked for the regions each time, 1 that the
    // second run made do with what was stored.
    expect(fake.requestsTo('/v1/common/regions')).toHaveLength(expected.secondStartAsksRegions ? 2 : 1);
  });

  it('when the version request fails, keeps the online lists the role keeps', async () => {
    useOnlineStore.setState({ declarations: [STALE], denied: [STALE] });
    fake.failNext({ path: VERSION });
    await expect(run(config)).rejects.toBeDefined();
    expect(useVersionFilesStore.getState().versionFiles).toBe(0);
    const { declarations, denied } = useOnlineStore.getState();
    if (expected.listsAfterFailedVersion === 'old') {
      expect({ declarations, denied }).toEqual({ declarations: [STALE], denied: [STALE] });
    } else {
      expect([...declarations, ...denied]).not.toContainEqual(STALE);
      // Without this an emptied list would pass too; the collector must hold fresh declarations
      // even though the run rejected.
      expect(declarations.length).toBeGreaterThan(0);
    }
  });

  it('writes the server lists once per change: a second download of the same lists writes none of them again', async () => {
    await run(config);
    // Waits for the first run's writes to land, or a late one would be counted as the second
    // run's.
    await keptOnPhone(useOnlineStore);
    const writes = jest.spyOn(keyValue, 'setItem');
    writes.mockClear();
    await run(config);
    await keptOnPhone(useOnlineStore);
    // A function, so that each call reads the writes made up to then. The count after the third
    // run also covers the second, which made none, so the single write belongs to the changed
    // list.
    const written = () => writes.mock.calls.map(([key]) => key);
    expect(written()).not.toContain(useOnlineStore.persist.getOptions().name);

    fakeState.declarations.push({ ...fakeState.declarations[0], _id: 'fedcba9876543210fedcba98' } as never);
    await run(config);
    await keptOnPhone(useOnlineStore);
    expect(written().filter((key) => key === useOnlineStore.persist.getOptions().name)).toHaveLength(1);
    writes.mockRestore();
  });
});

describe.each(configs)('the %s carrier download over a device that refuses one write', (_role, config) => {
  // nth counts from 0 within its own store, so the first key-value write and the first file write
  // both have 0.
  type Write = { store: 'key-value' | 'file'; name: string; nth: number };

  /** A first start on a new phone, signed in. */
  async function newPhone() {
    // Storage is emptied first, then what the app remembers in memory about it. Signing in comes
    // last, so that none of the resets can undo it.
    resetPlatformFakes();
    forgetDevice();
    forgetWriteFailures();
    resetStores();
    forgetRuleIndex();
    const user = await signInSeeded('transportista');
    useAuthStore.setState({ user: { ...user, region: { code: 4, name: 'Coquimbo' } } });
  }

  /** Every write a clean first start makes, in order within each store. */
  async function writesOfCleanStart(): Promise<Write[]> {
    await newPhone();
    // The spies start after newPhone, so the writes of signing in are not in the list. The
    // refusals below are also set after newPhone, which keeps the positions in step.
    const keys = jest.spyOn(keyValue, 'setItem');
    const names = jest.spyOn(files, 'writeText');
    await run(config);
    const writes: Write[] = [
      ...keys.mock.calls.map(([name], nth) => ({ store: 'key-value' as const, name, nth })),
      ...names.mock.calls.map(([name], nth) => ({ store: 'file' as const, name, nth })),
    ];
    keys.mockRestore();
    names.mockRestore();
    // Restarts the app, so that the check which follows sees what the phone kept and not what was
    // still in memory.
    await reopenApp();
    return writes;
  }

  /** What of the server's rule version the phone holds and uses; empty when everything. */
  async function missingRules(): Promise<string[]> {
    const missing: string[] = [];
    if (useVersionFilesStore.getState().versionFiles !== fakeState.ruleVersion) missing.push('the version');
    for (const kind of ['access', 'veto', 'quota'] as const) {
      // A file that cannot be read becomes undefined, which equals no served list, so it is
      // reported as missing and does not end the check.
      const rules = await readRuleFile(`${kind}.json`).catch(() => undefined);
      if (JSON.stringify(rules) !== JSON.stringify(fakeState.roRuleFiles[kind].flat())) missing.push(`${kind}.json`);
    }
    const amerb = [
      ['AMERB access', useAccesAmerbStore.getState().access, SEED_AMERB_ACCESS],
      ['AMERB veto', useVetoAmerbStore.getState().veto, SEED_AMERB_VETO],
      ['AMERB quota', useQuotaAmerbStore.getState().quota, SEED_AMERB_QUOTA],
    ] as const;
    for (const [name, held, served] of amerb) if (JSON.stringify(held) !== JSON.stringify(served)) missing.push(name);
    // Today's bale of area 3012 is admitted only with the access list in place.
    const day = new Date();
    // getMonth counts from 0, so a day in March gives 2 and the header carries "3". Year, month
    // and day are taken from the same local date.
    const header = { region: '3', managementArea: '3012', areaCode: '3012', year: String(day.getFullYear()), month: String(day.getMonth() + 1) };
    const bale = { header, species: [{ id: 1, specie: 141, day: String(day.getDate()), weight: '640' }] } as never;
    // Goes through the validation itself, since lists that are stored but not used by it would
    // pass the comparisons above.
    if (!useAccesVetoQuotaAmerb().validateAccessAmerb(bale).isValid) missing.push('the AMERB access check');
    return missing;
  }

  it('with each write of the first start refused once and the app closed, the next start holds and uses every rule list', async () => {
    const writes = await writesOfCleanStart();
    // The yardstick for the loop: a start with no refusal must leave nothing missing, or the
    // failures below would say nothing about the refused write.
    expect(await missingRules()).toEqual([]);
    // Makes sure that the recorded writes include the rule lists; otherwise the loop could pass
    // without having refused any of them.
    expect(writes.map((write) => write.name)).toEqual(
      expect.arrayContaining(['@amerb_storage_access', '@amerb_storage_veto', '@amerb_storage_quota', 'access.json']),
    );

    // Collected and compared at the end, so one run names every write that leaves a gap instead of
    // stopping at the first.
    const failures: string[] = [];
    for (const write of writes) {
      await newPhone();
      if (write.store === 'key-value') fakeKeyValue.failWrite(write.nth);
      else fakeFiles.failWrite(write.nth);
      // A refused write may reject the run or not; both are accepted here, since what counts is
      // the state after the app is opened again.
      await run(config).catch(() => undefined);
      await reopenApp();
      // Whatever the first start recorded, it holds nothing it did not store.
      if (useVersionFilesStore.getState().versionFiles === fakeState.ruleVersion) {
        const missing = await missingRules();
        if (missing.length > 0) failures.push(`${write.name} refused: version recorded without ${missing.join(', ')}`);
      }
      // The refusal was for one write of the first start, so this run can store what was lost, and
      // nothing may be missing after it.
      await run(config).catch(() => undefined);
      await reopenApp();
      const missing = await missingRules();
      if (missing.length > 0) failures.push(`${write.name} refused: after the second start, missing ${missing.join(', ')}`);
    }
    expect(failures).toEqual([]);
  });
});
