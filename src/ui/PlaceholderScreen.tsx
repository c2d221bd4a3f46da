import { useState, type ComponentType, type ReactNode } from 'react';
import { useNavigation } from '@react-navigation/native';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useTranslation } from '../core/i18n/useTranslation';
import { signOut } from '../core/session';
import { useThemeStore } from '../core/stores/useThemeStore';
import { HeaderTransporter } from './HeaderTransporter';
import { LanguageModal } from './LanguageModal';
import { RoleModal } from './RoleModal';
import { textSize } from '../platform/textSize';

// What is not built yet says so by name, so nobody mistakes it for a fault, and always offers a
// way on: a screen a way back, a role's navigator the pickers and sign-out its sidebar will have.

function PlaceholderBody({ name, nameTestID, children }: { name: string; nameTestID?: string; children: ReactNode }) {
  const theme = useThemeStore((s) => s.dataTheme);
  const { t } = useTranslation();
  return (
    <View style={styles.body}>
      <Text style={[styles.name, { color: theme.colors.blue }]} testID={nameTestID}>
        {name}
      </Text>
      <Text style={[styles.note, { color: theme.colors.darkGrey }]}>{t('placeholderNote')}</Text>
      {children}
    </View>
  );
}

function Action({ label, onPress, testID }: { label: string; onPress: () => void; testID: string }) {
  const theme = useThemeStore((s) => s.dataTheme);
  return (
    <Pressable accessibilityRole="button" onPress={onPress} style={[styles.action, { borderColor: theme.colors.blue }]} testID={testID}>
      <Text style={[styles.actionText, { color: theme.colors.blue }]}>{label}</Text>
    </Pressable>
  );
}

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
        <PlaceholderBody name={name} nameTestID={`${id}-name`}>
          {navigation.canGoBack() ? (
            <View style={styles.back}>
              <Action label={t('back')} onPress={() => navigation.goBack()} testID={`${id}-back`} />
            </View>
          ) : null}
        </PlaceholderBody>
      </View>
    );
  }
  Placeholder.displayName = `Placeholder(${name})`;
  return Placeholder;
}

/** Stands in for the navigator of a role that has not been built yet. Its testID is "missing-" and the name. */
export function placeholderNavigator(name: string) {
  function Missing() {
    const { t } = useTranslation();
    const theme = useThemeStore((s) => s.dataTheme);
    const [picker, setPicker] = useState<'role' | 'language' | null>(null);
    const close = () => setPicker(null);
    return (
      <View style={[styles.screen, { backgroundColor: theme.colors.background }]} testID={`missing-${name}`}>
        <PlaceholderBody name={name}>
          <View style={styles.actions}>
            <Action label={t('role')} onPress={() => setPicker('role')} testID="placeholder-role" />
            <Action label={t('language')} onPress={() => setPicker('language')} testID="placeholder-language" />
            <Action label={t('logout')} onPress={() => void signOut()} testID="placeholder-logout" />
          </View>
        </PlaceholderBody>
        <RoleModal isVisible={picker === 'role'} onClose={close} />
        <LanguageModal isVisible={picker === 'language'} onClose={close} />
      </View>
    );
  }
  Missing.displayName = `Missing(${name})`;
  return Missing;
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 20 },
  name: { fontSize: textSize(22), fontWeight: '600', textAlign: 'center' },
  note: { marginTop: 10, fontSize: textSize(16), textAlign: 'center' },
  actions: { marginTop: 28, alignSelf: 'stretch', gap: 10 },
  back: { marginTop: 24 },
  action: { paddingVertical: 10, paddingHorizontal: 30, borderRadius: 22, borderWidth: 1, alignItems: 'center' },
  actionText: { fontSize: textSize(18), fontWeight: '600' },
});
