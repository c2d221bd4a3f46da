/*
 * Provides the secure store as an in-memory store of its own, with the service half for the app
 * and the control half for tests.
 */
import type { SecureStoreService } from '../../../src/platform/secureStore/types';
import { createMemoryStore } from './memoryStore';

/**
 * A separate instance without limits, so its entries never show up in the plain key-value fake's
 * `dump()`.
 */
const { service, control } = createMemoryStore();

export const secureStore = service satisfies SecureStoreService;
/**
 * Taking the methods off the object works because they reach their entries through the closure,
 * not through `this`.
 */
export const { getItem, setItem, removeItem } = secureStore;

export const fakeSecureStore = control;
