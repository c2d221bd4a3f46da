import type { DrawerContentComponentProps } from '@react-navigation/drawer';
import { useTranslation } from '../../core/i18n/useTranslation';
import { useAuthStore } from '../../core/stores/useAuthStore';
import { useThemeStore } from '../../core/stores/useThemeStore';
import { SidebarEntry, SidebarFrame } from '../../ui/SidebarFrame';
import { SIDEBAR_GLYPHS, sidebarIcon, type SidebarIcon } from './sidebarIcons';

export type RoleSidebarConfig = {
  /** Base of the drawer's testIDs ("transporter-sidebar"). */
  id: string;
  /** Shown when the current role carries no user name. */
  fallbackName: string;
  /** The share of the window's width the drawer takes, the same as the drawer's. */
  widthShare: number;
  /** The testID of the background picture of this theme. */
  backgroundTestID: (dark: boolean) => string;
  /** The footer's logout entry. */
  onLogout: () => void;
  /** The name shown; the current role's user name (or `fallbackName`) when not given. */
  useName?: () => string;
  /** Whether the drawer offers the role picker and the theme switch; both by default. */
  rolePicker?: boolean;
  themeSwitch?: boolean;
  /** Entries whose label this holds for are drawn as warnings, their icon white on red. */
  isWarning?: (label: string) => boolean;
};

type EntryProps = { label: string; icon: SidebarIcon; onPress: () => void; testID: string; ink: string; warning?: boolean };

function Entry({ icon, testID, ...entry }: EntryProps) {
  return <SidebarEntry {...entry} glyph={SIDEBAR_GLYPHS[icon]} testID={testID} iconTestID={`${testID}-icon-${icon}`} />;
}

const useRoleUserName = () => useAuthStore((s) => s.role.userName);

/**
 * A role's drawer content: one entry per drawer route that has a label, each starting its stack
 * afresh; the language and role pickers; the theme, sign-out and the version.
 */
export function roleSidebar({
  id,
  fallbackName,
  widthShare,
  backgroundTestID,
  onLogout,
  useName = useRoleUserName,
  rolePicker = true,
  themeSwitch = true,
  isWarning = () => false,
}: RoleSidebarConfig) {
  function RoleSidebar(props: DrawerContentComponentProps) {
    const { navigation, state, descriptors } = props;
    const { t } = useTranslation();
    const setTheme = useThemeStore((s) => s.setTheme);
    const userName = useName();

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
        id={id}
        widthShare={widthShare}
        backgroundTestID={backgroundTestID}
        name={userName ?? fallbackName}
        entries={({ ink, openLanguage, openRoles }) => (
          <>
            {routes.map((route) => (
              <Entry
                key={route.name}
                label={route.label}
                icon={sidebarIcon(route.label)}
                onPress={() => open(route.name)}
                testID={`${id}-${route.name}`}
                ink={ink}
                warning={isWarning(route.label)}
              />
            ))}
            <Entry label={t('language')} icon="translate_icon" onPress={openLanguage} testID={`${id}-language`} ink={ink} />
            {rolePicker ? (
              <Entry label={t('change_roles')} icon="arrows-repeat" onPress={openRoles} testID={`${id}-change_roles`} ink={ink} />
            ) : null}
          </>
        )}
        footer={({ ink, dark }) => (
          <>
            {themeSwitch ? (
              <Entry
                label={t(dark ? 'darkmode' : 'lightmode')}
                icon={dark ? 'dark_mode' : 'light_mode'}
                onPress={() => setTheme(dark ? 'light' : 'dark')}
                testID={`${id}-theme`}
                ink={ink}
              />
            ) : null}
            <Entry label={t('logout')} icon="logout" onPress={onLogout} testID={`${id}-logout`} ink={ink} />
          </>
        )}
      />
    );
  }
  return RoleSidebar;
}
