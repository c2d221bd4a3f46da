import { createForwardCodec, forwardLayouts } from '../../core/codecs';

/** The storer's forwarding QR series of an uploaded declaration (no screen of the app reads it back). */
export const qrStorer = createForwardCodec(forwardLayouts.storer);
