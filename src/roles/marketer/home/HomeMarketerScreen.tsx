/*
 * Draws the marketer's home by handing a fixed configuration and the navigation object to the
 * shared receiving screen, which does the rest. The configuration is built once, outside the
 * component, so each render passes the same object; changes to tiles or colours belong there.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { handOverListTiles, ReceivingHomeScreen, type ReceivingHomeConfig } from '../../../families/receiverHome/ReceivingHomeScreen';
import { HeaderMarketer } from '../HeaderMarketer';
import type { HomeMarketerParamList } from '../routes';

type Props = NativeStackScreenProps<HomeMarketerParamList, 'home'>;

const marketerHome: ReceivingHomeConfig<Props['navigation']> = {
  testID: 'marketer-home',
  TopBar: HeaderMarketer,
  title: 'Comercializador',
  bandColour: (c) => c.red50,
  sections: [{ rows: [handOverListTiles(['ASSIGNED', 'ACCEPTED']), handOverListTiles(['FINISHED'])] }],
};

/** The marketer's three lists, by the status of the hand-overs addressed to him. */
export function HomeMarketerScreen({ navigation }: Props) {
  return <ReceivingHomeScreen config={marketerHome} navigation={navigation} />;
}
