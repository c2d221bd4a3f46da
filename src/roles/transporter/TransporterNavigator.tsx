import { createDrawerNavigator } from '@react-navigation/drawer';
import { NavigationContainer } from '@react-navigation/native';
import { View, useWindowDimensions } from 'react-native';
import { useTranslation } from '../../core/i18n/useTranslation';
import { Connectivity } from './Connectivity';
import { transporterNavigation } from './navigationRef';
import type { TransporterDrawerParamList } from './routes';
import { DRAWER_WIDTH_SHARE, Sidebar } from './Sidebar';
import {
  DeniedTransporterStack,
  HistoryTransporterStack,
  HomeTransporterStack,
  OnlineTransporterStack,
  ProfileTransporterStack,
  WelcomeTransporterStack,
} from './stacks';

const Drawer = createDrawerNavigator<TransporterDrawerParamList>();

/** What the app shows while the current role is the transporter's. */
export function TransporterNavigator() {
  const { t } = useTranslation();
  const { width } = useWindowDimensions();
  return (
    <View style={{ flex: 1 }} testID="transporter-navigator">
      <Connectivity />
      <NavigationContainer ref={transporterNavigation}>
        <Drawer.Navigator
          initialRouteName="welcomeTransporter"
          drawerContent={(props) => <Sidebar {...props} />}
          // The sidebar is the only way between drawer routes; a back press never returns to the welcome stack.
          backBehavior="none"
          screenOptions={{ headerShown: false, headerTitle: '', drawerStyle: { width: width * DRAWER_WIDTH_SHARE } }}
        >
          <Drawer.Screen name="welcomeTransporter" component={WelcomeTransporterStack} options={{ drawerLabel: '' }} />
          <Drawer.Screen name="homeTransporter" component={HomeTransporterStack} options={{ drawerLabel: t('home') }} />
          <Drawer.Screen name="profileTransporter" component={ProfileTransporterStack} options={{ drawerLabel: t('profile') }} />
          <Drawer.Screen name="historyTransporter" component={HistoryTransporterStack} options={{ drawerLabel: t('history') }} />
          <Drawer.Screen name="onlineTransporter" component={OnlineTransporterStack} options={{ drawerLabel: t('declarations') }} />
          <Drawer.Screen
            name="deniedTransporter"
            component={DeniedTransporterStack}
            options={{ drawerLabel: t('deniedDeclarations') }}
          />
        </Drawer.Navigator>
      </NavigationContainer>
    </View>
  );
}
