export { applyValidation } from './results';
export type { ValidationResult } from './results';
export { readRuleFile } from './ruleFiles';
export { validateAccessAmerbRules, validateVetoAmerbRules } from './amerbRules';
export { useAccessVetoQuota } from './useAccessVetoQuota';
export { useAccesVetoQuotaAmerb, getAllDataAmerb } from './useAccesVetoQuotaAmerb';
export { storedAccessChecks, passesStoredAccess, accessRulesOf } from './storedAccess';
