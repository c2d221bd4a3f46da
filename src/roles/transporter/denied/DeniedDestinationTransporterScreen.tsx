import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import type { DeniedTransporterParamList } from '../routes';
import { DestinationInfo } from '../views/DestinationInfo';

type Props = NativeStackScreenProps<DeniedTransporterParamList, 'deniedDestination'>;

/** What the authority's register holds about a denied bale's destination. */
export function DeniedDestinationTransporterScreen({ route }: Props) {
  return <DestinationInfo plant={route.params?.item} testID="transporter-denied-destination" />;
}
