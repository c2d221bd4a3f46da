import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import type { OnlineTransporterParamList } from '../routes';
import { DestinationInfo } from '../views/DestinationInfo';

type Props = NativeStackScreenProps<OnlineTransporterParamList, 'onlineDestination'>;

/** What the authority's register holds about an uploaded bale's destination. */
export function OnlineDestinationTransporterScreen({ route }: Props) {
  return <DestinationInfo plant={route.params?.item} testID="transporter-online-destination" />;
}
