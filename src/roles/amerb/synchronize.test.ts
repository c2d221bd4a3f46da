/*
 * Checks the two halves of the role's synchronisation against a fake server: pulling approved
 * declarations, which also clears their local copies, and pushing the frequent lists. Results are
 * read from the stores and from the requests the server recorded. The pull is tested alone and
 * through its two callers, the banner and the welcome, whose order must not matter. A failing pull
 * rejects when called directly, whereas a failing push must not stop the pull that follows it.
 */
import { AMERB_APPROVED_DATE, fake, fakeState, setupFakeServer } from '../../../fake-server/jest';
import { signInSeeded } from '../../../test/helpers/session';
import type { AmerbDeclaration } from '../../core/codecs/amerbTypes';
import { useDataFrequent, useFormsStore, useOnlineStore } from '../../core/stores/amerb';
import { useAuthStore } from '../../core/stores/useAuthStore';
import type { DeclarationRecord } from '../../core/types/declarations';
import { pullApproved, synchronizeAmerb } from './synchronize';
import { preloadAmerb } from './welcome/preloadAmerb';

setupFakeServer();

const ORG_RUT = '65081337';
/**
 * The date is the identity the pull matches on, so tests use small numbers such as 1 or 99. The
 * RUT defaults to the signed-in organisation.
 */
const saved = (date: number, rut: string = ORG_RUT): AmerbDeclaration => ({
  header: { managementArea: '3008', cove: '86', year: '2025', month: '3', rut },
  species: [{ id: date + 1, specie: 141, weight: '10', day: '3', label: '' }],
  date,
  fishers: [],
  boats: [],
});
/**
 * Leaving out the date gives a record with no `data` at all, which the pull has to step over.
 */
const record = (id: string, date?: number): DeclarationRecord =>
  (date === undefined ? { _id: id, status: 'APPROVED' } : { _id: id, status: 'APPROVED', data: { header: { rut: ORG_RUT }, species: [], date } }) as DeclarationRecord;
/** The server's next reply to the approved pull, as given. */
const nextPullAnswers = (body: unknown) => fake.failNext({ method: 'GET', path: '/v1/declarations/collectors/:rut', status: 200, body });
const forms = () => useFormsStore.getState().forms.map((form) => form.date);
const online = () => useOnlineStore.getState().declarations.map((r) => r._id);

beforeEach(async () => {
  await signInSeeded('amerb');
});

describe('the approved pull', () => {
  it('removes exactly the saved declarations a record dates, skips a record without data and keeps the reply whole', async () => {
    useFormsStore.setState({ forms: [saved(1), saved(2), saved(3), saved(4, '76543210')] });
    // Dates 2 and 3 match saved declarations and remove them. The record without data and the one
    // dated 99 match nothing, and 4 belongs to another organisation, so 1 and 4 remain. All five
    // records still go into the online list.
    nextPullAnswers([record('a', 2), record('b'), record('c', 99), record('d', 3), record('e', 4)]);
    await pullApproved();
    // Another organisation's declaration on a shared phone is not this list's to remove.
    expect(forms()).toEqual([1, 4]);
    expect(online()).toEqual(['a', 'b', 'c', 'd', 'e']);
    expect(fake.requestsTo('/v1/declarations/collectors/:rut')[0]).toMatchObject({ path: `/v1/declarations/collectors/${ORG_RUT}`, query: { status: 'APPROVED' } });
  });

  // The failures are functions because the table is built while tests are collected; calling them
  // inside the test queues the reply just before the pull uses it.
  test.each<[string, () => void]>([
    ['a failed request', () => fake.failNext({ path: '/v1/declarations/collectors/:rut', status: 500 })],
    ['a lost connection', () => fake.failNext({ path: '/v1/declarations/collectors/:rut', networkError: true })],
    ['a reply that is no list', () => nextPullAnswers({})],
  ])('after %s changes nothing', async (_name, fail) => {
    useFormsStore.setState({ forms: [saved(AMERB_APPROVED_DATE)] });
    useOnlineStore.setState({ declarations: [record('kept', 5)] });
    fail();
    // The rejection reaches the caller, and both stores must still hold what was planted: nothing
    // is written before the reply is known to be a list.
    await expect(pullApproved()).rejects.toBeDefined();
    expect(forms()).toEqual([AMERB_APPROVED_DATE]);
    expect(online()).toEqual(['kept']);
  });

  it('an empty reply empties the online list and removes nothing', async () => {
    useFormsStore.setState({ forms: [saved(1)] });
    useOnlineStore.setState({ declarations: [record('old', 5)] });
    nextPullAnswers([]);
    await pullApproved();
    expect(forms()).toEqual([1]);
    // An empty list is a valid answer and replaces the old one, unlike a reply that is no list.
    expect(online()).toEqual([]);
  });

  it('against the seeded server, drops the local copy of the approved declaration', async () => {
    useFormsStore.setState({ forms: [saved(AMERB_APPROVED_DATE), saved(7)] });
    await synchronizeAmerb();
    expect(forms()).toEqual([7]);
    expect(useOnlineStore.getState().declarations.map((r) => r.data?.date)).toEqual([AMERB_APPROVED_DATE]);
  });

  // Both orders are run because either caller may finish last, and the list must reflect the
  // latest reply in both cases.
  test.each([
    ['the banner, then the welcome screen', 'banner', 'welcome'],
    ['the welcome screen, then the banner', 'welcome', 'banner'],
  ])('run by %s, the later pull decides the list', async (_name, first, second) => {
    const run = (who: string) => (who === 'banner' ? synchronizeAmerb() : preloadAmerb(() => undefined));
    const amerbRecord = fakeState.declarations.find((r) => r.data.date === AMERB_APPROVED_DATE)!;
    await run(first);
    expect(online()).toEqual([amerbRecord._id]);
    // The record is taken off the server between the two runs. An empty list afterwards shows that
    // the second pull replaces the first one's result instead of merging with it.
    fakeState.declarations = fakeState.declarations.filter((r) => r !== amerbRecord);
    await run(second);
    expect(online()).toEqual([]);
  });
});

