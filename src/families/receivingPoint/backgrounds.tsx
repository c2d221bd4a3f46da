/*
 * Draws the home backdrops as one SVG scene in three flat colours, a full sky with two translucent
 * waves over it, so the exported backgrounds differ in their colours alone.
 */
import { StyleSheet, View } from 'react-native';
import Svg, { Path, Rect } from 'react-native-svg';

/**
 * The 400 by 800 scene covers its parent and crops the overflow: a 400 by 900 area scales it by
 * 1.125 to 450 wide, losing 25 on either side. Touches pass through it.
 */
function Backdrop({ sky, sea, deep }: { sky: string; sea: string; deep: string }) {
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="none">
      <Svg width="100%" height="100%" viewBox="0 0 400 800" preserveAspectRatio="xMidYMid slice">
        <Rect x={0} y={0} width={400} height={800} fill={sky} />
        <Path d="M0 470c80-35 170-35 250 0s110 25 150 5v325H0z" fill={sea} opacity={0.6} />
        <Path d="M0 640c70-25 150-25 220 0s120 20 180 0v160H0z" fill={deep} opacity={0.8} />
      </Svg>
    </View>
  );
}

/** The marketer's home backdrop: the harbour market. */
export function MarketerHomeBackground() {
  return <Backdrop sky="#3141A3" sea="#FF4E4D" deep="#283383" />;
}

/** The plant's home backdrop: the processing yard by the sea. */
export function PlantHomeBackground() {
  return <Backdrop sky="#283383" sea="#47C68F" deep="#1B1F5C" />;
}
