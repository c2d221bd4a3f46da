import { Pressable, StyleSheet, Text } from 'react-native';
import { useTranslation } from '../core/i18n/useTranslation';
import { useThemeStore } from '../core/stores/useThemeStore';
import { IconView } from './form/FieldFrame';
import type { FieldIcon } from './form/types';
import { usePressOnce } from './pressOnce';

export type ButtonImageProps = {
  onPress: () => void;
  /** A translation key, or a text already translated (shown as given). */
  text?: string;
  icon?: FieldIcon;
  color?: string;
  /** 0 keeps the theme's small spacing. */
  marginLeft?: number;
  testID?: string;
};

/** An outlined pill with a caption and an optional icon, as large as what it holds: the "add" of a list. */
export function ButtonImage({ onPress, text = 'view', icon, color = '#283383', marginLeft = 0, testID = 'button-image' }: ButtonImageProps) {
  const { t } = useTranslation();
  const theme = useThemeStore((s) => s.dataTheme);
  const press = usePressOnce(() => onPress());
  return (
    <Pressable
      accessibilityRole="button"
      onPress={press}
      testID={testID}
      style={({ pressed }) => [
        styles.pill,
        { borderColor: color, marginLeft: marginLeft === 0 ? theme.spacing.small : marginLeft, opacity: pressed ? 0.7 : 1 },
      ]}
    >
      {icon !== undefined ? <IconView icon={icon} size={24} color={color} /> : null}
      <Text style={{ color, fontSize: theme.fontSizes.small }} testID={`${testID}-text`}>
        {t(text)}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    alignSelf: 'flex-start',
    gap: 5,
    paddingHorizontal: 10,
    paddingVertical: 4,
    borderWidth: 1,
    borderRadius: 22,
    backgroundColor: 'transparent',
  },
});
