/*
 * Passes its props straight to the FontAwesome icon set; web bundles resolve
 * FontAwesomeIcon.web.tsx instead.
 */
import FontAwesome from '@expo/vector-icons/FontAwesome';
import type { ComponentProps } from 'react';
import type { StyleProp, TextStyle } from 'react-native';

/**
 * Taken from the set's own props, so a misspelt glyph name fails type checking.
 */
type FontAwesomeGlyph = ComponentProps<typeof FontAwesome>['name'];

type Props = {
  name: FontAwesomeGlyph;
  size?: number;
  color?: string;
  onPress?: () => void;
  style?: StyleProp<TextStyle>;
  testID?: string;
};

export function FontAwesomeIcon({ name, size, color, onPress, style, testID }: Props) {
  return <FontAwesome name={name} size={size} color={color} onPress={onPress} style={style} testID={testID} />;
}
