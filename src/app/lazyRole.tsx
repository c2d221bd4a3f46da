import { useEffect, useReducer, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import type { RoleNavigatorComponent } from '../families/roleFrame';
import { useTranslation } from '../core/i18n/useTranslation';
import { logger } from '../core/logger';
import { savedStateRead } from '../core/stores/persistence';
import { useThemeStore } from '../core/stores/useThemeStore';
import { LoadingMark } from '../ui/LoadingMark';

/**
 * A role's navigator whose screens are fetched the first time the role is shown, so the start of
 * the app carries none of them. Until they are in, a loading mark; when they cannot be fetched (a
 * browser offline that never cached them), a message and a retry. Once in, and once the records
 * of the stores they bring have been read back, they are kept for the rest of the session and
 * shown at once, and `definition` reads the loaded role's.
 */
export function lazyRole(name: string, load: () => Promise<RoleNavigatorComponent>): RoleNavigatorComponent {
  let loaded: RoleNavigatorComponent | undefined;
  // One fetch at a time, whichever screens ask; a failed one is forgotten so a retry fetches again.
  let pending: Promise<RoleNavigatorComponent> | undefined;
  // The stores the screens bring along start reading their saved records as they arrive: the
  // screens are shown once those are in, so no check of theirs meets a store still empty.
  const fetchRole = () =>
    (pending ??= load().then(
      async (navigator) => {
        await savedStateRead();
        return (loaded = navigator);
      },
      (error: unknown) => {
        pending = undefined;
        throw error;
      },
    ));

  function LazyRole() {
    const [failed, setFailed] = useState(false);
    const [, shown] = useReducer((n: number) => n + 1, 0);
    useEffect(() => {
      if (loaded || failed) return;
      let mounted = true;
      fetchRole().then(
        () => mounted && shown(),
        (error: unknown) => {
          logger.error(`The screens of the ${name} role could not be loaded: ${error instanceof Error ? error.message : String(error)}`);
          if (mounted) setFailed(true);
        },
      );
      return () => {
        mounted = false;
      };
    }, [failed]);

    if (loaded) {
      const Navigator = loaded;
      return <Navigator />;
    }
    return failed ? <LoadFailed onRetry={() => setFailed(false)} /> : <Loading />;
  }
  LazyRole.displayName = `LazyRole(${name})`;
  return Object.defineProperty(LazyRole, 'definition', { get: () => loaded?.definition });
}

function Loading() {
  const background = useThemeStore((s) => s.dataTheme.colors.background);
  return (
    <View style={[styles.screen, { backgroundColor: background }]} testID="role-loading">
      <LoadingMark />
    </View>
  );
}

function LoadFailed({ onRetry }: { onRetry: () => void }) {
  const theme = useThemeStore((s) => s.dataTheme);
  const { t } = useTranslation();
  return (
    <View style={[styles.screen, { backgroundColor: theme.colors.background }]} testID="role-load-failed">
      <Text style={[styles.message, { color: theme.colors.blue }]}>{t('roleLoadFailed')}</Text>
      <Pressable accessibilityRole="button" onPress={onRetry} style={[styles.retry, { borderColor: theme.colors.blue }]} testID="role-load-retry">
        <Text style={[styles.retryText, { color: theme.colors.blue }]}>{t('retry')}</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 20 },
  message: { fontSize: 18, textAlign: 'center' },
  retry: { marginTop: 24, paddingVertical: 10, paddingHorizontal: 30, borderRadius: 22, borderWidth: 1, alignItems: 'center' },
  retryText: { fontSize: 18, fontWeight: '600' },
});
