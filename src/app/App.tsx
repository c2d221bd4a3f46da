import { useEffect, useState } from 'react';
import { initCrashReporter, wrapRoot } from '../platform/crashReporter';
import { offlineCache } from '../platform/offlineCache';
import { letLongWordsBreak } from '../platform/textSize';
import { config } from '../core/config';
import { startConnectivityListener } from '../core/connectivity';
import { knownSecrets } from '../core/logger';
import { reportOldStoreMove } from '../core/stores/writeFailures';
import { AskedOverlays } from './overlays/AskedOverlays';
import { AppNavigator } from './AppNavigator';
import { installDemoHooks } from './demoHooks';
import { followLanguageInPage } from './pageLanguage';
import { RootView } from './RootView';

initCrashReporter(config.crashReportDsn, knownSecrets);
installDemoHooks();
followLanguageInPage();
letLongWordsBreak();
// A newer build of the web app takes over before this one loads a screen or asks the server.
// Most starts have nothing to wait for: the promise has settled before React's first render,
// which then draws the app at once rather than an empty frame first.
let mayStartNow = false;
const appMayStart = offlineCache.register().then(() => {
  mayStartNow = true;
});

function App() {
  const [started, setStarted] = useState(() => mayStartNow);
  useEffect(() => {
    if (started) return;
    let mounted = true;
    void appMayStart.then(() => {
      if (mounted) setStarted(true);
    });
    return () => {
      mounted = false;
    };
  }, [started]);
  useEffect(() => {
    if (started) startConnectivityListener();
  }, [started]);
  useEffect(() => {
    if (started) void reportOldStoreMove();
  }, [started]);

  if (!started) return null;

  return (
    <RootView>
      <AskedOverlays />
      <AppNavigator />
    </RootView>
  );
}

export default wrapRoot(App);
