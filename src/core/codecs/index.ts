export { isQrCodeError } from './errors';
export { compress, MAX_PART_TEXT_LENGTH } from './compression';
export { type PartPlace } from './multipart';
export {
  qrCollector,
  createForwardCodec,
  forwardLayouts,
  type ForwardQrCodec,
  type ForwardDeclarationInput,
} from './qrCollector';
export {
  qrAmerb,
} from './qrAmerb';
export { qrMarketer } from './qrMarketer';
