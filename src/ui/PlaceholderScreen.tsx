import { useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useTranslation } from '../core/i18n/useTranslation';
import { signOut } from '../core/session';
import { useThemeStore } from '../core/stores/useThemeStore';
import { LanguageModal } from './LanguageModal';
import { RoleModal } from './RoleModal';
import { textSize } from '../platform/textSize';

// What is not built yet says so by name, so nobody mistakes it for a fault, and always offers a
// way on: a role's navigator offers the pickers and sign-out its sidebar will have.

function PlaceholderBody({ name, children }: { name: string; children: ReactNode }) {
  const theme = useThemeStore((s) => s.dataTheme);
  const { t } = useTranslation();
  return (
    <View style={styles.body}>
      <Text style={[styles.name, { color: theme.colors.blue }]}>{name}</Text>
      <Text style={[styles.note, { color: theme.colors.darkGrey }]}>{t('placeholderNote')}</Text>
      {children}
    </View>
  );
}

/**
 * `label` arrives already translated, while the border and text take the same theme colour here,
 * so they change together with the theme.
 */
function Action({ label, onPress, testID }: { label: string; onPress: () => void; testID: string }) {
  const theme = useThemeStore((s) => s.dataTheme);
  return (
    <Pressable accessibilityRole="button" onPress={onPress} style={[styles.action, { borderColor: theme.colors.blue }]} testID={testID}>
      <Text style={[styles.actionText, { color: theme.colors.blue }]}>{label}</Text>
    </Pressable>
  );
}

/** Stands in for the navigator of a role that has not been built yet. Its testID is "missing-" and the name. */
export function placeholderNavigator(name: string) {
  // Defined inside the factory to close over `name`. Each call makes a new component type, so call
  // the factory once, outside rendering: called during a render, it would make React remount the
  // screen and lose `picker`.
  function Missing() {
    const { t } = useTranslation();
    const theme = useThemeStore((s) => s.dataTheme);
    // One value instead of two flags, so both pickers cannot be open together: `'role'` makes the
    // role modal's test true and the language modal's false, and `null` hides both.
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
  // Tells the placeholders apart in React's developer tools and warnings, where each would
  // otherwise show as `Missing`: the name `Buyer` gives `Missing(Buyer)`.
  Missing.displayName = `Missing(${name})`;
  return Missing;
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 20 },
  name: { fontSize: textSize(22), fontWeight: '600', textAlign: 'center' },
  note: { marginTop: 10, fontSize: textSize(16), textAlign: 'center' },
  actions: { marginTop: 28, alignSelf: 'stretch', gap: 10 },
  action: { paddingVertical: 10, paddingHorizontal: 30, borderRadius: 22, borderWidth: 1, alignItems: 'center' },
  actionText: { fontSize: textSize(18), fontWeight: '600' },
});
