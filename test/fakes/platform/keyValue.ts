import { createMovingStore } from '../../../src/platform/keyValue/move';
import { createSpillingStore } from '../../../src/platform/keyValue/spill';
import type { ListingKeyValueService, MoveReport } from '../../../src/platform/keyValue/types';
import { createMemoryStore } from './memoryStore';

const MB = 1024 * 1024;

/** AsyncStorage on Android, as its documentation gives its limits: 6 MB in all, about 2 MB per entry read. */
export const androidAsyncStorageLimits = { totalChars: 6 * MB, readableChars: 2 * MB };

/** Chromium's local storage for one origin, as measured: refused past 5,200,000 characters. */
export const browserLocalStorageLimits = {
  totalChars: 5_200_000,
  fullError: () => Object.assign(new Error("Failed to execute 'setItem' on 'Storage': exceeded the quota."), { name: 'QuotaExceededError' }),
};

const plain = createMemoryStore();
type Device = { service: ListingKeyValueService; moved: () => Promise<MoveReport> };
const nothingMoved = async (): Promise<MoveReport> => ({ moved: [], kept: [] });
let device: Device = { service: plain.service, moved: nothingMoved };

export const keyValue = {
  getItem: (key: string) => device.service.getItem(key),
  setItem: (key: string, value: string) => device.service.setItem(key, value),
  removeItem: (key: string) => device.service.removeItem(key),
  getAllKeys: () => device.service.getAllKeys(),
} satisfies ListingKeyValueService;
export const { getItem, setItem, removeItem, getAllKeys } = keyValue;
export const oldStoreMove = (): Promise<MoveReport> => device.moved();

/**
 * The plain store: `dump()` shows what a test's code left in the clear. `android()` and
 * `browser()` put the app over the adapters' own composition instead, on stores that keep
 * their platform's limits; `restart()` starts that composition again over what they hold.
 */
export const fakeKeyValue = {
  ...plain.control,
  android(newStoreLimits = {}) {
    const asyncStorage = createMemoryStore(androidAsyncStorageLimits);
    const sqlite = createMemoryStore(newStoreLimits);
    const start = () => {
      const { service, moved } = createMovingStore(asyncStorage.service, sqlite.service);
      device = { service, moved };
    };
    start();
    return { asyncStorage: asyncStorage.control, sqlite: sqlite.control, restart: start };
  },
  browser(indexedDbChars = 2_000 * MB) {
    const page = createMemoryStore(browserLocalStorageLimits);
    const indexed = createMemoryStore({ totalChars: indexedDbChars, fullError: browserLocalStorageLimits.fullError });
    const start = () => {
      device = { service: createSpillingStore(page.service, indexed.service).service, moved: nothingMoved };
    };
    start();
    return { page: page.control, indexed: indexed.control, restart: start };
  },
  reset(): void {
    plain.control.reset();
    device = { service: plain.service, moved: nothingMoved };
  },
};
