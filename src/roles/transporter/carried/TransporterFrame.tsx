/*
 * Gives a transporter screen its common layout, with both bars fixed above a scrolling body in the
 * current theme's background.
 */
import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useThemeStore } from '../../../core/stores/useThemeStore';
import { HeaderTransporter } from '../../../ui/HeaderTransporter';
import { TitleBar } from '../TitleBar';

/** The transporter's screen frame: top bar, title bar with the way back, a scrolling body. */
export function TransporterFrame({ title, testID, children }: { title: string; testID: string; children: ReactNode }) {
  const theme = useThemeStore((s) => s.dataTheme);
  // Taps that a child handles still work while the keyboard is open, so a button needs no second
  // press.
  return (
    <View style={[styles.screen, { backgroundColor: theme.colors.background }]} testID={testID}>
      <HeaderTransporter />
      <TitleBar title={title} testID={testID} />
      <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
        {children}
      </ScrollView>
    </View>
  );
}

/**
 * flexGrow lets short content fill the screen, while longer content still scrolls.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  body: { padding: 16, gap: 14, flexGrow: 1 },
});
