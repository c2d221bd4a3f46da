// The upload that the transporter's banner starts whenever the device is back online: every
// pending AMERB declaration, then every pending RO declaration, then every denied declaration
// that received a destination, one after the other. The first failed step ends the run silently;
// what is left waits for the next one.

import { useUtilsTransporter } from '../../../core/roleUtils';
import { logger } from '../../../core/logger';
import { useDaDeclarationStore, useDeclarationStore } from '../../../core/stores/transporter';
import { useConnectivityStore } from '../../../core/stores/useConnectivityStore';
import type { CarriedDeclaration } from '../../../core/types/carried';
import { createSingleRun } from '../../../core/upload';
import { num } from '../../../core/utils/wireValues';
import { UploadStepError, uploadCarriedDeclaration, uploadDeniedDeclaration, type UploadOutcome } from './pipeline';
import { useSyncStore } from './useSyncStore';

const { getFirstDestination } = useUtilsTransporter();

const hasValue = (value: unknown) => value !== undefined && value !== null && value !== '';

/** Complete for the automatic upload: every bale's first hand-over names a destination. */
export const isCompleteForUpload = (declaration: CarriedDeclaration): boolean =>
  (declaration.species ?? []).every((bale) => hasValue(getFirstDestination(bale)));

/** A denied declaration is ready once its repair gave the header a destination. */
export const isDeniedReady = (declaration: CarriedDeclaration): boolean => hasValue(declaration.header?.destination);

export function pendingDeclarations() {
  return {
    amerb: useDaDeclarationStore.getState().daDeclarations.filter(isCompleteForUpload),
    ro: useDeclarationStore.getState().declarations.filter(isCompleteForUpload),
    denied: useDeclarationStore.getState().denied.filter(isDeniedReady),
  };
}

/** An AMERB run's one position for every event: the first bale's transport position. */
function firstTransportPosition(declaration: CarriedDeclaration) {
  const first = declaration.species[0];
  return first ? { latitude: num(first.latitude_transport), longitude: num(first.longitude_transport) } : undefined;
}

/** One pass over the pending lists as they stand when it begins. */
export async function uploadDeclarations(): Promise<void> {
  const pending = pendingDeclarations();
  const queue: (() => Promise<UploadOutcome>)[] = [
    ...pending.amerb.map(
      (declaration) => () =>
        uploadCarriedDeclaration(declaration, { eventPosition: firstTransportPosition(declaration), recipientLookup: 'vendorFirst' }),
    ),
    ...pending.ro.map((declaration) => () => uploadCarriedDeclaration(declaration)),
    ...pending.denied.map((declaration) => () => uploadDeniedDeclaration(declaration)),
  ];
  for (const upload of queue) {
    const outcome = await upload();
    // A refused filing ends the run like a failed request; a record without `_id` does not.
    if (outcome.status === 'noFolio') throw new UploadStepError('The authority refused a filing');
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
