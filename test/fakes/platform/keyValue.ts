import type { KeyValueService } from '../../../src/platform/keyValue/types';
import { createMemoryStore } from './memoryStore';

const { service, control } = createMemoryStore();

export const keyValue = service satisfies KeyValueService;
export const keyValueStorage = keyValue;
export const { getItem, setItem, removeItem } = keyValue;

/** The plain store: `dump()` shows what a test's code left in the clear. */
export const fakeKeyValue = control;
