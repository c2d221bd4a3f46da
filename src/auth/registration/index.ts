// The self-registration screens of the sign-in side.
export { RegisterIntermediateScreen } from './RegisterIntermediateScreen';
export { RegisterTransporterScreen } from './RegisterTransporterScreen';
export { RegisterCollectionCenterScreen, RegisterPointOfSaleScreen } from './ReceivingPointRegistration';
export { RegisterThirdScreen } from './RegisterThirdScreen';
