import type { OfflineCacheService } from './types';

// The installed app carries its files; nothing to keep.
export function register(): void {}

export const offlineCache = { register } satisfies OfflineCacheService;
