import { parseDataDeclarationMachas, uploadLogMachas } from '../../../core/roleUtils';
import { amerbServices, commonServices, declarationServices } from '../../../core/services';
import { useAuthStore } from '../../../core/stores/useAuthStore';
import type { RunContext } from './usePendingDeclarations';

/** What a run of the queue uses: the signed-in user and the app's own services and senders. */
export const machasRunContext = (): RunContext => ({
  user: useAuthStore.getState().user,
  parseDataDeclarationMachas,
  uploadLogMachas,
  declarationServices,
  amerbServices,
  commonServices,
});
