import { useEffect } from 'react';
import { StatusBar } from 'expo-status-bar';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { initCrashReporter, wrapRoot } from '../platform/crashReporter';
import { offlineCache } from '../platform/offlineCache';
import { config } from '../core/config';
import { startConnectivityListener } from '../core/connectivity';
import { knownSecrets } from '../core/logger';
import { Alert } from './overlays/Alert';
import { AlertValidation } from './overlays/AlertValidation';
import { Loader } from './overlays/Loader';
import { LoaderConfirm } from './overlays/LoaderConfirm';
import { AppNavigator } from './AppNavigator';
import { installDemoHooks } from './demoHooks';

initCrashReporter(config.crashReportDsn, knownSecrets);
installDemoHooks();
offlineCache.register();

function App() {
  useEffect(() => {
    startConnectivityListener();
  }, []);

  return (
    <GestureHandlerRootView style={{ flex: 1 }}>
      <StatusBar hidden />
      <Alert />
      <Loader />
      <LoaderConfirm />
      <AlertValidation />
      <AppNavigator />
    </GestureHandlerRootView>
  );
}

export default wrapRoot(App);
