/*
 * Shows the bales of the declaration received by route and passes the chosen ones on to the QR
 * screen. The shared choice view handles ticking; on sending, the declaration is copied with its
 * species replaced by the choice, so header and date travel along and the original stays
 * unchanged.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useUtilsMarketer } from '../../../core/roleUtils/useUtilsMarketer';
import type { CarriedBale } from '../../../core/types/carried';
import { BaleChoice } from '../../../families/carriedViews';
import type { ReceivedForm } from '../../../families/receivers';
import { MarketerFrame } from '../MarketerFrame';
import type { OnlineMarketerParamList } from '../routes';

type Props = NativeStackScreenProps<OnlineMarketerParamList, 'onlineTransfer'>;

/** Bales of a declaration chosen to be forwarded as a QR series. */
export function OnlineTransferMarketerScreen({ route, navigation }: Props) {
  // Opened without params, the screen works on an empty declaration: no header and an empty bale
  // list.
  const item = ((route.params ?? {}) as { item?: ReceivedForm }).item ?? ({} as ReceivedForm);
  const utils = useUtilsMarketer();
  return (
    <BaleChoice
      Frame={MarketerFrame}
      testID="marketer-online-transfer"
      header={item.header}
      bales={(item.species ?? []) as CarriedBale[]}
      specieName={utils.getSpecieName}
      transferredText="Ya fue transferido"
      tickNeedsOpen={false}
      onSend={(chosen) => navigation.navigate('onlineQr', { item: { ...item, species: chosen } })}
    />
  );
}
