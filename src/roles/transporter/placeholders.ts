import { placeholderScreen } from '../../ui/PlaceholderScreen';

// The screens of the role that are not in this version yet. Each is made once, so the stacks
// that register the same screen share one component.
export const ScanMachasTransporterScreen = placeholderScreen('ScanMachasTransporterScreen');
export const HistoryMachasTransporterScreen = placeholderScreen('HistoryMachasTransporterScreen');
export const OnlineQrTransporterScreen = placeholderScreen('OnlineQrTransporterScreen');
export const ProfileTransporterScreen = placeholderScreen('ProfileTransporterScreen');
