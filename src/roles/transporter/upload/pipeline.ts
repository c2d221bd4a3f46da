// The one road by which a carried declaration leaves the phone: existence check, filing with the
// authority for its folio, the server record, the tracking events "2", "3" and "4" of every bale,
// then the local copy goes and the server's record joins the online store. The manual uploads
// and the automatic one all run it.
//
// An interrupted run resumes where it stopped: the folio is kept as soon as the authority
// answers it (the next run does not file again), the existence check finds a record that was
// already made, and every event leg is recorded as it is acknowledged (the next run sends only
// the missing ones). At most one run of a given declaration is under way at any time.

import { amerbServices } from '../../../core/services/amerbServices';
import { commonServices } from '../../../core/services/commonServices';
import { declarationServices } from '../../../core/services/declarationServices';
import { userServices } from '../../../core/services/userServices';
import { useUtilsTransporter } from '../../../core/roleUtils';
import { useDaDeclarationStore, useDeclarationStore, useOnlineStore } from '../../../core/stores/transporter';
import { useAuthStore } from '../../../core/stores/useAuthStore';
import type { EventPosition } from '../../../core/traceability';
import type { CarriedAmerb, CarriedDeclaration, CarriedRo } from '../../../core/types/carried';
import type { Recipient } from '../../../core/types/catalogues';
import type { DeclarationRecord, DeclarationStatus, ServerDeclaration } from '../../../core/types/declarations';
import { createKeyedQueue, folioOf, uploadKey } from '../../../core/upload';
import { num } from '../../../core/utils/wireValues';
import { useUploadProgressStore } from './useUploadProgressStore';

export type Kind = 'RO' | 'AM';

/** A step that could not be done: the run ends there and the declaration stays pending. */
export class UploadStepError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'UploadStepError';
  }
}

export type UploadOutcome =
  | { status: 'uploaded'; record: DeclarationRecord }
  /** The authority refused the filing; `error` is its reason. */
  | { status: 'noFolio'; error: string | undefined }
  /** The server's reply to the record holds no `_id`: nothing was kept, the copy stays. */
  | { status: 'noRecord' };

/** Where a run stands, for the manual uploads' progress texts. */
export type UploadStep = 'filed' | 'recorded' | '2' | '3' | '4';

export type PipelineOptions = {
  /** The position of event "4" (the manual RO upload's current position). */
  syncPosition?: EventPosition;
  /** The position of all three events (AMERB uploads). */
  eventPosition?: EventPosition;
  /**
   * How an AMERB declaration's destination is looked up: as its first hand-over's kind says
   * (manual), or always as a vendor first (automatic).
   */
  recipientLookup?: 'byKind' | 'vendorFirst';
  onStep?: (step: UploadStep) => void;
};

const utils = useUtilsTransporter();
const runs = createKeyedQueue();

const kindOf = (declaration: CarriedDeclaration): Kind =>
  (declaration.header.type ?? declaration.type) === 'AM' ? 'AM' : 'RO';

/** The server's body: the declaration as stored, its header with the folio and the driver. */
export function serverDeclaration(
  declaration: CarriedDeclaration,
  folio: number | string | null,
  status: DeclarationStatus,
): ServerDeclaration {
  const { user, role } = useAuthStore.getState();
  const outcomes =
    status === 'DENIED' ? { access: declaration.access, quota: declaration.quota, veto: declaration.veto } : {};
  return {
    transporterId: user?._id,
    data: {
      ...declaration,
      header: {
        ...declaration.header,
        nrFolioKlmr: folio,
        driver: {
          rut: num(role?.userRut),
          dv: user?.dv === undefined || user.dv === null ? '' : String(user.dv),
          name: role?.userName ?? '',
        },
      },
      ...outcomes,
    },
    status,
  };
}

const transporterId = (): string => {
  const id = useAuthStore.getState().user?._id;
  if (!id) throw new UploadStepError('Nobody is signed in');
  return id;
};

const found = (recipient: Recipient | null | undefined): recipient is Recipient =>
  typeof recipient === 'object' && recipient !== null && recipient.cdDestinatario !== undefined && recipient.cdDestinatario !== null;

