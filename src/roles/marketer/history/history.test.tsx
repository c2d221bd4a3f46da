// The marketer's kept declarations: the list within its date range, the card, and the views of
// one declaration down to a bale's steps, stamped where the marketer read it.
import { createNavigationContainerRef, NavigationContainer, type NavigationState, type PartialState } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { setupFakeServer } from '../../../../fake-server/jest';
import { fakeDatePicker } from '../../../../test/fakes/platform';
import { signInSeeded } from '../../../../test/helpers/session';
import { Marker, openRoad } from '../../../../test/helpers/stackKit';
import { Alert } from '../../../app/overlays/Alert';
import { roDeclaration } from '../../../core/codecs/fixtures';
import { useDeclarationStore, useMarketerStore } from '../../../core/stores/marketer';
import { useConnectivityStore } from '../../../core/stores/useConnectivityStore';
import type { CarriedDeclaration } from '../../../core/types/carried';
import { HomeMarketerStack } from '../stacks';
import { historyViews, HistoryMarketerScreen } from './views';

setupFakeServer();

/**
 * Months count from zero, so this is 20 March 2026 at 10:30 local time. The range the list opens
 * with is worked out from it: the start bound expected below, 20/3/2025, is one year back.
 */
const NOW = new Date(2026, 2, 20, 10, 30);
const TRANSPORTER = '65f1c2a9e4b0a1b2c3d4e5f6';
/**
 * Built from local parts, so the trace reads 18/03/2026 09:07 in whatever time zone the tests run.
 */
const READ_AT = new Date(2026, 2, 18, 9, 7).getTime();

/** A declaration as the scanner keeps it: the forwarder's id in the header, the marketer's stamps on each bale. */
function keptDeclaration(date: number, bales = 2, destinations: unknown[] = bales === 0 ? [] : ['3000', '3001']): CarriedDeclaration {
  // The bale count also picks the default destinations: none for an empty declaration, otherwise
  // two codes read by index. An index past the list gives '', which is how a bale still waiting
  // for its destination is kept.
  const ro = roDeclaration(bales);
  return {
    header: { ...ro.header, species: bales, type: 'RO', transporterId: TRANSPORTER },
    species: ro.species.map((bale, i) => ({
      ...bale,
      destination: destinations[i] ?? '',
      timestamp_marketer: READ_AT,
      latitude_marketer: '-33.456789',
      longitude_marketer: '-70.6693',
    })),
    date,
    marketerId: 'abc',
  } as unknown as CarriedDeclaration;
}

const navigation = createNavigationContainerRef<Record<string, object | undefined>>();
const ID = 'marketer-history';

/**
 * The history and its views are the real screens, while the map, the QR and the scanner are
 * markers that only show the route was reached. Since "onlineQr" sits in this same stack, the QR
 * button finds it without going through the online stack.
 */
const openHistory = () =>
  openRoad(navigation, { history: HistoryMarketerScreen, declaration: historyViews.DeclarationScreen, header: historyViews.HeaderScreen, specie: historyViews.SpecieScreen, mapView: Marker, onlineQr: Marker, scanStack: Marker }, [{ name: 'history' }]);

/**
 * The pattern is anchored at both ends, so a card's inner parts, such as its status or QR button,
 * are not taken for cards. The last piece of the test ID is the declaration's date, which gives
 * the dates in the order they are rendered.
 */
const shownDates = () => screen.queryAllByTestId(/^marketer-history-card-\d+$/).map((card) => Number(card.props.testID.split('-').at(-1)));

