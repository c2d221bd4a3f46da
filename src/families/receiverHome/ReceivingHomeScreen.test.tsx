/*
 * Runs the same two checks against four roles' home screens, driven by one table of expected
 * titles, tiles and destinations. Each test mounts the role's screen in a navigator whose other
 * routes are markers, then looks tiles up by testIDs built from the home's id and the tile's key.
 * Changing a tile's key, text, order or route therefore means changing its row in the table.
 */
import { createNavigationContainerRef, type ParamListBase } from '@react-navigation/native';
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { fakeStoreCheck } from '../../../test/fakes/platform';
import { Marker, openRoad } from '../../../test/helpers/stackKit';
import { collectionCenterScreens } from '../../roles/collectionCenter/config';
import { HomeMarketerScreen } from '../../roles/marketer/home/HomeMarketerScreen';
import { HomePlantScreen } from '../../roles/plant/home/HomePlantScreen';
import { HomeThirdScreen } from '../../roles/third/home/HomeThirdScreen';

/**
 * Shared by all the tests: `openRoad` receives it, and the assertions read the current route from
 * it.
 */
const navigation = createNavigationContainerRef<ParamListBase>();

/**
 * What a tile leading to a declaration list must navigate to: list('ASSIGNED') expects the route
 * onlineStack, with the screen "online" and the type nested in its params.
 */
const list = (type: string) => ['onlineStack', { screen: 'online', params: { type, checkPosition: true } }];

type Home = {
  /**
   * `any` lets screens with different props share one table.
   */
  Screen: ComponentType<any>;
  id: string;
  title: string;
  /** Each tile in order: its testID's end, its text, and the route (and params) it opens. */
  tiles: [string, string, unknown[]][];
};

/**
 * The first string of each row fills the suite's name, as in "the marketer's home". Tiles stand in
 * display order, which the first test compares.
 */
const homes: [string, Home][] = [
  [
    'marketer',
    {
      Screen: HomeMarketerScreen,
      id: 'marketer-home',
      title: 'COMERCIALIZADOR',
      tiles: [
        ['ASSIGNED', 'Declaraciones recibidas', list('ASSIGNED')],
        ['ACCEPTED', 'Declaraciones aceptadas', list('ACCEPTED')],
        ['FINISHED', 'Declaraciones completadas', list('FINISHED')],
      ],
    },
  ],
  [
    'plant',
    {
      Screen: HomePlantScreen,
      id: 'plant-home',
      title: 'PLANTA',
      tiles: [
        ['ASSIGNED', 'Declaraciones recibidas', list('ASSIGNED')],
        ['ACCEPTED', 'Declaraciones aceptadas', list('ACCEPTED')],
      ],
    },
  ],
  [
    'third party',
    {
      Screen: HomeThirdScreen,
      id: 'third-home',
      title: 'TERCERO',
      tiles: [
        ['ASSIGNED', 'Declaraciones recibidas', list('ASSIGNED')],
        ['ACCEPTED', 'Declaraciones aceptadas', list('ACCEPTED')],
      ],
    },
  ],
  [
    'collection centre',
    {
      Screen: collectionCenterScreens.HomeScreen,
      id: 'collectionCenter-home',
      title: 'CENTRO DE ACOPIO',
      tiles: [
        ['scan', 'Escanear', ['scan', undefined]],
        ['history', 'Historial', ['history', undefined]],
      ],
    },
  ],
];

describe.each(homes)("the %s's home", (_role, home) => {
  // Every role gets the same set of routes, though none has tiles for all of them.
  const open = () => openRoad(navigation, { home: home.Screen, onlineStack: Marker, scan: Marker, history: Marker }, [{ name: 'home' }]);

  it('shows its name in capitals on the band and only its own tiles, in order', async () => {
    await open();
    const shown = within(await screen.findByTestId(home.id));
    expect(screen.getByTestId(`${home.id}-title`)).toHaveTextContent(home.title);
    // Buttons whose testID lacks the home's prefix are dropped; a button without a testID becomes
    // "undefined" and drops out too.
    const tiles = shown.getAllByRole('button').filter((button) => String(button.props.testID).startsWith(`${home.id}-`));
    // Compares whole arrays, so an extra, missing or swapped tile fails.
    expect(tiles.map((tile) => tile.props.testID)).toEqual(home.tiles.map(([key]) => `${home.id}-${key}`));
    for (const [key, text] of home.tiles) expect(within(screen.getByTestId(`${home.id}-${key}`)).getByText(text)).toBeTruthy();
  });

  // One case per tile, 3 + 2 + 2 + 2 = 9 in all, each on a freshly opened home.
  it.each(home.tiles)('the tile %s opens its route, and the version is checked once', async (key, _text, [route, params]) => {
    await open();
    await fireEvent.press(await screen.findByTestId(`${home.id}-${key}`));
    await waitFor(() => expect(navigation.getCurrentRoute()?.name).toBe(route));
    expect(navigation.getCurrentRoute()?.params).toEqual(params);
    // Counted after the press, so a second check made while leaving the home would fail too.
    expect(fakeStoreCheck.calls()).toHaveLength(1);
  });
});
