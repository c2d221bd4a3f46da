import type { OfflineCacheService } from './types';

// The installed app carries its files; nothing to keep.
export function register(): Promise<void> {
  return Promise.resolve();
}

export const offlineCache = { register } satisfies OfflineCacheService;
