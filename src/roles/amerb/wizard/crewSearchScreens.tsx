/*
 * Binds the shared fisher and boat search screen to AMERB through two configurations; neither
 * takes route parameters, so params is undefined.
 */
import { FisherBoatAddScreen } from '../../../families/fisherBoatAdd';
import { ADD_BOAT_AMERB, ADD_FISHER_AMERB } from '../crew/fisherBoatMembers';

export function AddFisherAmerbScreen() {
  return <FisherBoatAddScreen config={ADD_FISHER_AMERB} params={undefined} />;
}

export function AddBoatAmerbScreen() {
  return <FisherBoatAddScreen config={ADD_BOAT_AMERB} params={undefined} />;
}
