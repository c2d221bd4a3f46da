import { useState } from 'react';
import { Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { DrawerContentScrollView, type DrawerContentComponentProps } from '@react-navigation/drawer';
import { versionApp } from '../../core/constants';
import { useTranslation } from '../../core/i18n/useTranslation';
import { useAuthStore } from '../../core/stores/useAuthStore';
import { useThemeStore } from '../../core/stores/useThemeStore';
import { Ionicon, type IoniconGlyph } from '../../ui/Ionicon';
import { LanguageModal } from '../../ui/LanguageModal';
import { RoleModal } from '../../ui/RoleModal';
import type { HomeCollectorParamList } from './routes';
import { COLLECTOR_FALLBACK_NAME, confirmSignOut } from './signOutAlert';

type Entry = { key: string; icon: IoniconGlyph; onPress: () => void };

/** Whether the welcome stack already holds the home stack (the preload and permissions are done). */
function homeStackShown(state: DrawerContentComponentProps['state']): boolean {
  const welcome = state.routes.find((route) => route.name === 'Welcome');
  return welcome?.state?.routes.some((route) => route.name === 'homeStack') ?? false;
}

/** The collector's drawer: the user's name, the entries, the pickers, the theme and sign-out. */
export function Sidebar(props: DrawerContentComponentProps) {
  const { navigation, state } = props;
  const { t } = useTranslation();
  const theme = useThemeStore((s) => s.theme);
  const dataTheme = useThemeStore((s) => s.dataTheme);
  const setTheme = useThemeStore((s) => s.setTheme);
  const userName = useAuthStore((s) => s.role.userName);
  const { width, height } = useWindowDimensions();
  const [languageShown, setLanguageShown] = useState(false);
  const [roleShown, setRoleShown] = useState(false);
  const dark = theme === 'dark';

  // The home stack's screens exist only once the welcome screen has moved on; before that the
  // entries that lead there do nothing.
  const openHomeScreen = (screen: keyof Pick<HomeCollectorParamList, 'home' | 'profile'>) => {
    if (!homeStackShown(state)) return;
    navigation.navigate('Welcome', { screen: 'homeStack', params: { screen, pop: true } });
    navigation.closeDrawer();
  };

  const entries: Entry[] = [
    { key: 'profile', icon: 'person-outline', onPress: () => openHomeScreen('profile') },
    { key: 'declarations', icon: 'document-text-outline', onPress: () => openHomeScreen('home') },
    { key: 'onlineDeclarations', icon: 'cloud-done-outline', onPress: () => navigation.navigate('Online') },
    { key: 'language', icon: 'language-outline', onPress: () => setLanguageShown(true) },
    { key: 'change_roles', icon: 'repeat-outline', onPress: () => setRoleShown(true) },
  ];

  const ink = dark ? dataTheme.colors.white : dataTheme.colors.blue;
  return (
    <View style={[styles.panel, { width: width * 0.8, height }]} testID="collector-sidebar">
      <View style={[StyleSheet.absoluteFill, { backgroundColor: dark ? '#1B1240' : '#F4F6FB' }]} testID={`collector-sidebar-${dark ? 'dark' : 'light'}`}>
        <View style={[styles.wave, { backgroundColor: dark ? dataTheme.colors.blue : dataTheme.colors.blue10 }]} />
      </View>
      <DrawerContentScrollView {...props} contentContainerStyle={styles.content}>
        <View style={styles.header}>
          <Pressable accessibilityRole="button" accessibilityLabel="close" onPress={() => navigation.closeDrawer()} testID="collector-sidebar-close">
            <Ionicon name="close" size={30} color={ink} />
          </Pressable>
          <Text style={[styles.name, { color: ink, fontSize: dataTheme.fontSizes.subtitle, fontWeight: dataTheme.fontWeights.bold }]} testID="collector-sidebar-name">
            {userName ?? COLLECTOR_FALLBACK_NAME}
          </Text>
        </View>
        <View style={styles.body}>
          {entries.map((entry) => (
            <Pressable key={entry.key} accessibilityRole="button" onPress={entry.onPress} style={styles.entry} testID={`collector-sidebar-${entry.key}`}>
              <View style={styles.circle}>
                <Ionicon name={entry.icon} size={22} color={dataTheme.colors.blue} />
              </View>
              <Text style={{ color: ink, fontSize: dataTheme.fontSizes.small }}>{t(entry.key)}</Text>
            </Pressable>
          ))}
        </View>
        <View style={styles.footer}>
          <Pressable accessibilityRole="button" onPress={() => setTheme(dark ? 'light' : 'dark')} style={styles.entry} testID="collector-sidebar-theme">
            <Ionicon name={dark ? 'moon' : 'sunny'} size={24} color={ink} />
            <Text style={{ color: ink, fontSize: dataTheme.fontSizes.small }}>{t(dark ? 'darkmode' : 'lightmode')}</Text>
          </Pressable>
          <Pressable accessibilityRole="button" onPress={confirmSignOut} style={styles.entry} testID="collector-sidebar-logout">
            <Ionicon name="log-out-outline" size={24} color={ink} />
            <Text style={{ color: ink, fontSize: dataTheme.fontSizes.small }}>{t('logout')}</Text>
          </Pressable>
          <Text style={[styles.version, { color: ink }]} testID="collector-sidebar-version">{`Kelmora V${versionApp}`}</Text>
        </View>
      </DrawerContentScrollView>
      <LanguageModal isVisible={languageShown} onClose={() => setLanguageShown(false)} />
      <RoleModal isVisible={roleShown} onClose={() => setRoleShown(false)} />
    </View>
  );
}

const styles = StyleSheet.create({
  panel: { overflow: 'hidden' },
  wave: { position: 'absolute', left: -60, right: -60, bottom: -120, height: 320, borderTopLeftRadius: 300, borderTopRightRadius: 300 },
  content: { flexGrow: 1, paddingHorizontal: 20 },
  header: { paddingTop: 10, gap: 12 },
  name: {},
  body: { marginTop: 30, gap: 14 },
  entry: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingVertical: 6 },
  circle: { width: 40, height: 40, borderRadius: 20, backgroundColor: '#ffffff', alignItems: 'center', justifyContent: 'center' },
  footer: { marginTop: 'auto', paddingVertical: 20, gap: 10 },
  version: { fontSize: 16, marginTop: 6 },
});
