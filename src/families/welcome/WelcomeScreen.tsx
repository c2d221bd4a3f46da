import { useEffect, useState } from 'react';
import { StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useNavigation } from '@react-navigation/native';
import { useTranslation } from '../../core/i18n/useTranslation';
import { logger, redact } from '../../core/logger';
import { useConnectivityStore } from '../../core/stores/useConnectivityStore';
import { useThemeStore } from '../../core/stores/useThemeStore';
import { checkAllPermissions, checkInternet, type PermissionItem } from '../../core/utils';
import { ScreenLayout } from '../../ui/ScreenLayout';
import { AuthorityLogo } from '../../ui/images/AuthorityLogo';
import { PreloadStepFailed } from './loaderList';
import type { WelcomeConfig, WelcomeStackParamList } from './types';
import { WelcomeAnimation, WelcomeBackground } from './WelcomePictures';
import { textSize } from '../../platform/textSize';
import { ScreenHeading } from '../../ui/Heading';

const DEFAULT_BODY_INSET = { online: 130, offline: 170 };

/** How long the full bar stays before the screen moves on. */
const WELCOME_MOVE_DELAY_MS = 1000;

// Notifications are never asked for up front: they count as granted.
const permissionList = (): PermissionItem[] => [
  { key: 'camera', permitted: false },
  { key: 'location', permitted: false },
  { key: 'notification', permitted: true },
];

function describe(error: unknown): string {
  if (error instanceof PreloadStepFailed) return `${error.message}: ${describe(error.reason)}`;
  if (error instanceof Error) return `${error.name}: ${error.message}`;
  return redact(error);
}

async function isOnline(): Promise<boolean> {
  try {
    // A state the platform cannot tell counts as offline.
    return (await checkInternet()) === true;
  } catch (error) {
    logger.error(`welcome: the network state could not be read (${describe(error)}); going on offline`);
    return false;
  }
}

async function permissionsGranted(): Promise<boolean> {
  try {
    return (await checkAllPermissions(permissionList())).every((item) => item.permitted);
  } catch (error) {
    // The permissions screen asks for each one again.
    logger.error(`welcome: the permissions could not be checked (${describe(error)})`);
    return false;
  }
}

type Props = { config: WelcomeConfig };

/**
 * A role's first screen: downloads the role's catalogues while online with a percentage bar,
 * checks the camera and location permissions, then moves on to the home stack or to the
 * permissions screen. Offline, or when a download fails, the role works with what an earlier
 * preload stored.
 */
export function WelcomeScreen({ config }: Props) {
  const { t } = useTranslation();
  const theme = useThemeStore((s) => s.dataTheme);
  const connected = useConnectivityStore((s) => s.connected);
  const navigation = useNavigation<NativeStackNavigationProp<WelcomeStackParamList, 'welcome'>>();
  const { width, height } = useWindowDimensions();
  const [progress, setProgress] = useState(0);
  const [animationShown, setAnimationShown] = useState(false);
  const { SideEffects } = config;
  const inset = config.bodyInset ?? DEFAULT_BODY_INSET;

  useEffect(() => {
    // One per run of the effect: a screen that goes away (or an effect run twice) stops its own
    // run only, never the one that replaced it.
    const controller = new AbortController();
    const { signal } = controller;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const show = (percent: number) => {
      if (!signal.aborted) setProgress(percent);
    };

    const settle = config.everyRun?.();

    void (async () => {
      if (await isOnline()) {
        try {
          await config.preload(show, signal);
        } catch (error) {
          if (signal.aborted) {
            logger.info(`welcome ${config.testID}: the preload stopped as the screen went away`);
            return;
          }
          // Never stuck here: what earlier steps stored stays, the rest keeps the last good preload.
          logger.error(`welcome ${config.testID}: the preload stopped, going on with the stored data (${describe(error)})`);
        }
      }
      if (signal.aborted) return;
      try {
        settle?.();
      } catch (error) {
        logger.error(`welcome ${config.testID}: its own step failed, going on (${describe(error)})`);
      }
      const granted = await permissionsGranted();
      if (signal.aborted) return;
      show(100);
      timer = setTimeout(() => {
        if (!signal.aborted) navigation.replace(granted ? 'homeStack' : 'permissions');
      }, WELCOME_MOVE_DELAY_MS);
    })();
    setAnimationShown(true);

    return () => {
      controller.abort();
      if (timer !== undefined) clearTimeout(timer);
    };
    // Once per mount: the preload is not repeated when the network comes back.
  }, []);

  const id = `${config.testID}-welcome`;
  return (
    <ScreenLayout testID={id}>
      {SideEffects ? <SideEffects /> : null}
      <View style={[styles.logoBar, { borderBottomColor: theme.colors.gold, backgroundColor: theme.colors.white }]}>
        <AuthorityLogo width={width * 0.3} height={50} />
      </View>
      <Text style={[styles.title, { color: theme.colors.blue, fontSize: theme.fontSizes.title, fontWeight: theme.fontWeights.bold }]}>
        {t('nameApp')}
      </Text>
      <View style={[styles.body, { minHeight: height - (connected ? inset.online : inset.offline) }]}>
        <WelcomeBackground />
        <ScreenHeading
          style={[styles.welcome, { fontSize: theme.fontSizes.headline, fontWeight: theme.fontWeights.bold }]}
          testID={`${id}-greeting`}
        >
          {t(config.welcomeTextKey)}
        </ScreenHeading>
        <Text style={[styles.description, { fontSize: theme.fontSizes.small }]}>{t('descriptionWelcome')}</Text>
        {animationShown ? <WelcomeAnimation height={250} /> : null}
        <View style={styles.progressArea}>
          <Text style={[styles.loading, { fontSize: theme.fontSizes.small }]}>{t('loadingUpdate')}</Text>
          <View
            style={[styles.track, { backgroundColor: theme.colors.white }]}
            accessibilityRole="progressbar"
            accessibilityLabel={t('loadingUpdate')}
            accessibilityValue={{ min: 0, max: 100, now: progress }}
            testID={`${id}-progress`}
          >
            <View style={[styles.fill, { width: `${progress}%`, backgroundColor: theme.colors.gold }]} />
            <Text style={[styles.percent, { color: theme.colors.blue, fontWeight: theme.fontWeights.bold }]} testID={`${id}-percent`}>
              {`${progress}%`}
            </Text>
          </View>
        </View>
      </View>
    </ScreenLayout>
  );
}

const styles = StyleSheet.create({
  logoBar: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 15, borderBottomWidth: 10 },
  title: { textAlign: 'center', marginVertical: 10 },
  body: { flex: 1, alignItems: 'center', paddingHorizontal: 20, paddingTop: 30, overflow: 'hidden' },
  welcome: { color: '#ffffff', textAlign: 'center' },
  description: { color: '#ffffff', textAlign: 'center', marginTop: 10 },
  progressArea: { position: 'absolute', left: 0, right: 0, bottom: 220, alignItems: 'center' },
  loading: { color: '#ffffff', marginBottom: 8 },
  track: { width: '80%', minHeight: 40, borderRadius: 20, overflow: 'hidden', justifyContent: 'center' },
  fill: { position: 'absolute', left: 0, top: 0, bottom: 0, borderRadius: 20 },
  percent: { textAlign: 'center', fontSize: textSize(18) },
});
