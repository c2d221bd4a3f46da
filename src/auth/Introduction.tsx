import { useEffect, useRef, useState } from 'react';
import { Image, View, useWindowDimensions } from 'react-native';
import { Carousel, type CarouselRef } from 'react-native-reanimated-carousel';
import { useAuthStore } from '../core/stores/useAuthStore';
import { SLIDES } from './pictures/slides';
import { AUTOPLAY_DELAY_MS, IntroductionControls, LAST, SLIDE_MS, introductionStyles as styles } from './IntroductionControls';
import type { IntroductionProps } from './routes';

/** The picture slides a newcomer sees once; skipping or finishing them marks them seen. */
export function Introduction({ navigation }: IntroductionProps) {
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
      <IntroductionControls
        current={current}
        onBack={() => current > 0 && carousel.current?.prev()}
        onSkip={leave}
        onNext={() => (current === LAST ? leave() : carousel.current?.next())}
      />
    </View>
  );
}
