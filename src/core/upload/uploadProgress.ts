import { create } from 'zustand';
import { persisted, persistOptions } from '../stores/persistence';
import { storedUploadProgress } from '../schemas/stored';

/**
 * Where the filing of one declaration stands. Kept beside the declaration, never inside the
 * `data` that the server receives, so an interrupted upload resumes without filing twice.
 */
export type UploadProgress = {
  /** The authority's folio, kept as soon as the filing answered it. */
  folio?: number | string;
  /** A denied declaration was reported to the authority (such a report gives no folio). */
  deniedFiled?: true;
};

type ProgressData = { uploads: Record<string, UploadProgress> };

export type UploadProgressState = ProgressData & {
  keepFolio: (key: string, folio: number | string) => void;
  markDeniedFiled: (key: string) => void;
  /** Forgets one declaration once it has left the phone. */
  forget: (key: string) => void;
};

/** The key of a declaration in a progress store: its kind and its `date`. */
export const uploadKey = (kind: string, date: unknown): string => `${kind}|${String(date)}`;

/** A folio as the filing reply gives it: a number or a text of digits; nothing else counts. */
export function folioOf(value: unknown): number | string | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
  if (typeof value === 'string' && value.trim() !== '') return value;
  return undefined;
}

/** One persisted progress store per role that uploads, under that role's store name. */
export function createUploadProgressStore(name: string) {
  return create<UploadProgressState>()(
    persisted(
      (set) => ({
        uploads: {},
        keepFolio: (key, folio) => set((s) => ({ uploads: { ...s.uploads, [key]: { ...s.uploads[key], folio } } })),
        markDeniedFiled: (key) =>
          set((s) => ({ uploads: { ...s.uploads, [key]: { ...s.uploads[key], deniedFiled: true } } })),
        forget: (key) =>
          set((s) => {
            if (!(key in s.uploads)) return s;
            const { [key]: _gone, ...rest } = s.uploads;
            return { uploads: rest };
          }),
      }),
      persistOptions<UploadProgressState, ProgressData>(name, {
        version: 1,
        partialize: ({ uploads }) => ({ uploads }),
        items: { uploads: storedUploadProgress },
      }),
    ),
  );
}
