// The access check of the roles that keep their access rules in a store (storer, plant): a
// declaration passes when any rule names its region, or its category, or the species of any of
// its bales. Rules come either in the short form (`re`, `c`, `e`) or as the RO access file's
// records (`cd_Region`, `cd_Categoria`, `cd_Especie`); each is read in the form it carries.

import { downloadRuleParts } from './ruleFiles';

type Declaration = { header?: { region?: unknown; category?: unknown } | null; species?: readonly { specie?: unknown }[] | null };

type Codes = { regions: Set<unknown>; categories: Set<unknown>; species: Set<unknown> };

const isRecord = (value: unknown): value is Record<string, unknown> => typeof value === 'object' && value !== null;

/** The region, category and species a rule names, from whichever form it carries. */
function accessCodes(rule: unknown): { re: unknown; c: unknown; e: unknown } {
  if (!isRecord(rule)) return { re: undefined, c: undefined, e: undefined };
  const short = 're' in rule || 'c' in rule || 'e' in rule;
  return short ? { re: rule.re, c: rule.c, e: rule.e } : { re: rule.cd_Region, c: rule.cd_Categoria, e: rule.cd_Especie };
}

// Built once per stored list: a list of thousands of rules is walked at the first check only.
const indexes = new WeakMap<readonly unknown[], Codes>();

function indexOf(rules: readonly unknown[]): Codes {
  let codes = indexes.get(rules);
  if (codes === undefined) {
    codes = { regions: new Set(), categories: new Set(), species: new Set() };
    for (const rule of rules) {
      const { re, c, e } = accessCodes(rule);
      // Only numbers: a declaration's code, read as a number, never equals a rule's text.
      if (typeof re === 'number') codes.regions.add(re);
      if (typeof c === 'number') codes.categories.add(c);
      if (typeof e === 'number') codes.species.add(e);
    }
    indexes.set(rules, codes);
  }
  return codes;
}

const asNumber = (value: unknown): number => (typeof value === 'number' ? value : Number(value));

/** Whether the stored rules admit the declaration; an empty or missing list admits none. */
export function passesStoredAccess(rules: unknown, declaration: Declaration): boolean {
  if (!Array.isArray(rules) || rules.length === 0) return false;
  const codes = indexOf(rules);
  const header = declaration.header ?? {};
  if (codes.regions.has(asNumber(header.region))) return true;
  if (codes.categories.has(asNumber(header.category))) return true;
  return (declaration.species ?? []).some((bale) => codes.species.has(asNumber(bale?.specie)));
}

/**
 * The role's three checks over the access rules it stores, each a plain yes or no. The storer
 * and the plant have no closed-season or quota rules: those two always pass.
 */
export function storedAccessChecks(access: () => unknown) {
  return {
    validateAccess: (declaration: Declaration): boolean => passesStoredAccess(access(), declaration),
    validateVeto: (_declaration: Declaration): boolean => true,
    validateQuota: (_declaration: Declaration): boolean => true,
  };
}

const isAddress = (value: unknown): value is string => typeof value === 'string';

/**
 * The access rules that the access call's reply stands for. The server answers with the download
 * addresses of the RO access file: those are fetched as the rule files are (secure addresses
 * only, every part or none) and their records joined in list order. A reply of rule records is
 * kept as it came. Rejects when a part could not be fetched, so the stored rules stay as they were.
 */
export async function accessRulesOf(reply: unknown): Promise<unknown[]> {
  if (!Array.isArray(reply)) throw new TypeError('The access reply is not a list');
  if (reply.length === 0 || !reply.every(isAddress)) return reply;
  const joined = await downloadRuleParts(reply);
  if (joined === undefined) throw new Error('The access file could not be downloaded whole');
  return joined;
}
