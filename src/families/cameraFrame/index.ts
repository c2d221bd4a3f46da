// The camera of every scanner screen: label, mesh and multi-part reception.
export { CameraFrame, type CameraLook } from './CameraFrame';
