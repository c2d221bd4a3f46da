export { receiverConnectivity, receiverSidebar, RECEIVER_DRAWER_WIDTH } from './frame';
export { DeclarationOnline, type ReceivedCardParams, type ReceivedForm } from './DeclarationOnline';
export { type ReceivedSource } from './followedLists';
export { meshesHandedTo, ReceivedListScreen, type ReceivedCardProps, type ReceivedListConfig, type ReceivedListParams } from './ReceivedListScreen';
