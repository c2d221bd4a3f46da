import type FontAwesome from '@expo/vector-icons/FontAwesome';
import glyphMap from '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/FontAwesome.json';
import type { ComponentProps } from 'react';
import { Text, type StyleProp, type TextStyle } from 'react-native';
import { glyphText, registerIconFont } from './iconFont';

// The browser's twin of FontAwesomeIcon.tsx: the same glyph, size, colour and font as the icon set draws.
export type FontAwesomeGlyph = ComponentProps<typeof FontAwesome>['name'];

const FAMILY = 'FontAwesome';
registerIconFont(FAMILY, require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/FontAwesome.ttf') as string);
const glyphFont: TextStyle = { fontFamily: FAMILY, fontWeight: 'normal', fontStyle: 'normal' };

type Props = {
  name: FontAwesomeGlyph;
  size?: number;
  color?: string;
  onPress?: () => void;
  style?: StyleProp<TextStyle>;
  testID?: string;
};

export function FontAwesomeIcon({ name, size = 12, color, onPress, style, testID }: Props) {
  return (
    <Text selectable={false} onPress={onPress} style={[{ fontSize: size, color }, style, glyphFont]} testID={testID}>
      {glyphText(glyphMap, name)}
    </Text>
  );
}
