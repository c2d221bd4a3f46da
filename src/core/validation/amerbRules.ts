// The AMERB access, closed-season (harvest window) and quota rules, checked on the receiving
// phone against the lists kept in the AMERB rule stores.

import type { AmerbHeader, CarriedBale } from '../types/carried';
import { catchDay, codeOf, sameCode } from '../utils/wireValues';
import { asRecord, codeKey } from './codeKey';
import { checkBales, VALIDATION_ERRORS, type ValidationResult } from './results';
import { ruleTime, within } from './ruleDates';

export type AmerbDeclaration = { header: AmerbHeader; species: readonly CarriedBale[] };

type Rule = Record<string, unknown>;

/** The rules of each species, in list order, so a bale reads only those of its own species. */
function bySpecies(rules: readonly unknown[], field: string): Map<number | string, Rule[]> {
  const index = new Map<number | string, Rule[]>();
  for (const item of Array.isArray(rules) ? rules : []) {
    const rule = asRecord(item);
    const key = codeKey(rule[field]);
    if (key === undefined) continue;
    const list = index.get(key);
    if (list === undefined) index.set(key, [rule]);
    else list.push(rule);
  }
  return index;
}

const rulesOf = (index: AmerbIndex, specie: unknown): Rule[] => {
  const key = codeKey(specie);
  return (key === undefined ? undefined : index.get(key)) ?? [];
};

const holds = (rule: Rule, from: string, to: string, day: number) => within(day, ruleTime(rule[from]), ruleTime(rule[to]));

export type AmerbIndex = Map<number | string, Rule[]>;
/** The AMERB access rules indexed: the regions they name and the rules of each species. */
export type AmerbAccessIndex = { regions: Set<number | string>; bySpecies: AmerbIndex };

export function indexAmerbAccess(access: readonly unknown[]): AmerbAccessIndex {
  const list = Array.isArray(access) ? access : [];
  const regions = new Set<number | string>();
  for (const rule of list) {
    // The same match as a code comparison: equal numbers, or equal non-empty texts.
    const key = codeKey(asRecord(rule).Cd_Region);
    if (key !== undefined) regions.add(key);
  }
  return { regions, bySpecies: bySpecies(list, 'Cd_especie') };
}

export const indexAmerbVeto = (veto: readonly unknown[]): AmerbIndex => bySpecies(veto, 'cd_especie');
export const indexAmerbQuota = (quota: readonly unknown[]): AmerbIndex => bySpecies(quota, 'cd_especie');

/**
 * 2 on every bale when no record names the header's region; otherwise 3 on each bale that no
 * record admits for its species in the header's management area on its day.
 */
export function validateAccessAmerbRules(declaration: AmerbDeclaration, access: readonly unknown[]): ValidationResult {
  return checkAccessAmerb(declaration, indexAmerbAccess(access));
}

export function checkAccessAmerb(declaration: AmerbDeclaration, { regions, bySpecies: index }: AmerbAccessIndex): ValidationResult {
  const { header } = declaration;
  const region = codeKey(header.region);
  if (region === undefined || !regions.has(region)) {
    return checkBales(declaration.species, () => VALIDATION_ERRORS.accessRegion);
  }
  return checkBales(declaration.species, (bale) => {
    const day = catchDay(header.year, header.month, bale.day);
    const admitted = rulesOf(index, bale.specie).some(
      (rule) => sameCode(rule.Cd_Area, header.managementArea) && holds(rule, 'Fc_Inicio', 'Fc_Termino', day),
    );
    return admitted ? false : VALIDATION_ERRORS.accessSpecies;
  });
}

/** The records are harvest windows: 4 on each bale that no window of its species, area and region holds. */
export function validateVetoAmerbRules(declaration: AmerbDeclaration, veto: readonly unknown[]): ValidationResult {
  return checkVetoAmerb(declaration, indexAmerbVeto(veto));
}

export function checkVetoAmerb(declaration: AmerbDeclaration, index: AmerbIndex): ValidationResult {
  const { header } = declaration;
  return checkBales(declaration.species, (bale) => {
    const day = catchDay(header.year, header.month, bale.day);
    const open = rulesOf(index, bale.specie).some(
      (rule) =>
        sameCode(rule.cd_Area, header.areaCode) &&
        sameCode(rule.cd_Region, header.region) &&
        holds(rule, 'fc_Inicio', 'fc_Termino', day),
    );
    return open ? false : VALIDATION_ERRORS.veto;
  });
}

/**
 * 5 on each bale whose weight, added to the kilos already harvested, goes over the kilos
 * authorised by a quota of its species and area on its day. Each bale is weighed alone.
 */
export function validateQuotaAmerbRules(declaration: AmerbDeclaration, quota: readonly unknown[]): ValidationResult {
  return checkQuotaAmerb(declaration, indexAmerbQuota(quota));
}

export function checkQuotaAmerb(declaration: AmerbDeclaration, index: AmerbIndex): ValidationResult {
  const { header } = declaration;
  return checkBales(declaration.species, (bale) => {
    const day = catchDay(header.year, header.month, bale.day);
    const weight = codeOf(bale.weight);
    const over = rulesOf(index, bale.specie).some(
      (rule) =>
        sameCode(rule.cd_Area, header.areaCode) &&
        holds(rule, 'fc_Inicio', 'fc_Termino', day) &&
        codeOf(rule.kilosCosechados) + weight > codeOf(rule.kilosAutorizados),
    );
    return over ? VALIDATION_ERRORS.quota : false;
  });
}
