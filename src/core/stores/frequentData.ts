// The short lists of fishers and boats a declarant adds with one tap. They also live in the
// user's record on the server: each change is pushed there in the background while online, and
// the welcome screen and the connectivity banner bring the two sides together again.
import { create } from 'zustand';
import { logger } from '../logger';
import { amerbServices } from '../services/amerbServices';
import { anyRecord } from '../schemas/stored';
import type { BoatRecord, FisherRecord } from '../types/catalogues';
import { checkInternet } from '../utils/device';
import { sameCode } from '../utils/wireValues';
import { persisted, persistOptions } from './persistence';

/** A frequent fisher; one added from a declaration also carries the category chosen there. */
export type FrequentFisher = FisherRecord & { category?: number | string };

type FrequentData = {
  /** True while the frequent-work prompt is open; it opens again after a restart. */
  visibleFrequent: boolean;
  frequentFishers: FrequentFisher[];
  frequentBoats: BoatRecord[];
};

export type FrequentDataState = FrequentData & {
  setVisibleFrequent: (flag: boolean) => void;
  /** Puts the fisher at the head unless one with its `rut` is there; pushes only a change. */
  addFrequentFisher: (userName: string, fisher: FrequentFisher) => void;
  /** Removes every fisher with its `rut`; always pushes the list. */
  deleteFrequentFisher: (userName: string, fisher: Pick<FrequentFisher, 'rut'>) => void;
  setFrequentFishers: (list: FrequentFisher[]) => void;
  /** Puts the boat at the head unless one with its `folioRpa` is there; pushes only a change. */
  addFrequentBoat: (userName: string, boat: BoatRecord) => void;
  /** Removes every boat with its `folioRpa`; always pushes the list. */
  deleteFrequentBoat: (userName: string, boat: Pick<BoatRecord, 'folioRpa'>) => void;
  setFrequentBoats: (list: BoatRecord[]) => void;
  setDataFrequent: (lists: { fishers: FrequentFisher[]; boats: BoatRecord[] }) => void;
};

const describe = (error: unknown): string => (error instanceof Error ? error.name : 'failure');

/**
 * Sends a whole list to the user's record when the device says it is connected. Nobody waits for
 * it and a failure is dropped: offline changes reach the server by the banner's push.
 */
function push(send: () => Promise<unknown>, what: string): void {
  void (async () => {
    try {
      if ((await checkInternet()) !== true) return;
      await send();
    } catch (error) {
      logger.info(`frequent ${what}: the server keeps its previous list (${describe(error)})`);
    }
  })();
}

/** A member of the frequent-data family under its own store name. */
export function createFrequentDataStore(name: string) {
  return create<FrequentDataState>()(
    persisted(
      (set, get) => ({
        visibleFrequent: false,
        frequentFishers: [],
        frequentBoats: [],
        setVisibleFrequent: (visibleFrequent) => set({ visibleFrequent }),
        addFrequentFisher: (userName, fisher) => {
          if (get().frequentFishers.some((entry) => sameCode(entry.rut, fisher.rut))) return;
          const fishers = [fisher, ...get().frequentFishers];
          set({ frequentFishers: fishers });
          push(() => amerbServices.updateProfileFishers(userName, fishers), 'fishers');
        },
        deleteFrequentFisher: (userName, fisher) => {
          const fishers = get().frequentFishers.filter((entry) => !sameCode(entry.rut, fisher.rut));
          set({ frequentFishers: fishers });
          push(() => amerbServices.updateProfileFishers(userName, fishers), 'fishers');
        },
        setFrequentFishers: (frequentFishers) => set({ frequentFishers }),
        addFrequentBoat: (userName, boat) => {
          if (get().frequentBoats.some((entry) => sameCode(entry.folioRpa, boat.folioRpa))) return;
          const boats = [boat, ...get().frequentBoats];
          set({ frequentBoats: boats });
          push(() => amerbServices.updateProfileBoats(userName, boats), 'boats');
        },
        deleteFrequentBoat: (userName, boat) => {
          const boats = get().frequentBoats.filter((entry) => !sameCode(entry.folioRpa, boat.folioRpa));
          set({ frequentBoats: boats });
          push(() => amerbServices.updateProfileBoats(userName, boats), 'boats');
        },
        setFrequentBoats: (frequentBoats) => set({ frequentBoats }),
        setDataFrequent: ({ fishers, boats }) => set({ frequentFishers: fishers, frequentBoats: boats }),
      }),
      persistOptions<FrequentDataState, FrequentData>(name, {
        version: 1,
        partialize: ({ visibleFrequent, frequentFishers, frequentBoats }) => ({ visibleFrequent, frequentFishers, frequentBoats }),
        items: { frequentFishers: anyRecord, frequentBoats: anyRecord },
      }),
    ),
  );
}
