import * as files from '../../platform/files';
import type { RoHeader, CarriedBale } from '../types/carried';
import { RULE_FILES, readRuleFile, readRuleIndex, saveRuleFile, type RuleFileName } from './ruleFiles';
import { checkRoAccess, checkRoQuota, checkRoVeto, indexRoAccess, indexRoQuota, indexRoVeto } from './roRules';
import type { ValidationResult } from './results';

type Declaration = { header: RoHeader; species: readonly CarriedBale[] };

const ruleFile = (name: RuleFileName) => ({
  /** Downloads the listed parts; true when the file was replaced, false when it was kept. */
  saveData: (addresses: unknown) => saveRuleFile(name, addresses),
  getData: () => readRuleFile(name),
  /** Whether the phone holds the file at all. */
  isStored: () => files.exists(name),
});

const access = ruleFile(RULE_FILES.access);
const veto = ruleFile(RULE_FILES.veto);
const quota = ruleFile(RULE_FILES.quota);

const bundle = {
  access,
  veto,
  quota,
  /**
   * Each check looks the bales up in its file's index, read and built by the first check after
   * the file was stored; none needs the network.
   */
  validateAccess: async (declaration: Declaration): Promise<ValidationResult> =>
    checkRoAccess(declaration, await readRuleIndex(RULE_FILES.access, indexRoAccess)),
  validateVeto: async (declaration: Declaration): Promise<ValidationResult> =>
    checkRoVeto(declaration, await readRuleIndex(RULE_FILES.veto, indexRoVeto)),
  validateQuota: async (declaration: Declaration): Promise<ValidationResult> =>
    checkRoQuota(declaration, await readRuleIndex(RULE_FILES.quota, indexRoQuota)),
};

/** The RO rules: their download and storage, and the access, closed-season and quota checks. */
export function useAccessVetoQuota() {
  return bundle;
}
