import { fake, fakeState, setupFakeServer } from '../../../fake-server/jest';
import { keyValue } from '../../../test/fakes/platform/keyValue';
import { signInSeeded } from '../../../test/helpers/session';
import { keptOnPhone } from '../../core/stores/persistence';
import { useOnlineStore, useTransporterStore } from '../../core/stores/transporter';
import { useAuthStore } from '../../core/stores/useAuthStore';
import type { DeclarationRecord } from '../../core/types/declarations';
import { readRuleFile } from '../../core/validation';
import { useVersionFilesStore } from '../../core/versionFiles';
import { collectorCarrier } from '../../roles/collector/welcome/preloadCarrier';
import { transporterCarrier } from '../../roles/transporter/welcome/preloadTransporter';
import { preloadCarrier, type CarrierPreloadConfig } from './carrierPreload';

setupFakeServer();

const STALE: DeclarationRecord = { _id: '0123456789abcdef01234567', status: 'APPROVED', data: { date: 1 } };
const VERSION = '/v1/config/version-files';

// Every role that runs the carrier's download, with what it does differently.
const configs: [string, CarrierPreloadConfig, { region: string; secondStartAsksRegions: boolean; listsAfterFailedVersion: 'new' | 'old' }][] = [
  ['collector', collectorCarrier, { region: '4', secondStartAsksRegions: true, listsAfterFailedVersion: 'new' }],
  ['transporter', transporterCarrier, { region: '3', secondStartAsksRegions: false, listsAfterFailedVersion: 'old' }],
];

const run = (config: CarrierPreloadConfig) => preloadCarrier(config, () => {});

describe.each(configs)('the %s carrier download', (_role, config, expected) => {
  beforeEach(async () => {
    // The seeded carrier with declarations on the server; the download reads only its id and region.
    const user = await signInSeeded('transportista');
    useAuthStore.setState({ user: { ...user, region: { code: 4, name: 'Coquimbo' } } });
  });

  it('records the rule version only once all three RO files were replaced, so a failed part is fetched again', async () => {
    fake.failNext({ path: '/v1/files/ro/veto/1.json' });
    await run(config);
    expect(await readRuleFile('veto.json')).toEqual([]);
    expect(useVersionFilesStore.getState().versionFiles).toBe(0);

    await run(config);
    expect(await readRuleFile('veto.json')).not.toEqual([]);
    expect(useTransporterStore.getState().existVetoRO).toBe(true);
    expect(useVersionFilesStore.getState().versionFiles).toBe(fakeState.ruleVersion);
  });

  it('asks for the collectors and boats of its region, and again for the catalogues as the role says', async () => {
    await run(config);
    for (const path of ['/v1/common/all-collectors', '/v1/common/boats-by-region']) {
      expect(fake.requestsTo(path)[0].query).toEqual({ regionCode: expected.region });
    }
    await run(config);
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
      expect(declarations.length).toBeGreaterThan(0);
    }
  });

  it('writes the server lists once per change: a second download of the same lists writes none of them again', async () => {
    await run(config);
    await keptOnPhone(useOnlineStore);
    const writes = jest.spyOn(keyValue, 'setItem');
    writes.mockClear();
    await run(config);
    await keptOnPhone(useOnlineStore);
    const written = () => writes.mock.calls.map(([key]) => key);
    expect(written()).not.toContain(useOnlineStore.persist.getOptions().name);

    fakeState.declarations.push({ ...fakeState.declarations[0], _id: 'fedcba9876543210fedcba98' } as never);
    await run(config);
    await keptOnPhone(useOnlineStore);
    expect(written().filter((key) => key === useOnlineStore.persist.getOptions().name)).toHaveLength(1);
    writes.mockRestore();
  });
});
