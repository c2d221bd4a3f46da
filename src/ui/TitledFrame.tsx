import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useThemeStore } from '../core/stores/useThemeStore';
import { ScrollViewportProvider, useViewportTracker } from './scrollViewport';
import { TitleBar } from './TitleBar';

/** The space between the parts of the body. */
export const FRAME_GAP = 14;

type Props = {
  /** The role's top bar. */
  topBar: ReactNode;
  title: string;
  testID: string;
  /** Where the title bar's chevron leads; one step back when not given. */
  onBack?: () => void;
  /** A tap on a button of the body does not first only close the keyboard. */
  keepTaps?: boolean;
  /**
   * Whether the frame scrolls its body. A body that is a list scrolls itself: a list inside
   * another scroll view would draw every item.
   */
  scrolls?: boolean;
  children: ReactNode;
};

/** A role's screen frame: its top bar, the title bar with the way back, a scrolling body. */
export function TitledFrame({ topBar, title, testID, onBack, keepTaps = true, scrolls = true, children }: Props) {
  const theme = useThemeStore((s) => s.dataTheme);
  const viewport = useViewportTracker();
  return (
    <View style={[styles.screen, { backgroundColor: theme.colors.background }]} testID={testID}>
      {topBar}
      <TitleBar title={title} testID={testID} onBack={onBack} />
      {scrolls ? (
        <ScrollView
          contentContainerStyle={styles.body}
          keyboardShouldPersistTaps={keepTaps ? 'handled' : undefined}
          onScroll={viewport.onScroll}
          onLayout={viewport.onLayout}
          scrollEventThrottle={32}
          testID={`${testID}-scroll`}
        >
          <ScrollViewportProvider value={viewport.source}>{children}</ScrollViewportProvider>
        </ScrollView>
      ) : (
        <View style={styles.screen}>{children}</View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  body: { padding: 16, gap: FRAME_GAP, flexGrow: 1 },
});

/** The frame's body for a list that scrolls itself: its content takes these, its cards keep `FRAME_GAP` apart. */
export const listFrameBody = StyleSheet.create({ body: { padding: 16, flexGrow: 1 } }).body;
