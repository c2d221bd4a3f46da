import type { CarriedDeclaration } from '../../../core/types/carried';
import type { SendFailure } from '../../../core/upload';
import { progressKey } from './pipeline';
import { useUploadProgressStore } from './useUploadProgressStore';

/** Why the declaration could not be sent the last time, for its card; nothing once it goes. */
export const useSendFailure = (declaration: CarriedDeclaration): SendFailure | undefined =>
  useUploadProgressStore((s) => s.uploads[progressKey(declaration)]?.failure);
