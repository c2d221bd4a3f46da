// The one way a machas declaration leaves the phone: a persisted queue whose items are sent in
// five steps (the authority's folio, the server record, the events "2", "3" and "4"). Each step
// is written into the stored item as soon as it succeeds, so a later run, also after the app
// was killed, resumes at the first step not done and never files a done step again.
import { create } from 'zustand';
import type { MachasDeclaration } from '../../../core/codecs/machasTypes';
import type { MachasEventRun } from '../../../core/roleUtils';
import { anyRecord } from '../../../core/schemas/stored';
import type { amerbServices, commonServices, declarationServices } from '../../../core/services';
import { persisted, persistOptions } from '../../../core/stores/persistence';
import { useEventProgressStore } from '../../../core/traceability/useEventProgressStore';
import type { User } from '../../../core/types/auth';
import type { CodeValue } from '../../../core/types/catalogues';
import type { CommercialPlant } from '../../../core/types/destinations';
import type { DeclarationRecord, TraceabilityEntry } from '../../../core/types/declarations';
import { createKeyedQueue } from '../../../core/upload';
import { generateObjectId } from '../../../core/utils/ids';
import { failureText, folioIn, NO_FOLIO } from './failureText';
import { useLoaderDeclarationStore } from './useLoaderDeclarationStore';

export const STEPS = ['uploadKelmora', 'createAmerb', 'eventTwo', 'eventThree', 'eventFour'] as const;
export type StepName = (typeof STEPS)[number];
const EVENTS: readonly [StepName, string][] = [
  ['eventTwo', '2'],
  ['eventThree', '3'],
  ['eventFour', '4'],
];

type PendingStatus = 'pending' | 'processing' | 'error' | 'completed';

type PendingPayload = {
  declaration: MachasDeclaration;
  destination: CommercialPlant;
  location: { latitude: number; longitude: number };
  labelTraceability: TraceabilityEntry;
  isMarketer: boolean;
  isPlant: boolean;
  /** The recipient record the events name, once looked up. */
  vendor?: Record<string, unknown>;
};

export type PendingDeclaration = {
  id: string;
  status: PendingStatus;
  steps: Record<StepName, boolean>;
  errors: Partial<Record<StepName, string>>;
  attempts: number;
  lastUpdated: number;
  klmrFolio: number | null;
  drovantisId: string | null;
  payload: PendingPayload;
  /** Set before the server record is asked for: a retry then first looks for the record a lost reply hid. */
  recordAsked?: boolean;
};

export type RunContext = {
  user: User | null | undefined;
  parseDataDeclarationMachas: (declaration: MachasDeclaration, destination: CommercialPlant) => Promise<unknown>;
  uploadLogMachas: (run: MachasEventRun, key?: string) => Promise<void>;
  declarationServices: Pick<typeof declarationServices, 'getLabelsWithHash' | 'createAmerb' | 'getDeclarationsByAmerb'>;
  amerbServices: Pick<typeof amerbServices, 'uploadDeclarationAmerb'>;
  commonServices: Pick<typeof commonServices, 'searchVendorByCode' | 'searchPlantByCode'>;
};

export type RunResult = { klmrFolio: number | null; drovantisId: string | null };

type Added = Pick<PendingPayload, 'declaration' | 'destination' | 'location' | 'labelTraceability'>;

type PendingData = { pending: PendingDeclaration[] };

export type PendingDeclarationsState = PendingData & {
  /** Queues a declaration under its `offlineId` (a fresh id without one), replacing an item of that id; returns the id. */
  addPendingDeclaration: (added: Added) => string;
  remove: (id: string) => void;
  patch: (id: string, fields: Partial<PendingDeclaration>) => void;
  markStepOk: (id: string, step: StepName) => void;
  markStepError: (id: string, step: StepName, message: string) => void;
  /** Runs the item from its first step not done; the folio and record id when all five are done, else null. Never rejects. */
  processOne: (id: string, context: RunContext) => Promise<RunResult | null>;
  /** Runs every item not completed, one after the other, in queue order. */
  syncAll: (context: RunContext) => Promise<void>;
};

