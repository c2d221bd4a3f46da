/*
 * Checks that the seed tables agree with one another and with the app's own rules, by running the
 * app's validators and list filters over the seed instead of repeating their logic. Accounts are
 * the starting point: most blocks find a user by name, take a code, RUT or id from the account and
 * look for it in the declarations, recipients or rules. The rule checks build a declaration dated
 * today, so their outcome depends on the date of the run as well as on the seed.
 */
import { getPositionByCove } from '../../src/core/roleUtils';
import { receivedBalesIn, receivedIn } from '../../src/core/roleUtils/receivedEntries';
import { validateAccessRules, validateQuotaRules, validateVetoRules } from '../../src/core/validation/roRules';
import { passesStoredAccess, validateAccessAmerbRules, validateVetoAmerbRules } from '../../src/core/validation';
import { MACHAS_SPECIE } from '../../src/roles/machas/wizard/machasRules';
import { offeredMeshSizes } from '../../src/core/stores/machas/listWeight';
import { SEED_AMERB_SPECIES, SEED_SPECIES, SEED_TAX_DOCUMENTS } from './catalogues';
import { SEED_DECLARATIONS } from './declarations';
import { SEED_RECIPIENTS } from './destinations';
import { SEED_AUTHORIZED_SPECIES, SEED_DRIVING_AREAS } from './people';
import { SEED_AMERB_ACCESS, SEED_AMERB_VETO, SEED_RO_RULE_FILES } from './rules';
import { completeRut } from './rut';
import { SEED_ACCOUNTS } from './users';

// The demo's roads between roles: what one user's phone writes from the seed must be what the
// next user's phone reads, and every list a role shows must have something in it.

const user = (username: string) => SEED_ACCOUNTS.find((a) => a.user.username === username)!.user;
/**
 * Reads the first role only, which is enough because the users it is called for have exactly one.
 */
const roleRut = (username: string) => user(username).roles[0].userRut;
/**
 * Codes of both catalogues as numbers. A set compares by identity, so a species held as the string
 * "141" is not found unless it is converted first.
 */
const named = new Set([...SEED_SPECIES, ...SEED_AMERB_SPECIES].map((s) => s.codigo));

describe('the seeded declarations', () => {
  const headers = SEED_DECLARATIONS.map((d) => [d._id, d.data.header] as const);
  // Declarations without a decree number are left out, since not every one has to name a decree.
  it.each(headers.filter(([, h]) => h.decreeNumber !== undefined))('%s carries its decree number as a whole number', (_id, header) => {
    // Rejects a numeric string such as "512" as well as a fraction, because `Number.isInteger`
    // does not convert its argument.
    expect(Number.isInteger(header.decreeNumber)).toBe(true);
  });

  it.each(SEED_DECLARATIONS.map((d) => [d._id, d] as const))('%s names catalogued species and real positions', (_id, record) => {
    for (const bale of record.data.species) expect(named).toContain(bale.specie);
    // Gathers up to three positions per bale and one per label, then drops the pairs in which both
    // halves are absent, as a stage not yet reached leaves no position.
    const points = [
      ...record.data.species.flatMap((b) => [[b.latitude, b.longitude], [b.latitude_association, b.longitude_association], [b.latitude_transport, b.longitude_transport]]),
      ...(record.data.labels ?? []).map((l: Record<string, unknown>) => [l.latitude, l.longitude]),
    ].filter(([lat, lon]) => lat !== undefined || lon !== undefined);
    // Fails when either coordinate is zero. `Number` turns null, an empty string and "0" into 0,
    // so an unfilled position is caught too.
    for (const [lat, lon] of points) expect([Number(lat), Number(lon)]).not.toContainEqual(0);
  });
});

