export { useUtilsTransporter, transporterBodySources } from './useUtilsTransporter';
export { useUtilsCollector, type PreDeclarationLogRecord } from './useUtilsCollector';
export { validateDayMonth, validateDateDeclaration, type DateWindow } from './declarationDates';
export { useUtilsAmerb, getPositionByCove, getLastDateFisherOrBoat, type CovePosition } from './useUtilsAmerb';
export { amerbGps, speciesAlgas, speciesUnits, type AmerbArea } from './amerbTables';
export { useUtilsMachas, parseDataDeclarationMachas, uploadLogMachas, buildMachasTraceEvent, thirdPartyRecipient, type MachasRecipient, type MachasEventRun } from './useUtilsMachas';
