/*
 * Keeps one entry per permission in state and ticks it from the system's answer to a tap; the
 * button to the home stack opens when every entry is ticked. A tap runs `ask`, which ends in one
 * of three ways: site help in a browser, an alert leading to the app's settings, or an update of
 * the entry. In a browser a second path, `recheck`, runs each time the page becomes active and
 * ticks what has been allowed meanwhile. Both paths update state through functions of the current
 * value, because their answers arrive after an await.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useTranslation } from '../../core/i18n/useTranslation';
import { logger } from '../../core/logger';
import { useAlertStore } from '../../core/stores/useAlertStore';
import { useThemeStore } from '../../core/stores/useThemeStore';
import { checkPermission, openAppSettings, requestPermission, type PermissionKey } from '../../core/utils';
import { appState } from '../../platform/appState';
import { platformName } from '../../platform/links';
import { FontAwesomeIcon } from '../../ui/FontAwesomeIcon';
import { FormButton } from '../../ui/FormButton';
import { Ionicon, type IoniconGlyph } from '../../ui/Ionicon';
import type { WelcomeStackParamList } from '../welcome/types';
import { blockedMessage, permissionEntries, type PermissionEntry } from './permissionItems';
import { spaceToggles } from '../../ui/keys';

const ICONS: Record<PermissionKey, IoniconGlyph> = {
  camera: 'camera-outline',
  location: 'location-outline',
  notification: 'notifications-outline',
};

// A browser has no settings page an app can open: a refusal there says where the site's own
// permissions are changed instead, in the user's language.
const SITE_SETTINGS_HELP: Partial<Record<PermissionKey, string>> = { camera: 'browserCameraRefused', location: 'browserLocationRefused' };

/**
 * The answers that tick a card, shared by the tap and the recheck so that the two agree. 'denied'
 * and 'blocked' do not count.
 */
const counts = (answer: string) => answer === 'granted' || answer === 'unavailable';

export type PermissionsConfig = {
  /** Prefix of the screen's testIDs ("collector" gives "collector-permissions"). */
  testID: string;
};

/**
 * Lists the camera, location and notification permissions; a tap on one asks the system for it,
 * and "Continuar" leads to the home stack once all three are granted. The same in every role.
 */
