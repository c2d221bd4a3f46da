import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useThemeStore } from '../../../core/stores/useThemeStore';
import { HeaderTransporter } from '../../../ui/HeaderTransporter';
import { TitleBar } from '../TitleBar';

/** The frame of the uploaded declarations' screens: the 50-high top bar, the title bar, a scrolling body. */
export function OnlineFrame({ title, testID, children }: { title: string; testID: string; children: ReactNode }) {
  const theme = useThemeStore((s) => s.dataTheme);
  return (
    <View style={[styles.screen, { backgroundColor: theme.colors.background }]} testID={testID}>
      <HeaderTransporter />
      <TitleBar title={title} testID={testID} />
      <ScrollView contentContainerStyle={styles.body}>{children}</ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  body: { padding: 16, gap: 14, flexGrow: 1 },
});
