/*
 * Paints a blue field with two translucent waves, stretched over its parent and letting touches
 * through.
 */
import { StyleSheet, View } from 'react-native';
import Svg, { Path, Rect } from 'react-native-svg';

/** The home list's backdrop behind the empty state. */
export function HomeBackground() {
  // `slice` covers the parent and crops the excess: at 800 by 800 the drawing doubles, losing 400
  // at top and bottom.
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="none">
      <Svg width="100%" height="100%" viewBox="0 0 400 800" preserveAspectRatio="xMidYMid slice">
        <Rect x={0} y={0} width={400} height={800} fill="#3141A3" />
        <Path d="M0 520c80-40 160-35 240-5s120 25 160 5v280H0z" fill="#136BAC" opacity={0.5} />
        <Path d="M0 660c70-25 140-25 210 0s130 25 190 0v140H0z" fill="#283383" opacity={0.8} />
      </Svg>
    </View>
  );
}
