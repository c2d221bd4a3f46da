import { create } from 'zustand';
import { persisted, persistOptions } from '../stores/persistence';
import { storedUploadProgress } from '../schemas/stored';
import type { SendFailure } from './failure';

/** What a step that is done leaves behind: the value it got back (a folio, a record's id) or only that it is done. */
type StepDone = number | string | true;

/**
 * Where the sending of one declaration stands. Kept beside the declaration, never inside the
 * `data` that the server receives, so an interrupted upload resumes at the first step not done
 * and no step that the server or the authority took is made again. The steps are each role's
 * own (the transporter's "filed" and "reported", a queue's "uploadKelmora" ... "eventFour").
 */
export type UploadProgress = {
  done?: Record<string, StepDone>;
  /** Why the last attempt could not send it, when that was the declaration's own fault; gone once it is sent. */
  failure?: SendFailure;
};

type ProgressData = { uploads: Record<string, UploadProgress> };

export type UploadProgressState = ProgressData & {
  /** Records a step as done, with what it got back. */
  markDone: (key: string, step: string, value?: StepDone) => void;
  /** Records why the declaration could not be sent; the steps done stay. */
  keepFailure: (key: string, failure: SendFailure) => void;
  clearFailure: (key: string) => void;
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

/** The value a done step got back; nothing when it is not done or got nothing back. */
export function stepValue(progress: UploadProgress | undefined, step: string): number | string | undefined {
  const value = progress?.done?.[step];
  return value === true ? undefined : value;
}

export const isDone = (progress: UploadProgress | undefined, step: string): boolean => progress?.done?.[step] !== undefined;

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * A first-version entry: `folio` from the filing, or `deniedFiled` for a denied report (whose
 * AMERB folio sat in `folio` too). A declaration is either accepted or denied, never both.
 */
function fromFirstVersion(entry: Record<string, unknown>): UploadProgress {
  const folio = folioOf(entry.folio);
  if (entry.deniedFiled === true) return { done: { reported: folio ?? true } };
  return folio === undefined ? {} : { done: { filed: folio } };
}

/** One persisted progress store per role that uploads, under that role's store name. */
export function createUploadProgressStore(name: string) {
  const change = (uploads: Record<string, UploadProgress>, key: string, next: (entry: UploadProgress) => UploadProgress) => ({
    uploads: { ...uploads, [key]: next(uploads[key] ?? {}) },
  });
  return create<UploadProgressState>()(
    persisted(
      (set) => ({
        uploads: {},
        markDone: (key, step, value = true) =>
          set((s) => change(s.uploads, key, (entry) => ({ ...entry, done: { ...entry.done, [step]: value } }))),
        keepFailure: (key, failure) => set((s) => change(s.uploads, key, (entry) => ({ ...entry, failure }))),
        clearFailure: (key) =>
          set((s) => {
            if (s.uploads[key]?.failure === undefined) return s;
            return change(s.uploads, key, ({ failure: _gone, ...entry }) => entry);
          }),
        forget: (key) =>
          set((s) => {
            if (!(key in s.uploads)) return s;
            const { [key]: _gone, ...rest } = s.uploads;
            return { uploads: rest };
          }),
      }),
      persistOptions<UploadProgressState, ProgressData>(name, {
        version: 2,
        partialize: ({ uploads }) => ({ uploads }),
        items: { uploads: storedUploadProgress },
        migrate: (saved, savedVersion) => {
          if (savedVersion !== 1) return saved as Partial<ProgressData>;
          const uploads = isRecord(saved.uploads) ? saved.uploads : {};
          // An entry that is no record is left as it was, so the saved-list check sets it aside.
          return {
            uploads: Object.fromEntries(
              Object.entries(uploads).map(([key, entry]) => [key, isRecord(entry) ? fromFirstVersion(entry) : entry]),
            ) as Record<string, UploadProgress>,
          };
        },
      }),
    ),
  );
}