beforeEach(async () => {
  // The clock has to be set before a screen renders, because the default range depends on today.
  // The three functions left real let promises and pending renders settle without the test moving
  // the timers on.
  jest.useFakeTimers({ doNotFake: ['queueMicrotask', 'nextTick', 'setImmediate'], now: NOW });
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  await signInSeeded('comercializador');
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe("the marketer's history", () => {
  // The hour defaults to noon, well away from the day's edges; the cases that test an edge give
  // their own hour.
  const at = (...parts: [number, number, number, number?]) => new Date(parts[0], parts[1], parts[2], parts[3] ?? 12).getTime();
  // Stored in this order; the list keeps it.
  const dates = {
    older: at(2025, 2, 19, 23),
    yearBack: at(2025, 2, 20, 0),
    january: at(2026, 0, 15),
    march10: at(2026, 2, 10),
    today: at(2026, 2, 20, 9),
    // A phone whose clock runs ahead dated this one.
    ahead: at(2026, 2, 21, 8),
  };
  // Object.values follows the order of the keys above, and the declarations are added in that
  // order. A new date must go in its chronological place, or the expected lists no longer match.
  const all = Object.values(dates);

  // The dates sit close to the limits. 19 March 2025 at 23:00 falls out and midnight one hour
  // later stays in. A start picked at 18:00 on 15 January still keeps that day's noon, and an end
  // picked at 00:05 on 10 March keeps its noon too, so the picked hour doesn't count. Tomorrow's
  // declaration shows only while the end is open.
  test.each<[string, { start?: Date; end?: Date }, number[]]>([
    ['as it opens: a year back from today, with the end open', {}, [dates.yearBack, dates.january, dates.march10, dates.today, dates.ahead]],
    ['from a picked start', { start: new Date(2026, 0, 15, 18) }, [dates.january, dates.march10, dates.today, dates.ahead]],
    ['to a picked end, its whole day included', { end: new Date(2026, 2, 10, 0, 5) }, [dates.yearBack, dates.january, dates.march10]],
    ['within a picked start and end', { start: new Date(2026, 0, 16), end: new Date(2026, 2, 20) }, [dates.march10, dates.today]],
    ['with a start after the end', { start: new Date(2026, 2, 11), end: new Date(2026, 2, 10) }, []],
  ])('lists the kept declarations %s, oldest first', async (_case, picks, expected) => {
    for (const date of all) useDeclarationStore.getState().addDeclaration(keptDeclaration(date));
    await openHistory();
    // A bound the case leaves out is never touched, so the screen's own default stays in force.
    // The title is checked before confirming, to be sure the date goes to the intended bound.
    for (const bound of ['start', 'end'] as const) {
      const date = picks[bound];
      if (date === undefined) continue;
      await fireEvent.press(screen.getByTestId(`${ID}-${bound}`));
      expect(screen.getByTestId('date-picker-title')).toHaveTextContent(bound === 'start' ? 'Fecha inicio' : 'Fecha fin');
      await fakeDatePicker.confirm(date);
    }
    expect(shownDates()).toEqual(expected);
    // The bounds show over the list even when nothing lies within them.
    expect(screen.getByTestId(`${ID}-start`)).toHaveTextContent(`Fecha inicio: ${picks.start ? `${picks.start.getDate()}/${picks.start.getMonth() + 1}/${picks.start.getFullYear()}` : '20/3/2025'}`);
    // The empty view belongs to a store with nothing kept, not to a range with no matches: the
    // last case lists no card and still must not show it.
    expect(screen.queryByTestId(`${ID}-empty`)).toBeNull();
  });

  it('follows the store, and a cancelled picker changes nothing', async () => {
    useDeclarationStore.getState().addDeclaration(keptDeclaration(dates.january));
    await openHistory();
    await fireEvent.press(screen.getByTestId(`${ID}-start`));
    await fakeDatePicker.cancel();
    expect(fakeDatePicker.isOpen()).toBe(false);
    // The store changes while the screen is mounted, so act is needed to flush the new render
    // before the cards are read.
    await act(() => useDeclarationStore.getState().addDeclaration(keptDeclaration(dates.today)));
    expect(shownDates()).toEqual([dates.january, dates.today]);
  });

  it('offers the scanner while nothing is kept', async () => {
    await openHistory();
    expect(screen.getByTestId(`${ID}-empty`)).toHaveTextContent(/Historial offline/);
    await fireEvent.press(screen.getByTestId(`${ID}-scan`));
    expect(screen.getByTestId('at-scanStack')).toBeTruthy();
  });

  // These rows are built when the suite is collected, before the clock is faked, so they rely on
  // fixed dates alone. One empty destination is enough for "Pendiente" and takes the QR away; with
  // no bales nothing is left waiting, so the declaration counts as complete.
  test.each<[string, CarriedDeclaration, string, string, boolean]>([
    ['a complete declaration', keptDeclaration(dates.today), 'Completado', '2 especies / 337 kg', true],
    ['a declaration with a bale still without destination', keptDeclaration(dates.today, 2, ['3000', '']), 'Pendiente', '2 especies / 337 kg', false],
    ['a declaration without bales', keptDeclaration(dates.today, 0), 'Completado', '0 especies / 0 kg', true],
    ['a declaration of one bale', keptDeclaration(dates.today, 1, ['3000']), 'Completado', '1 especie / 150 kg', true],
  ])('shows %s on its card', async (_case, declaration, status, count, qr) => {
    useDeclarationStore.getState().addDeclaration(declaration);
    await openHistory();
    const card = `${ID}-card-${declaration.date}`;
    expect(screen.getByTestId(`${card}-status`)).toHaveTextContent(status);
    expect(screen.getByTestId(`${card}-count`)).toHaveTextContent(count);
    expect(screen.getByTestId(`${card}-badge`)).toHaveTextContent('RO');
    // The query returns null for a missing button instead of throwing, so one line covers the
    // cards with a QR and those without.
    expect(screen.queryByTestId(`${card}-qr`) !== null).toBe(qr);
  });

  it("gives the QR the header's transporter id, the declaration having none of its own", async () => {
    const declaration = keptDeclaration(dates.today);
    useDeclarationStore.getState().addDeclaration(declaration);
    await openHistory();
    await fireEvent.press(screen.getByTestId(`${ID}-card-${dates.today}-qr`));
    expect(screen.getByTestId('at-onlineQr')).toBeTruthy();
    // The id is added at the top level of the item handed to the QR, and the header keeps its own;
    // everything else must arrive unchanged.
    expect(navigation.getCurrentRoute()?.params).toEqual({ item: { ...declaration, transporterId: TRANSPORTER } });
  });

  it('opens the QR through the online stack when the history was reached from the home', async () => {
    const declaration = keptDeclaration(dates.today);
    useDeclarationStore.getState().addDeclaration(declaration);
    const Root = createNativeStackNavigator();
    // Starts with the history stack already on top of the home, inside the real home stack. No
    // navigator from the history outwards registers "onlineQr", which forces the road through
    // "onlineStack" that the other tests don't take.
    const state = { routes: [{ name: 'homeStack', state: { index: 1, routes: [{ name: 'home' }, { name: 'historyStack' }] } }] } as PartialState<NavigationState>;
    await render(
      <>
        <NavigationContainer ref={navigation} initialState={state}>
          <Root.Navigator screenOptions={{ headerShown: false }}>
            <Root.Screen name="homeStack" component={HomeMarketerStack} />
          </Root.Navigator>
        </NavigationContainer>
        <Alert />
      </>,
    );
    await fireEvent.press(screen.getByTestId(`${ID}-card-${dates.today}-qr`));
    // getCurrentRoute gives the deepest focused route, so the nested screen is named here and not
    // the stack around it.
    expect(navigation.getCurrentRoute()?.name).toBe('onlineQr');
    expect(screen.getByTestId('marketer-online-qr')).toBeTruthy();
    expect((navigation.getCurrentRoute()?.params as { item: CarriedDeclaration }).item.transporterId).toBe(TRANSPORTER);
    // Going back must land on the history again, which shows the QR was opened over it and did not
    // replace it.
    await act(() => navigation.goBack());
    expect(screen.getByTestId(`${ID}-card-${dates.today}`)).toBeTruthy();
  });

  it('shows a declaration, its header and a bale, the last step where the marketer read it', async () => {
    // The views turn the declaration's codes into names through these catalogues. The month and
    // region are kept here as "Junio" and "Atacama" but expected in capitals on the screens.
    useMarketerStore.setState({
      authorizedSpecies: [{ codigo: 141, valor: 'Huiro negro' }],
      months: [{ codigo: 6, valor: 'Junio' }],
      regions: [{ codigo: 3, valor: 'Atacama' }],
      regimes: [{ codigo: 11, valor: 'Libre' }],
    });
    useConnectivityStore.getState().setConnection(false);
    // The first bale has no destination and the second has one, so a single declaration shows both
    // the pending and the done mark, and the first bale's view has no destination to show.
    const declaration = keptDeclaration(dates.today, 2, ['', '3000']);
    useDeclarationStore.getState().addDeclaration(declaration);
    await openHistory();
    await fireEvent.press(screen.getByTestId(`${ID}-card-${dates.today}-view`));
    const view = `${ID}-declaration`;
    expect(screen.getByTestId(`${view}-bale-0-pending`)).toBeTruthy();
    expect(screen.getByTestId(`${view}-bale-1-done`)).toBeTruthy();
    expect(screen.getByTestId(`${view}-bale-0-title`)).toHaveTextContent('Huiro negro');
    expect(screen.getByTestId(`${view}-bale-0-line-0`)).toHaveTextContent('2024 - 1 JUNIO');

    await fireEvent.press(screen.getByTestId(`${view}-header-view`));
    expect(screen.getByTestId(`${ID}-header-rows`)).toHaveTextContent(/12345678.*123456.*2024.*JUNIO.*ATACAMA/);
    // The header opened over the declaration; the bale's button is on the declaration, so the test
    // returns there first.
    await act(() => navigation.goBack());

    await fireEvent.press(screen.getByTestId(`${view}-bale-0-view`));
    const specie = `${ID}-specie`;
    expect(screen.getByTestId(`${specie}-label`)).toBeTruthy();
    expect(screen.queryByTestId(`${specie}-destination`)).toBeNull();
    expect(screen.getByTestId(`${specie}-trace-transport-date`)).toHaveTextContent('Fecha: 18/03/2026 09:07');
    // The kept latitude, -33.456789, is shown rounded to four decimals.
    expect(screen.getByTestId(`${specie}-trace-transport-lat`)).toHaveTextContent('Lat: -33.4568');
    // Offline: the maps page link, but no map screen.
    expect(screen.getByTestId(`${specie}-trace-transport-link`)).toBeTruthy();
    expect(screen.queryByTestId(`${specie}-trace-transport-map`)).toBeNull();
  });
});
