export { commonServices } from './commonServices';
export { declarationServices } from './declarationServices';
export { amerbServices } from './amerbServices';
export { transporterServices } from './transporterServices';
export { traceabilityServices } from './traceabilityServices';
export { zoneServices } from './zoneServices';
