import type { ComponentType } from 'react';
import { Image, type ImageSourcePropType, Pressable, type StyleProp, StyleSheet, Text, type ViewStyle } from 'react-native';
import { useTranslation } from '../core/i18n/useTranslation';
import { useThemeStore } from '../core/stores/useThemeStore';
import { Ionicon } from './Ionicon';
import { usePressOnce } from './pressOnce';

/** A drawn icon, given its side and colour. */
type IconComponent = ComponentType<{ size: number; color: string; testID?: string }>;

export type ButtonIconAlgasProps = {
  onPress: () => void;
  /** A translation key, or a text already translated (a text that is no key shows as given). */
  text?: string;
  /** A picture (tinted with `color`) or a drawn icon; the eye by default. */
  icon?: ImageSourcePropType | IconComponent;
  widthIcon?: number;
  color?: string;
  s?: StyleProp<ViewStyle>;
  testID?: string;
};

function EyeIcon({ size, color, testID }: { size: number; color: string; testID?: string }) {
  return <Ionicon name="eye-outline" size={size} color={color} testID={testID} />;
}

/** Small outlined button with an icon and a label side by side. */
export function ButtonIconAlgas({ onPress, text = 'view', icon = EyeIcon, widthIcon = 30, color, s, testID }: ButtonIconAlgasProps) {
  const { t } = useTranslation();
  const theme = useThemeStore((st) => st.dataTheme);
  const press = usePressOnce(() => onPress());
  const tint = color ?? theme.colors.blue;
  // On the theme's blue the border is softened so the button does not read as a filled one.
  const border = tint === theme.colors.blue ? '#9DA7C3' : tint;
  const Icon = typeof icon === 'function' ? (icon as IconComponent) : undefined;
  const iconID = testID ? `${testID}-icon` : undefined;
  return (
    <Pressable
      accessibilityRole="button"
      onPress={press}
      testID={testID}
      style={({ pressed }) => [styles.button, { borderColor: border, opacity: pressed ? 0.7 : 1 }, s]}
    >
      {Icon ? (
        <Icon size={widthIcon} color={tint} testID={iconID} />
      ) : (
        <Image
          source={icon as ImageSourcePropType}
          style={{ width: widthIcon, height: widthIcon, tintColor: tint }}
          resizeMode="contain"
          testID={iconID}
        />
      )}
      <Text style={{ color: tint, fontSize: theme.fontSizes.small, fontWeight: theme.fontWeights.bold }}>
        {t(text)}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    minHeight: 40,
    borderRadius: 22,
    borderWidth: 1,
    backgroundColor: 'transparent',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    alignSelf: 'flex-start',
    gap: 5,
    paddingHorizontal: 12,
  },
});
