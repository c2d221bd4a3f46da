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
import { useAuthStore } from './useAuthStore';

/** A frequent fisher; one added from a declaration also carries the category chosen there. */
type FrequentFisher = FisherRecord & { category?: number | string };

type FrequentData = {
  /** True while the frequent-work prompt is open; it opens again after a restart. */
  visibleFrequent: boolean;
  frequentFishers: FrequentFisher[];
  frequentBoats: BoatRecord[];
  /**
   * The user name whose change of the lists the server has not confirmed yet, or null. While it
   * is set the phone's lists are newer than the user record's, which must not replace them.
   */
  unsentBy: string | null;
};

export type FrequentDataState = FrequentData & {
  /** Counts the changes made since the start; a reply confirms only the change it was sent for. */
  revision: number;
  /** A push sent at `revision` was answered: nothing is unsent unless the lists changed since. */
  markSent: (revision: number) => void;
  /**
   * The welcome's reload: each list the user record holds (an empty one too) replaces the
   * phone's, unless the phone holds that user's change the server has not confirmed.
   */
  takeUserLists: (user: { username?: unknown; fishers?: unknown; boats?: unknown } | undefined) => void;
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
 * Lays the server's reply to a frequent-list PUT over the signed-in user's record, so that the
 * next start reloads the lists the server now holds. Only the lists the reply carries, and only
 * for the user who sent it: a sign-out or another sign-in meanwhile wins. True when laid.
 */
export function layFrequentReply(reply: unknown, senderId: unknown): boolean {
  if (typeof reply !== 'object' || reply === null) return false;
  const { fishers, boats } = reply as { fishers?: unknown; boats?: unknown };
  const now = useAuthStore.getState().user;
  if (!now || now._id !== senderId) return false;
  if (!Array.isArray(fishers) && !Array.isArray(boats)) return false;
  useAuthStore.getState().setUser({
    ...now,
    ...(Array.isArray(fishers) ? { fishers } : {}),
    ...(Array.isArray(boats) ? { boats } : {}),
  });
  return true;
}

/** A member of the frequent-data family under its own store name. */
export function createFrequentDataStore(name: string) {
  return create<FrequentDataState>()(
    persisted(
      (set, get) => {
        /** The phone's change, kept at once; the user record follows once the server confirms it. */
        const changed = (userName: string, lists: Partial<Pick<FrequentData, 'frequentFishers' | 'frequentBoats'>>) => {
          const revision = get().revision + 1;
          set({ ...lists, revision, unsentBy: userName });
          return revision;
        };
        /**
         * Sends a whole list to the user's record when the device says it is connected. Nobody
         * waits for it and a failure is dropped: the change stays unsent, and the banner's push
         * takes it to the server later.
         */
        const push = (revision: number, send: () => Promise<unknown>, what: string): void => {
          const senderId = useAuthStore.getState().user?._id;
          void (async () => {
            try {
              if ((await checkInternet()) !== true) return;
              const reply = await send();
              if (layFrequentReply(reply, senderId)) get().markSent(revision);
            } catch (error) {
              logger.info(`frequent ${what}: the server keeps its previous list (${describe(error)})`);
            }
          })();
        };
        return {
          visibleFrequent: false,
          frequentFishers: [],
          frequentBoats: [],
          unsentBy: null,
          revision: 0,
          setVisibleFrequent: (visibleFrequent) => set({ visibleFrequent }),
          addFrequentFisher: (userName, fisher) => {
            if (get().frequentFishers.some((entry) => sameCode(entry.rut, fisher.rut))) return;
            const fishers = [fisher, ...get().frequentFishers];
            const revision = changed(userName, { frequentFishers: fishers });
            push(revision, () => amerbServices.updateProfileFishers(userName, fishers), 'fishers');
          },
          deleteFrequentFisher: (userName, fisher) => {
            const fishers = get().frequentFishers.filter((entry) => !sameCode(entry.rut, fisher.rut));
            const revision = changed(userName, { frequentFishers: fishers });
            push(revision, () => amerbServices.updateProfileFishers(userName, fishers), 'fishers');
          },
          setFrequentFishers: (frequentFishers) => set({ frequentFishers }),
          addFrequentBoat: (userName, boat) => {
            if (get().frequentBoats.some((entry) => sameCode(entry.folioRpa, boat.folioRpa))) return;
            const boats = [boat, ...get().frequentBoats];
            const revision = changed(userName, { frequentBoats: boats });
            push(revision, () => amerbServices.updateProfileBoats(userName, boats), 'boats');
          },
          deleteFrequentBoat: (userName, boat) => {
            const boats = get().frequentBoats.filter((entry) => !sameCode(entry.folioRpa, boat.folioRpa));
            const revision = changed(userName, { frequentBoats: boats });
            push(revision, () => amerbServices.updateProfileBoats(userName, boats), 'boats');
          },
          setFrequentBoats: (frequentBoats) => set({ frequentBoats }),
          setDataFrequent: ({ fishers, boats }) => set({ frequentFishers: fishers, frequentBoats: boats }),
          markSent: (revision) => {
            if (get().revision === revision) set({ unsentBy: null });
          },
          takeUserLists: (user) => {
            const { unsentBy } = get();
            if (unsentBy !== null && unsentBy === (user?.username ?? '')) return;
            set({
              ...(Array.isArray(user?.fishers) ? { frequentFishers: user.fishers as FrequentFisher[] } : {}),
              ...(Array.isArray(user?.boats) ? { frequentBoats: user.boats as BoatRecord[] } : {}),
              // Another user's unsent change is not this user's to keep.
              unsentBy: null,
            });
          },
        };
      },
      persistOptions<FrequentDataState, FrequentData>(name, {
        version: 1,
        partialize: ({ visibleFrequent, frequentFishers, frequentBoats, unsentBy }) => ({ visibleFrequent, frequentFishers, frequentBoats, unsentBy }),
        items: { frequentFishers: anyRecord, frequentBoats: anyRecord },
      }),
    ),
  );
}
