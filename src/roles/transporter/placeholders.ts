import { placeholderScreen } from '../../ui/PlaceholderScreen';

// The screens of the role that are not in this version yet. Each is made once, so the stacks
// that register the same screen share one component.
export const ScanMachasTransporterScreen = placeholderScreen('ScanMachasTransporterScreen');
export const HistoryMachasTransporterScreen = placeholderScreen('HistoryMachasTransporterScreen');
export const OnlineQrTransporterScreen = placeholderScreen('OnlineQrTransporterScreen');
export const ProfileTransporterScreen = placeholderScreen('ProfileTransporterScreen');
export const DeniedTransporterScreen = placeholderScreen('DeniedTransporterScreen');
export const DeniedDeclarationTransporterScreen = placeholderScreen('DeniedDeclarationTransporterScreen');
export const DeniedHeaderTransporterScreen = placeholderScreen('DeniedHeaderTransporterScreen');
export const DeniedSpecieTransporterScreen = placeholderScreen('DeniedSpecieTransporterScreen');
export const DeniedDestinationTransporterScreen = placeholderScreen('DeniedDestinationTransporterScreen');
export const DeniedAddDestinationTransporterScreen = placeholderScreen('DeniedAddDestinationTransporterScreen');
export const OnlineTransporterScreen = placeholderScreen('OnlineTransporterScreen');
export const OnlineDeclarationTransporterScreen = placeholderScreen('OnlineDeclarationTransporterScreen');
export const OnlineSpecieTransporterScreen = placeholderScreen('OnlineSpecieTransporterScreen');
export const OnlineHeaderTransporterScreen = placeholderScreen('OnlineHeaderTransporterScreen');
export const OnlineTransferTransporterScreen = placeholderScreen('OnlineTransferTransporterScreen');
export const OnlineDestinationTransporterScreen = placeholderScreen('OnlineDestinationTransporterScreen');
export const OnlineEditDestinationTransporterScreen = placeholderScreen('OnlineEditDestinationTransporterScreen');
