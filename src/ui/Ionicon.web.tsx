import type Ionicons from '@expo/vector-icons/Ionicons';
import glyphMap from '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/Ionicons.json';
import type { ComponentProps } from 'react';
import { Text, type StyleProp, type TextStyle } from 'react-native';
import { glyphText, registerIconFont } from './iconFont';

// The browser's twin of Ionicon.tsx: the same glyph, size, colour and font as the icon set draws.
export type IoniconGlyph = ComponentProps<typeof Ionicons>['name'];

const FAMILY = 'ionicons';
registerIconFont(FAMILY, require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/Ionicons.ttf') as string);
const glyphFont: TextStyle = { fontFamily: FAMILY, fontWeight: 'normal', fontStyle: 'normal' };

type Props = {
  name: IoniconGlyph;
  size?: number;
  color?: string;
  style?: StyleProp<TextStyle>;
  testID?: string;
};

export function Ionicon({ name, size = 12, color, style, testID }: Props) {
  return (
    <Text selectable={false} style={[{ fontSize: size, color }, style, glyphFont]} testID={testID}>
      {glyphText(glyphMap, name)}
    </Text>
  );
}
