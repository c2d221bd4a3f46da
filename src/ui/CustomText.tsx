import { Text, type TextProps } from 'react-native';

/** A text that keeps its size whatever the system's font size setting says. */
export function CustomText(props: TextProps) {
  return <Text {...props} allowFontScaling={false} />;
}
