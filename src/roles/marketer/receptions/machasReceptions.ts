// The marketer's two receptions of machas meshes: a whole declaration by its digital QR, one
// mesh by its printed label, as the reception family runs them for the receiver letter "M".

import { isDigitalQr } from '../../../core/labels/digitalQr';
import { logger } from '../../../core/logger';
import { useUtilsMarketer } from '../../../core/roleUtils/useUtilsMarketer';
import { declarationServices } from '../../../core/services/declarationServices';
import { useAuthStore } from '../../../core/stores/useAuthStore';
import { useLoaderConfirmStore } from '../../../core/stores/useLoaderConfirmStore';
import { hasPosition, usePositionMarketer } from '../../../core/stores/usePositionMarketer';
import type { MachasForm } from '../../../core/traceability/receptionEvents';
import {
  acceptQRDigitalMachas,
  atOnce,
  describeFailure,
  isMachasDeclaration,
  late,
  receiveMeshQr,
  type MachasReceiver,
  type ReceptionOutcome,
} from '../../../families/reception';

const utils = useUtilsMarketer();

export const marketerReceiver: MachasReceiver = {
  letter: 'M',
  roleRut: () => useAuthStore.getState().role.userRut,
  senderRut: () => useAuthStore.getState().user?.rut ?? '',
  position: () => {
    const { latitude, longitude } = usePositionMarketer.getState();
    return { latitude: Number(latitude) || 0, longitude: Number(longitude) || 0 };
  },
  uploadAllLogsMachas: (reception) => utils.uploadAllLogsMachas(reception),
  uploadOneLogMachas: (reception) => utils.uploadOneLogMachas(reception),
  getTypeAssignmentMachas: (mesh) => utils.getTypeAssignmentMachas(mesh),
  getCodeAssignmentMachas: (mesh) => utils.getCodeAssignmentMachas(mesh),
};

/** One scanned text of the digital reception. */
export async function newVerifyDataDigital(text: string): Promise<ReceptionOutcome> {
  if (!isDigitalQr(text)) return atOnce('warning', 'qrNotValidDeclaration');
  const ticks = useLoaderConfirmStore.getState();
  ticks.showLoaderConfirm();
  if (!hasPosition(usePositionMarketer.getState())) return late('warning', 'noFoundLocation', 'reset');
  ticks.checkLocation();
  let reply;
  try {
    reply = await declarationServices.findDeclarationByQRDigital(text);
  } catch (error) {
    logger.error(`The lookup of a digital QR failed: ${describeFailure(error)}`);
    return late('error', 'errorReceivingDeclaration');
  }
  if (!reply?.exists || !reply.data) return late('warning', 'mallaNotExistInDeclaration');
  if (!isMachasDeclaration(reply.data.data as MachasForm)) return late('error', 'mallaNotExistInDeclaration');
  return acceptQRDigitalMachas(marketerReceiver, reply.data);
}

/** One scanned text of the mesh reception. */
export const newVerifyDataPhysical = (text: string) => receiveMeshQr(marketerReceiver, text, () => hasPosition(usePositionMarketer.getState()));
