import { useState } from 'react';
import { Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { DrawerContentScrollView, type DrawerContentComponentProps } from '@react-navigation/drawer';
import { versionApp } from '../../core/constants';
import { useTranslation } from '../../core/i18n/useTranslation';
import { signOut } from '../../core/session';
import { useAuthStore } from '../../core/stores/useAuthStore';
import { useThemeStore } from '../../core/stores/useThemeStore';
import { Ionicon } from '../../ui/Ionicon';
import { LanguageModal } from '../../ui/LanguageModal';
import { RoleModal } from '../../ui/RoleModal';
import { SIDEBAR_GLYPHS, sidebarIcon, type SidebarIcon } from './sidebarIcons';

export const TRANSPORTER_FALLBACK_NAME = 'Usuario transportista';
export const DRAWER_WIDTH_SHARE = 0.87;

type EntryProps = { label: string; icon: SidebarIcon; onPress: () => void; testID: string; ink: string };

function Entry({ label, icon, onPress, testID, ink }: EntryProps) {
  const theme = useThemeStore((s) => s.dataTheme);
  return (
    <Pressable accessibilityRole="button" onPress={onPress} style={styles.entry} testID={testID}>
      <View style={[styles.circle, { backgroundColor: theme.colors.white }]}>
        <Ionicon name={SIDEBAR_GLYPHS[icon]} size={22} color={theme.colors.blue} testID={`${testID}-icon-${icon}`} />
      </View>
      <Text style={{ color: ink, fontSize: theme.fontSizes.small }}>{label}</Text>
    </Pressable>
  );
}

/**
 * The transporter's drawer: one entry per drawer route that has a label, each starting its stack
 * afresh; the language and role pickers; the theme, sign-out and the version.
 */
export function Sidebar(props: DrawerContentComponentProps) {
  const { navigation, state, descriptors } = props;
  const { t } = useTranslation();
  const theme = useThemeStore((s) => s.theme);
  const dataTheme = useThemeStore((s) => s.dataTheme);
  const setTheme = useThemeStore((s) => s.setTheme);
  const userName = useAuthStore((s) => s.role.userName);
  const { width, height } = useWindowDimensions();
  const [languageShown, setLanguageShown] = useState(false);
  const [roleShown, setRoleShown] = useState(false);
  const dark = theme === 'dark';
  const ink = dark ? dataTheme.colors.white : dataTheme.colors.blue;

  const routes = state.routes
    .map((route) => {
      const label = descriptors[route.key]?.options.drawerLabel;
      return { name: route.name, label: typeof label === 'string' ? label : '' };
    })
    .filter((route) => route.label !== '');

  // The drawer then holds that route alone: every other stack, the welcome one included, is dropped.
  const open = (name: string) => {
    navigation.reset({ index: 0, routes: [{ name }] });
    navigation.closeDrawer();
  };

  return (
    <View style={[styles.panel, { width: width * DRAWER_WIDTH_SHARE, height }]} testID="transporter-sidebar">
      <View
        style={[StyleSheet.absoluteFill, { backgroundColor: dark ? '#1B1240' : '#F4F6FB' }]}
        testID={`transporter-sidebar-background-${dark ? 'BlackgroundSideBarDark' : 'sideBar'}`}
      >
        <View style={[styles.wave, { backgroundColor: dark ? dataTheme.colors.blue : dataTheme.colors.blue10 }]} />
      </View>
      <DrawerContentScrollView {...props} contentContainerStyle={styles.content}>
        <View style={styles.header}>
          <Pressable accessibilityRole="button" accessibilityLabel="close" onPress={() => navigation.closeDrawer()} testID="transporter-sidebar-close">
            <Ionicon name="close" size={30} color={ink} />
          </Pressable>
          <Text style={{ color: ink, fontSize: dataTheme.fontSizes.subtitle, fontWeight: dataTheme.fontWeights.bold }} testID="transporter-sidebar-name">
            {userName ?? TRANSPORTER_FALLBACK_NAME}
          </Text>
        </View>
        <View style={styles.body}>
          {routes.map((route) => (
            <Entry
              key={route.name}
              label={route.label}
              icon={sidebarIcon(route.label)}
              onPress={() => open(route.name)}
              testID={`transporter-sidebar-${route.name}`}
              ink={ink}
            />
          ))}
          <Entry label={t('language')} icon="translate_icon" onPress={() => setLanguageShown(true)} testID="transporter-sidebar-language" ink={ink} />
          <Entry label={t('change_roles')} icon="arrows-repeat" onPress={() => setRoleShown(true)} testID="transporter-sidebar-change_roles" ink={ink} />
        </View>
        <View style={styles.footer}>
          <Entry
            label={t(dark ? 'darkmode' : 'lightmode')}
            icon={dark ? 'dark_mode' : 'light_mode'}
            onPress={() => setTheme(dark ? 'light' : 'dark')}
            testID="transporter-sidebar-theme"
            ink={ink}
          />
          <Entry label={t('logout')} icon="logout" onPress={() => void signOut()} testID="transporter-sidebar-logout" ink={ink} />
          <Text style={[styles.version, { color: ink }]} testID="transporter-sidebar-version">{`Kelmora V${versionApp}`}</Text>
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
  body: { marginTop: 30, gap: 14 },
  entry: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingVertical: 6 },
  circle: { width: 40, height: 40, borderRadius: 20, alignItems: 'center', justifyContent: 'center' },
  footer: { marginTop: 'auto', paddingVertical: 20, gap: 10 },
  version: { fontSize: 16, marginTop: 6 },
});
