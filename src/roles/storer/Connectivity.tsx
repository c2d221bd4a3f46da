import { storerBanner } from './upload/storerBanner';

/** The storer's banner: offline bar, and the green bar that uploads pending work when tapped. */
export const Connectivity = storerBanner.Connectivity;
