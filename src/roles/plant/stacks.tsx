import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { placeholderScreen } from '../../ui/PlaceholderScreen';
import { HeaderPlant } from './HeaderPlant';
import { HomePlantScreen } from './home/HomePlantScreen';
import { MapViewScreen } from './online/MapViewScreen';
import { OnlineDeclarationPlantScreen } from './online/OnlineDeclarationPlantScreen';
import { OnlineHeaderPlantScreen } from './online/OnlineHeaderPlantScreen';
import { OnlinePlantScreen } from './online/OnlinePlantScreen';
import { OnlineSpeciePlantScreen } from './online/OnlineSpeciePlantScreen';
import { ProfilePlantScreen } from './profile/ProfilePlantScreen';
import type { HomePlantParamList, OnlinePlantParamList, ProfilePlantParamList } from './routes';

// Every stack of the role but the welcome one, which the role frame makes; each is drawn without
// a navigator header and opens on its first route. The receptions, the offline scan, its history
// and the denied road are stand-ins until they are built.

const noHeader = { headerShown: false } as const;
const later = (name: string) => placeholderScreen(name, HeaderPlant);

const Home = createNativeStackNavigator<HomePlantParamList>();
const Online = createNativeStackNavigator<OnlinePlantParamList>();
const Profile = createNativeStackNavigator<ProfilePlantParamList>();

const ScanStack = later('ScanPlantStack');
const HistoryStack = later('HistoryPlantStack');
const DeniedStack = later('DeniedPlantStack');
const OnlineQr = later('OnlineQrPlantScreen');
const OnlineConfirm = later('OnlineConfirmPlantScreen');
const OnlineConfirm2 = later('OnlineConfirmPlantScreen2');
const ScanQRDigitalTransporter = later('ScanQRDigitalTransporterPlantScreen');
const OnlineDeclarationMachas = later('OnlineDeclarationMachasPlantScreen');
const OnlineHeaderMachas = later('OnlineHeaderMachasPlantScreen');
const OnlineSpecieMachas = later('OnlineSpecieMachasPlantScreen');

export function HomePlantStack() {
  return (
    <Home.Navigator initialRouteName="home" screenOptions={noHeader}>
      <Home.Screen name="home" component={HomePlantScreen} />
      <Home.Screen name="scanStack" component={ScanStack} />
      <Home.Screen name="historyStack" component={HistoryStack} />
      <Home.Screen name="onlineStack" component={OnlinePlantStack} />
      <Home.Screen name="deniedStack" component={DeniedStack} />
    </Home.Navigator>
  );
}

export function OnlinePlantStack() {
  return (
    <Online.Navigator initialRouteName="online" screenOptions={noHeader}>
      <Online.Screen name="online" component={OnlinePlantScreen} />
      <Online.Screen name="onlineDeclaration" component={OnlineDeclarationPlantScreen} />
      <Online.Screen name="onlineSpecie" component={OnlineSpeciePlantScreen} />
      <Online.Screen name="onlineHeader" component={OnlineHeaderPlantScreen} />
      <Online.Screen name="mapView" component={MapViewScreen} />
      <Online.Screen name="onlineQr" component={OnlineQr} />
      <Online.Screen name="onlineConfirm" component={OnlineConfirm} />
      <Online.Screen name="onlineConfirm2" component={OnlineConfirm2} />
      <Online.Screen name="scanQRDigitalTransporter" component={ScanQRDigitalTransporter} />
      <Online.Screen name="scanStack" component={ScanStack} />
      <Online.Screen name="onlineDeclarationMachas" component={OnlineDeclarationMachas} />
      <Online.Screen name="onlineHeaderMachas" component={OnlineHeaderMachas} />
      <Online.Screen name="onlineSpecieMachas" component={OnlineSpecieMachas} />
    </Online.Navigator>
  );
}

export function ProfilePlantStack() {
  return (
    <Profile.Navigator initialRouteName="profile" screenOptions={noHeader}>
      <Profile.Screen name="profile" component={ProfilePlantScreen} />
    </Profile.Navigator>
  );
}
