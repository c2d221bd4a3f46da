import { useEffect, useEffectEvent } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useTranslation } from '../../core/i18n/useTranslation';
import { useConnectivityStore } from '../../core/stores/useConnectivityStore';
import { useThemeStore } from '../../core/stores/useThemeStore';
import { Ionicon } from '../Ionicon';

/** A green bar a role shows while online: a running synchronisation, or a tap that starts one. */
export type OnlineBar = { text: string; onPress?: () => void };

export type ConnectivityBannerProps = {
  /**
   * The role's synchronisation: called at mount and at every change of the connection, with the
   * current value. The role decides what a change means (upload when back online, and so on).
   */
  onConnectionChange?: (connected: boolean) => void;
  /** Shown while online; nothing when absent. */
  onlineBar?: OnlineBar | null;
  testID?: string;
};

/**
 * The strip at the top of every role's screens and of the sign-in side. It reads the connection
 * from `useConnectivityStore`, which the app's one network listener keeps up to date; a banner
 * adds no listener of its own.
 */
export function ConnectivityBanner({ onConnectionChange, onlineBar, testID = 'connectivity' }: ConnectivityBannerProps) {
  const connected = useConnectivityStore((s) => s.connected);
  const report = useEffectEvent((value: boolean) => onConnectionChange?.(value));

  useEffect(() => {
    report(connected);
  }, [connected]);

  if (!connected) return <OfflineBar testID={`${testID}-offline`} />;
  if (onlineBar) return <GreenBar {...onlineBar} testID={`${testID}-online`} />;
  return null;
}

function OfflineBar({ testID }: { testID: string }) {
  const { t } = useTranslation();
  const theme = useThemeStore((s) => s.dataTheme);
  return (
    // Announced as it appears: the user may not be looking at the top of the screen.
    <View role="alert" style={[styles.bar, styles.offline, { backgroundColor: theme.colors.red50 }]} testID={testID}>
      <Text style={[styles.text, { fontSize: theme.fontSizes.small }]}>{t('noConnectionToInternet')}</Text>
      <View style={styles.badge}>
        <Ionicon name="cloud-offline" size={20} color={theme.colors.red50} />
      </View>
    </View>
  );
}

function GreenBar({ text, onPress, testID }: OnlineBar & { testID: string }) {
  const theme = useThemeStore((s) => s.dataTheme);
  const body = <Text style={[styles.text, styles.centred, { fontSize: theme.fontSizes.small }]}>{text}</Text>;
  const style = [styles.bar, styles.online, { backgroundColor: theme.colors.green50 }];
  if (onPress === undefined) {
    return (
      <View role="status" style={style} testID={testID}>
        {body}
      </View>
    );
  }
  return (
    <Pressable accessibilityRole="button" onPress={onPress} style={style} testID={testID}>
      {body}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  bar: { minHeight: 50, width: '100%', flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12 },
  offline: { justifyContent: 'flex-end' },
  online: { justifyContent: 'center' },
  text: { color: '#ffffff' },
  centred: { textAlign: 'center' },
  badge: {
    width: 30,
    height: 30,
    borderRadius: 15,
    backgroundColor: '#ffffff',
    alignItems: 'center',
    justifyContent: 'center',
    marginLeft: 8,
  },
});
