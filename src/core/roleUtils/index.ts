export { useUtilsTransporter } from './useUtilsTransporter';
export { useUtilsCollector } from './useUtilsCollector';
export { validateDayMonth, validateDateDeclaration } from './declarationDates';
export { createReceiverUtils } from './receiverUtils';
export { useUtilsMarketer } from './useUtilsMarketer';
export { useUtilsAmerb, getPositionByCove, getLastDateFisherOrBoat } from './useUtilsAmerb';
export { speciesAlgas, speciesUnits } from './amerbTables';
export { useUtilsMachas, parseDataDeclarationMachas, uploadLogMachas, type MachasEventRun } from './useUtilsMachas';
