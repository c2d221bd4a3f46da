import type { DimensionValue } from 'react-native';
import { useTranslation } from '../../core/i18n/useTranslation';
import { Ionicon } from '../Ionicon';
import { PillButton } from './PillButton';
import { useFormLook } from './formStyles';
import type { FieldIcon } from './types';

export type ButtonIconProps = {
  onPress: () => void;
  /** A translation key, or a text already translated (shown as given). */
  text?: string;
  icon?: FieldIcon;
  /** A number, or a percentage of the space the button sits in ("40%"). */
  width?: number | `${number}%`;
  widthIcon?: number;
  color?: string;
  /** 0 keeps the theme's small spacing. */
  marginLeft?: number;
  testID?: string;
};

function EyeIcon({ size, color }: { size: number; color: string }) {
  return <Ionicon name="eye-outline" size={size} color={color} />;
}

/** The small outlined button with an icon and a word, on cards and at the foot of list editors. */
export function ButtonIcon({
  onPress,
  text = 'view',
  icon = EyeIcon,
  width = 90,
  widthIcon = 30,
  color,
  marginLeft = 0,
  testID,
}: ButtonIconProps) {
  const { t } = useTranslation();
  const { theme, styles } = useFormLook();
  const tint = color ?? theme.colors.blue;
  // On the theme's blue the border is softened, so the button does not read as a filled one.
  const border = tint === theme.colors.blue ? '#9DA7C3' : tint;
  return (
    <PillButton
      onPress={onPress}
      testID={testID}
      pillStyle={styles.pill}
      size={{ width: width as DimensionValue }}
      borderColor={border}
      marginLeft={marginLeft}
      icon={icon}
      iconSize={widthIcon}
      tint={tint}
      textStyle={[styles.pillText, { color: tint }]}
    >
      {t(text)}
    </PillButton>
  );
}
