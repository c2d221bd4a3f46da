/*
 * Passes its props to the Ionicons set, with no onPress: pressing belongs to the parent.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import type { ComponentProps } from 'react';
import type { StyleProp, TextStyle } from 'react-native';

/**
 * Exported so that callers can type glyph names; the web twin exports the same type.
 */
export type IoniconGlyph = ComponentProps<typeof Ionicons>['name'];

type Props = {
  name: IoniconGlyph;
  size?: number;
  color?: string;
  style?: StyleProp<TextStyle>;
  testID?: string;
};

export function Ionicon({ name, size, color, style, testID }: Props) {
  return <Ionicons name={name} size={size} color={color} style={style} testID={testID} />;
}
