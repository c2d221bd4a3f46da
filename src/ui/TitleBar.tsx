/*
 * Draws a screen's title row, a chevron and a heading in white on the theme's blue. The same
 * `title` is shown and handed to `useScreenTitle`. The chevron runs `onBack` when given and the
 * navigation's `goBack` otherwise.
 */
import { useNavigation } from '@react-navigation/native';
import { Pressable, StyleSheet, View } from 'react-native';
import { useTranslation } from '../core/i18n/useTranslation';
import { useThemeStore } from '../core/stores/useThemeStore';
import { ScreenHeading } from './Heading';
import { Ionicon } from './Ionicon';
import { useScreenTitle } from './pageTitle';

type Props = {
  title: string;
  /**
   * The base of two testIDs: `bales` gives `bales-back` and `bales-title`. The row itself does not
   * carry the bare value, which leaves it free for the frame around it.
   */
  testID: string;
  /** What the chevron does; one step back when not given. */
  onBack?: () => void;
};

/** The blue row with the way back and the screen's title, under the top bar or on its own. */
export function TitleBar({ title, testID, onBack }: Props) {
  // Needs a surrounding navigation context even when `onBack` is given, since the hook runs on
  // every render.
  const navigation = useNavigation();
  const theme = useThemeStore((s) => s.dataTheme);
  const { t } = useTranslation();
  useScreenTitle(title);
  return (
    <View style={[styles.bar, { backgroundColor: theme.colors.blue }]}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={t('back')}
        hitSlop={10}
        onPress={onBack ?? (() => navigation.goBack())}
        testID={`${testID}-back`}
      >
        <Ionicon name="chevron-back" size={28} color={theme.colors.white} />
      </Pressable>
      <ScreenHeading
        style={[styles.title, { color: theme.colors.white, fontSize: theme.fontSizes.subtitle, fontWeight: theme.fontWeights.bold }]}
        testID={`${testID}-title`}
      >
        {title}
      </ScreenHeading>
    </View>
  );
}

/**
 * `flexShrink` lets a long title wrap beside the chevron instead of running past the row's edge.
 */
const styles = StyleSheet.create({
  bar: { flexDirection: 'row', alignItems: 'center', paddingVertical: 12, paddingHorizontal: 12, gap: 8 },
  title: { flexShrink: 1 },
});
