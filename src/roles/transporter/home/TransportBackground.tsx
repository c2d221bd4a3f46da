/*
 * Draws a fixed vector scene that fills its parent, with a 400 by 800 drawing scaled to cover the
 * area and cropped where the proportions differ. Touches pass through it to whatever shares the
 * space.
 */
import { StyleSheet, View } from 'react-native';
import Svg, { Path, Rect } from 'react-native-svg';

/** The transporter's home backdrop: the coast road at night. */
export function TransportBackground() {
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="none">
      <Svg width="100%" height="100%" viewBox="0 0 400 800" preserveAspectRatio="xMidYMid slice">
        <Rect x={0} y={0} width={400} height={800} fill="#283383" />
        <Path d="M0 430c90-30 180-30 270 0s100 20 130 10v360H0z" fill="#3141A3" opacity={0.7} />
        <Path d="M120 800L190 470h20L280 800z" fill="#1B1F5C" opacity={0.8} />
        <Path d="M198 500h4v30h-4zM197 580h6v45h-6zM196 680h8v60h-8z" fill="#FFC028" opacity={0.8} />
      </Svg>
    </View>
  );
}
