import type FontAwesome from '@expo/vector-icons/FontAwesome';
import glyphMap from '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/FontAwesome.json';
import type { ComponentProps } from 'react';
import { createWebGlyphIcon } from './webGlyphIcon';

// The browser's twin of FontAwesomeIcon.tsx: the same glyph, size, colour and font as the icon set draws.
export type FontAwesomeGlyph = ComponentProps<typeof FontAwesome>['name'];

export const FontAwesomeIcon = createWebGlyphIcon<FontAwesomeGlyph>(
  'FontAwesome',
  require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/FontAwesome.ttf') as string,
  glyphMap,
);