/** The AMERB declaration's recipient for its events, by its header's destination. */
async function amerbRecipient(declaration: CarriedAmerb, lookup: 'byKind' | 'vendorFirst'): Promise<Recipient> {
  const code = declaration.header.destination ?? '';
  const isMarketer = utils.verifyIsMarketer(declaration.species[0]);
  if (lookup === 'byKind') {
    return isMarketer ? commonServices.searchVendorByCode(code) : commonServices.searchPlantByCode(code);
  }
  const vendor = await commonServices.searchVendorByCode(code);
  // A plant's code finds no vendor; look it up as a plant so the declaration is not stuck.
  if (found(vendor) || isMarketer) return vendor;
  return commonServices.searchPlantByCode(code);
}

/** Files the declaration unless an earlier run already got its folio. */
async function fileOnce(kind: Kind, declaration: CarriedDeclaration): Promise<{ folio: number | string } | { error: string | undefined }> {
  const progress = useUploadProgressStore.getState();
  const key = uploadKey(kind, declaration.date);
  const kept = folioOf(progress.uploads[key]?.folio);
  if (kept !== undefined) return { folio: kept };

  const body =
    kind === 'RO'
      ? await utils.parseDataDeclaration(declaration as CarriedRo)
      : await utils.parseDataDeclarationAmerb(declaration as CarriedAmerb);
  if (!body) throw new UploadStepError('The authority body could not be built');
  const reply =
    kind === 'RO'
      ? await commonServices.uploadDeclaration(body as unknown as Record<string, unknown>)
      : await amerbServices.uploadDeclarationAmerb(body as unknown as Record<string, unknown>);
  const folio = folioOf(reply?.data);
  if (folio === undefined) return { error: typeof reply?.error === 'string' && reply.error !== '' ? reply.error : undefined };
  useUploadProgressStore.getState().keepFolio(key, folio);
  return { folio };
}

function finish(kind: Kind, declaration: CarriedDeclaration, record: DeclarationRecord) {
  if (kind === 'RO') useDeclarationStore.getState().deleteDeclaration(declaration.date);
  else useDaDeclarationStore.getState().daDeleteDeclaration(declaration.date);
  useOnlineStore.getState().addOnlineDeclaration(record);
  useUploadProgressStore.getState().forget(uploadKey(kind, declaration.date));
}

async function runPipeline(kind: Kind, declaration: CarriedDeclaration, options: PipelineOptions): Promise<UploadOutcome> {
  const step = options.onStep ?? (() => undefined);
  const sender = transporterId();

  // 1. Existence check: a record made by an earlier run is neither filed nor made again.
  const existing = await declarationServices.verifyExistDeclaration({ date: declaration.date, type: kind, transporterId: sender });
  let record: DeclarationRecord;
  if (existing?.exists === true && existing.data) {
    record = existing.data;
  } else {
    // 2. Filing, for the folio.
    const filed = await fileOnce(kind, declaration);
    if (!('folio' in filed)) return { status: 'noFolio', error: filed.error };
    step('filed');
    // 3. The server record.
    const body = serverDeclaration(declaration, filed.folio, 'APPROVED');
    record = kind === 'RO' ? await declarationServices.create(body) : await declarationServices.createAmerb(body);
    step('recorded');
  }
  // Events name the record; without one the server kept nothing, and events sent now would be
  // sent again by the run that makes it.
  if (typeof record?._id !== 'string' || record._id === '') return { status: 'noRecord' };

  const folio = record.data?.header?.nrFolioKlmr;
  if (kind === 'RO') {
    const ro = declaration as CarriedRo;
    for (const type of ['2', '3', '4'] as const) {
      await utils.uploadLogByFardo(type, ro, folio, record._id, type === '4' ? options.syncPosition : undefined);
      step(type);
    }
  } else {
    const amerb = declaration as CarriedAmerb;
    // 4. The recipient and the organisation the AMERB events go with.
    const recipient = await amerbRecipient(amerb, options.recipientLookup ?? 'byKind');
    const organisation = await userServices.searchOrganizationByRut(amerb.header.rut ?? '');
    for (const type of ['2', '3', '4'] as const) {
      await utils.uploadLogByFardoAmerb(type, amerb, folio, options.eventPosition, record._id, recipient, organisation);
      step(type);
    }
  }

  // 6. The declaration now lives on the server only.
  finish(kind, declaration, record);
  return { status: 'uploaded', record };
}

