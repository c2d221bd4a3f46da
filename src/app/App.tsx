import { useEffect } from 'react';
import { StatusBar } from 'expo-status-bar';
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
import { RootView } from './RootView';

initCrashReporter(config.crashReportDsn, knownSecrets);
installDemoHooks();
offlineCache.register();

function App() {
  useEffect(() => {
    startConnectivityListener();
  }, []);

  return (
    <RootView>
      <StatusBar hidden />
      <Alert />
      <Loader />
      <LoaderConfirm />
      <AlertValidation />
      <AppNavigator />
    </RootView>
  );
}

export default wrapRoot(App);
