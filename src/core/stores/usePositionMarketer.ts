import { create } from 'zustand';
import { persisted, persistOptions } from './persistence';

type PositionData = { latitude: number; longitude: number };

export type PositionState = PositionData & { setPosition: (latitude: number, longitude: number) => void };

/** Whether a stored position may stamp a reception: 0 in either field means none was taken. */
export const hasPosition = ({ latitude, longitude }: PositionData): boolean =>
  Number.isFinite(latitude) && Number.isFinite(longitude) && latitude !== 0 && longitude !== 0;

/**
 * The last position a receiver's list took, read by the receptions that stamp it. The plant
 * keeps its position under the same name, so both roles use this one store.
 */
export const usePositionMarketer = create<PositionState>()(
  persisted(
    (set) => ({
      latitude: 0,
      longitude: 0,
      setPosition: (latitude, longitude) => set({ latitude, longitude }),
    }),
    persistOptions<PositionState, PositionData>('@marketer_position', {
      version: 1,
      partialize: ({ latitude, longitude }) => ({ latitude, longitude }),
    }),
  ),
);
