export { useUtilsTransporter, transporterBodySources } from './useUtilsTransporter';
export { useUtilsCollector, type PreDeclarationLogRecord } from './useUtilsCollector';
export { validateDayMonth, validateDateDeclaration, type DateWindow } from './declarationDates';
export { createReceiverUtils, receiverBodySources, type ReceiverUtils, type ReceiverUtilsConfig } from './receiverUtils';
export { useUtilsMarketer, type UtilsMarketer } from './useUtilsMarketer';
export { useUtilsAmerb, getPositionByCove, getLastDateFisherOrBoat, type CovePosition } from './useUtilsAmerb';
export { amerbGps, speciesAlgas, speciesUnits, type AmerbArea } from './amerbTables';
export { useUtilsMachas, parseDataDeclarationMachas, uploadLogMachas, buildMachasTraceEvent, thirdPartyRecipient, type MachasRecipient, type MachasEventRun } from './useUtilsMachas';
