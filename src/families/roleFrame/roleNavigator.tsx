import { createDrawerNavigator } from '@react-navigation/drawer';
import { NavigationContainer, type ParamListBase } from '@react-navigation/native';
import { View, useWindowDimensions } from 'react-native';
import { demoHooks } from '../../core/config';
import { useTranslation } from '../../core/i18n/useTranslation';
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

/**
 * Makes a role's navigator from its definition: the banner above a drawer whose content is the
 * role's sidebar, the drawer routes labelled in the current language, and the role's overlay on top.
 */
export function roleNavigator<P extends ParamListBase>(definition: RoleDefinition<P>): RoleNavigatorComponent {
  const { name, drawerWidth, backBehavior, Sidebar, Banner, Overlay, navigationRef } = definition;
  const Drawer = createDrawerNavigator<ParamListBase>();
  const routes = drawerRoutes(definition);
  // Only in demo builds: browser tests open the routes no control of the role leads to.
  const exposeForDemo = () => {
    if (!demoHooks || typeof window === 'undefined' || !navigationRef) return;
    const hooks = (window as unknown as { __ambrolis?: Record<string, unknown> }).__ambrolis;
    if (hooks) hooks.navigation = navigationRef;
  };

  function RoleNavigator() {
    const { t } = useTranslation();
    const { width } = useWindowDimensions();
    return (
      <View style={{ flex: 1 }} testID={`${name}-navigator`}>
        <Banner />
        <NavigationContainer ref={navigationRef} onReady={exposeForDemo}>
          <Drawer.Navigator
            initialRouteName={routes[0].name}
            drawerContent={(props) => <Sidebar {...props} />}
            backBehavior={backBehavior}
            screenOptions={{ headerShown: false, headerTitle: '', drawerStyle: { width: width * drawerWidth } }}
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
