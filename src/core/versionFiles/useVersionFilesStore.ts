import { create } from 'zustand';
import { configServices } from '../services/configServices';
import { persisted, persistOptions } from '../stores/persistence';

type VersionFilesData = {
  /** The version of the rule files on the phone; 0 while none were downloaded. */
  versionFiles: number;
};

export type VersionFilesState = VersionFilesData & {
  setVersionFiles: (value: number) => void;
  /** Asks the server and stores its version (0 when the reply has none); gives the stored number. */
  getVersionFiles: () => Promise<number>;
  getLocalVersionFiles: () => number;
  /** True when the rule files must be downloaded again. A failed request rejects and stores nothing. */
  checkVersionFiles: () => Promise<boolean>;
  resetVersionFiles: () => void;
};

const serverVersion = async (): Promise<number | undefined> => {
  const reply = await configServices.getVersionFiles();
  const value = reply?.versionFiles;
  return typeof value === 'number' && Number.isFinite(value) ? value : undefined;
};

/**
 * Which version of the downloadable rule files the phone holds, so that the welcome screens
 * download them again only when the server has published new ones.
 */
export const useVersionFilesStore = create<VersionFilesState>()(
  persisted(
    (set, get) => ({
      versionFiles: 0,
      setVersionFiles: (versionFiles) => set({ versionFiles }),
      getVersionFiles: async () => {
        const versionFiles = (await serverVersion()) ?? 0;
        set({ versionFiles });
        return versionFiles;
      },
      getLocalVersionFiles: () => get().versionFiles,
      checkVersionFiles: async () => {
        const stored = get().versionFiles;
        if (stored === 0) return true;
        const current = await serverVersion();
        return current === undefined || current !== stored;
      },
      resetVersionFiles: () => set({ versionFiles: 0 }),
    }),
    persistOptions<VersionFilesState, VersionFilesData>('@version_files_storage', {
      version: 1,
      partialize: ({ versionFiles }) => ({ versionFiles }),
    }),
  ),
);
