export { createReceiverViews, hasEveryDestination, newestFirst, type ReceiverViewsConfig, type ViewRoutes } from './receiverViews';
