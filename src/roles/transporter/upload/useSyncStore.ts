import { create } from 'zustand';

type SyncState = {
  /** An automatic upload run is under way; the banner shows the green bar meanwhile. */
  syncing: boolean;
  setSyncing: (syncing: boolean) => void;
};

/** Not persisted: a run does not survive a restart, and neither does its flag. */
export const useSyncStore = create<SyncState>()((set) => ({
  syncing: false,
  setSyncing: (syncing) => set({ syncing }),
}));
