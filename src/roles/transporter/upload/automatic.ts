// The upload that the transporter's banner starts whenever the device is back online: every
// pending AMERB declaration, then every pending RO declaration, then every denied declaration
// that received a destination, one after the other. A failed request (the connection dropped, the
// server failed) ends the run silently, and what is left waits for the next one. A declaration
// that cannot go for a reason of its own (refused, its body cannot be built, a lookup finds
// nothing) does not hold back the others: its card says why, and the run goes on.

import { useUtilsTransporter } from '../../../core/roleUtils';
import { logger } from '../../../core/logger';
import { useDaDeclarationStore, useDeclarationStore } from '../../../core/stores/transporter';
import { useConnectivityStore } from '../../../core/stores/useConnectivityStore';
import type { CarriedDeclaration } from '../../../core/types/carried';
import { createSingleRun, refusalOf, type SendFailure } from '../../../core/upload';
import { num } from '../../../core/utils/wireValues';
import { uploadCarriedDeclaration } from './accepted';
import { uploadDeniedDeclaration } from './denied';
import { progressKey, type UploadOutcome } from './pipeline';
import { useUploadProgressStore } from './useUploadProgressStore';
import { useSyncStore } from './useSyncStore';

const { getFirstDestination } = useUtilsTransporter();

const hasValue = (value: unknown) => value !== undefined && value !== null && value !== '';

/** Complete for the automatic upload: every bale's first hand-over names a destination. */
const isCompleteForUpload = (declaration: CarriedDeclaration): boolean =>
  (declaration.species ?? []).every((bale) => hasValue(getFirstDestination(bale)));

/** A denied declaration is ready once its repair gave the header a destination. */
export const isDeniedReady = (declaration: CarriedDeclaration): boolean => hasValue(declaration.header?.destination);

function pendingDeclarations() {
  return {
    amerb: useDaDeclarationStore.getState().daDeclarations.filter(isCompleteForUpload),
    ro: useDeclarationStore.getState().declarations.filter(isCompleteForUpload),
    denied: useDeclarationStore.getState().denied.filter(isDeniedReady),
  };
}

/**
 * Whether a pending declaration may go at another try: one the last run could not send for a
 * reason of its own (refused, a body that cannot be built) waits for the user, not for a timer.
 */
export function retryablePending(): boolean {
  const { amerb, ro, denied } = pendingDeclarations();
  const uploads = useUploadProgressStore.getState().uploads;
  return [...amerb, ...ro, ...denied].some((declaration) => uploads[progressKey(declaration)]?.failure === undefined);
}

/** An AMERB run's one position for every event: the first bale's transport position. */
function firstTransportPosition(declaration: CarriedDeclaration) {
  const first = declaration.species[0];
  return first ? { latitude: num(first.latitude_transport), longitude: num(first.longitude_transport) } : undefined;
}

/** One pass over the pending lists as they stand when it begins. */
export async function uploadDeclarations(): Promise<void> {
  const pending = pendingDeclarations();
  const queue: [CarriedDeclaration, () => Promise<UploadOutcome>][] = [
    ...pending.amerb.map((declaration): [CarriedDeclaration, () => Promise<UploadOutcome>] => [
      declaration,
      () => uploadCarriedDeclaration(declaration, { eventPosition: firstTransportPosition(declaration), recipientLookup: 'vendorFirst' }),
    ]),
    ...pending.ro.map((declaration): [CarriedDeclaration, () => Promise<UploadOutcome>] => [declaration, () => uploadCarriedDeclaration(declaration)]),
    ...pending.denied.map((declaration): [CarriedDeclaration, () => Promise<UploadOutcome>] => [declaration, () => uploadDeniedDeclaration(declaration)]),
  ];
  for (const [declaration, upload] of queue) {
    const key = progressKey(declaration);
    let failure: SendFailure | null = null;
    try {
      const outcome = await upload();
      if (outcome.status === 'noFolio') failure = { reasonKey: 'uploadRefusedByAuthority', ...(outcome.error ? { detail: outcome.error } : {}) };
    } catch (error) {
      failure = refusalOf(error);
      // A failed request says nothing about this declaration: the next ones would fail alike.
      if (failure === null) throw error;
      logger.error(`Declaration ${declaration.date} could not be sent: ${failure.reasonKey}`);
    }
    // An upload that went through forgot the whole progress, its failure with it.
    if (failure !== null) useUploadProgressStore.getState().keepFailure(key, failure);
  }
}

const series = createSingleRun(async () => {
  if (!useConnectivityStore.getState().connected) return;
  const { amerb, ro, denied } = pendingDeclarations();
  if (amerb.length + ro.length + denied.length === 0) return;
  await uploadDeclarations();
});

/**
 * Started without waiting by the banner on mount and on every return online. Offline it does
 * nothing; with nothing pending it clears the flag. A run never overlaps another: asked again
 * while one is under way (a flapping network), it runs once more after it, over what is then
 * still pending.
 */
export function verifyDeclarations(): Promise<void> {
  if (!useConnectivityStore.getState().connected) return Promise.resolve();
  const { amerb, ro, denied } = pendingDeclarations();
  if (!series.running() && amerb.length + ro.length + denied.length === 0) {
    useSyncStore.getState().setSyncing(false);
    return Promise.resolve();
  }
  const wasRunning = series.running();
  const whole = series.start();
  if (!wasRunning) {
    useSyncStore.getState().setSyncing(true);
    void whole
      .catch((error: unknown) => logger.error(`Automatic upload ended: ${error instanceof Error ? error.message : String(error)}`))
      .finally(() => useSyncStore.getState().setSyncing(false));
  }
  return whole.catch(() => undefined);
}