describe("the banner's push of the frequent lists", () => {
  const puts = () => fake.requestsTo('/v1/users/amerb/:id', 'PUT');
  const juan = { rut: 13098456, folioRpa: 300877, nombreCompleto: 'Juan Carlos Alfaro Ramírez' };
  const lucho = { folioRpa: 950231, nombreNave: 'Don Lucho I' };

  // The path ends in the username, and the user record takes the lists from the reply. Exactly one
  // request of each kind is expected.
  it('sends both lists in one request and takes the reply into the user record, then pulls', async () => {
    useDataFrequent.setState({ frequentFishers: [juan], frequentBoats: [lucho] });
    await synchronizeAmerb();
    expect(puts()).toHaveLength(1);
    expect(puts()[0]).toMatchObject({ path: '/v1/users/amerb/amerb', body: { fishers: [juan], boats: [lucho] } });
    expect(useAuthStore.getState().user).toMatchObject({ username: 'amerb', fishers: [juan], boats: [lucho] });
    expect(fake.requestsTo('/v1/declarations/collectors/:rut')).toHaveLength(1);
  });

  // The push needs both lists filled; one empty list is enough to hold it back, without affecting
  // the pull.
  test.each<[string, Record<string, unknown>[], Record<string, unknown>[]]>([
    ['fishers but no boats', [juan], []],
    ['boats but no fishers', [], [lucho]],
  ])('with %s sends nothing and still pulls', async (_name, fishers, boats) => {
    useDataFrequent.setState({ frequentFishers: fishers, frequentBoats: boats });
    await synchronizeAmerb();
    expect(puts()).toHaveLength(0);
    expect(fake.requestsTo('/v1/declarations/collectors/:rut')).toHaveLength(1);
  });

  it('a failed push leaves the user record as it was and the pull still runs', async () => {
    const before = useAuthStore.getState().user;
    useDataFrequent.setState({ frequentFishers: [juan], frequentBoats: [] });
    // setState merges, so after both calls the two lists are filled and a push is due.
    useDataFrequent.setState({ frequentBoats: [lucho] });
    useFormsStore.setState({ forms: [saved(AMERB_APPROVED_DATE)] });
    fake.failNext({ method: 'PUT', path: '/v1/users/amerb/:id', status: 500 });
    await synchronizeAmerb();
    // toBe compares identity: the user object must be the same one, not an equal copy.
    expect(useAuthStore.getState().user).toBe(before);
    // Only the PUT was made to fail, so the removed local copy proves that the pull ran after it.
    expect(forms()).toEqual([]);
  });
});
