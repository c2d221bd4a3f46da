import { Platform, Pressable, StyleSheet, Text, View } from 'react-native';
import { useTranslation } from '../core/i18n/useTranslation';
import { Ionicon } from '../ui/Ionicon';
import { SLIDES } from './pictures/slides';
import { textSize } from '../platform/textSize';

// The first slide stays for the start delay, then each for one interval: the first move is at 10 s.
export const AUTOPLAY_DELAY_MS = 5000;
export const SLIDE_MS = 5000;
export const LAST = SLIDES.length - 1;
const CONTROL = '#005AA8';

type Props = {
  current: number;
  onBack: () => void;
  onSkip: () => void;
  onNext: () => void;
};

/** The introduction's dots and its back, skip and next (or finish) controls, over the slides. */
export function IntroductionControls({ current, onBack, onSkip, onNext }: Props) {
  const { t } = useTranslation();
  return (
    <View style={styles.bottom} pointerEvents="box-none">
      <View style={styles.dots} testID="introduction-dots">
        {SLIDES.map((slide, index) => (
          <View key={slide.name} style={[styles.dot, index !== current && styles.dotInactive]} />
        ))}
      </View>
      <View style={styles.controls}>
        {/* Empty on the first slide, where it only keeps its place in the row: nothing to reach. */}
        <Pressable
          accessibilityRole="button"
          aria-hidden={current === 0}
          // A browser draws it as a button, which only being disabled keeps out of Tab's way.
          disabled={current === 0}
          testID="introduction-back"
          onPress={onBack}
          style={[styles.control, styles.left]}
        >
          {current > 0 && (
            <>
              <Ionicon name="chevron-back" size={24} color={CONTROL} />
              <Text style={styles.controlText}>{t('back')}</Text>
            </>
          )}
        </Pressable>
        <Pressable accessibilityRole="button" testID="introduction-skip" onPress={onSkip} style={styles.control}>
          <Text style={styles.controlText}>{t('skip')}</Text>
        </Pressable>
        <Pressable accessibilityRole="button" testID="introduction-next" onPress={onNext} style={[styles.control, styles.right]}>
          <Text style={styles.controlText}>{current === LAST ? t('finish') : t('next')}</Text>
          <Ionicon name="chevron-forward" size={24} color={CONTROL} />
        </Pressable>
      </View>
    </View>
  );
}

export const introductionStyles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#ffffff' },
  band: { position: 'absolute', top: 0, left: 0, right: 0, height: 318, backgroundColor: '#283383' },
});

const styles = StyleSheet.create({
  bottom: { position: 'absolute', left: 18, right: 18, bottom: 40 },
  dots: { flexDirection: 'row', justifyContent: 'center', gap: 6, marginBottom: 24 },
  dot: { width: 50, height: 5, borderRadius: 3, backgroundColor: 'rgba(24,90,178,0.91)' },
  dotInactive: { opacity: 0.4, transform: [{ scaleX: 0.6 }, { scaleY: 0.6 }] },
  // Three equal thirds while their texts fit; when they do not (a narrow or zoomed page, large
  // text), a control keeps the width of its content and the row wraps instead of laying one
  // control over the next, where the one below could no longer be pressed.
  controls: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center' },
  control: {
    flexGrow: 1,
    flexShrink: 1,
    flexBasis: 0,
    ...Platform.select({ web: { minWidth: 'auto' as const } }),
    minHeight: 44,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  left: { justifyContent: 'flex-start' },
  right: { justifyContent: 'flex-end' },
  controlText: { color: CONTROL, fontSize: textSize(18), fontWeight: '600' },
});
