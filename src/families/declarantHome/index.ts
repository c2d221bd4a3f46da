// The home of a role that declares: its saved declarations by date range or by labels, their
// cards, and the way to a new one.
export { type DeclarantCardConfig } from './DeclarantCard';
export { DeclarantHomeScreen, type DeclarantHomeConfig } from './DeclarantHomeScreen';
export { HomeBackground } from './HomeBackground';
