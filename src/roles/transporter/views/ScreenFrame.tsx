import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useThemeStore } from '../../../core/stores/useThemeStore';
import { HeaderTransporter } from '../../../ui/HeaderTransporter';
import { TitleBar } from '../TitleBar';

type Props = {
  title: string;
  testID: string;
  /** Where the back chevron leads; one step back when not given. */
  onBack?: () => void;
  children: ReactNode;
};

/** The frame of the denied and uploaded declarations' screens: top bar, title bar, a scrolling body. */
export function ScreenFrame({ title, testID, onBack, children }: Props) {
  const theme = useThemeStore((s) => s.dataTheme);
  return (
    <View style={[styles.screen, { backgroundColor: theme.colors.background }]} testID={testID}>
      <HeaderTransporter />
      <TitleBar title={title} testID={testID} onBack={onBack} />
      <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
        {children}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  body: { padding: 16, gap: 14, flexGrow: 1 },
});
