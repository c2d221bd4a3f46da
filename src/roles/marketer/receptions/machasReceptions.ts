// The marketer's two receptions of machas meshes: a whole declaration by its digital QR, one
// mesh by its printed label, as the reception family runs them for the receiver letter "M".

import { config } from '../../../core/config';
import { isDigitalQr } from '../../../core/labels/digitalQr';
import { useLoaderConfirmStore } from '../../../core/stores/useLoaderConfirmStore';
import { hasPosition, usePositionMarketer } from '../../../core/stores/usePositionMarketer';
import type { MachasForm } from '../../../core/traceability/receptionEvents';
import {
  acceptQRDigitalMachas,
  atOnce,
  declarationCode,
  isMachasDeclaration,
  late,
  lookUpDigitalQr,
  receiveMeshQr,
  resumeScanned,
  type ReceptionOutcome,
} from '../../../families/reception';
import { confirmAnyBale, marketerChains } from '../confirm/confirmBale';
import { marketerReceiver } from './marketerReceiver';


/** One scanned text of the digital reception. */
export async function newVerifyDataDigital(text: string): Promise<ReceptionOutcome> {
  if (!isDigitalQr(text)) return atOnce('warning', 'qrNotValidDeclaration');
  // A declaration whose reception stopped half way is finished first: its meshes stand accepted.
  const resumed = await resumeScanned('M', declarationCode(text), marketerChains);
  if (resumed) return resumed;
  const ticks = useLoaderConfirmStore.getState();
  ticks.showLoaderConfirm();
  if (!hasPosition(usePositionMarketer.getState())) return late('warning', 'noFoundLocation', 'reset');
  ticks.checkLocation();
  const found = await lookUpDigitalQr(text);
  if ('outcome' in found) return found.outcome;
  if (!isMachasDeclaration(found.record.data as MachasForm)) return late('error', 'mallaNotExistInDeclaration');
  return acceptQRDigitalMachas(marketerReceiver, found.record);
}

/** A bale label's text, "<code>,<RUT>": anything else read here is taken for a mesh's. */
const isBaleLabelText = (text: string): boolean => {
  const trimmed = text.trim();
  return !trimmed.startsWith(config.traceabilitySiteUrl) && trimmed.includes(',');
};

/**
 * One scanned text of the printed-QR reception: a mesh by the site's address, or a bale handed
 * to the marketer by its label, which goes through the bale confirmation as its own screen runs it.
 */
export const newVerifyDataPhysical = (text: string): Promise<ReceptionOutcome | 'leave' | 'stay'> =>
  isBaleLabelText(text) ? confirmAnyBale(text.trim()) : receiveMeshQr(marketerReceiver, text, () => hasPosition(usePositionMarketer.getState()));
