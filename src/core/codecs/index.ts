export { QrCodeError, isQrCodeError, type QrCodeErrorReason } from './errors';
export { compress, decompress, bytesToBase45, base45ToBytes, MAX_PART_TEXT_LENGTH } from './compression';
export { partCount, dealBales, type PartPlace, type Field, type FieldRead } from './multipart';
export {
  qrCollector,
  createForwardCodec,
  forwardLayouts,
  type QrCollectorCodec,
  type RoQrHeader,
  type RoQrBale,
  type RoDeclarationInput,
  type ForwardQrCodec,
  type ForwardQrHeader,
  type ForwardQrBale,
  type ForwardLayout,
  type ForwardDeclarationInput,
} from './qrCollector';
export {
  qrAmerb,
  type QrAmerbCodec,
  type AmerbQrHeader,
  type AmerbQrBale,
  type AmerbQrFisher,
  type AmerbQrBoat,
  type AmerbDeclarationInput,
} from './qrAmerb';
export type { AmerbDeclaration, AmerbHeader, AmerbBale, FisherRef, BoatRef } from './amerbTypes';
export { qrMarketer } from './qrMarketer';
