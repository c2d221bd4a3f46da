/*
 * Drives the welcome preload into failing requests and checks what each failure leaves in the
 * stores. Both tests sign in, arm one failure with fake.failNext, render, wait for home, then
 * restart the same view to see the preload complete. The failure has to be armed before rendering,
 * because nothing but the render starts the requests. The first test covers failures that stop the
 * preload, the second a lost rule file part that lets the rest go through.
 */
import { fake, fakeState, setupFakeServer } from '../../../../fake-server/jest';
import { signInSeeded } from '../../../../test/helpers/session';
import { FIRST_START, home, paths, recordRoad, renderTransporter, STALE, TRANSPORTERS, VERSION } from '../../../../test/helpers/transporterRoad';
import { useOnlineStore, useTransporterStore } from '../../../core/stores/transporter';
import { readRuleFile } from '../../../core/validation';
import { useVersionFilesStore } from '../../../core/versionFiles';

setupFakeServer();

const road = recordRoad();

describe('welcome preload failures', () => {
  // A failing request in each kind of step: nothing after it runs, the rule version and the
  // online lists stay as they were, and the next start completes without doubling anything.
  test.each([
    ['the first catalogue', '/v1/common/regions'],
    ['the collectors', '/v1/common/all-collectors'],
    ['the RO rule addresses', '/v1/access/ro'],
    ['an AMERB catalogue', '/v1/common/amerb/species'],
    ['the denied declarations', TRANSPORTERS],
    ['the reading roles', '/v1/common/traceability/amerb/read-roles'],
    ['the rule version itself', VERSION],
  ])('when %s fails, keeps what loaded, goes home and completes next time', async (_label, failing) => {
    await signInSeeded('transportista');
    // STALE marks both lists, so an untouched list can be told from one the server replaced.
    useOnlineStore.setState({ declarations: [STALE], denied: [STALE] });
    fake.failNext({ path: failing });

    const first = await renderTransporter();
    await home();
    // indexOf finds the first request to that path, and the slice keeps everything up to and
    // including it: a failure at index 0 leaves just that one request.
    const upTo = FIRST_START.indexOf(failing);
    expect(paths()).toEqual(FIRST_START.slice(0, upTo + 1));
    expect(useOnlineStore.getState()).toMatchObject({ declarations: [STALE], denied: [STALE] });
    expect(useVersionFilesStore.getState().versionFiles).toBe(0);
    // With index 0 the regions request itself failed, so nothing can be stored yet.
    if (upTo > 0) expect(useTransporterStore.getState().regions.length).toBeGreaterThan(0);
    expect(road.logLines.some((line) => line.includes('welcome transporter: the preload stopped'))).toBe(true);

    await first.restart();
    await home();
    const online = useOnlineStore.getState();
    expect(online.declarations).not.toContainEqual(STALE);
    // A repeated _id would shrink the set: ids a, b, b give size 2 against length 3.
    expect(new Set(online.declarations.map((r) => r._id)).size).toBe(online.declarations.length);
    expect(useVersionFilesStore.getState().versionFiles).toBe(fakeState.ruleVersion);
  });

  it('keeps the old rule file and does not record the version when one of its parts fails to download', async () => {
    await signInSeeded('transportista');
    fake.failNext({ path: '/v1/files/ro/veto/1.json' });
    const first = await renderTransporter();
    await home();
    expect(await readRuleFile('veto.json')).toEqual([]);
    expect(useTransporterStore.getState().existVetoRO).toBe(false);
    expect(useVersionFilesStore.getState().versionFiles).toBe(0);
    // The rest of the preload went through.
    expect(useOnlineStore.getState().declarations.length).toBeGreaterThan(0);

    // The version is still 0 here, so this start has to fetch the rule files again before
    // recording it.
    await first.restart();
    await home();
    expect(await readRuleFile('veto.json')).not.toEqual([]);
    expect(useVersionFilesStore.getState().versionFiles).toBe(fakeState.ruleVersion);
  });
});
