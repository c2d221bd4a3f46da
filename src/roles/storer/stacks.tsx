import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { placeholderScreen } from '../../ui/PlaceholderScreen';
import { AddDestinationStorerScreen } from './destination/AddDestinationStorerScreen';
import { HeaderStorer } from './HeaderStorer';
import { HomeStorerScreen } from './home/HomeStorerScreen';
import type { HistoryStorerParamList, HomeStorerParamList, ScanStorerParamList } from './routes';
import { ScanStorerScreen } from './scan/ScanStorerScreen';

// Every stack of the role but the welcome one, which the role frame makes. They hold one another
// ("homeStack" in the history stack), so they live together; each is drawn without a header and
// opens on its first route.

const noHeader = { headerShown: false } as const;

const Home = createNativeStackNavigator<HomeStorerParamList>();
const Scan = createNativeStackNavigator<ScanStorerParamList>();
const History = createNativeStackNavigator<HistoryStorerParamList>();

export const ProfileStorerStack = placeholderScreen('ProfileStorerStack', HeaderStorer);
export const OnlineStorerStack = placeholderScreen('OnlineStorerStack', HeaderStorer);
export const DeniedStorerStack = placeholderScreen('DeniedStorerStack', HeaderStorer);
const HistoryStorerScreen = placeholderScreen('HistoryStorerScreen', HeaderStorer);
const DeclarationStorerScreen = placeholderScreen('DeclarationStorerScreen', HeaderStorer);

export function HomeStorerStack() {
  return (
    <Home.Navigator screenOptions={noHeader}>
      <Home.Screen name="home" component={HomeStorerScreen} />
      <Home.Screen name="scanStack" component={ScanStorerStack} />
      <Home.Screen name="historyStack" component={HistoryStorerStack} />
      <Home.Screen name="onlineStack" component={OnlineStorerStack} />
      <Home.Screen name="deniedStack" component={DeniedStorerStack} />
    </Home.Navigator>
  );
}

export function ScanStorerStack() {
  return (
    <Scan.Navigator screenOptions={noHeader}>
      <Scan.Screen name="scan" component={ScanStorerScreen} />
    </Scan.Navigator>
  );
}

export function HistoryStorerStack() {
  return (
    <History.Navigator screenOptions={noHeader}>
      <History.Screen name="history" component={HistoryStorerScreen} />
      <History.Screen name="declaration" component={DeclarationStorerScreen} />
      <History.Screen name="addDestination" component={AddDestinationStorerScreen} />
      <History.Screen name="homeStack" component={HomeStorerStack} />
    </History.Navigator>
  );
}
