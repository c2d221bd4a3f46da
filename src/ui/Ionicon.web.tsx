import type Ionicons from '@expo/vector-icons/Ionicons';
import glyphMap from '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/Ionicons.json';
import type { ComponentProps, ReactElement } from 'react';
import { createWebGlyphIcon, type GlyphIconProps } from './webGlyphIcon';

// The browser's twin of Ionicon.tsx: the same glyph, size, colour and font as the icon set draws.
export type IoniconGlyph = ComponentProps<typeof Ionicons>['name'];

// The phone's Ionicon takes no press, so neither does its twin.
export const Ionicon: (props: Omit<GlyphIconProps<IoniconGlyph>, 'onPress'>) => ReactElement = createWebGlyphIcon<IoniconGlyph>(
  'ionicons',
  require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/Ionicons.ttf') as string,
  glyphMap,
);
