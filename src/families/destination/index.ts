// The fields of the screens that name where bales go.
export { DestinationFields } from './DestinationFields';
export { AddDestinationScreen, type AddDestinationConfig } from './AddDestinationScreen';
