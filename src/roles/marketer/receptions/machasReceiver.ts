import { useUtilsMarketer } from '../../../core/roleUtils/useUtilsMarketer';
import { usePositionMarketer } from '../../../core/stores/usePositionMarketer';
import type { MachasReceiver } from '../../../families/reception';

/**
 * The marketer in the machas receptions: the position is looked for inside the step loader,
 * only declarations marked as machas are taken, and a mesh without hand-overs is not his.
 */
export const marketerMachasReceiver: MachasReceiver = {
  letter: 'M',
  position: () => usePositionMarketer.getState(),
  uploadAllLogsMachas: (reception) => useUtilsMarketer().uploadAllLogsMachas(reception),
  uploadOneLogMachas: (reception) => useUtilsMarketer().uploadOneLogMachas(reception),
  typeAssignment: (mesh) => useUtilsMarketer().getTypeAssignmentMachas(mesh),
  codeAssignment: (mesh) => useUtilsMarketer().getCodeAssignmentMachas(mesh),
  digitalPosition: 'inLoader',
  locationTick: 'withPosition',
  machasOnly: true,
  noHandOver: 'notAssigned',
};