describe('the catalogues the wizards and forms read', () => {
  it('name the species the clam wizard declares, and offer no tax-document kind a select cannot hold', () => {
    expect(SEED_AMERB_SPECIES.map((s) => s.codigo)).toContain(MACHAS_SPECIE);
    expect(SEED_AUTHORIZED_SPECIES[user('machas').folioRpa as number]).toContain(MACHAS_SPECIE);
    expect(SEED_TAX_DOCUMENTS.map((d) => d.codigo)).not.toContain(0);
  });

  it.each([
    ['shore', SEED_SPECIES],
    ['AMERB', SEED_AMERB_SPECIES],
  ] as const)('name each %s species once, by one code', (_kind, species) => {
    // Compared in upper case, so two names that differ only in case count as a duplicate.
    const names = species.map((s) => s.valor.toUpperCase());
    expect(new Set(names).size).toBe(names.length);
    expect(new Set(species.map((s) => s.codigo)).size).toBe(species.length);
  });

  it.each(SEED_ACCOUNTS.filter((a) => a.user.organization).map((a) => [a.user.username, a.user.organization!] as const))(
    "%s's organisation names its cove as the wizards read it",
    (_username, organization) => {
      // The cove has both a `name` and a `value`; this guards the second, which could be left
      // empty without anything else here noticing.
      expect(organization.cove.value).not.toBe('');
    },
  );

  it('name every species the seeded declarations and reads carry, and only the sizes the clam wizard offers', () => {
    for (const record of SEED_DECLARATIONS) for (const bale of record.data.species) expect(named).toContain(Number(bale.specie));
    // Narrows to labelled declarations of region 4. The region goes through `String` so that 4 and
    // "4" both match.
    const meshes = SEED_DECLARATIONS.filter((d) => (d.data.labels ?? []).length > 0 && String(d.data.header.region) === '4');
    // Without this, an empty selection would let the loop below pass without checking a single
    // row.
    expect(meshes).not.toHaveLength(0);
    for (const record of meshes) for (const row of record.data.species) expect(offeredMeshSizes.map((s) => s.codigo)).toContain(Number(row.type));
  });

  // Covers 3012, 3013, 3008 and 3020. The region 4 areas use the long cove codes, such as 4102002,
  // and are not held to this rule.
  it.each(SEED_DRIVING_AREAS.filter((a) => a.region.codigo === 3).map((a) => [a.cd_Area, a] as const))(
    'area %s names a cove the phone has a position for, and a whole decree number',
    (_area, area) => {
      expect(getPositionByCove(area.caleta.codigo)).not.toBeNull();
      expect(Number.isInteger(area.nr_Decreto)).toBe(true);
    },
  );
});

describe('the destinations', () => {
  it.each([
    ['planta', 'codePlant'],
    ['comercializador', 'codeMarketer'],
  ] as const)("%s's own place is registered under the RUT the user signs in with", (username, field) => {
    const code = user(username)[field];
    // A code with no recipient leaves `place` undefined, so the comparison below fails for an
    // unregistered place as well as for a wrong RUT.
    const place = SEED_RECIPIENTS.find((r) => r.cdDestinatario === code);
    expect(place?.rut).toBe(completeRut(Number(roleRut(username))));
  });

  it('include the demo marketer and the demo plant among the clam fisher’s recipients, under their own codes and RUTs', () => {
    const mine = user('machas').commercialPlants.map((p) => [p.code, p.rut]);
    for (const username of ['comercializador', 'planta']) {
      // The plant account holds null in `codeMarketer`, which lets `??` move on to `codePlant`.
      const code = user(username).codeMarketer ?? user(username).codePlant;
      expect(mine).toContainEqual([code, completeRut(Number(roleRut(username)))]);
    }
  });
});

