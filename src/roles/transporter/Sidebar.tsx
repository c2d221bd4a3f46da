import type { DrawerContentComponentProps } from '@react-navigation/drawer';
import { useTranslation } from '../../core/i18n/useTranslation';
import { signOut } from '../../core/session';
import { useAuthStore } from '../../core/stores/useAuthStore';
import { useThemeStore } from '../../core/stores/useThemeStore';
import { SidebarEntry, SidebarFrame } from '../../ui/SidebarFrame';
import { SIDEBAR_GLYPHS, sidebarIcon, type SidebarIcon } from './sidebarIcons';

export const TRANSPORTER_FALLBACK_NAME = 'Usuario transportista';
export const DRAWER_WIDTH_SHARE = 0.87;

type EntryProps = { label: string; icon: SidebarIcon; onPress: () => void; testID: string; ink: string };

function Entry({ icon, testID, ...entry }: EntryProps) {
  return <SidebarEntry {...entry} glyph={SIDEBAR_GLYPHS[icon]} testID={testID} iconTestID={`${testID}-icon-${icon}`} />;
}

/**
 * The transporter's drawer: one entry per drawer route that has a label, each starting its stack
 * afresh; the language and role pickers; the theme, sign-out and the version.
 */
export function Sidebar(props: DrawerContentComponentProps) {
  const { navigation, state, descriptors } = props;
  const { t } = useTranslation();
  const setTheme = useThemeStore((s) => s.setTheme);
  const userName = useAuthStore((s) => s.role.userName);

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
    <SidebarFrame
      drawer={props}
      id="transporter-sidebar"
      widthShare={DRAWER_WIDTH_SHARE}
      backgroundTestID={(dark) => `transporter-sidebar-background-${dark ? 'BlackgroundSideBarDark' : 'sideBar'}`}
      name={userName ?? TRANSPORTER_FALLBACK_NAME}
      entries={({ ink, openLanguage, openRoles }) => (
        <>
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
          <Entry label={t('language')} icon="translate_icon" onPress={openLanguage} testID="transporter-sidebar-language" ink={ink} />
          <Entry label={t('change_roles')} icon="arrows-repeat" onPress={openRoles} testID="transporter-sidebar-change_roles" ink={ink} />
        </>
      )}
      footer={({ ink, dark }) => (
        <>
          <Entry
            label={t(dark ? 'darkmode' : 'lightmode')}
            icon={dark ? 'dark_mode' : 'light_mode'}
            onPress={() => setTheme(dark ? 'light' : 'dark')}
            testID="transporter-sidebar-theme"
            ink={ink}
          />
          <Entry label={t('logout')} icon="logout" onPress={() => void signOut()} testID="transporter-sidebar-logout" ink={ink} />
        </>
      )}
    />
  );
}
