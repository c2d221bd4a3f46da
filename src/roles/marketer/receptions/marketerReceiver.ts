// The marketer as the machas receptions see it: the receiver letter "M", its RUTs, its stored
// position and its event senders.

import { useUtilsMarketer } from '../../../core/roleUtils/useUtilsMarketer';
import { useAuthStore } from '../../../core/stores/useAuthStore';
import { usePositionMarketer } from '../../../core/stores/usePositionMarketer';
import type { MachasReceiver } from '../../../families/reception';

const utils = useUtilsMarketer();

export const marketerReceiver: MachasReceiver = {
  letter: 'M',
  roleRut: () => useAuthStore.getState().role.userRut,
  senderRut: () => useAuthStore.getState().user?.rut ?? '',
  position: () => {
    const { latitude, longitude } = usePositionMarketer.getState();
    return { latitude: Number(latitude) || 0, longitude: Number(longitude) || 0 };
  },
  uploadAllLogsMachas: (reception, key) => utils.uploadAllLogsMachas(reception, key),
  uploadOneLogMachas: (reception, key) => utils.uploadOneLogMachas(reception, key),
  getTypeAssignmentMachas: (mesh) => utils.getTypeAssignmentMachas(mesh),
  getCodeAssignmentMachas: (mesh) => utils.getCodeAssignmentMachas(mesh),
};

