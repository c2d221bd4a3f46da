import { useEffect, useRef, useState } from 'react';
import { Image, Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { Carousel, type CarouselRef } from 'react-native-reanimated-carousel';
import { useTranslation } from '../core/i18n/useTranslation';
import { useAuthStore } from '../core/stores/useAuthStore';
import { Ionicon } from '../ui/Ionicon';
import { SLIDES } from './pictures/slides';
import type { AuthScreenProps } from './routes';

// The first slide stays for the start delay, then each for one interval: the first move is at 10 s.
const AUTOPLAY_DELAY_MS = 5000;
const SLIDE_MS = 5000;
const LAST = SLIDES.length - 1;
const CONTROL = '#005AA8';

/** The picture slides a newcomer sees once; skipping or finishing them marks them seen. */
export function Introduction({ navigation }: AuthScreenProps<'introduction'>) {
  const { t } = useTranslation();
  const setIntro = useAuthStore((s) => s.setIntro);
  const { width, height } = useWindowDimensions();
  const carousel = useRef<CarouselRef>(null);
  // Follows the carousel's settle reports, whatever moved it: autoplay, a swipe or a control.
  const [current, setCurrent] = useState(0);
  const [playing, setPlaying] = useState(false);

  useEffect(() => {
    const start = setTimeout(() => setPlaying(true), AUTOPLAY_DELAY_MS);
    return () => clearTimeout(start);
  }, []);

  // Back to the login screen that opened the slides: a plain navigate would stack a second one.
  const leave = () => {
    navigation.popTo('login');
    setIntro(true);
  };

  return (
    <View style={styles.screen} testID="introduction">
      <View style={styles.band} />
      <Carousel
        ref={carousel}
        data={[...SLIDES]}
        keyExtractor={(slide) => slide.name}
        itemSize={width}
        style={{ width, height }}
        defaultIndex={0}
        loop={false}
        // Without a loop the autoplay comes to rest on the last slide, which stays until left.
        autoplay={playing}
        autoplayInterval={SLIDE_MS}
        onSnapToItem={setCurrent}
        renderItem={({ item }) => (
          <View style={{ width, height }} testID={`introduction-${item.name}`}>
            <Image source={item.source} style={{ width, height: height - 160 }} resizeMode="contain" />
          </View>
        )}
      />
      <View style={styles.bottom} pointerEvents="box-none">
        <View style={styles.dots} testID="introduction-dots">
          {SLIDES.map((slide, index) => (
            <View key={slide.name} style={[styles.dot, index !== current && styles.dotInactive]} />
          ))}
        </View>
        <View style={styles.controls}>
          <Pressable
            accessibilityRole="button"
            testID="introduction-back"
            onPress={() => current > 0 && carousel.current?.prev()}
            style={[styles.control, styles.left]}
          >
            {current > 0 && (
              <>
                <Ionicon name="chevron-back" size={24} color={CONTROL} />
                <Text style={styles.controlText}>{t('back')}</Text>
              </>
            )}
          </Pressable>
          <Pressable accessibilityRole="button" testID="introduction-skip" onPress={leave} style={styles.control}>
            <Text style={styles.controlText}>{t('skip')}</Text>
          </Pressable>
          <Pressable
            accessibilityRole="button"
            testID="introduction-next"
            onPress={() => (current === LAST ? leave() : carousel.current?.next())}
            style={[styles.control, styles.right]}
          >
            <Text style={styles.controlText}>{current === LAST ? t('finish') : t('next')}</Text>
            <Ionicon name="chevron-forward" size={24} color={CONTROL} />
          </Pressable>
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#ffffff' },
  band: { position: 'absolute', top: 0, left: 0, right: 0, height: 318, backgroundColor: '#283383' },
  bottom: { position: 'absolute', left: 18, right: 18, bottom: 40 },
  dots: { flexDirection: 'row', justifyContent: 'center', gap: 6, marginBottom: 24 },
  dot: { width: 50, height: 5, borderRadius: 3, backgroundColor: 'rgba(24,90,178,0.91)' },
  dotInactive: { opacity: 0.4, transform: [{ scaleX: 0.6 }, { scaleY: 0.6 }] },
  controls: { flexDirection: 'row', alignItems: 'center' },
  control: { flex: 1, height: 44, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  left: { justifyContent: 'flex-start' },
  right: { justifyContent: 'flex-end' },
  controlText: { color: CONTROL, fontSize: 18, fontWeight: '600' },
});
