/*
 * Makes placeholder screens: the factory takes a name and returns a component that shows it with a
 * translated note, and with a back button when there is a screen to go back to.
 */
import { useNavigation } from '@react-navigation/native';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useTranslation } from '../../core/i18n/useTranslation';
import { useThemeStore } from '../../core/stores/useThemeStore';
import { Header } from '../../ui/Header';

/** Holds the route of a collector screen that this version does not have yet. */
export function pendingScreen(name: string) {
  // Call the factory at module level, not while rendering: each call gives a new component type,
  // which React would mount afresh in place of the last.
  function Pending() {
    const navigation = useNavigation();
    const { t } = useTranslation();
    const theme = useThemeStore((s) => s.dataTheme);
    return (
      <View style={[styles.screen, { backgroundColor: theme.colors.background }]} testID={`pending-${name}`}>
        <Header />
        <View style={styles.body}>
          <Text style={[styles.name, { color: theme.colors.blue }]}>{name}</Text>
          <Text style={[styles.note, { color: theme.colors.darkGrey }]}>{t('placeholderNote')}</Text>
          {navigation.canGoBack() ? (
            <Pressable accessibilityRole="button" onPress={() => navigation.goBack()} style={[styles.back, { borderColor: theme.colors.blue }]} testID={`pending-${name}-back`}>
              <Text style={{ color: theme.colors.blue, fontSize: 18 }}>{t('back')}</Text>
            </Pressable>
          ) : null}
        </View>
      </View>
    );
  }
  // The inner function has one name for every placeholder, so the route's name is added for
  // React's tools and warnings, as in Pending(profile).
  Pending.displayName = `Pending(${name})`;
  return Pending;
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 20 },
  name: { fontSize: 22, fontWeight: '600' },
  note: { marginTop: 10, fontSize: 16, textAlign: 'center' },
  back: { marginTop: 24, paddingVertical: 10, paddingHorizontal: 30, borderRadius: 22, borderWidth: 1 },
});
