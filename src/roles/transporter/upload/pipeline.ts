// What the two roads by which a carried declaration leaves the phone share: the lock that keeps
// two runs of one declaration apart, the server's body, and how a run ends. The accepted road
// (accepted.ts) and the denied road (denied.ts) run under it, and so does the denied re-send.

import { useAuthStore } from '../../../core/stores/useAuthStore';
import type { CarriedDeclaration } from '../../../core/types/carried';
import type { DeclarationRecord, DeclarationStatus, ServerDeclaration } from '../../../core/types/declarations';
import { createKeyedQueue, declarationKind, driverRecord, uploadKey, type DeclarationKind } from '../../../core/upload';
import { useUploadProgressStore } from './useUploadProgressStore';

export type Kind = DeclarationKind;

export type UploadOutcome =
  | { status: 'uploaded'; record: DeclarationRecord }
  /** Another run had already uploaded it: this call sent nothing. */
  | { status: 'alreadyUploaded'; record: DeclarationRecord }
  /** The authority refused the filing; `error` is its reason. */
  | { status: 'noFolio'; error: string | undefined }
  /** The server's reply to the record holds no `_id`: nothing was kept, the copy stays. */
  | { status: 'noRecord' };

/** Where a run stands, for the manual uploads' progress texts. */
export type UploadStep = 'filed' | 'recorded' | '2' | '3' | '4';

/** The steps of the transporter's roads, as its progress record names them. */
export const STEP = {
  /** The authority's filing of an accepted declaration; keeps the folio. */
  filed: 'filed',
  /** The authority's report of a denied declaration; keeps the AMERB folio, when one came back. */
  reported: 'reported',
  /** A DENIED record was asked for; whether the server made it is known only by looking. */
  deniedRecordAsked: 'deniedRecordAsked',
} as const;

const runs = createKeyedQueue();

/** The key of a declaration in the transporter's progress stores. */
export const progressKey = (declaration: CarriedDeclaration): string => uploadKey(declarationKind(declaration), declaration.date);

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
      header: { ...declaration.header, nrFolioKlmr: folio, driver: driverRecord(role, user?.dv) },
      ...outcomes,
    },
    status,
  };
}

export const signedInTransporter = (): string => {
  const id = useAuthStore.getState().user?._id;
  if (!id) throw new Error('Nobody is signed in');
  return id;
};

export const hasId = (record: DeclarationRecord | null | undefined): record is DeclarationRecord & { _id: string } =>
  typeof record?._id === 'string' && record._id !== '';

/**
 * Runs one send of a declaration, or other work that sends it (the re-send of a repaired denied
 * declaration), once no other send of it runs; a send asked for meanwhile waits until it has ended.
 */
export function whileNoUploadOf<T>(declaration: CarriedDeclaration, task: () => Promise<T>): Promise<T> {
  return runs.run(progressKey(declaration), task);
}

/** The declaration left the phone: nothing of its sending stays behind. */
export const forgetProgress = (key: string): void => useUploadProgressStore.getState().forget(key);
