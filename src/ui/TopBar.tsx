/*
 * Draws a row with a menu button and the logo below the top safe-area inset, which is painted in
 * the same white. A press on the button dispatches an action that a drawer navigator around the
 * screen has to handle.
 */
import { DrawerActions, useNavigation } from '@react-navigation/native';
import { Pressable, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { useTranslation } from '../core/i18n/useTranslation';
import { useThemeStore } from '../core/stores/useThemeStore';
import { Ionicon } from './Ionicon';
import { AuthorityLogo } from './images/AuthorityLogo';

/**
 * `height` is the row's alone and the inset comes on top: 60 with an inset of 24 covers 84. With
 * `dimWhenPressed` the button drops to 0.7 opacity while held; without it, it stays at 1.
 */
type Props = { height: number; dimWhenPressed: boolean };

/**
 * The bar every role's screens start with: the drawer button and the logo, nothing else.
 * A screen that needs a way back draws its own title row below it.
 */
export function TopBar({ height, dimWhenPressed }: Props) {
  // This may be the navigation of a stack nested in the drawer, which has no `openDrawer` method
  // of its own; a dispatched action travels up to the parent navigators until one handles it.
  const navigation = useNavigation();
  const theme = useThemeStore((s) => s.dataTheme);
  const { t } = useTranslation();
  return (
    <SafeAreaView edges={['top']} style={{ backgroundColor: theme.colors.white }}>
      <View style={[styles.bar, { height }]}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={t('a11yMenu')}
          testID="header-menu"
          hitSlop={10}
          onPress={() => navigation.dispatch(DrawerActions.openDrawer())}
          style={({ pressed }) => ({ opacity: dimWhenPressed && pressed ? 0.7 : 1 })}
        >
          <Ionicon name="menu" size={25} color={theme.colors.darkGrey} />
        </Pressable>
        <View style={styles.logo}>
          <AuthorityLogo width={100} height={35} />
        </View>
      </View>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 15 },
  logo: { marginLeft: 12 },
});
