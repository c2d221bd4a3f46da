import { Component, type ComponentType, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import type { CrashReporterService } from './types';
import { textSize } from '../textSize';

// No reporting service in the browser (it would also add megabytes to the
// bundle): a render error shows a plain page instead of a blank one.

class ErrorScreen extends Component<{ children: ReactNode }, { failed: boolean }> {
  state = { failed: false };

  static getDerivedStateFromError() {
    return { failed: true };
  }

  render() {
    if (!this.state.failed) return this.props.children;
    return (
      <View style={styles.page}>
        <Text style={styles.title}>Ocurrió un error</Text>
        <Pressable accessibilityRole="button" onPress={() => globalThis.location?.reload()} style={styles.button}>
          <Text style={styles.buttonText}>Volver a cargar</Text>
        </Pressable>
      </View>
    );
  }
}

export function initCrashReporter(_dsn: string, _knownSecrets?: () => readonly string[]): void {}

export function wrapRoot<P extends object>(Root: ComponentType<P>): ComponentType<P> {
  function Wrapped(props: P) {
    return (
      <ErrorScreen>
        <Root {...props} />
      </ErrorScreen>
    );
  }
  Wrapped.displayName = `WithErrorScreen(${Root.displayName ?? Root.name ?? 'Root'})`;
  return Wrapped;
}

export function setRelease(_version: string, _operatingSystem?: string): void {}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, backgroundColor: '#F1F5F8' },
  title: { fontSize: textSize(22), fontWeight: '600', color: '#3A3A3E', marginBottom: 20 },
  button: { backgroundColor: '#283383', borderRadius: 6, paddingVertical: 12, paddingHorizontal: 20 },
  buttonText: { color: '#fff', fontSize: textSize(16) },
});

export const crashReporter = { initCrashReporter, wrapRoot, setRelease } satisfies CrashReporterService;
