import { StyleSheet, View } from 'react-native';
import { SIGN_IN_SHAPES, SIGN_IN_VIEW_BOX, SIGN_IN_WATER } from './signInShapes';

/**
 * The browser's twin of SignInBackground.tsx: the same backdrop as plain SVG elements, which is
 * what the drawing library writes into the page anyway, without the library running at start.
 */
export function SignInBackground() {
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="none">
      <svg width="100%" height="100%" viewBox={SIGN_IN_VIEW_BOX} preserveAspectRatio="xMidYMid slice">
        <rect {...SIGN_IN_WATER} />
        {SIGN_IN_SHAPES.map((shape) => (
          <path key={shape.d} {...shape} />
        ))}
      </svg>
    </View>
  );
}
