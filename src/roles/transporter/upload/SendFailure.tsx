import type { CarriedDeclaration } from '../../../core/types/carried';
import { SendFailureNote } from '../../../ui/SendFailureNote';
import { useSendFailure } from './useSendFailure';

/** Under a carried or denied declaration's card: why its last upload could not send it, until it goes. */
export function SendFailure({ form, testID }: { form: CarriedDeclaration; testID: string }) {
  return <SendFailureNote failure={useSendFailure(form)} testID={testID} />;
}
