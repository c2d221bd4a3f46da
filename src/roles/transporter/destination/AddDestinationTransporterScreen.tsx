import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import type { HistoryTransporterParamList } from '../routes';
import { DestinationForm } from './DestinationForm';
import { keepDestination } from './keepDestination';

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
      onSaved={(assign) => {
        void keepDestination('ro', report, assign).then((kept) => {
          // Back to the declaration screen under this one, with the stored data; an uploaded one
          // has left the carried list, so only back.
          if (kept) navigation.popTo('declaration', { item: kept });
          else navigation.goBack();
        });
      }}
    />
  );
}
