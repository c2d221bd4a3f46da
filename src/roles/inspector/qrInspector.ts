import { createForwardCodec, forwardLayouts } from '../../core/codecs';

/** The inspector's forwarding QR series: the same texts as the storer's for the same declaration. */
export const qrInspector = createForwardCodec(forwardLayouts.inspector);
