import { create } from 'zustand';
import { persisted, persistOptions } from '../../../core/stores/persistence';
import type { PositionState } from '../../../core/stores/usePositionMarketer';

type PositionData = { latitude: number; longitude: number };

/** Where the third party stood when its received list last opened: the place its receptions stamp. */
export const usePosition = create<PositionState>()(
  persisted(
    (set) => ({
      latitude: 0,
      longitude: 0,
      setPosition: (latitude, longitude) => set({ latitude, longitude }),
    }),
    persistOptions<PositionState, PositionData>('@third_position', {
      version: 1,
      partialize: ({ latitude, longitude }) => ({ latitude, longitude }),
    }),
  ),
);
