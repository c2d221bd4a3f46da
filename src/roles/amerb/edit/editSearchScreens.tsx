/*
 * Lets a saved declaration gain a fisher or a boat: both screens pass their route params unchanged
 * to one shared screen and differ only in the config.
 */
import { FisherBoatAddScreen } from '../../../families/fisherBoatAdd';
import { EDIT_ADD_BOAT_AMERB, EDIT_ADD_FISHER_AMERB, type EditedDeclaration } from '../crew/fisherBoatMembers';

type Props = { route: { params: EditedDeclaration } };

export function EditAddFisherAmerbScreen({ route }: Props) {
  return <FisherBoatAddScreen config={EDIT_ADD_FISHER_AMERB} params={route.params} />;
}

export function EditAddBoatAmerbScreen({ route }: Props) {
  return <FisherBoatAddScreen config={EDIT_ADD_BOAT_AMERB} params={route.params} />;
}
