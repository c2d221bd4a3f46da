import { useVersionFilesStore } from '../../core/versionFiles/useVersionFilesStore';

/** After a sign-out the next check of the rule files finds them changed and downloads them again. */
export const resetData = (): void => useVersionFilesStore.getState().resetVersionFiles();

export function useReset() {
  return { resetData };
}
