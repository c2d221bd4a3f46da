import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useThemeStore } from '../core/stores/useThemeStore';
import { TitleBar } from './TitleBar';

type Props = {
  /** The role's top bar. */
  topBar: ReactNode;
  title: string;
  testID: string;
  /** Where the title bar's chevron leads; one step back when not given. */
  onBack?: () => void;
  /** A tap on a button of the body does not first only close the keyboard. */
  keepTaps?: boolean;
  children: ReactNode;
};

/** A role's screen frame: its top bar, the title bar with the way back, a scrolling body. */
export function TitledFrame({ topBar, title, testID, onBack, keepTaps = true, children }: Props) {
  const theme = useThemeStore((s) => s.dataTheme);
  return (
    <View style={[styles.screen, { backgroundColor: theme.colors.background }]} testID={testID}>
      {topBar}
      <TitleBar title={title} testID={testID} onBack={onBack} />
      <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps={keepTaps ? 'handled' : undefined}>
        {children}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  body: { padding: 16, gap: 14, flexGrow: 1 },
});
