import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useUtilsTransporter } from '../../../core/roleUtils';
import { BaleChoice } from '../../../families/carriedViews';
import type { OnlineTransporterParamList } from '../routes';
import { TransporterFrame } from '../TransporterFrame';

type Props = NativeStackScreenProps<OnlineTransporterParamList, 'onlineTransfer'>;

/** Bales of an uploaded declaration chosen to be handed on; those already transferred cannot be chosen one by one. */
export function OnlineTransferTransporterScreen({ route, navigation }: Props) {
  const { item } = route.params;
  const utils = useUtilsTransporter();
  return (
    <BaleChoice
      Frame={TransporterFrame}
      testID="transporter-online-transfer"
      header={item.header}
      bales={item.species ?? []}
      specieName={utils.getSpecieName}
      transferredText="Transferido"
      tickNeedsOpen
      onSend={(chosen) => navigation.navigate('onlineQr', { item: { ...item, species: chosen } })}
    />
  );
}
