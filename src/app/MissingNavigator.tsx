/*
 * Builds a simple screen that can take the place of a role's navigator while still letting the
 * user change role, change language or sign out. The factory returns a component bound to the
 * given name, which appears as its title, in its testID and in its display name. Inside it, one
 * piece of state decides which picker is open, and both pickers close through the same callback.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useTranslation } from '../core/i18n/useTranslation';
import { signOut } from '../core/session';
import { LanguageModal } from '../ui/LanguageModal';
import { RoleModal } from '../ui/RoleModal';

/**
 * Stands in for a navigator that has not been built yet, naming it so nobody mistakes it for a
 * fault. It offers what every role's sidebar will: the role and language pickers and sign-out.
 */
export function missingNavigator(name: string) {
  // Each call creates a new component type, so call the factory once per name, outside any render.
  // Called during a render, it would make React remount the screen and lose the open picker.
  function Missing() {
    const { t } = useTranslation();
    // A single value for both modals means they can't be open together; null hides both.
    const [picker, setPicker] = useState<'role' | 'language' | null>(null);
    const close = () => setPicker(null);
    return (
      <View style={styles.screen} testID={`missing-${name}`}>
        <Text style={styles.text}>{name}</Text>
        <Text style={styles.note}>{t('placeholderNote')}</Text>
        <View style={styles.actions}>
          <Pressable accessibilityRole="button" testID="placeholder-role" onPress={() => setPicker('role')} style={styles.action}>
            <Text style={styles.actionText}>{t('role')}</Text>
          </Pressable>
          <Pressable accessibilityRole="button" testID="placeholder-language" onPress={() => setPicker('language')} style={styles.action}>
            <Text style={styles.actionText}>{t('language')}</Text>
          </Pressable>
          <Pressable accessibilityRole="button" testID="placeholder-logout" onPress={() => void signOut()} style={styles.action}>
            <Text style={styles.actionText}>{t('logout')}</Text>
          </Pressable>
        </View>
        <RoleModal isVisible={picker === 'role'} onClose={close} />
        <LanguageModal isVisible={picker === 'language'} onClose={close} />
      </View>
    );
  }
  Missing.displayName = `Missing(${name})`;
  return Missing;
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 20, backgroundColor: '#F1F5F8' },
  text: { fontSize: 24, fontWeight: '600', color: '#283383' },
  note: { marginTop: 10, fontSize: 16, color: '#3A3A3E', textAlign: 'center' },
  actions: { marginTop: 28, alignSelf: 'stretch', gap: 10 },
  action: { paddingVertical: 12, borderRadius: 22, borderWidth: 1, borderColor: '#283383', alignItems: 'center' },
  actionText: { color: '#283383', fontSize: 18, fontWeight: '600' },
});
