import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { handOverListTiles, ReceivingHomeScreen, type ReceivingHomeConfig } from '../../../families/receiverHome/ReceivingHomeScreen';
import { MarketerHomeBackground } from '../../../families/receivingPoint/backgrounds';
import { IconUserFilled } from '../../../ui/IconUserFilled';
import { Header } from '../Header';
import type { HomeThirdParamList } from '../routes';

type Props = NativeStackScreenProps<HomeThirdParamList, 'home'>;

const PersonIcon = ({ color }: { color: string }) => <IconUserFilled color={color} width={28} height={28} />;

const thirdHome: ReceivingHomeConfig<Props['navigation']> = {
  testID: 'third-home',
  TopBar: Header,
  Background: MarketerHomeBackground,
  title: 'Tercero',
  bandColour: (c) => c.blue,
  BandIcon: PersonIcon,
  // The list takes a position for the received one only.
  sections: [{ rows: [handOverListTiles(['ASSIGNED', 'ACCEPTED'])] }],
};

/** The third party's two lists, by the status of the meshes handed to it. */
export function HomeThirdScreen({ navigation }: Props) {
  return <ReceivingHomeScreen config={thirdHome} navigation={navigation} />;
}
