import { StyleSheet, View } from 'react-native';
import Svg, { Path, Rect } from 'react-native-svg';
import { SIGN_IN_SHAPES, SIGN_IN_VIEW_BOX, SIGN_IN_WATER } from './signInShapes';

/** The sign-in body's backdrop: deep water with the shore's waves and kelp at the bottom. */
export function SignInBackground() {
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="none">
      <Svg width="100%" height="100%" viewBox={SIGN_IN_VIEW_BOX} preserveAspectRatio="xMidYMid slice">
        <Rect {...SIGN_IN_WATER} />
        {SIGN_IN_SHAPES.map((shape) => (
          <Path key={shape.d} {...shape} />
        ))}
      </Svg>
    </View>
  );
}
