// Sending a repaired denied declaration at once: the authority's denied report, the server
// record with status "DENIED", then the events "3" and "4" of every bale, each step awaited.
//
// It runs under the lock of the transporter's uploads, so that it and the automatic upload
// never send the same declaration at the same time, and it resumes like them: a report the
// authority took is not made again (the automatic upload reads the same mark), a record the
// server made is kept until its events have all gone out, and an event that arrived is not
// sent again. Once the server holds the record, the phone never makes a second one.

import { useUtilsTransporter } from '../../../core/roleUtils';
import { userServices } from '../../../core/services/userServices';
import { useDeclarationStore, useOnlineStore } from '../../../core/stores/transporter';
import type { CarriedAmerb, CarriedDeclaration, CarriedRo } from '../../../core/types/carried';
import type { DeclarationRecord } from '../../../core/types/declarations';
import { declarationKind, recipientOf, stepValue, type DeclarationKind } from '../../../core/upload';
import { STEP, deniedRecordOnce, isDeniedReady, progressKey, reportDeniedOnce, useUploadProgressStore, whileNoUploadOf } from '../upload';
import { declarationToSend, deniedRecordBody, phoneCopy } from './repair';
import { useResendProgressStore, type RecordedResend } from './useResendProgressStore';

export type ResendOutcome =
  | { status: 'sent'; record: DeclarationRecord }
  /** The authority did not take the AMERB report: nothing was stored. */
  | { status: 'refused' }
  /** The server's reply named no record: the repair waits on the phone for the automatic upload. */
  | { status: 'noRecord' };

const resendKey = progressKey;

const hasId = (record: DeclarationRecord | null | undefined): record is DeclarationRecord & { _id: string } =>
  typeof record?._id === 'string' && record._id !== '';

const localEntry = (date: number) => useDeclarationStore.getState().denied.find((item) => item.date === date);

/** Keeps a repair on the phone, where the automatic upload finds it; a declaration only on the server gets a local entry. */
export function keepRepair(copy: CarriedDeclaration): void {
  const store = useDeclarationStore.getState();
  if (localEntry(copy.date)) store.updateDenied(copy);
  else store.addDenied(copy);
}

/** The events "3" and then "4" of every bale, naming the record. */
async function sendEvents(kind: DeclarationKind, { record, declaration }: RecordedResend, folio: unknown): Promise<void> {
  const utils = useUtilsTransporter();
  const id = record._id ?? '';
  if (kind === 'RO') {
    for (const type of ['3', '4'] as const) await utils.uploadLogByFardo(type, declaration as CarriedRo, null, id);
    return;
  }
  const amerb = declaration as CarriedAmerb;
  const recipient = await recipientOf(amerb, 'byKind');
  const organisation = await userServices.searchOrganizationByRut(amerb.header.rut ?? '');
  const first = amerb.species[0];
  const position = { latitude: Number(first?.latitude_transport), longitude: Number(first?.longitude_transport) };
  for (const type of ['3', '4'] as const) {
    await utils.uploadLogByFardoAmerb(type, amerb, folio, position, id, recipient, organisation);
  }
}

/**
 * After a failure once the server holds the record: a repair waiting on the phone for the
 * automatic upload would make a second record, so the entry goes back to what it was when the
 * repair opened; only when that too would be taken up, the declaration is filed as sent.
 */
function settleAfterFailure(report: CarriedDeclaration, recorded: RecordedResend): void {
  const waiting = localEntry(report.date);
  if (!waiting || !isDeniedReady(waiting)) return;
  if (!isDeniedReady(report)) useDeclarationStore.getState().updateDenied(report);
  else finish(report.date, recorded.record);
}

function finish(date: number, record: DeclarationRecord): void {
  useDeclarationStore.getState().deleteDenied(date);
  const online = useOnlineStore.getState();
  if (!online.denied.some((item) => item._id === record._id)) online.addOnlineDenied(record);
}

/**
 * Re-sends a repaired declaration, `report` being the declaration as the repair opened it.
 * Resolves with how it ended; rejects on a failed request or a report that cannot be built.
 */
export function resendDenied(report: CarriedDeclaration, repaired: CarriedDeclaration): Promise<ResendOutcome> {
  const toSend = declarationToSend(report, repaired);
  const kind = declarationKind(toSend);
  const key = resendKey(toSend);
  const date = report.date;
  const waitingBefore = localEntry(date);
  const readyBefore = waitingBefore !== undefined && isDeniedReady(waitingBefore);

  return whileNoUploadOf(toSend, async () => {
    let recorded: RecordedResend | undefined = useResendProgressStore.getState().recorded[key];
    if (!recorded && readyBefore && !localEntry(date)) {
      // The repair that waited on the phone went out with the automatic upload meanwhile.
      const record = useOnlineStore
        .getState()
        .denied.findLast((item) => item.data?.date === date && hasId(item));
      if (record) {
        recorded = { record, declaration: record.data as CarriedDeclaration };
        useResendProgressStore.getState().keepRecorded(key, recorded);
      }
    }
    let folio: unknown = stepValue(useUploadProgressStore.getState().uploads[key], STEP.reported) ?? null;
    if (!recorded) {
      const reported = await reportDeniedOnce(toSend);
      if (reported === 'refused') return { status: 'refused' };
      folio = reported.folio;
      const record = await deniedRecordOnce(toSend, deniedRecordBody(toSend, report));
      if (!hasId(record)) {
        keepRepair(phoneCopy(report, repaired));
        return { status: 'noRecord' };
      }
      recorded = { record, declaration: toSend };
      useResendProgressStore.getState().keepRecorded(key, recorded);
    }
    try {
      await sendEvents(kind, recorded, folio);
    } catch (error) {
      settleAfterFailure(report, recorded);
      throw error;
    }
    finish(date, recorded.record);
    useResendProgressStore.getState().forget(key);
    useUploadProgressStore.getState().forget(key);
    return { status: 'sent', record: recorded.record };
  });
}
