import type { RoHeader, CarriedBale } from '../types/carried';
import { RULE_FILES, readRuleFile, saveRuleFile, type RuleFileName } from './ruleFiles';
import { validateAccessRules, validateQuotaRules, validateVetoRules } from './roRules';
import type { ValidationResult } from './results';

type Declaration = { header: RoHeader; species: readonly CarriedBale[] };

const ruleFile = (name: RuleFileName) => ({
  /** Downloads the listed parts; true when the file was replaced, false when it was kept. */
  saveData: (addresses: unknown) => saveRuleFile(name, addresses),
  getData: () => readRuleFile(name),
});

const access = ruleFile(RULE_FILES.access);
const veto = ruleFile(RULE_FILES.veto);
const quota = ruleFile(RULE_FILES.quota);

const bundle = {
  access,
  veto,
  quota,
  /** Each check reads its file once per call; none needs the network. */
  validateAccess: async (declaration: Declaration): Promise<ValidationResult> =>
    validateAccessRules(declaration, await access.getData()),
  validateVeto: async (declaration: Declaration): Promise<ValidationResult> =>
    validateVetoRules(declaration, await veto.getData()),
  validateQuota: async (declaration: Declaration): Promise<ValidationResult> =>
    validateQuotaRules(declaration, await quota.getData()),
};

/** The RO rules: their download and storage, and the access, closed-season and quota checks. */
export function useAccessVetoQuota() {
  return bundle;
}
