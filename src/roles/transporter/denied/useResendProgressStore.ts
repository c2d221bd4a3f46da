import { create } from 'zustand';
import { persisted, persistOptions } from '../../../core/stores/persistence';
import { storedRecordedResend } from '../../../core/schemas/stored';
import type { CarriedDeclaration } from '../../../core/types/carried';
import type { DeclarationRecord } from '../../../core/types/declarations';

/** A re-send that the server already recorded but whose events have not all gone out. */
export type RecordedResend = {
  record: DeclarationRecord;
  /** The declaration as it was recorded: its events describe it, whatever a later repair chose. */
  declaration: CarriedDeclaration;
};

type ResendData = { recorded: Record<string, RecordedResend> };

export type ResendProgressState = ResendData & {
  keepRecorded: (key: string, recorded: RecordedResend) => void;
  forget: (key: string) => void;
};

/**
 * Where the re-sends of repaired denied declarations stand once the server holds their record,
 * by kind and `date`, so that a save made again sends only the events still missing and never
 * a second record.
 */
export const useResendProgressStore = create<ResendProgressState>()(
  persisted(
    (set) => ({
      recorded: {},
      keepRecorded: (key, recorded) => set((s) => ({ recorded: { ...s.recorded, [key]: recorded } })),
      forget: (key) =>
        set((s) => {
          if (!(key in s.recorded)) return s;
          const { [key]: _gone, ...rest } = s.recorded;
          return { recorded: rest };
        }),
    }),
    persistOptions<ResendProgressState, ResendData>('@transporter_storage_resend', {
      version: 1,
      partialize: ({ recorded }) => ({ recorded }),
      items: { recorded: storedRecordedResend },
    }),
  ),
);
