export {
  luhnAlgorithm,
  verifyQRCode,
  generateQRCodes,
  labelCodeProblem,
  readLabelQr,
  normalizeLabel,
  isLabelAmong,
  LABEL_CODE_LENGTH,
  type LabelCodeProblem,
  type LabelReading,
  type LabelRefusal,
} from './labelCode';
