export { receiverConnectivity, receiverSidebar, RECEIVER_DRAWER_WIDTH } from './frame';
export { DeclarationOnline, isMachasForm, type ReceivedCardParams, type ReceivedForm } from './DeclarationOnline';
export { createListFollower, type ReceivedSource } from './followedLists';
export { meshesHandedTo, ReceivedListScreen, type ReceivedCardProps, type ReceivedListConfig, type ReceivedListParams } from './ReceivedListScreen';
export { useReloadingList, RELOAD_PERIOD_MS } from './useReloadingList';
export { usablePosition } from './position';
