import { useEffect } from 'react';
import { View } from 'react-native';
import { StatusBar } from 'expo-status-bar';
import { initCrashReporter, wrapRoot } from '../platform/crashReporter';
import { config } from '../core/config';
import { startConnectivityListener } from '../core/connectivity';
import { Alert } from './overlays/Alert';
import { AlertValidation } from './overlays/AlertValidation';
import { Loader } from './overlays/Loader';
import { LoaderConfirm } from './overlays/LoaderConfirm';
import { AppNavigator } from './AppNavigator';
import { installDemoHooks } from './demoHooks';

initCrashReporter(config.crashReportDsn);
installDemoHooks();

// The browser's root: the phone's one less its gesture root. A browser takes pointer events
// straight from the page, and importing the gesture system would also pull in the animation
// runtime it looks for, which the web build never runs.
function App() {
  useEffect(() => {
    startConnectivityListener();
  }, []);

  return (
    <View style={{ flex: 1 }}>
      <StatusBar hidden />
      <Alert />
      <Loader />
      <LoaderConfirm />
      <AlertValidation />
      <AppNavigator />
    </View>
  );
}

export default wrapRoot(App);
