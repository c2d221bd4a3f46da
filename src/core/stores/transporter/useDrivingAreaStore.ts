import { create } from 'zustand';
import { commonServices } from '../../services/commonServices';
import type { DrivingArea } from '../../types/catalogues';
import { checkInternet } from '../../utils/device';
import { persisted, persistOptions } from '../persistence';
import { storedCatalogueEntry } from '../../schemas/stored';

type DrivingAreaData = { drivingAreas: DrivingArea[] };

export type DrivingAreaStoreState = DrivingAreaData & {
  setDrivingAreas: (list: DrivingArea[]) => void;
  /** While online, the areas of the region (an empty list when the reply is not a list); never fails. */
  fetchDrivingAreas: (regionCode: string | number) => Promise<void>;
};

/** The AMERB management areas. */
export const useDrivingAreaStore = create<DrivingAreaStoreState>()(
  persisted(
    (set) => ({
      drivingAreas: [],
      setDrivingAreas: (drivingAreas) => set({ drivingAreas }),
      fetchDrivingAreas: async (regionCode) => {
        try {
          if (!(await checkInternet())) return;
          const reply = await commonServices.getDrivingAreasByRegion(regionCode);
          set({ drivingAreas: Array.isArray(reply) ? reply : [] });
        } catch {
          // The stored areas stay; the AMERB headers show what they had.
        }
      },
    }),
    persistOptions<DrivingAreaStoreState, DrivingAreaData>('@transporter_storage_driving_areas', {
      version: 1,
      partialize: ({ drivingAreas }) => ({ drivingAreas }),
      items: { drivingAreas: storedCatalogueEntry },
    }),
  ),
);
