import type { DrawerContentComponentProps } from '@react-navigation/drawer';
import { useTranslation } from '../../core/i18n/useTranslation';
import { useAuthStore } from '../../core/stores/useAuthStore';
import { useThemeStore } from '../../core/stores/useThemeStore';
import type { IoniconGlyph } from '../../ui/Ionicon';
import { SidebarEntry, SidebarFrame, SidebarLine } from '../../ui/SidebarFrame';
import type { HomeCollectorParamList } from './routes';
import { confirmSignOut } from '../../families/profile';
import { COLLECTOR_FALLBACK_NAME } from './fallbackName';

export const COLLECTOR_DRAWER_WIDTH = 0.8;

type Entry = { key: string; icon: IoniconGlyph; onPress: () => void };

/** Whether the welcome stack already holds the home stack (the preload and permissions are done). */
function homeStackShown(state: DrawerContentComponentProps['state']): boolean {
  const welcome = state.routes.find((route) => route.name === 'Welcome');
  return welcome?.state?.routes.some((route) => route.name === 'homeStack') ?? false;
}

/**
 * The collector's drawer: the user's name, the entries, the pickers, the theme and sign-out. Its
 * entries open screens of the home stack inside the welcome route, not drawer routes, so it is
 * the role's own rather than the frame's route-listing sidebar.
 */
export function Sidebar(props: DrawerContentComponentProps) {
  const { navigation, state } = props;
  const { t } = useTranslation();
  const setTheme = useThemeStore((s) => s.setTheme);
  const userName = useAuthStore((s) => s.role.userName);

  // The home stack's screens exist only once the welcome screen has moved on; before that the
  // entries that lead there do nothing.
  const openHomeScreen = (screen: keyof Pick<HomeCollectorParamList, 'home' | 'profile'>) => {
    if (!homeStackShown(state)) return;
    navigation.navigate('Welcome', { screen: 'homeStack', params: { screen, pop: true } });
    navigation.closeDrawer();
  };

  return (
    <SidebarFrame
      drawer={props}
      id="collector-sidebar"
      widthShare={COLLECTOR_DRAWER_WIDTH}
      backgroundTestID={(dark) => `collector-sidebar-${dark ? 'dark' : 'light'}`}
      name={userName ?? COLLECTOR_FALLBACK_NAME}
      entries={({ ink, openLanguage, openRoles }) => {
        const entries: Entry[] = [
          { key: 'profile', icon: 'person-outline', onPress: () => openHomeScreen('profile') },
          { key: 'declarations', icon: 'document-text-outline', onPress: () => openHomeScreen('home') },
          { key: 'onlineDeclarations', icon: 'cloud-done-outline', onPress: () => navigation.navigate('Online') },
          { key: 'language', icon: 'language-outline', onPress: openLanguage },
          { key: 'change_roles', icon: 'repeat-outline', onPress: openRoles },
        ];
        return entries.map((entry) => (
          <SidebarEntry key={entry.key} label={t(entry.key)} glyph={entry.icon} onPress={entry.onPress} testID={`collector-sidebar-${entry.key}`} ink={ink} />
        ));
      }}
      footer={({ ink, dark }) => (
        <>
          <SidebarLine
            label={t(dark ? 'darkmode' : 'lightmode')}
            glyph={dark ? 'moon' : 'sunny'}
            onPress={() => setTheme(dark ? 'light' : 'dark')}
            testID="collector-sidebar-theme"
            ink={ink}
          />
          <SidebarLine label={t('logout')} glyph="log-out-outline" onPress={() => confirmSignOut()} testID="collector-sidebar-logout" ink={ink} />
        </>
      )}
    />
  );
}