export function PermissionsScreen({ config }: { config: PermissionsConfig }) {
  const theme = useThemeStore((s) => s.dataTheme);
  const { t } = useTranslation();
  const onWeb = platformName() === 'web';
  // Permissions refused in a browser during this visit, which decides where the help line shows.
  // Phone refusals are never added. Each change makes a new set, since React compares state by
  // reference.
  const [refused, setRefused] = useState<ReadonlySet<PermissionKey>>(() => new Set());
  const navigation = useNavigation<NativeStackNavigationProp<WelcomeStackParamList, 'permissions'>>();
  // `permitted` records what was answered on this screen. No system check is made when it opens,
  // so a permission granted earlier still needs its tap.
  const [entries, setEntries] = useState(permissionEntries);
  // One system question at a time per permission: a second tap while it is open does nothing.
  const asking = useRef(new Set<PermissionKey>());
  const allGranted = entries.every((entry) => entry.permitted);
  const id = `${config.testID}-permissions`;

  const ask = async (entry: PermissionEntry) => {
    // The guard has to be a ref: it takes effect at once, whereas a state change would not be seen
    // by a second tap handled before the next render.
    if (entry.permitted || asking.current.has(entry.key)) return;
    asking.current.add(entry.key);
    let answer: string;
    try {
      answer = await requestPermission[entry.key]();
    } catch (error) {
      logger.error(`permissions: asking for ${entry.key} failed (${error instanceof Error ? error.message : String(error)})`);
      // A question that fails is treated as a plain denial: the card stays unticked and can be
      // tapped again, and in a browser camera and location still show their help.
      answer = 'denied';
    } finally {
      // Released on success and failure alike, and before any alert is shown; a key left in the
      // set would make its card ignore taps until the screen is opened anew.
      asking.current.delete(entry.key);
    }
    // Has to come before the 'blocked' branch: a blocked camera in a browser would otherwise offer
    // a settings page that cannot be opened from there.
    if (onWeb && !counts(answer) && SITE_SETTINGS_HELP[entry.key] !== undefined) {
      setRefused((now) => new Set(now).add(entry.key));
      const { showAlert, hideAlert } = useAlertStore.getState();
      showAlert({ title: 'Permisos', message: t(SITE_SETTINGS_HELP[entry.key] as string), textConfirm: t('accept'), textCancel: '', onConfirm: hideAlert });
      return;
    }
    if (answer === 'blocked') {
      const { showAlert, hideAlert } = useAlertStore.getState();
      showAlert({
        title: 'Permisos',
        message: blockedMessage(entry.title),
        textConfirm: 'Ir a configuración',
        textCancel: '',
        // The alert is closed first, so it is not still in the way when the user returns. Nothing
        // is ticked here: after allowing the permission, the user taps the card again.
        onConfirm: () => {
          hideAlert();
          void openAppSettings();
        },
      });
      return;
    }
    // A device without the feature (a desktop browser without a webcam) can never grant it: there
    // is nothing to ask for, and the screens that would use it fall back (the scanner to a paste
    // field), so it must not keep "Continuar" disabled for ever.
    const permitted = counts(answer);
    // Works on the current list and touches only its own key, so two questions may be open
    // together: with camera and location both pending, the later answer keeps the tick the earlier
    // one set.
    setEntries((list) => list.map((item) => (item.key === entry.key ? { ...item, permitted } : item)));
  };

  // Back from the site's settings: what was allowed there ticks itself, nothing is asked.
  const recheck = useCallback(async () => {
    // The two permissions that have site help; they are checked one after the other.
    for (const key of ['camera', 'location'] as const) {
      let answer: string;
      try {
        answer = await checkPermission[key]();
      } catch {
        // A check that throws leaves its card as it is, and the loop goes on to the next
        // permission.
        continue;
      }
      // This path only adds ticks: an answer that doesn't count changes neither the entry nor its
      // help.
      if (!counts(answer)) continue;
      setEntries((list) => list.map((item) => (item.key === key ? { ...item, permitted: true } : item)));
      setRefused((now) => {
        // Giving back the same set tells React nothing changed, so returning to the page causes no
        // needless update.
        if (!now.has(key)) return now;
        const rest = new Set(now);
        rest.delete(key);
        return rest;
      });
    }
  }, []);
  useEffect(() => {
    if (!onWeb) return undefined;
    // The value `addListener` returns is handed to React as the effect's cleanup, which ends the
    // subscription when the screen goes. `recheck` keeps its identity between renders, so the
    // effect does not subscribe again on each one.
    return appState.addListener((active) => {
      if (active) void recheck();
    });
  }, [onWeb, recheck]);

  // Press and `spaceToggles` lead to the same `ask`, whose guard absorbs a second call while the
  // first is waiting. The help needs both a refusal and a missing tick, so it goes as soon as the
  // entry is permitted. "Continuar" replaces this route, so going back from the home stack does
  // not return here.
  return (
    <View style={[styles.screen, { backgroundColor: theme.colors.background }]} testID={id}>
      <View style={[styles.titleBar, { backgroundColor: theme.colors.blue, borderBottomColor: theme.colors.gold }]}>
        <Text style={[styles.title, { fontSize: theme.fontSizes.subtitle, fontWeight: theme.fontWeights.bold }]}>
          Configuración de permisos
        </Text>
      </View>
      <ScrollView contentContainerStyle={styles.list}>
        {entries.map((entry) => (
          <Pressable
            key={entry.key}
            role="checkbox"
            aria-checked={entry.permitted}
            onPress={() => void ask(entry)}
            {...spaceToggles(() => void ask(entry))}
            style={[styles.card, { backgroundColor: theme.colors.white }]}
            testID={`${id}-${entry.key}`}
          >
            <View style={styles.box}>
              <FontAwesomeIcon
                name={entry.permitted ? 'check-square-o' : 'square-o'}
                size={30}
                color={entry.permitted ? theme.colors.greenStrong : theme.colors.gray}
                testID={`${id}-${entry.key}-${entry.permitted ? 'granted' : 'missing'}`}
              />
            </View>
            <View style={[styles.icon, { backgroundColor: theme.colors.gold }]}>
              <Ionicon name={ICONS[entry.key]} size={30} color={theme.colors.darkGrey} />
            </View>
            <Text style={[styles.entryTitle, { color: theme.colors.blue, fontSize: theme.fontSizes.paragraph, fontWeight: theme.fontWeights.bold }]}>
              {entry.title}
            </Text>
            <Text style={{ color: theme.colors.darkGrey, fontSize: theme.fontSizes.xsmall }}>{entry.description}</Text>
            {refused.has(entry.key) && !entry.permitted ? (
              <Text style={[styles.help, { color: theme.colors.blue, fontSize: theme.fontSizes.xsmall }]} testID={`${id}-${entry.key}-help`}>
                {t(SITE_SETTINGS_HELP[entry.key] as string)}
              </Text>
            ) : null}
          </Pressable>
        ))}
      </ScrollView>
      <View style={styles.footer}>
        <FormButton
          text="Continuar"
          textColor={theme.colors.white}
          bgColor={theme.colors.blue}
          disabled={!allGranted}
          onPress={() => navigation.replace('homeStack')}
          testID={`${id}-continue`}
        />
      </View>
    </View>
  );
}

/**
 * Layout, with theme colours and font sizes added inline at render. `box` is placed absolutely so
 * the tick sits in the card's corner without pushing the icon and texts down; the icon's radius of
 * 28 is half its side of 56, which makes it a circle.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  titleBar: { paddingVertical: 16, paddingHorizontal: 20, borderBottomWidth: 6 },
  title: { color: '#ffffff', textAlign: 'center' },
  list: { padding: 20, gap: 16 },
  card: { borderRadius: 16, padding: 16 },
  box: { position: 'absolute', top: 12, right: 12 },
  icon: { width: 56, height: 56, borderRadius: 28, alignItems: 'center', justifyContent: 'center', marginBottom: 10 },
  entryTitle: { marginBottom: 4 },
  help: { marginTop: 8 },
  footer: { padding: 20 },
});
