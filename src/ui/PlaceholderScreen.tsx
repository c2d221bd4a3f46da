import type { ComponentType } from 'react';
import { useNavigation } from '@react-navigation/native';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useTranslation } from '../core/i18n/useTranslation';
import { useThemeStore } from '../core/stores/useThemeStore';
import { HeaderTransporter } from './HeaderTransporter';

/**
 * Holds the route of a screen that this version does not have yet, under the role's top bar, so
 * every way into it leads somewhere and back out. Its testID is "placeholder-" and the name.
 */
export function placeholderScreen(name: string, TopBar: ComponentType = HeaderTransporter) {
  function Placeholder() {
    const navigation = useNavigation();
    const { t } = useTranslation();
    const theme = useThemeStore((s) => s.dataTheme);
    const id = `placeholder-${name}`;
    return (
      <View style={[styles.screen, { backgroundColor: theme.colors.background }]} testID={id}>
        <TopBar />
        <View style={styles.body}>
          <Text style={[styles.name, { color: theme.colors.blue }]} testID={`${id}-name`}>
            {name}
          </Text>
          <Text style={[styles.note, { color: theme.colors.darkGrey }]}>{t('placeholderNote')}</Text>
          {navigation.canGoBack() ? (
            <Pressable
              accessibilityRole="button"
              onPress={() => navigation.goBack()}
              style={[styles.back, { borderColor: theme.colors.blue }]}
              testID={`${id}-back`}
            >
              <Text style={{ color: theme.colors.blue, fontSize: 18 }}>{t('back')}</Text>
            </Pressable>
          ) : null}
        </View>
      </View>
    );
  }
  Placeholder.displayName = `Placeholder(${name})`;
  return Placeholder;
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 20 },
  name: { fontSize: 22, fontWeight: '600', textAlign: 'center' },
  note: { marginTop: 10, fontSize: 16, textAlign: 'center' },
  back: { marginTop: 24, paddingVertical: 10, paddingHorizontal: 30, borderRadius: 22, borderWidth: 1 },
});
