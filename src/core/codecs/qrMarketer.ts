import { createForwardCodec, forwardLayouts } from './qrCollector';

/** The series a marketer's phone forwards: the chosen bales with their destinations and the transporter's id. */
export const qrMarketer = createForwardCodec(forwardLayouts.marketer);
