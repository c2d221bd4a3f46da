import { StyleSheet } from 'react-native';
import { useTranslation } from '../core/i18n/useTranslation';
import { useThemeStore } from '../core/stores/useThemeStore';
import { PillButton } from './form/PillButton';
import type { FieldIcon } from './form/types';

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
  return (
    <PillButton
      onPress={onPress}
      testID={testID}
      pillStyle={styles.pill}
      borderColor={color}
      marginLeft={marginLeft}
      icon={icon}
      iconSize={24}
      tint={color}
      textStyle={{ color, fontSize: theme.fontSizes.small }}
      textTestID={`${testID}-text`}
    >
      {t(text)}
    </PillButton>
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
