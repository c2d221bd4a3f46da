// The scan that links one printed label to a bale or a mesh.
export { LabelScanScreen, LEAVE_AFTER_LINK_MS, type LabelRearm } from './LabelScanScreen';
