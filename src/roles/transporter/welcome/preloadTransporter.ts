import { CARRIER_CATALOGUES, preloadCarrier, type CarrierPreloadConfig } from '../../../families/welcome/carrierPreload';

// The server publishes the collectors, boats and rules a transporter needs for region 3 only,
// whatever the transporter's own region.
const TRANSPORTER_REGION = 3;

/**
 * The transporter's eighteen steps: a catalogue is downloaded only while the stored one is empty,
 * and the server's denied and approved declarations replace the stored lists only when the whole
 * preload went through.
 */
export const transporterCarrier: CarrierPreloadConfig = {
  steps: [
    ...CARRIER_CATALOGUES,
    'collectors',
    'boats',
    'rulesRO',
    'amerb',
    'verifyDataRO',
    'denied',
    'approved',
    'readRoles',
  ],
  regionCode: () => TRANSPORTER_REGION,
  onlyWhenEmpty: true,
  onlineLists: 'whenComplete',
};

/** The transporter's preload, run by the welcome screen while online. */
export function preloadTransporter(setProgress: (percent: number) => void, signal?: AbortSignal): Promise<void> {
  return preloadCarrier(transporterCarrier, setProgress, signal);
}