const noSteps = (): Record<StepName, boolean> => ({ uploadKelmora: false, createAmerb: false, eventTwo: false, eventThree: false, eventFour: false });

/** A step's own failure, with the text the queue records for it. */
class StepRefused extends Error {}

const eventPrefix = (id: string) => `machas|${id}|`;

/** The recipient record the events need: one that names its destination type. */
const usableRecipient = (value: unknown): value is Record<string, unknown> & { tipoDestino: CodeValue } =>
  typeof value === 'object' && value !== null && typeof (value as { tipoDestino?: unknown }).tipoDestino === 'object' && (value as { tipoDestino?: unknown }).tipoDestino !== null;

export const MISSING_RECIPIENT = 'No se encontró el registro del destinatario';

// One run of an item at a time: a second run of the same item waits and then starts from what the first stored.
const runs = createKeyedQueue();

export const usePendingDeclarations = create<PendingDeclarationsState>()(
  persisted(
    (set, get) => {
      const find = (id: string) => get().pending.find((item) => item.id === id);
      const update = (id: string, change: (item: PendingDeclaration) => PendingDeclaration) =>
        set((s) => ({ pending: s.pending.map((item) => (item.id === id ? { ...change(item), lastUpdated: Date.now() } : item)) }));

      async function run(id: string, context: RunContext): Promise<RunResult | null> {
        const start = find(id);
        if (!start) return null;
        get().patch(id, { status: 'processing', attempts: start.attempts + 1 });
        // Every test of a step reads the stored item afresh.
        const item = (): PendingDeclaration => {
          const stored = find(id);
          if (!stored) throw new Error('the queued declaration is gone');
          return stored;
        };
        const { payload } = item();
        let working: MachasDeclaration = structuredClone(item().payload.declaration);
        let folio = item().klmrFolio ?? folioIn(working.header?.nrFolioKlmr);
        let serverId = item().drovantisId;
        const ticks = useLoaderDeclarationStore.getState();
        let step: StepName | null = null;
        try {
          if (!item().steps.uploadKelmora) {
            // The hashes are the first call of the authority upload: a failure here is that step's.
            step = 'uploadKelmora';
            // The hashed labels are kept only together with the folio.
            const hashed: unknown = await context.declarationServices.getLabelsWithHash(working.labels);
            if (!Array.isArray(hashed)) throw new Error('the labels came back without their hashes');
            working = { ...working, labels: hashed.map((label) => ({ ...label, traceability: [payload.labelTraceability] })) };
            const body = await context.parseDataDeclarationMachas(working, payload.destination);
            const reply = (await context.amerbServices.uploadDeclarationAmerb(body as never)) as { data?: unknown; error?: unknown } | null;
            const got = folioIn(reply?.data);
            if (got === null) throw new StepRefused(typeof reply?.error === 'string' && reply.error !== '' ? reply.error : NO_FOLIO);
            folio = got;
            working = { ...working, header: { ...working.header, nrFolioKlmr: got } };
            get().markStepOk(id, 'uploadKelmora');
            get().patch(id, { klmrFolio: got, payload: { ...item().payload, declaration: working } });
          }
          ticks.checkUploadKelmora();

          if (item().steps.createAmerb) {
            serverId = item().drovantisId;
          } else {
            step = 'createAmerb';
            serverId = null;
            if (item().recordAsked) serverId = await recordFiledEarlier(context, working);
            if (serverId === null) {
              get().patch(id, { recordAsked: true });
              const record = await context.declarationServices.createAmerb({ amerbId: context.user?._id, data: working as never, status: 'APPROVED' });
              if (typeof record?._id !== 'string' || record._id === '') throw new StepRefused('createAmerb failed');
              serverId = record._id;
            }
            get().markStepOk(id, 'createAmerb');
            get().patch(id, { drovantisId: serverId });
          }
          ticks.checkUploadDrovantis();

          step = null;
          let vendor = item().payload.vendor;
          if (!vendor) {
            const destination = working.header.destination ?? '';
            const found: unknown = payload.isMarketer
              ? await context.commonServices.searchVendorByCode(destination)
              : payload.isPlant
                ? await context.commonServices.searchPlantByCode(destination)
                : { cdDestinatario: payload.destination.code, tipoDestino: { codigo: 2, valor: 'Tercero' } };
            if (!usableRecipient(found)) {
              step = 'eventTwo';
              throw new StepRefused(MISSING_RECIPIENT);
            }
            vendor = found;
            get().patch(id, { payload: { ...item().payload, vendor } });
          }

          for (const [name, event] of EVENTS) {
            if (item().steps[name]) continue;
            step = name;
            await context.uploadLogMachas(
              { event, form: working, nrFolioKlmr: folio, position: payload.location, idDeclaration: serverId, vendor },
              `${eventPrefix(id)}${event}`,
            );
            get().markStepOk(id, name);
          }
          ticks.checkUploadTraceability();

          get().patch(id, { status: 'completed', klmrFolio: folio, drovantisId: serverId });
          get().remove(id);
          useEventProgressStore.getState().forgetAll(eventPrefix(id));
          return { klmrFolio: folio, drovantisId: serverId };
        } catch (error) {
          if (!find(id)) return null;
          if (step !== null) get().markStepError(id, step, error instanceof StepRefused ? error.message : failureText(error));
          else get().patch(id, { status: 'error' });
          return null;
        }
      }

      return {
        pending: [],
        addPendingDeclaration: ({ declaration, destination, location, labelTraceability }) => {
          const id = declaration.offlineId ? declaration.offlineId : generateObjectId();
          const item: PendingDeclaration = {
            id,
            status: 'pending',
            steps: noSteps(),
            errors: {},
            attempts: 0,
            lastUpdated: Date.now(),
            klmrFolio: null,
            drovantisId: null,
            payload: {
              declaration,
              destination,
              location,
              labelTraceability,
              isMarketer: destination?.marketer ?? false,
              isPlant: destination?.plant ?? false,
            },
          };
          // A new item of that id starts with none of its events marked as sent.
          useEventProgressStore.getState().forgetAll(eventPrefix(id));
          set((s) => ({ pending: [...s.pending.filter((queued) => queued.id !== id), item] }));
          return id;
        },
        remove: (id) => set((s) => ({ pending: s.pending.filter((item) => item.id !== id) })),
        patch: (id, fields) => update(id, (item) => ({ ...item, ...fields })),
        markStepOk: (id, step) =>
          update(id, (item) => {
            const { [step]: _cleared, ...errors } = item.errors;
            return { ...item, steps: { ...item.steps, [step]: true }, errors };
          }),
        markStepError: (id, step, message) => update(id, (item) => ({ ...item, status: 'error', errors: { ...item.errors, [step]: message } })),
        processOne: (id, context) => runs.run(id, () => run(id, context)).catch(() => null),
        syncAll: async (context) => {
          for (const item of [...get().pending]) {
            if (item.status !== 'completed') await get().processOne(item.id, context);
          }
        },
      };
    },
    persistOptions<PendingDeclarationsState, PendingData>('@machas_pending_declarations', {
      version: 1,
      partialize: ({ pending }) => ({ pending }),
      items: { pending: anyRecord },
    }),
  ),
);

/** The server record an earlier run asked for and whose reply was lost, if the server has it. */
export async function recordFiledEarlier(context: Pick<RunContext, 'user' | 'declarationServices'>, declaration: MachasDeclaration): Promise<string | null> {
  const userId = context.user?._id;
  if (!userId) return null;
  const records: unknown = await context.declarationServices.getDeclarationsByAmerb(userId);
  if (!Array.isArray(records)) return null;
  const same = (records as DeclarationRecord[]).find((record) =>
    declaration.offlineId ? record.data?.offlineId === declaration.offlineId : record.data?.date === declaration.date,
  );
  return typeof same?._id === 'string' && same._id !== '' ? same._id : null;
}

/** What a run needs, from the signed-in user and the app's own services and senders. */
