import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useDeclarationStore } from '../../../core/stores/transporter';
import type { HistoryTransporterParamList } from '../routes';
import { DestinationForm } from './DestinationForm';

type Props = NativeStackScreenProps<HistoryTransporterParamList, 'addDestination'>;

/** Where one bale of a carried collector's declaration goes, and with which plate. */
export function AddDestinationTransporterScreen({ route, navigation }: Props) {
  const { report, specie, edit = false, myself = false } = route.params;
  return (
    <DestinationForm
      testID="transporter-destination"
      report={report}
      specie={specie}
      edit={edit}
      myself={myself}
      onBack={() => navigation.goBack()}
      onSaved={(updated) => {
        useDeclarationStore.getState().updateDeclaration(updated);
        // Back to the declaration screen under this one, with the new data.
        navigation.popTo('declaration', { item: updated });
      }}
    />
  );
}
