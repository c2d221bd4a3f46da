/*
 * Draws the welcome screen's two SVG pictures: a still backdrop that fills its parent and lets
 * touches through, and kelp that tilts from side to side. An effect drives one animated value in a
 * loop, and the view around the kelp turns that value into a rotation, so the shapes inside are
 * not redrawn.
 */
import { useEffect, useRef } from 'react';
import { Animated, Easing, Platform, StyleSheet, View } from 'react-native';
import Svg, { Circle, Path, Rect } from 'react-native-svg';

/** The welcome body's backdrop: the shore at dusk. */
export function WelcomeBackground() {
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="none">
      <Svg width="100%" height="100%" viewBox="0 0 400 800" preserveAspectRatio="xMidYMid slice">
        <Rect x={0} y={0} width={400} height={800} fill="#283383" />
        <Path d="M0 260c90-50 170-40 250-10s110 30 150 10v540H0z" fill="#136BAC" opacity={0.4} />
        <Path d="M0 600c70-35 140-30 210 0s130 30 190 5v195H0z" fill="#3141A3" opacity={0.6} />
        <Path d="M0 690c60-20 130-20 200 0s140 20 200 0v110H0z" fill="#283383" opacity={0.8} />
      </Svg>
    </View>
  );
}

/** Kelp swaying in the water while the catalogues download; it loops until the screen leaves. */
export function WelcomeAnimation({ height }: { height: number }) {
  // Held in a ref so that a re-render keeps the value the running loop drives.
  const sway = useRef(new Animated.Value(0)).current;
  useEffect(() => {
    // A cycle takes 2800 ms, 1400 each way, and ends at 0 where it began, so the repeat does not
    // jump. On the web there is no native driver to hand it to.
    const loop = Animated.loop(
      Animated.sequence([
        Animated.timing(sway, { toValue: 1, duration: 1400, easing: Easing.inOut(Easing.sin), useNativeDriver: Platform.OS !== 'web' }),
        Animated.timing(sway, { toValue: 0, duration: 1400, easing: Easing.inOut(Easing.sin), useNativeDriver: Platform.OS !== 'web' }),
      ]),
    );
    loop.start();
    return () => loop.stop();
  }, [sway]);
  // Starts at -6 degrees, stands upright at 0.5 and leans to 6 degrees at 1.
  const rotate = sway.interpolate({ inputRange: [0, 1], outputRange: ['-6deg', '6deg'] });
  return (
    <Animated.View style={[styles.animation, { height, transform: [{ rotate }] }]} testID="welcome-animation">
      <Svg width="100%" height="100%" viewBox="0 0 200 250">
        <Circle cx={100} cy={125} r={90} fill="#ffffff" opacity={0.08} />
        <Path d="M80 240c-15-50 20-90 0-140s10-70 5-90" stroke="#47C68F" strokeWidth={10} fill="none" strokeLinecap="round" />
        <Path d="M110 240c15-40-15-80 5-120s-5-60 5-85" stroke="#189D62" strokeWidth={9} fill="none" strokeLinecap="round" />
        <Path d="M135 240c-10-35 15-60 0-95" stroke="#FFC028" strokeWidth={7} fill="none" strokeLinecap="round" />
      </Svg>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  animation: { width: '100%', marginTop: 20 },
});