describe('the seeded rules', () => {
  const day = new Date();
  // Judges one bale dated today and returns the verdicts in the order access, veto, quota. The
  // rule parts are flattened first because a matching rule may sit in any of them.
  const ro = (username: string, specie: number) => {
    const collector = user(username);
    // Region, commune, cove and zone have to describe one place, so they are switched together:
    // zone 402 for the diver, zone 302 for the collector.
    const where = username === 'buzo' ? { region: 4, commune: 4102, cove: 4102001, zone: 402, zr: 402 } : { region: 3, commune: 3102, cove: 3102001, zone: 302, zr: 302 };
    const header = { category: collector.categories[0].code, year: String(day.getFullYear()), month: day.getMonth() + 1, ...where, rpa: collector.folioRpa, rut: collector.rut };
    const bale = { id: 1, day: String(day.getDate()), specie, weight: '150', collectionMethod: 1, legalFramework: 11, resolution: 'N/A', humidity: 1 };
    const declaration = { header, species: [bale] } as never;
    return [
      validateAccessRules(declaration, SEED_RO_RULE_FILES.access.flat()).isValid,
      validateVetoRules(declaration, SEED_RO_RULE_FILES.veto.flat()).isValid,
      validateQuotaRules(declaration, SEED_RO_RULE_FILES.quota.flat()).isValid,
    ];
  };

  // The diver fails access because the access rows name only region 3, category 4 and species 141,
  // 142, 145, 101 and 110, while he declares 120 in region 4 with category 3. The collector passes
  // through the row for folio 301187 and species 101, which is in the second access part.
  it.each([
    ['buzo', 120, [false, true, true]],
    ['recolector', 101, [true, true, true]],
  ])("judge today's declaration by %s of species %s, which the wizard offers him, as %j", (username, specie, outcome) => {
    // Ties the case to the species list of the folio, so the verdict concerns a species the user
    // can really pick.
    expect(SEED_AUTHORIZED_SPECIES[user(username).folioRpa as number]).toContain(specie);
    expect(ro(username, specie)).toEqual(outcome);
    // The storer's and the plant's check: a rule naming the region, the category or a species.
    const { region, category } = { region: user(username).region.code, category: user(username).categories[0].code };
    expect(passesStoredAccess(SEED_RO_RULE_FILES.access.flat(), { header: { region, category }, species: [{ specie }] })).toBe(outcome[0]);
  });

  // The access windows for species 141 in this area run without a gap from 2024-01-01 to
  // 2035-12-31, and this test relies on them.
  it("admit today's bale of the AMERB organisation's area 3012", () => {
    const header = { region: '3', managementArea: '3012', areaCode: '3012', year: String(day.getFullYear()), month: String(day.getMonth() + 1) };
    const declaration = { header, species: [{ id: 1, specie: 141, day: String(day.getDate()), weight: '640' }] } as never;
    expect(validateAccessAmerbRules(declaration, SEED_AMERB_ACCESS).isValid).toBe(true);
    expect(validateVetoAmerbRules(declaration, SEED_AMERB_VETO).isValid).toBe(true);
  });
});

describe('every list a role shows', () => {
  // Storer and inspector declarations are also matched through `transporterId`, so their seeded
  // records must carry the account's `_id` there.
  const byCarrier = (username: string, status: string) => SEED_DECLARATIONS.filter((d) => d.transporterId === user(username)._id && d.status === status);
  it.each([
    ['transportista', 'APPROVED'],
    ['transportista', 'DENIED'],
    ['bodeguero', 'APPROVED'],
    ['bodeguero', 'DENIED'],
    ['inspector', 'APPROVED'],
    ['inspector', 'DENIED'],
  ])("%s's %s declarations on the server", (username, status) => {
    expect(byCarrier(username, status)).not.toHaveLength(0);
  });

  // Labels decide the split: a declaration with at least one is a mesh declaration, and one with
  // an empty or absent list counts as bales.
  const withMeshes = SEED_DECLARATIONS.filter((d) => (d.data.labels ?? []).length > 0);
  const withBales = SEED_DECLARATIONS.filter((d) => (d.data.labels ?? []).length === 0);
  it.each([
    ['comercializador', 'M', 'ASSIGNED'],
    ['comercializador', 'M', 'ACCEPTED'],
    ['comercializador', 'M', 'FINISHED'],
    ['planta', 'P', 'ASSIGNED'],
    ['planta', 'P', 'ACCEPTED'],
    ['tercero', '3', 'ASSIGNED'],
    ['tercero', '3', 'ACCEPTED'],
  ])("%s's %s list (%s)", (username, letter, status) => {
    const receiver = { letter, ownRut: roleRut(username) };
    // Only the plant receives loose bales, so the bale declarations are added for letter P alone.
    const shown = [...receivedIn(withMeshes, status, receiver), ...(letter === 'P' ? receivedBalesIn(withBales, status, receiver) : [])];
    expect(shown).not.toHaveLength(0);
  });

  // Ownership is recorded differently for each role: the collector's own RUT, the organisation's
  // RUT, or the account id in `amerbId`. The comparisons are strict, so the RUT in a header must
  // have the same type as in the account.
  it.each([
    ['recolector', (d: (typeof SEED_DECLARATIONS)[number]) => d.data.header.rut === user('recolector').rut],
    ['amerb', (d: (typeof SEED_DECLARATIONS)[number]) => d.data.header.rut === user('amerb').organization?.rut],
    ['machas', (d: (typeof SEED_DECLARATIONS)[number]) => d.amerbId === user('machas')._id],
  ])("%s's uploaded declarations", (_username, mine) => {
    expect(SEED_DECLARATIONS.filter(mine)).not.toHaveLength(0);
  });
});
