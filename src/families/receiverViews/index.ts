export { createReceiverViews } from './receiverViews';
