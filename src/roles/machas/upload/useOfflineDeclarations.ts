// The older queue of offline machas declarations. No screen adds to it any more: it holds what
// an earlier version of the app stored, and the banner drains it. What each entry has reached
// (the authority's reply, its hashed labels, the server record) is kept beside it as it arrives,
// so a later run goes on from there: one folio and one record per entry, each event once.
import { create } from 'zustand';
import type { MachasDeclaration, MachasLabel } from '../../../core/codecs/machasTypes';
import { anyRecord } from '../../../core/schemas/stored';
import { persisted, persistOptions } from '../../../core/stores/persistence';
import { useEventProgressStore } from '../../../core/traceability/useEventProgressStore';
import type { CommercialPlant } from '../../../core/types/destinations';
import type { TraceabilityEntry } from '../../../core/types/declarations';
import { createSingleRun } from '../../../core/upload';
import * as appServices from '../../../core/services';
import { recordFiledEarlier, type RunContext } from './usePendingDeclarations';

export type OfflineEntry = {
  declaration: MachasDeclaration;
  destination: CommercialPlant;
  location: { latitude: number; longitude: number };
  labelTraceability: TraceabilityEntry;
};

type OfflineData = { offlineDeclarations: OfflineEntry[] };

export type OfflineDeclarationsState = OfflineData & {
  addOfflineDeclaration: (entry: OfflineEntry) => void;
  /** Uploads the entries in order; rejects at the first failure, the entries not finished staying. */
  syncOfflineDeclarations: (context: Pick<RunContext, 'user' | 'parseDataDeclarationMachas' | 'uploadLogMachas'> & Partial<RunContext>) => Promise<void>;
};

/** How far one legacy entry got, by its `offlineId` (its `date` when it has none). */
type EntryProgress = {
  reply?: { data: unknown; error: unknown };
  labels?: MachasLabel[];
  recordId?: string;
  /** The record was asked for: a retry first looks for it on the server, in case the reply was lost. */
  recordAsked?: boolean;
};

type ProgressData = { progress: Record<string, EntryProgress> };

type ProgressState = ProgressData & {
  note: (key: string, fields: EntryProgress) => void;
  forget: (key: string) => void;
};

export const useOfflineProgressStore = create<ProgressState>()(
  persisted(
    (set) => ({
      progress: {},
      note: (key, fields) => set((s) => ({ progress: { ...s.progress, [key]: { ...s.progress[key], ...fields } } })),
      forget: (key) =>
        set((s) => {
          const { [key]: _gone, ...rest } = s.progress;
          return { progress: rest };
        }),
    }),
    persistOptions<ProgressState, ProgressData>('@machas_offline_declarations_progress', {
      version: 1,
      partialize: ({ progress }) => ({ progress }),
      items: { progress: anyRecord },
    }),
  ),
);

const keyOf = (entry: OfflineEntry) => String(entry.declaration.offlineId ?? entry.declaration.date);
const eventKey = (key: string, event: string) => `machas-offline|${key}|${event}`;

export const useOfflineDeclarations = create<OfflineDeclarationsState>()(
  persisted(
    (set, get) => {
      async function upload(entry: OfflineEntry, context: Parameters<OfflineDeclarationsState['syncOfflineDeclarations']>[0]): Promise<boolean> {
        const declarationServices = context.declarationServices ?? appServices.declarationServices;
        const amerbServices = context.amerbServices ?? appServices.amerbServices;
        const commonServices = context.commonServices ?? appServices.commonServices;
        const key = keyOf(entry);
        const progress = () => useOfflineProgressStore.getState().progress[key] ?? {};
        const { declaration } = entry;

        if (!progress().reply) {
          const hashed: unknown = await declarationServices.getLabelsWithHash(declaration.labels);
          if (!Array.isArray(hashed)) throw new Error('the labels came back without their hashes');
          const labels = (hashed as MachasLabel[]).map((label) => ({ ...label, traceability: [entry.labelTraceability] }));
          const body = await context.parseDataDeclarationMachas({ ...declaration, labels }, entry.destination);
          const reply = (await amerbServices.uploadDeclarationAmerb(body as never)) as { data?: unknown; error?: unknown } | null;
          // Kept at once: a second upload would give the same declaration a second folio.
          useOfflineProgressStore.getState().note(key, { reply: { data: reply?.data ?? null, error: reply?.error ?? null }, labels });
        }
        const { reply, labels } = progress();
        const folio = reply?.data ?? null;
        const filed: MachasDeclaration = { ...declaration, labels: labels ?? declaration.labels, header: { ...declaration.header, nrFolioKlmr: folio as number | null } };

        if (!progress().recordId && progress().recordAsked) {
          const earlier = await recordFiledEarlier({ user: context.user, declarationServices }, filed);
          if (earlier !== null) useOfflineProgressStore.getState().note(key, { recordId: earlier });
        }
        if (!progress().recordId) {
          useOfflineProgressStore.getState().note(key, { recordAsked: true });
          const refused = (folio === null || folio === undefined || folio === '') && typeof reply?.error === 'string' && reply.error !== '';
          const record = await declarationServices.createAmerb({
            amerbId: context.user?._id,
            data: filed as never,
            status: refused ? 'DENIED' : 'APPROVED',
            ...(refused ? { error: reply?.error as string } : {}),
          } as never);
          if (typeof record?._id !== 'string' || record._id === '') return false;
          useOfflineProgressStore.getState().note(key, { recordId: record._id });
        }
        const recordId = progress().recordId!;

        const { header } = filed;
        const vendor = entry.destination.marketer
          ? await commonServices.searchVendorByCode(header.destination ?? '')
          : entry.destination.plant
            ? await commonServices.searchPlantByCode(header.destination ?? '')
            : { cdDestinatario: entry.destination.code, tipoDestino: { codigo: 2, valor: 'Tercero' } };
        for (const event of ['2', '3', '4']) {
          await context.uploadLogMachas(
            { event, form: filed, nrFolioKlmr: folio, position: entry.location, idDeclaration: recordId, vendor },
            eventKey(key, event),
          );
        }
        return true;
      }

      const drain = async (context: Parameters<OfflineDeclarationsState['syncOfflineDeclarations']>[0]) => {
        for (const entry of [...get().offlineDeclarations]) {
          // A failure ends the run; what was finished so far has already left the queue.
          if (!(await upload(entry, context))) continue;
          const key = keyOf(entry);
          set((s) => ({ offlineDeclarations: s.offlineDeclarations.filter((queued) => keyOf(queued) !== key) }));
          useOfflineProgressStore.getState().forget(key);
          useEventProgressStore.getState().forgetAll(`machas-offline|${key}|`);
        }
      };

      let latest: Parameters<OfflineDeclarationsState['syncOfflineDeclarations']>[0] | null = null;
      const single = createSingleRun(() => (latest ? drain(latest) : Promise.resolve()));

      return {
        offlineDeclarations: [],
        addOfflineDeclaration: (entry) => set((s) => ({ offlineDeclarations: [...s.offlineDeclarations, entry] })),
        syncOfflineDeclarations: (context) => {
          latest = context;
          return single.start();
        },
      };
    },
    persistOptions<OfflineDeclarationsState, OfflineData>('@machas_offline_declarations_storage', {
      version: 1,
      partialize: ({ offlineDeclarations }) => ({ offlineDeclarations }),
      items: { offlineDeclarations: anyRecord },
    }),
  ),
);
