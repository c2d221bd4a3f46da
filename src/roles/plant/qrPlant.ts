import { createForwardCodec, forwardLayouts } from '../../core/codecs';

/** The plant's forwarding QR series of an uploaded declaration (no screen of the app reads it back). */
export const qrPlant = createForwardCodec(forwardLayouts.plant);
