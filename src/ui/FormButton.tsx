/*
 * Draws a stretched button, filled or outlined, from the caller's colours and the theme. Presses
 * go through usePressOnce, and a disabled Pressable does not call it at all.
 */
import { Pressable, StyleSheet, Text } from 'react-native';
import { useThemeStore } from '../core/stores/useThemeStore';
import { usePressOnce } from './pressOnce';

export type FormButtonProps = {
  onPress: () => void;
  /** Shown as given: callers translate it first. */
  text: string;
  /**
   * Also colours the border of an outlined button.
   */
  textColor: string;
  bgColor?: string;
  isOutline?: boolean;
  marginBottom?: number;
  marginTop?: number;
  disabled?: boolean;
  testID?: string;
};

/** The full-width button of forms and dialogs. */
export function FormButton({
  onPress,
  text,
  textColor,
  bgColor = 'transparent',
  isOutline = false,
  marginBottom = 0,
  marginTop = 0,
  disabled = false,
  testID,
}: FormButtonProps) {
  const theme = useThemeStore((s) => s.dataTheme);
  const press = usePressOnce(onPress);
  // An outlined button keeps its look when disabled; a filled one turns grey.
  const fill = isOutline ? 'transparent' : disabled ? theme.colors.gray : bgColor;
  // A filled button's border matches its fill, so it cannot be seen. With isOutline, textColor
  // blue and bgColor gold, the gold is ignored: the fill is transparent and the border blue.
  const border = isOutline ? textColor : fill;
  return (
    <Pressable
      accessibilityRole="button"
      disabled={disabled}
      onPress={press}
      testID={testID}
      style={({ pressed }) => [
        styles.button,
        { backgroundColor: fill, borderColor: border, marginBottom, marginTop, opacity: pressed ? 0.7 : 1 },
      ]}
    >
      <Text
        style={[styles.text, { color: textColor, fontSize: theme.fontSizes.paragraph, fontWeight: theme.fontWeights.bold }]}
      >
        {text}
      </Text>
    </Pressable>
  );
}

/**
 * The border is 1 wide in both looks, so switching between them does not change the size.
 */
const styles = StyleSheet.create({
  button: {
    alignSelf: 'stretch',
    minHeight: 50,
    borderRadius: 22,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 10,
  },
  text: { textAlign: 'center' },
});
