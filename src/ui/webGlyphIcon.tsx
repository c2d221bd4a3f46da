import type { ReactElement } from 'react';
import { Text, type StyleProp, type TextStyle } from 'react-native';
import { glyphText, registerIconFont } from './iconFont';

export type GlyphIconProps<Glyph extends string> = {
  name: Glyph;
  size?: number;
  color?: string;
  onPress?: () => void;
  style?: StyleProp<TextStyle>;
  testID?: string;
};

/** A browser icon component drawing one icon set's glyphs from its font, as the set's own component would. */
export function createWebGlyphIcon<Glyph extends string>(
  family: string,
  fontUri: string,
  glyphMap: Readonly<Record<string, number | string>>,
): (props: GlyphIconProps<Glyph>) => ReactElement {
  registerIconFont(family, fontUri);
  // Set last so that a caller's style cannot swap the icon font for a text font.
  const glyphFont: TextStyle = { fontFamily: family, fontWeight: 'normal', fontStyle: 'normal' };
  return function GlyphIcon({ name, size = 12, color, onPress, style, testID }) {
    return (
      // The glyph is a private character of the font: a screen reader would read it as noise. What
      // the icon stands for is the name of the control holding it.
      <Text aria-hidden selectable={false} onPress={onPress} style={[{ fontSize: size, color }, style, glyphFont]} testID={testID}>
        {glyphText(glyphMap, name)}
      </Text>
    );
  };
}
