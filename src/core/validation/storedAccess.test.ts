/*
 * Tests two things: the yes or no given by stored access rules, and the turning of an access reply
 * into a list of rules. The first group is a plain table run through passesStoredAccess, with no
 * request made. The second signs in, asks the fake server for the access reply and hands it to
 * accessRulesOf, so its results depend on what that server lists and on the failure set up for a
 * part.
 */
import { fake, fakeState, setupFakeServer } from '../../../fake-server/jest';
import { signInSeeded } from '../../../test/helpers/session';
import { transporterServices } from '../services/transporterServices';
import { accessRulesOf, passesStoredAccess } from './storedAccess';

setupFakeServer();

/**
 * Wraps bare species codes into bales, so [141, 142] becomes two entries with a specie field. The
 * parameters are unknown so that a row can pass a code as text.
 */
const declaration = (region: unknown, category: unknown, species: unknown[]) => ({
  header: { region, category },
  species: species.map((specie) => ({ specie })),
});

describe('the access check over stored rules', () => {
  // The code 9 stands in no declaration here, so a row's other code decides the answer. For the
  // second bale, region 3 and category 4 miss the sets holding 9, 141 misses {142}, then 142
  // matches and the check passes.
  test.each([
    ['a rule naming the region, whatever category and species', [{ re: 3, c: 9, e: 9 }], declaration(3, 1, [1]), true],
    ['a rule naming the category', [{ re: 9, c: 4, e: 9 }], declaration(3, 4, [1]), true],
    ['a rule naming the species of the second bale only', [{ re: 9, c: 9, e: 142 }], declaration(3, 4, [141, 142]), true],
    ['header codes read as numbers from text', [{ re: 3, c: 9, e: 9 }], declaration('3', 1, []), true],
    ['a rule holding the region as text', [{ re: '3', c: '4', e: '141' }], declaration(3, 4, [141]), false],
    ['no rule naming any of them', [{ re: 9, c: 9, e: 9 }], declaration(3, 4, [141]), false],
    ['an empty list', [], declaration(3, 4, [141]), false],
    ['no list at all', undefined, declaration(3, 4, [141]), false],
    ['a declaration without bales and no region or category named', [{ re: 9, c: 9, e: 141 }], declaration(3, 4, []), false],
    ['the RO access file records, by their own names', [{ nr_Folios: [1], cd_Region: 3, cd_Categoria: 9, cd_Especie: 9 }], declaration(3, 4, [1]), true],
    ['a file record naming only a species', [{ cd_Region: 9, cd_Categoria: 9, cd_Especie: 145 }], declaration(3, 4, [145]), true],
    ['a file record holding its codes as text', [{ cd_Region: '3', cd_Categoria: '4', cd_Especie: '141' }], declaration(3, 4, [141]), false],
  ])('%s', (_case, rules, given, passes) => {
    expect(passesStoredAccess(rules, given)).toBe(passes);
  });
});

describe('the access rules of the access reply', () => {
  beforeEach(async () => {
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    await signInSeeded('bodeguero');
  });
  afterEach(() => jest.restoreAllMocks());

  it('downloads the listed parts and joins their records in list order', async () => {
    expect(await accessRulesOf(await transporterServices.getAccess())).toEqual(fakeState.roRuleFiles.access.flat());
  });

  it('keeps nothing when a part cannot be fetched, and refuses an address that is not secure', async () => {
    const addresses = await transporterServices.getAccess();
    // The addresses are already in hand, so this failure hits the download of one part, not the
    // access call. The other parts must not come back as a shorter list.
    fake.failNext({ path: '/v1/files/ro/access/2.json', status: 404 });
    await expect(accessRulesOf(addresses)).rejects.toThrow();
    await expect(accessRulesOf(['http://example.org/access.json'])).rejects.toThrow();
  });

  it('keeps a reply of rule records as it came', async () => {
    const rules = [{ re: 3, c: 4, e: 141 }];
    // toBe asks for the same array, not a copy: one element that is not text is enough to skip the
    // download. The empty list returns early too.
    await expect(accessRulesOf(rules)).resolves.toBe(rules);
    await expect(accessRulesOf([])).resolves.toEqual([]);
  });
});
