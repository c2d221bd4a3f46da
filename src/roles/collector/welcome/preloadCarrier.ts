import { useAuthStore } from '../../../core/stores/useAuthStore';
import { checkInternet } from '../../../core/utils';
import { CARRIER_CATALOGUES, preloadCarrier, type CarrierPreloadConfig } from '../../../families/welcome/carrierPreload';

/**
 * A collector's own carrier download: every list at every start, the collectors and boats of the
 * collector's own region, and the server's declarations kept as they arrive.
 */
export const collectorCarrier: CarrierPreloadConfig = {
  steps: [
    ...CARRIER_CATALOGUES,
    'denied',
    'approved',
    'collectors',
    'boats',
    'rulesRO',
    'amerb',
    'verifyDataRO',
  ],
  // Read when the step runs: a user without a region stops the list there.
  regionCode: () => useAuthStore.getState().user!.region!.code,
  onlyWhenEmpty: false,
  onlineLists: 'asLoaded',
};

/**
 * For a collector who is also a transporter: the transporter's catalogues, server declarations,
 * people, boats and rule files, so the transfer to oneself works offline.
 */
export async function preloadCollectorCarrier(setProgress: (percent: number) => void, signal?: AbortSignal): Promise<void> {
  if ((await checkInternet()) !== true) return;
  await preloadCarrier(collectorCarrier, setProgress, signal);
  setProgress(100);
}
