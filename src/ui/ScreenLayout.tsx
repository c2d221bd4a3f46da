import type { ReactNode } from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { useThemeStore } from '../core/stores/useThemeStore';

type Props = { children: ReactNode; bgColor?: string; testID?: string };

/** A page that scrolls as one inside the safe area; a short page still fills the screen. */
export function ScreenLayout({ children, bgColor, testID }: Props) {
  const background = useThemeStore((s) => bgColor ?? s.dataTheme.colors.background);
  return (
    <SafeAreaView style={[styles.container, { backgroundColor: background }]} testID={testID}>
      <ScrollView style={{ backgroundColor: background }} contentContainerStyle={styles.content}>
        {children}
      </ScrollView>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1 },
  content: { flexGrow: 1 },
});
