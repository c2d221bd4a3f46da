export { VALIDATION_ERRORS, applyValidation, isAccepted, checkBales } from './results';
export type { ValidationError, ValidationResult, CheckedBale } from './results';
export { ruleTime } from './ruleDates';
export { RULE_FILES, useEncryptedStorage, isAllowedRuleAddress, saveRuleFile, readRuleFile } from './ruleFiles';
export {
  validateAccessRules,
  validateVetoRules,
  validateQuotaRules,
  yearlyWindowHolds,
  type RoAccessRecord,
  type RoVetoRecord,
  type RoQuotaRecord,
} from './roRules';
export { validateAccessAmerbRules, validateVetoAmerbRules, validateQuotaAmerbRules } from './amerbRules';
export { useAccessVetoQuota } from './useAccessVetoQuota';
export { useAccesVetoQuotaAmerb, getAllDataAmerb } from './useAccesVetoQuotaAmerb';
export { keepsTaxNumber } from './taxNumber';
export { isBaleNumber, badBaleNumbers, type BaleNumberField } from './baleNumbers';
export { storedAccessChecks, passesStoredAccess, accessCodes, accessRulesOf } from './storedAccess';
