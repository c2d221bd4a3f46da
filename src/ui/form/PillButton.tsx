import type { ReactNode } from 'react';
import { Pressable, Text, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { useThemeStore } from '../../core/stores/useThemeStore';
import { usePressOnce } from '../pressOnce';
import { IconView } from './FieldFrame';
import type { FieldIcon } from './types';

type Props = {
  onPress: () => void;
  testID?: string;
  /** The pill's own shape; the border, the left margin and the pressed fade are added here. */
  pillStyle: StyleProp<ViewStyle>;
  /** Set before the border and margin, such as a fixed width. */
  size?: ViewStyle;
  borderColor: string;
  /** 0 keeps the theme's small spacing. */
  marginLeft: number;
  icon?: FieldIcon;
  iconSize: number;
  tint: string;
  textStyle: StyleProp<TextStyle>;
  textTestID?: string;
  children: ReactNode;
};

/** The outlined buttons' common body: one press at a time, faded while held, an icon before the words. */
export function PillButton({ onPress, testID, pillStyle, size, borderColor, marginLeft, icon, iconSize, tint, textStyle, textTestID, children }: Props) {
  const theme = useThemeStore((s) => s.dataTheme);
  const press = usePressOnce(() => onPress());
  return (
    <Pressable
      accessibilityRole="button"
      onPress={press}
      testID={testID}
      style={({ pressed }) => [
        pillStyle,
        { ...size, borderColor, marginLeft: marginLeft === 0 ? theme.spacing.small : marginLeft, opacity: pressed ? 0.7 : 1 },
      ]}
    >
      {icon !== undefined ? <IconView icon={icon} size={iconSize} color={tint} /> : null}
      <Text style={textStyle} testID={textTestID}>
        {children}
      </Text>
    </Pressable>
  );
}