const localCopy = (kind: Kind, declaration: CarriedDeclaration): CarriedDeclaration | undefined =>
  (kind === 'RO'
    ? useDeclarationStore.getState().declarations
    : (useDaDeclarationStore.getState().daDeclarations as CarriedDeclaration[])
  ).find((item) => item.date === declaration.date);

/** The server record of a declaration that an overlapping run uploaded, if it did. */
function uploadedMeanwhile(kind: Kind, declaration: CarriedDeclaration): DeclarationRecord | undefined {
  if (localCopy(kind, declaration)) return undefined;
  return useOnlineStore
    .getState()
    .declarations.find((record) => record.data?.date === declaration.date && record.data?.header?.type === kind);
}

/**
 * Uploads one complete carried declaration of either kind. Resolves with the outcome; rejects
 * on a failed request or a body that cannot be built. A second call for the same declaration
 * waits for the first, then finds it uploaded or resumes where the first stopped.
 */
export function uploadCarriedDeclaration(declaration: CarriedDeclaration, options: PipelineOptions = {}): Promise<UploadOutcome> {
  const kind = kindOf(declaration);
  return runs.run(uploadKey(kind, declaration.date), async () => {
    const done = uploadedMeanwhile(kind, declaration);
    if (done) return { status: 'uploaded', record: done };
    // The copy as it is now: an edit kept while this run waited for the lock goes with it.
    return runPipeline(kind, localCopy(kind, declaration) ?? declaration, options);
  });
}

/**
 * Runs other work that sends one declaration (the re-send of a repaired denied declaration)
 * under the same lock as its uploads: it starts once no upload of that declaration runs, and
 * an upload asked for meanwhile waits until it has ended.
 */
export function whileNoUploadOf<T>(declaration: CarriedDeclaration, task: () => Promise<T>): Promise<T> {
  return runs.run(uploadKey(kindOf(declaration), declaration.date), task);
}

/**
 * Sends a denied declaration that received a destination: the authority's report by its
 * header's kind, then the server record with status "DENIED". No existence check and no
 * events. A report that the authority took is not made again by the next run.
 */
export function uploadDeniedDeclaration(declaration: CarriedDeclaration): Promise<UploadOutcome> {
  const kind = kindOf(declaration);
  const key = uploadKey(kind, declaration.date);
  return runs.run(key, async () => {
    if (!useDeclarationStore.getState().denied.some((item) => item.date === declaration.date)) {
      const done = useOnlineStore.getState().denied.find((record) => record.data?.date === declaration.date);
      if (done) return { status: 'uploaded', record: done };
    }
    if (!useUploadProgressStore.getState().uploads[key]?.deniedFiled) {
      if (kind === 'AM') {
        const body = await utils.parseDataDeclarationDeniedAmerb(declaration as CarriedAmerb);
        if (!body) throw new UploadStepError('The denied AMERB body could not be built');
        const reply = await commonServices.uploadDeclarationDeniedAmerb(body as unknown as Record<string, unknown>);
        if (reply?.success !== true) throw new UploadStepError('The authority did not take the denied declaration');
      } else {
        const body = await utils.parseDataDeclarationDenied(declaration as CarriedRo);
        if (!body) throw new UploadStepError('The denied body could not be built');
        await commonServices.uploadDeclarationDenied(body as unknown as Record<string, unknown>);
      }
      useUploadProgressStore.getState().markDeniedFiled(key);
    }
    const body = serverDeclaration(declaration, null, 'DENIED');
    const record = kind === 'AM' ? await declarationServices.createAmerb(body) : await declarationServices.create(body);
    if (typeof record?._id !== 'string' || record._id === '') return { status: 'noRecord' };
    useDeclarationStore.getState().deleteDenied(declaration.date);
    useOnlineStore.getState().addOnlineDenied(record);
    useUploadProgressStore.getState().forget(key);
    return { status: 'uploaded', record };
  });
}
