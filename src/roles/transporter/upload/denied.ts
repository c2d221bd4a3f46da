// The road of a denied declaration that received a destination: the authority's denied report
// by the header's kind, then the server record with status "DENIED", no events. The automatic
// upload runs it; the re-send of a repair (denied/resend.ts) reports and records the same way.
//
// Like the accepted road it resumes: a report the authority took is not made again, and once a
// record was asked for, the next run looks for it on the server before asking again, so a reply
// lost after the server made the record makes no second one.

import { useUtilsTransporter } from '../../../core/roleUtils';
import { commonServices } from '../../../core/services/commonServices';
import { declarationServices } from '../../../core/services/declarationServices';
import { useDeclarationStore, useOnlineStore } from '../../../core/stores/transporter';
import type { CarriedAmerb, CarriedDeclaration, CarriedRo } from '../../../core/types/carried';
import type { DeclarationRecord, ServerDeclaration } from '../../../core/types/declarations';
import { DeclarationRefused, declarationKind, folioOf, isDone, stepValue } from '../../../core/upload';
import { STEP, forgetProgress, hasId, progressKey, serverDeclaration, signedInTransporter, whileNoUploadOf, type UploadOutcome } from './pipeline';
import { useUploadProgressStore } from './useUploadProgressStore';

/**
 * Files the denied report unless an earlier run did. Resolves with the folio an AMERB report
 * answered (null otherwise), or 'refused' when the authority did not take it.
 */
export async function reportDeniedOnce(declaration: CarriedDeclaration): Promise<{ folio: number | string | null } | 'refused'> {
  const key = progressKey(declaration);
  const progress = useUploadProgressStore.getState().uploads[key];
  if (isDone(progress, STEP.reported)) return { folio: stepValue(progress, STEP.reported) ?? null };
  const utils = useUtilsTransporter();
  let folio: number | string | null = null;
  if (declarationKind(declaration) === 'AM') {
    const body = await utils.parseDataDeclarationDeniedAmerb(declaration as CarriedAmerb);
    if (!body) throw new DeclarationRefused('uploadBodyNotBuilt');
    const reply = await commonServices.uploadDeclarationDeniedAmerb(body);
    if (reply?.success !== true) return 'refused';
    folio = folioOf(reply.data) ?? null;
  } else {
    const body = await utils.parseDataDeclarationDenied(declaration as CarriedRo);
    if (!body) throw new DeclarationRefused('uploadBodyNotBuilt');
    await commonServices.uploadDeclarationDenied(body);
  }
  useUploadProgressStore.getState().markDone(key, STEP.reported, folio ?? true);
  return { folio };
}

const sameText = (a: unknown, b: unknown) => String(a ?? '') === String(b ?? '');

/**
 * The DENIED record of this sending, made once: when an earlier run asked for it, the server is
 * asked first whether it holds it (the same destination and plate, so an older record of the
 * same declaration does not count). Resolves with the reply, which may lack an `_id`.
 */
export async function deniedRecordOnce(declaration: CarriedDeclaration, body: ServerDeclaration): Promise<DeclarationRecord> {
  const key = progressKey(declaration);
  const kind = declarationKind(declaration);
  if (isDone(useUploadProgressStore.getState().uploads[key], STEP.deniedRecordAsked)) {
    const existing = await declarationServices.verifyExistDeclaration({ date: declaration.date, type: kind, transporterId: signedInTransporter() });
    const record = existing?.exists === true ? existing.data : undefined;
    const header = record?.data?.header;
    if (
      hasId(record) &&
      record.status === 'DENIED' &&
      sameText(header?.destination, body.data.header.destination) &&
      sameText(header?.patent, body.data.header.patent)
    ) {
      return record;
    }
  }
  useUploadProgressStore.getState().markDone(key, STEP.deniedRecordAsked);
  return kind === 'AM' ? declarationServices.createAmerb(body) : declarationServices.create(body);
}

/**
 * Sends a denied declaration that received a destination: the authority's report by its
 * header's kind, then the server record with status "DENIED". No events.
 */
export function uploadDeniedDeclaration(declaration: CarriedDeclaration): Promise<UploadOutcome> {
  return whileNoUploadOf(declaration, async () => {
    if (!useDeclarationStore.getState().denied.some((item) => item.date === declaration.date)) {
      const done = useOnlineStore.getState().denied.find((record) => record.data?.date === declaration.date);
      if (done) return { status: 'alreadyUploaded', record: done };
    }
    const reported = await reportDeniedOnce(declaration);
    if (reported === 'refused') throw new DeclarationRefused('uploadRefusedByAuthority');
    const record = await deniedRecordOnce(declaration, serverDeclaration(declaration, null, 'DENIED'));
    if (!hasId(record)) return { status: 'noRecord' };
    useDeclarationStore.getState().deleteDenied(declaration.date);
    useOnlineStore.getState().addOnlineDenied(record);
    forgetProgress(progressKey(declaration));
    return { status: 'uploaded', record };
  });
}
