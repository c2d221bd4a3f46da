/*
 * Binds the shared add screen to this role's fisher and boat settings for the profile stack,
 * without any route parameters.
 */
import { FisherBoatAddScreen } from '../../../families/fisherBoatAdd';
import { ADD_BOAT_PROFILE_AMERB, ADD_FISHER_PROFILE_AMERB } from '../crew/fisherBoatMembers';

export function AddFisherProfileAmerbScreen() {
  return <FisherBoatAddScreen config={ADD_FISHER_PROFILE_AMERB} params={undefined} />;
}

export function AddBoatProfileAmerbScreen() {
  return <FisherBoatAddScreen config={ADD_BOAT_PROFILE_AMERB} params={undefined} />;
}
