import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { handOverListTiles, ReceivingHomeScreen, type ReceivingHomeConfig } from '../../../families/receiverHome/ReceivingHomeScreen';
import { PlantHomeBackground } from '../../../families/receivingPoint/backgrounds';
import { Ionicon } from '../../../ui/Ionicon';
import { HeaderPlant } from '../HeaderPlant';
import type { HomePlantParamList } from '../routes';

type Props = NativeStackScreenProps<HomePlantParamList, 'home'>;

const PlantIcon = ({ color }: { color: string }) => <Ionicon name="business-outline" size={28} color={color} />;

// There is no tile for the finished declarations.
const plantHome: ReceivingHomeConfig<Props['navigation']> = {
  testID: 'plant-home',
  TopBar: HeaderPlant,
  Background: PlantHomeBackground,
  title: 'Planta',
  bandColour: (c) => c.green50,
  BandIcon: PlantIcon,
  sections: [{ rows: [handOverListTiles(['ASSIGNED', 'ACCEPTED'])] }],
};

/** The plant's home: the declarations handed to it, still to receive or already accepted. */
export function HomePlantScreen({ navigation }: Props) {
  return <ReceivingHomeScreen config={plantHome} navigation={navigation} />;
}
