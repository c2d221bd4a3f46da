import { inspectorBanner } from './upload/inspectorUploads';

/** The storer's banner over the inspector's stores, with its own background task. */
export const Connectivity = inspectorBanner.Connectivity;
