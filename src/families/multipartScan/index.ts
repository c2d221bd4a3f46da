export { MultipartScanScreen } from './MultipartScanScreen';
export { multipartScanTexts } from './texts';
export { ValidationPanel } from './ValidationPanel';
export { runChecks, pendingProgress, getValidationStatus, type DeclarationChecks } from './validationSteps';
export type {
  CompletedSeries,
  CompletionTools,
  MultipartScanConfig,
  ValidationProgress,
} from './types';
export { coordinatesOf, keptCompletion, validatedCompletion } from './validatedSave';
