import { useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { DrawerContentScrollView, type DrawerContentComponentProps } from '@react-navigation/drawer';
import { versionApp } from '../core/constants';
import { useTranslation } from '../core/i18n/useTranslation';
import { useThemeStore } from '../core/stores/useThemeStore';
import { Ionicon, type IoniconGlyph } from './Ionicon';
import { LanguageModal } from './LanguageModal';
import { RoleModal } from './RoleModal';
import { textSize } from '../platform/textSize';

/** What a role's entries are drawn with: the text colour of the theme and the ways to the pickers. */
type SidebarKit = { ink: string; dark: boolean; openLanguage: () => void; openRoles: () => void };

type Props = {
  drawer: DrawerContentComponentProps;
  /** Base of the drawer's testIDs ("collector-sidebar"). */
  id: string;
  /** The share of the window's width the drawer takes. */
  widthShare: number;
  /** The testID of the background picture of this theme. */
  backgroundTestID: (dark: boolean) => string;
  name: string;
  entries: (kit: SidebarKit) => ReactNode;
  /** The theme and sign-out lines, above the version. */
  footer: (kit: SidebarKit) => ReactNode;
};

/**
 * A role's drawer: the wave background of the theme, the way to close it, the user's name, the
 * role's entries, its footer and the app's version; the language and role pickers it opens.
 */
export function SidebarFrame({ drawer, id, widthShare, backgroundTestID, name, entries, footer }: Props) {
  const { navigation } = drawer;
  const { t } = useTranslation();
  const theme = useThemeStore((s) => s.theme);
  const dataTheme = useThemeStore((s) => s.dataTheme);
  const { width, height } = useWindowDimensions();
  const [languageShown, setLanguageShown] = useState(false);
  const [roleShown, setRoleShown] = useState(false);
  const dark = theme === 'dark';
  const ink = dark ? dataTheme.colors.white : dataTheme.colors.blue;
  const kit: SidebarKit = { ink, dark, openLanguage: () => setLanguageShown(true), openRoles: () => setRoleShown(true) };

  return (
    <View style={[styles.panel, { width: width * widthShare, height }]} testID={id}>
      <View style={[StyleSheet.absoluteFill, { backgroundColor: dark ? '#1B1240' : '#F4F6FB' }]} testID={backgroundTestID(dark)}>
        <View style={[styles.wave, { backgroundColor: dark ? dataTheme.colors.blue : dataTheme.colors.blue10 }]} />
      </View>
      <DrawerContentScrollView {...drawer} contentContainerStyle={styles.content}>
        <View style={styles.header}>
          <Pressable accessibilityRole="button" accessibilityLabel={t('close')} onPress={() => navigation.closeDrawer()} testID={`${id}-close`}>
            <Ionicon name="close" size={30} color={ink} />
          </Pressable>
          <Text style={{ color: ink, fontSize: dataTheme.fontSizes.subtitle, fontWeight: dataTheme.fontWeights.bold }} testID={`${id}-name`}>
            {name}
          </Text>
        </View>
        <View style={styles.body}>{entries(kit)}</View>
        <View style={styles.footer}>
          {footer(kit)}
          <Text style={[styles.version, { color: ink }]} testID={`${id}-version`}>{`Kelmora V${versionApp}`}</Text>
        </View>
      </DrawerContentScrollView>
      <LanguageModal isVisible={languageShown} onClose={() => setLanguageShown(false)} />
      <RoleModal isVisible={roleShown} onClose={() => setRoleShown(false)} />
    </View>
  );
}

type EntryProps = {
  label: string;
  glyph: IoniconGlyph;
  onPress: () => void;
  testID: string;
  ink: string;
  iconTestID?: string;
  /** Drawn as a warning: the picture white, slightly larger, in a red disc. */
  warning?: boolean;
};

/** A drawer entry: its picture in a white disc (a red one for a warning), then its label. */
export function SidebarEntry({ label, glyph, onPress, testID, ink, iconTestID, warning = false }: EntryProps) {
  const theme = useThemeStore((s) => s.dataTheme);
  return (
    <Pressable accessibilityRole="button" onPress={onPress} style={styles.entry} testID={testID}>
      <View style={[styles.circle, { backgroundColor: warning ? theme.colors.red50 : theme.colors.white }]} testID={warning ? `${testID}-warning` : undefined}>
        <Ionicon name={glyph} size={warning ? 25 : 22} color={warning ? theme.colors.white : theme.colors.blue} testID={iconTestID} />
      </View>
      <Text style={{ color: ink, fontSize: theme.fontSizes.small }}>{label}</Text>
    </Pressable>
  );
}

/** A footer line of the drawer: its picture bare, in the text colour, then its label. */
export function SidebarLine({ label, glyph, onPress, testID, ink }: Omit<EntryProps, 'iconTestID' | 'warning'>) {
  const theme = useThemeStore((s) => s.dataTheme);
  return (
    <Pressable accessibilityRole="button" onPress={onPress} style={styles.entry} testID={testID}>
      <Ionicon name={glyph} size={24} color={ink} />
      <Text style={{ color: ink, fontSize: theme.fontSizes.small }}>{label}</Text>
    </Pressable>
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
  version: { fontSize: textSize(16), marginTop: 6 },
});
