import { startTransition, useEffect, useReducer, useState, type ComponentType } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import type { RoleNavigatorComponent } from '../families/roleFrame';
import { useTranslation } from '../core/i18n/useTranslation';
import { logger } from '../core/logger';
import { savedStateRead } from '../core/stores/persistence';
import { useThemeStore } from '../core/stores/useThemeStore';
import type { LoadingMark as Mark } from '../ui/LoadingMark';
import { textSize } from '../platform/textSize';

/**
 * A role's navigator whose screens are fetched the first time the role is shown, so the start of
 * the app carries none of them. Until they are in, a loading mark; when they cannot be fetched (a
 * browser offline that never cached them), a message and a retry. Once in, and once the records
 * of the stores they bring have been read back, they are kept for the rest of the session and
 * shown at once, and `definition` reads the loaded role's.
 */
export function lazyRole(name: string, load: () => Promise<RoleNavigatorComponent>): RoleNavigatorComponent {
  const Role = lazyScreen<object, RoleNavigatorComponent>(`the ${name} role`, 'role', load);
  Role.displayName = `LazyRole(${name})`;
  return Object.defineProperty(Role, 'definition', { get: () => Role.loaded()?.definition });
}

/**
 * A screen fetched the first time it is shown, as a role's screens are: the loading mark, the
 * message and retry, then the screen, kept for the session; `loaded` gives it once it is in.
 * `what` names the screens in the log and `testID` names the marks.
 */
export function lazyScreen<Props extends object, Loaded extends ComponentType<Props> = ComponentType<Props>>(
  what: string,
  testID: string,
  load: () => Promise<Loaded>,
): ComponentType<Props> & { loaded(): Loaded | undefined } {
  let loaded: Loaded | undefined;
  // One fetch at a time, whichever screens ask; a failed one is forgotten so a retry fetches again.
  let pending: Promise<Loaded> | undefined;
  // The stores the screens bring along start reading their saved records as they arrive: the
  // screens are shown once those are in, so no check of theirs meets a store still empty.
  const fetchScreens = () =>
    (pending ??= load().then(
      async (component) => {
        await savedStateRead();
        return (loaded = component);
      },
      (error: unknown) => {
        pending = undefined;
        throw error;
      },
    ));

  function Lazy(props: Props) {
    const [failed, setFailed] = useState(false);
    const [, shown] = useReducer((n: number) => n + 1, 0);
    useEffect(() => {
      if (loaded || failed) return;
      let mounted = true;
      fetchScreens().then(
        // A role's frame is a large tree: drawn as a transition, React builds it in slices
        // between which the page answers, rather than in one task a slow phone feels as a freeze.
        // The loading mark stays until the whole frame is ready.
        () => mounted && startTransition(shown),
        (error: unknown) => {
          logger.error(`The screens of ${what} could not be loaded: ${error instanceof Error ? error.message : String(error)}`);
          if (mounted) setFailed(true);
        },
      );
      return () => {
        mounted = false;
      };
    }, [failed]);

    if (loaded) {
      const Loaded: ComponentType<Props> = loaded;
      return <Loaded {...props} />;
    }
    return failed ? <LoadFailed testID={testID} onRetry={() => setFailed(false)} /> : <Loading testID={testID} />;
  }
  return Object.assign(Lazy, { loaded: () => loaded });
}

// The mark's modules (its animation's) run when a role's screens are first awaited: a start on
// the sign-in screens never draws it.
let LoadingMark: typeof Mark | undefined;

function Loading({ testID }: { testID: string }) {
  LoadingMark ??= (require('../ui/LoadingMark') as typeof import('../ui/LoadingMark')).LoadingMark;
  const background = useThemeStore((s) => s.dataTheme.colors.background);
  return (
    <View style={[styles.screen, { backgroundColor: background }]} testID={`${testID}-loading`}>
      <LoadingMark />
    </View>
  );
}

function LoadFailed({ testID, onRetry }: { testID: string; onRetry: () => void }) {
  const theme = useThemeStore((s) => s.dataTheme);
  const { t } = useTranslation();
  return (
    <View style={[styles.screen, { backgroundColor: theme.colors.background }]} testID={`${testID}-load-failed`}>
      <Text style={[styles.message, { color: theme.colors.blue }]}>{t('roleLoadFailed')}</Text>
      <Pressable accessibilityRole="button" onPress={onRetry} style={[styles.retry, { borderColor: theme.colors.blue }]} testID={`${testID}-load-retry`}>
        <Text style={[styles.retryText, { color: theme.colors.blue }]}>{t('retry')}</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 20 },
  message: { fontSize: textSize(18), textAlign: 'center' },
  retry: { marginTop: 24, paddingVertical: 10, paddingHorizontal: 30, borderRadius: 22, borderWidth: 1, alignItems: 'center' },
  retryText: { fontSize: textSize(18), fontWeight: '600' },
});
