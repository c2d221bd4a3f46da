export {
  luhnAlgorithm,
  verifyQRCode,
  labelCodeProblem,
  readLabelQr,
  normalizeLabel,
  isLabelAmong,
  type LabelReading,
} from './labelCode';
