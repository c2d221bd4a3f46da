/*
 * Draws the view that takes the camera's place while a read is handled: a heading, a QR frame with
 * a moving line, and below it a note, the state of the checks, or neither. It holds no progress of
 * its own; the caller passes new `progress` and the rows follow through `getValidationStatus`. The
 * sweep is the one thing with a life of its own, started and stopped by an effect that follows
 * `running`.
 */
import { useEffect, useRef } from 'react';
import { Animated, Easing, Platform, ScrollView, StyleSheet, Text, View } from 'react-native';
import Svg, { Path, Rect } from 'react-native-svg';
import { useTranslation } from '../../core/i18n/useTranslation';
import { useThemeStore } from '../../core/stores/useThemeStore';
import type { ValidationProgress } from './types';
import { getValidationStatus } from './validationSteps';

/**
 * Equal to the drawing's 180-unit view box, so one unit of the drawing is one layout unit and the
 * moving line, placed in layout units, fits the drawn corners.
 */
const FRAME = 180;

/** A QR frame swept by a scanning line, looping while `running`. */
function ScanningAnimation({ running, testID }: { running: boolean; testID: string }) {
  // The ref keeps one animated value across renders; a new one each time would throw the line back
  // to the top whenever progress changes.
  const sweep = useRef(new Animated.Value(0)).current;
  useEffect(() => {
    if (!running) return;
    // One round takes 2200 ms, 1100 down and 1100 up, so the loop restarts where it ended and the
    // line does not jump. The native driver is left off on the web, which has no native animation
    // module.
    const loop = Animated.loop(
      Animated.sequence([
        Animated.timing(sweep, { toValue: 1, duration: 1100, easing: Easing.inOut(Easing.quad), useNativeDriver: Platform.OS !== 'web' }),
        Animated.timing(sweep, { toValue: 0, duration: 1100, easing: Easing.inOut(Easing.quad), useNativeDriver: Platform.OS !== 'web' }),
      ]),
    );
    loop.start();
    // Stops the loop on unmount or when `running` changes, so that two loops never drive the same
    // value.
    return () => loop.stop();
  }, [running, sweep]);
  // Maps 0 to 8 and 1 to 168, with 88 at the middle. The line is 4 high, so at its lowest it ends
  // at 172, inside the frame of 180.
  const translateY = sweep.interpolate({ inputRange: [0, 1], outputRange: [8, FRAME - 12] });
  return (
    <View style={styles.animation} testID={`${testID}-animation${running ? '-running' : ''}`}>
      <Svg width={FRAME} height={FRAME} viewBox="0 0 180 180">
        <Path d="M10 50V10h40M130 10h40v40M170 130v40h-40M50 170H10v-40" stroke="#FFC028" strokeWidth={8} fill="none" strokeLinecap="round" />
        <Rect x={48} y={48} width={30} height={30} fill="#ffffff" opacity={0.7} />
        <Rect x={102} y={48} width={30} height={30} fill="#ffffff" opacity={0.7} />
        <Rect x={48} y={102} width={30} height={30} fill="#ffffff" opacity={0.7} />
        <Rect x={102} y={102} width={12} height={12} fill="#ffffff" opacity={0.7} />
        <Rect x={120} y={120} width={12} height={12} fill="#ffffff" opacity={0.7} />
      </Svg>
      <Animated.View style={[styles.line, { transform: [{ translateY }] }]} />
    </View>
  );
}

/**
 * `slice` scales the 400 by 800 drawing until it covers the panel and crops the rest, so no edge
 * stays bare on other proportions. Touches pass through it.
 */
function PanelBackground() {
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="none">
      <Svg width="100%" height="100%" viewBox="0 0 400 800" preserveAspectRatio="xMidYMid slice">
        <Rect x={0} y={0} width={400} height={800} fill="#283383" />
        <Path d="M0 520c80-40 160-30 240 0s120 30 160 10v270H0z" fill="#136BAC" opacity={0.45} />
        <Path d="M0 650c70-25 140-25 210 0s130 25 190 5v145H0z" fill="#3141A3" opacity={0.7} />
      </Svg>
    </View>
  );
}

type Props = {
  /** The checks as they run; without them the panel is the waiting view alone. */
  progress?: ValidationProgress;
  /** The animation loops while true. */
  running: boolean;
  /** A line shown instead of the checks (a role that runs none says so). */
  note?: string;
  /**
   * Base of the ids inside the panel: the animation, the note and each check add their own ending.
   */
  testID: string;
};

/** The access, closed-season and quota checks of a received declaration, as they run. */
export function ValidationPanel({ progress, running, note, testID }: Props) {
  const { t } = useTranslation();
  const theme = useThemeStore((s) => s.dataTheme);
  // The order here is the order on screen. Each key both picks the state out of `progress` and
  // ends the row's test id, so renaming one changes both.
  const rows: [key: keyof ValidationProgress, label: string][] = [
    ['access', t('access')],
    ['veto', t('veto')],
    ['quota', t('quota')],
  ];
  // Note and progress are compared with `undefined`, not tested for truth, so an empty note would
  // still draw its card.
  return (
    <View style={styles.panel} testID={testID}>
      <PanelBackground />
      {/* Centred while it fits; with large text the checks scroll rather than run off the panel. */}
      <ScrollView contentContainerStyle={styles.content}>
        <Text style={[styles.heading, { fontSize: theme.fontSizes.subtitle, fontWeight: theme.fontWeights.bold }]}>
          {t('validatingQr')}
        </Text>
        <ScanningAnimation running={running} testID={testID} />
        {note === undefined ? null : (
          <View style={[styles.card, { backgroundColor: theme.colors.white }]}>
            <Text style={[styles.row, { color: theme.colors.darkGrey, fontSize: theme.fontSizes.paragraph }]} testID={`${testID}-note`}>
              {note}
            </Text>
          </View>
        )}
        {progress === undefined ? null : (
          <View style={[styles.card, { backgroundColor: theme.colors.white }]}>
            {rows.map(([key, label]) => (
              <Text key={key} style={[styles.row, { color: theme.colors.darkGrey, fontSize: theme.fontSizes.paragraph }]}>
                {`${label}: `}
                <Text style={{ fontWeight: theme.fontWeights.bold }} testID={`${testID}-${key}`}>
                  {getValidationStatus(progress[key])}
                </Text>
              </Text>
            ))}
          </View>
        )}
      </ScrollView>
    </View>
  );
}

/**
 * `flexGrow` lets the scroll content fill the panel, which centring needs, and still grow past it
 * when the text is large. The line sits at top 0 because its whole offset comes from the animated
 * translation.
 */
const styles = StyleSheet.create({
  panel: { flex: 1, minHeight: 480, overflow: 'hidden' },
  content: { flexGrow: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  heading: { color: '#ffffff', textAlign: 'center', marginBottom: 24 },
  animation: { width: FRAME, height: FRAME, marginBottom: 28 },
  line: { position: 'absolute', left: 14, right: 14, top: 0, height: 4, borderRadius: 2, backgroundColor: '#47C68F' },
  card: { alignSelf: 'stretch', borderRadius: 16, paddingVertical: 16, paddingHorizontal: 20, gap: 10 },
  row: {},
});
