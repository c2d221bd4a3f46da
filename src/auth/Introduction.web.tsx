import { useEffect, useRef, useState } from 'react';
import { Image, ScrollView, View, useWindowDimensions, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';
import { useTranslation } from '../core/i18n/useTranslation';
import { useAuthStore } from '../core/stores/useAuthStore';
import { SLIDES } from './pictures/slides';
import { AUTOPLAY_DELAY_MS, IntroductionControls, LAST, SLIDE_MS, introductionStyles as styles } from './IntroductionControls';
import type { IntroductionProps } from './routes';

/**
 * The browser's introduction: the same slides and controls as the phone's, on a paging scroll
 * view, so the web build needs no animation runtime for them. It plays the same way: still for
 * the start delay, then one slide per interval, coming to rest on the last one.
 */
export function Introduction({ navigation }: IntroductionProps) {
  const setIntro = useAuthStore((s) => s.setIntro);
  const { width, height } = useWindowDimensions();
  const pager = useRef<ScrollView>(null);
  const [current, setCurrent] = useState(0);
  const [playing, setPlaying] = useState(false);
  const { t } = useTranslation();

  useEffect(() => {
    const start = setTimeout(() => setPlaying(true), AUTOPLAY_DELAY_MS);
    return () => clearTimeout(start);
  }, []);

  const show = (index: number) => {
    const slide = Math.max(0, Math.min(LAST, index));
    pager.current?.scrollTo({ x: slide * width, animated: true });
    setCurrent(slide);
  };

  // Each slide, however it was reached, stays one whole interval before the next move.
  useEffect(() => {
    if (!playing || current === LAST) return undefined;
    const move = setTimeout(() => show(current + 1), SLIDE_MS);
    return () => clearTimeout(move);
  }, [playing, current]);

  // A swipe or a wheel settles on a slide: follow it, as the phone's carousel reports its snaps.
  const settled = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    if (width <= 0) return;
    const slide = Math.round(event.nativeEvent.contentOffset.x / width);
    if (slide >= 0 && slide <= LAST && Math.abs(slide * width - event.nativeEvent.contentOffset.x) < 1) setCurrent(slide);
  };

  // Back to the login screen that opened the slides: a plain navigate would stack a second one.
  const leave = () => {
    navigation.popTo('login');
    setIntro(true);
  };

  return (
    <View style={styles.screen} testID="introduction">
      <View style={styles.band} />
      <ScrollView
        ref={pager}
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        scrollEventThrottle={100}
        onScroll={settled}
        // The slides move under the arrow keys too, once the keyboard's focus is on them.
        focusable
        role="region"
        accessibilityLabel={t('a11yIntroduction')}
        style={{ width, height }}
      >
        {SLIDES.map((item) => (
          <View key={item.name} style={{ width, height }} testID={`introduction-${item.name}`}>
            <Image source={item.source} style={{ width, height: height - 160 }} resizeMode="contain" />
          </View>
        ))}
      </ScrollView>
      <IntroductionControls
        current={current}
        onBack={() => current > 0 && show(current - 1)}
        onSkip={leave}
        onNext={() => (current === LAST ? leave() : show(current + 1))}
      />
    </View>
  );
}
