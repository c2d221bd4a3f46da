import type { MachasReceiver } from '../../../families/reception';
import { usePosition } from '../stores';
import { useUtilsThird } from '../useUtilsThird';

/**
 * The third party in the machas receptions: a missing position is told before the step loader
 * shows, the location row ticks once the mesh is found addressed to it, any declaration found
 * by its digital QR is looked at, and a mesh without hand-overs is a failed reception.
 */
export const thirdMachasReceiver: MachasReceiver = {
  letter: '3',
  position: () => usePosition.getState(),
  uploadAllLogsMachas: (reception) => useUtilsThird().uploadAllLogsMachas(reception),
  uploadOneLogMachas: (reception) => useUtilsThird().uploadOneLogMachas(reception),
  typeAssignment: (mesh) => useUtilsThird().getTypeAssignment(mesh),
  codeAssignment: (mesh) => useUtilsThird().getCodeAssignment(mesh),
  digitalPosition: 'beforeLoader',
  locationTick: 'onceAddressed',
  machasOnly: false,
  noHandOver: 'error',
};
