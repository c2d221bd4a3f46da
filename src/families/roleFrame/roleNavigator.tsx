import { createDrawerNavigator, useDrawerStatus, type DrawerContentComponentProps } from '@react-navigation/drawer';
import { NavigationContainer, createNavigationContainerRef, type ParamListBase } from '@react-navigation/native';
import { useState, type ComponentType, type ReactNode } from 'react';
import { View, useWindowDimensions } from 'react-native';
import { demoHooks } from '../../core/config';
import { useTranslation } from '../../core/i18n/useTranslation';
import { OutOfReach } from '../../ui/OutOfReach';
import { browserHistory } from '../../ui/browserHistory';
import { pageTitle } from '../../ui/pageTitle';
import { followScreens } from '../../ui/screenFocus';
import type { DrawerRoute, RoleDefinition, RoleNavigatorComponent } from './types';
import { WELCOME_ROUTES, welcomeStack } from './welcomeStack';

/** The drawer routes of a definition in order, the welcome route first when the role has one. */
export function drawerRoutes<P extends ParamListBase>(definition: RoleDefinition<P>): DrawerRoute[] {
  const { welcome, routes } = definition;
  return welcome ? [{ name: welcome.route, component: welcomeStack(welcome) }, ...routes] : [...routes];
}

/** Every route name the frame itself registers for a role: its drawer routes and its welcome stack's. */
export function frameRouteNames<P extends ParamListBase>(definition: RoleDefinition<P>): string[] {
  return [...drawerRoutes(definition).map((route) => route.name), ...(definition.welcome ? WELCOME_ROUTES : [])];
}

// The drawer stays drawn off-screen while closed, and the screen stays drawn behind it while it
// is open: whichever is out of use is kept from screen readers and from the keyboard.
function DrawerPane({ Sidebar, ...props }: DrawerContentComponentProps & { Sidebar: ComponentType<DrawerContentComponentProps> }) {
  const open = useDrawerStatus() === 'open';
  const { t } = useTranslation();
  return (
    <OutOfReach hidden={!open} focusWhenShown>
      <View role="navigation" aria-label={t('a11yMenu')} style={{ flex: 1 }}>
        <Sidebar {...props} />
      </View>
    </OutOfReach>
  );
}

// Each drawer route is the page's main part while it is shown, whatever stack it holds.
function BehindDrawer({ children }: { children: ReactNode }) {
  const open = useDrawerStatus() === 'open';
  return (
    <OutOfReach hidden={open}>
      <View role="main" style={{ flex: 1 }}>
        {children}
      </View>
    </OutOfReach>
  );
}

/**
 * Makes a role's navigator from its definition: the banner above a drawer whose content is the
 * role's sidebar, the drawer routes labelled in the current language, and the role's overlay on top.
 */
export function roleNavigator<P extends ParamListBase>(definition: RoleDefinition<P>): RoleNavigatorComponent {
  const { name, drawerWidth, backBehavior, Sidebar, Banner, Overlay, welcome } = definition;
  // A role without a ref of its own still gets one: the page's title reads the drawer's state.
  const navigationRef = definition.navigationRef ?? createNavigationContainerRef<ParamListBase>();
  const Drawer = createDrawerNavigator<ParamListBase>();
  const routes = drawerRoutes(definition);
  const linking = browserHistory(navigationRef);
  // Only in demo builds: browser tests open the routes no control of the role leads to.
  const exposeForDemo = () => {
    if (!demoHooks || typeof window === 'undefined' || !definition.navigationRef) return;
    const hooks = (window as unknown as { __ambrolis?: Record<string, unknown> }).__ambrolis;
    if (hooks) hooks.navigation = navigationRef;
  };

  // The page's title: the screen's own when its header gives one, else the drawer section it is
  // in; the welcome route's screens are the preload, the permissions and the home.
  const sectionTitle = (t: (key: string) => string): string | undefined => {
    if (!navigationRef.isReady()) return undefined;
    const root = navigationRef.getRootState();
    const section = root?.routes[root.index];
    const label = routes.find((route) => route.name === section?.name)?.label;
    if (label) return t(label);
    if (!welcome || section?.name !== welcome.route) return undefined;
    const inner = section.state;
    const step = inner?.index === undefined ? 'welcome' : inner.routes[inner.index]?.name;
    return t(step === 'permissions' ? 'a11yPermissions' : step === 'homeStack' ? 'home' : 'welcome');
  };

  function RoleNavigator() {
    const { t } = useTranslation();
    const [moveFocus] = useState(followScreens);
    const { width } = useWindowDimensions();
    return (
      <View style={{ flex: 1 }} testID={`${name}-navigator`}>
        <Banner />
        <NavigationContainer
          ref={navigationRef}
          linking={linking}
          onReady={() => {
            exposeForDemo();
            moveFocus(navigationRef.getRootState());
          }}
          onStateChange={moveFocus}
          documentTitle={{ formatter: (options) => pageTitle(options?.title ?? sectionTitle(t)) }}
        >
          <Drawer.Navigator
            initialRouteName={routes[0].name}
            drawerContent={(props) => <DrawerPane {...props} Sidebar={Sidebar} />}
            screenLayout={({ children }) => <BehindDrawer>{children}</BehindDrawer>}
            backBehavior={backBehavior}
            screenOptions={{
              headerShown: false,
              headerTitle: '',
              drawerStyle: { width: width * drawerWidth },
              overlayAccessibilityLabel: t('a11yCloseMenu'),
            }}
          >
            {routes.map((route) => (
              // Sidebars list the routes with a label, translated now so a change of language relabels them.
              <Drawer.Screen key={route.name} name={route.name} component={route.component} options={{ drawerLabel: route.label ? t(route.label) : '' }} />
            ))}
          </Drawer.Navigator>
        </NavigationContainer>
        {Overlay ? <Overlay /> : null}
      </View>
    );
  }
  RoleNavigator.displayName = `RoleNavigator(${name})`;
  return Object.assign(RoleNavigator, { definition });
}
