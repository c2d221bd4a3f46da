export { MultipartScanScreen } from './MultipartScanScreen';
export { multipartScanTexts } from './texts';
export { ValidationPanel } from './ValidationPanel';
export { runChecks, pendingProgress, getValidationStatus, type DeclarationChecks } from './validationSteps';
export { checkBaleFields, UnfitField } from './reception';
export type {
  CheckStatus,
  CompletedSeries,
  CompletionTools,
  MultipartScanConfig,
  ScanKind,
  ScanTexts,
  SeriesReader,
  ValidationProgress,
} from './types';
export { coordinatesOf, keptCompletion, validatedCompletion, receivedRecord, SAVED_BACK_DELAY_MS, type KeptSaveConfig, type ValidatedSaveConfig, type YesNoChecks } from './validatedSave';
