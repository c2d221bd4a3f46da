// The AMERB rule lists that the receiving phones check AMERB declarations against.
export { useAccesAmerbStore } from './useAccesAmerbStore';
export { useVetoAmerbStore } from './useVetoAmerbStore';
export { useQuotaAmerbStore } from './useQuotaAmerbStore';
