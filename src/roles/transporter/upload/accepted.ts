// The road of a carried declaration that passed its checks: existence check, filing with the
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
import type { EventPosition } from '../../../core/traceability';
import type { CarriedAmerb, CarriedDeclaration, CarriedRo } from '../../../core/types/carried';
import type { DeclarationRecord } from '../../../core/types/declarations';
import {
  DeclarationRefused,
  declarationKind,
  folioOf,
  recipientOf,
  stepValue,
  type RecipientLookup,
} from '../../../core/upload';
import {
  STEP,
  forgetProgress,
  hasId,
  progressKey,
  serverDeclaration,
  signedInTransporter,
  whileNoUploadOf,
  type Kind,
  type UploadOutcome,
  type UploadStep,
} from './pipeline';
import { useUploadProgressStore } from './useUploadProgressStore';

export type PipelineOptions = {
  /** The position of event "4" (the manual RO upload's current position). */
  syncPosition?: EventPosition;
  /** The position of all three events (AMERB uploads). */
  eventPosition?: EventPosition;
  /**
   * How an AMERB declaration's destination is looked up: as its first hand-over's kind says
   * (manual), or always as a vendor first (automatic).
   */
  recipientLookup?: RecipientLookup;
  onStep?: (step: UploadStep) => void;
};

const utils = useUtilsTransporter();

/** The authority's filing body; a body that cannot be built refuses this declaration only. */
async function filing(declaration: CarriedDeclaration) {
  if (declarationKind(declaration) === 'RO') {
    const body = await utils.parseDataDeclaration(declaration as CarriedRo);
    if (!body) throw new DeclarationRefused('uploadBodyNotBuilt');
    return commonServices.uploadDeclaration(body);
  }
  const body = await utils.parseDataDeclarationAmerb(declaration as CarriedAmerb);
  return amerbServices.uploadDeclarationAmerb(body);
}

/** Files the declaration unless an earlier run already got its folio. */
async function fileOnce(key: string, declaration: CarriedDeclaration): Promise<{ folio: number | string } | { error: string | undefined }> {
  const kept = folioOf(stepValue(useUploadProgressStore.getState().uploads[key], STEP.filed));
  if (kept !== undefined) return { folio: kept };
  const reply = await filing(declaration);
  const folio = folioOf(reply?.data);
  if (folio === undefined) return { error: typeof reply?.error === 'string' && reply.error !== '' ? reply.error : undefined };
  useUploadProgressStore.getState().markDone(key, STEP.filed, folio);
  return { folio };
}

function finish(kind: Kind, key: string, declaration: CarriedDeclaration, record: DeclarationRecord) {
  if (kind === 'RO') useDeclarationStore.getState().deleteDeclaration(declaration.date);
  else useDaDeclarationStore.getState().daDeleteDeclaration(declaration.date);
  useOnlineStore.getState().addOnlineDeclaration(record);
  forgetProgress(key);
}

async function runPipeline(declaration: CarriedDeclaration, options: PipelineOptions): Promise<UploadOutcome> {
  const kind = declarationKind(declaration);
  const key = progressKey(declaration);
  const step = options.onStep ?? (() => undefined);
  const sender = signedInTransporter();

  // 1. Existence check: a record made by an earlier run is neither filed nor made again.
  const existing = await declarationServices.verifyExistDeclaration({ date: declaration.date, type: kind, transporterId: sender });
  let record: DeclarationRecord;
  if (existing?.exists === true && existing.data) {
    record = existing.data;
  } else {
    // 2. Filing, for the folio.
    const filed = await fileOnce(key, declaration);
    if (!('folio' in filed)) return { status: 'noFolio', error: filed.error };
    step('filed');
    // 3. The server record.
    const body = serverDeclaration(declaration, filed.folio, 'APPROVED');
    record = kind === 'RO' ? await declarationServices.create(body) : await declarationServices.createAmerb(body);
    step('recorded');
  }
  // Events name the record; without one the server kept nothing, and events sent now would be
  // sent again by the run that makes it.
  if (!hasId(record)) return { status: 'noRecord' };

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
    const recipient = await recipientOf(amerb, options.recipientLookup ?? 'byKind');
    const organisation = await userServices.searchOrganizationByRut(amerb.header.rut ?? '');
    for (const type of ['2', '3', '4'] as const) {
      await utils.uploadLogByFardoAmerb(type, amerb, folio, options.eventPosition, record._id, recipient, organisation);
      step(type);
    }
  }

  // 6. The declaration now lives on the server only.
  finish(kind, key, declaration, record);
  return { status: 'uploaded', record };
}

const localCopy = (declaration: CarriedDeclaration): CarriedDeclaration | undefined =>
  (declarationKind(declaration) === 'RO'
    ? useDeclarationStore.getState().declarations
    : (useDaDeclarationStore.getState().daDeclarations as CarriedDeclaration[])
  ).find((item) => item.date === declaration.date);

/** The server record of a declaration that an overlapping run uploaded, if it did. */
function uploadedMeanwhile(declaration: CarriedDeclaration): DeclarationRecord | undefined {
  if (localCopy(declaration)) return undefined;
  const kind = declarationKind(declaration);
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
  return whileNoUploadOf(declaration, async () => {
    const done = uploadedMeanwhile(declaration);
    if (done) return { status: 'alreadyUploaded', record: done };
    // The copy as it is now: an edit kept while this run waited for the lock goes with it.
    return runPipeline(localCopy(declaration) ?? declaration, options);
  });
}
