/** @jest-environment ./test/setup/santiagoEnvironment.js */
import { NavigationContainer, createNavigationContainerRef, type NavigationState } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { Text } from 'react-native';
import { fakeDatePicker, fakeKeyValue } from '../../../../test/fakes/platform';
import { useDaDeclarationStore, useDeclarationStore } from '../../../core/stores/transporter';
import type { CarriedAmerb, CarriedRo } from '../../../core/types/carried';
import { HistoryTransporterScreen } from './HistoryTransporterScreen';

/**
 * The same native stack object serves the root, home and history levels. That works because each
 * level renders its own Navigator, and every Navigator keeps its own state.
 */
const Stack = createNativeStackNavigator();
/**
 * The ref gives road() the container's whole state tree, so the tests can check where a press led
 * without asking any screen.
 */
const navigation = createNavigationContainerRef();
const ID = 'transporter-history';

/**
 * Month index 2 is March, so the clock stands at 20 March 2026, 10:30. The default range therefore
 * runs from midnight on 20 March 2025 to this moment, and the fixture dates are chosen around
 * those two bounds.
 */
const NOW = new Date(2026, 2, 20, 10, 30);
/**
 * Takes the month counted from 1, unlike the Date constructor used for NOW: at(2026, 3, 20, 9) is
 * 09:00 on 20 March 2026.
 */
const at = (y: number, m: number, d: number, h = 0) => new Date(y, m - 1, d, h).getTime();

/**
 * Stands in for every screen but the history. It prints the date of the item passed in the route
 * params, so a test can tell which declaration a card handed over; without an item it prints
 * nothing.
 */
function Marker({ route }: { route: { name: string; params?: { item?: { date?: number } } } }) {
  return <Text testID={`at-${route.name}`}>{String(route.params?.item?.date ?? '')}</Text>;
}

function HistoryStack() {
  return (
    <Stack.Navigator screenOptions={{ headerShown: false }}>
      <Stack.Screen name="history" component={HistoryTransporterScreen as never} />
      <Stack.Screen name="declaration" component={Marker} />
      <Stack.Screen name="daDeclaration" component={Marker} />
      <Stack.Screen name="homeStack" component={Marker} />
    </Stack.Navigator>
  );
}

function HomeStack() {
  return (
    <Stack.Navigator screenOptions={{ headerShown: false }}>
      <Stack.Screen name="home" component={Marker} />
      <Stack.Screen name="scanStack" component={Marker} />
      <Stack.Screen name="historyStack" component={HistoryStack} />
    </Stack.Navigator>
  );
}

/** The history as the home screen's tile opens it, or as the drawer's entry does. */
async function openHistory(from: 'home' | 'drawer' = 'home') {
  // Both forms are partial states that start the app already on the history. From home, the
  // history is the second route inside homeTransporter; from the drawer, it is a root route beside
  // homeTransporter. Index 1 puts the focus on it in either case.
  const initialState =
    from === 'home'
      ? { routes: [{ name: 'homeTransporter', state: { index: 1, routes: [{ name: 'home' }, { name: 'historyStack' }] } }] }
      : { index: 1, routes: [{ name: 'homeTransporter' }, { name: 'historyTransporter' }] };
  await render(
    <NavigationContainer ref={navigation} initialState={initialState as never}>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="homeTransporter" component={HomeStack} />
        <Stack.Screen name="historyTransporter" component={HistoryStack} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
}

/** The route names from the root down to the screen shown. */
function road(): string[] {
  const names: string[] = [];
  let state = navigation.getRootState() as NavigationState | undefined;
  while (state) {
    // Follows the focused route at each level and stops at the first one that has no nested state.
    // After going home from the history it gives homeTransporter, historyStack, homeStack.
    const route: NavigationState['routes'][number] = state.routes[state.index];
    names.push(route.name);
    state = route.state as NavigationState | undefined;
  }
  return names;
}

/**
 * An empty destination is falsy, so a bale still waiting for one also gets an empty traceability
 * list; bale(1, 3021, '50') gets one entry with code 3021.
 */
const bale = (id: number, destination: unknown, weight: string) => ({ id, destination, weight, traceability: destination ? [{ code: destination as number, type: 'TTP', status: 'ASSIGNED' }] : [] });

const ro = (date: number, rut: number, rpa: number, bales = [bale(1, 3021, '50')]): CarriedRo => ({
  header: { type: 'RO', rut, rpa },
  species: bales,
  date,
  type: 'RO',
});
const am = (date: number, bales = [bale(1, 3021, '40'), bale(2, '', '60')]): CarriedAmerb => ({
  header: { type: 'AM', rut: 65081337 },
  species: bales,
  date,
  fishers: [],
  boats: [],
  type: 'AM',
});

// Stored oldest first; one was created more than a year before the screen opens.
const OLD = ro(at(2025, 3, 19, 23), 12876543, 301187);
/**
 * One bale has a destination and the other does not, so this declaration is the pending one in the
 * card tests. Its weights of 30 and 20 add up to the 50 kg shown there.
 */
const FIRST = ro(at(2025, 9, 1), 12876543, 301187, [bale(1, 3021, '30'), bale(2, '', '20')]);
const SECOND = ro(at(2026, 3, 20, 9), 9876543, 300001);
const AM = am(at(2026, 3, 18));

/**
 * The pattern ends right after the digits, which keeps out the ids of a card's parts, such as
 * those ending in -status or -view. The date is the last piece of the id, and the result follows
 * the order on screen.
 */
const roCards = () => screen.queryAllByTestId(/^transporter-history-ro-\d+$/).map((card) => Number(card.props.testID.split('-').pop()));
const amCards = () => screen.queryAllByTestId(/^transporter-history-am-\d+$/).map((card) => Number(card.props.testID.split('-').pop()));

/**
 * Fills both stores before the screen opens. Leaving out the second argument empties the AMERB
 * store, so nothing stays there from the test before.
 */
function carry(roList: CarriedRo[], amList: CarriedAmerb[] = []) {
  useDeclarationStore.setState({ declarations: roList });
  useDaDeclarationStore.setState({ daDeclarations: amList });
}

beforeEach(() => {
  // Fixing the clock at NOW makes the default bounds the same on every run. The three functions
  // left real let awaited renders and presses settle without a test having to advance the timers.
  jest.useFakeTimers({ doNotFake: ['queueMicrotask', 'nextTick', 'setImmediate'], now: NOW });
});
afterEach(() => jest.useRealTimers());

describe('the offline history', () => {
  it('lists the RO declarations of the last year, the last stored first, then every AMERB one', async () => {
    carry([OLD, FIRST, SECOND], [AM]);
    await openHistory();
    // OLD was created at 23:00 on 19 March 2025, one hour before the default start, so it is left
    // out.
    expect(roCards()).toEqual([SECOND.date, FIRST.date]);
    expect(amCards()).toEqual([AM.date]);
    expect(screen.getByTestId(`${ID}-start`)).toHaveTextContent('Fecha inicio: 20/3/2025');
    expect(screen.getByTestId(`${ID}-end`)).toHaveTextContent('Fecha fin: 20/3/2026');
  });

  it('moving the start back a day brings the older declaration in', async () => {
    carry([OLD, FIRST, SECOND]);
    await openHistory();
    await fireEvent.press(screen.getByTestId(`${ID}-start`));
    // The picked time of 10:30 does not count: the start becomes midnight of 19 March 2025, which
    // lets in OLD, created at 23:00 that day.
    await fakeDatePicker.confirm(new Date(2025, 2, 19, 10, 30));
    expect(roCards()).toEqual([SECOND.date, FIRST.date, OLD.date]);
    expect(screen.getByTestId(`${ID}-start`)).toHaveTextContent('Fecha inicio: 19/3/2025');
  });

  it('a picked end date covers its whole day and leaves out what comes after it', async () => {
    // 22:00 on the day the screen opens is later than NOW but still within that day, while the
    // next declaration falls one hour into 21 March. The pair shows where a picked end cuts.
    const later = ro(at(2026, 3, 20, 22), 9876543, 300001);
    const nextDay = ro(at(2026, 3, 21, 1), 9876543, 300001);
    carry([SECOND, later, nextDay]);
    await openHistory();
    // Dated after the screen opened: in the range while its end is not picked.
    expect(roCards()).toEqual([nextDay.date, later.date, SECOND.date]);
    await fireEvent.press(screen.getByTestId(`${ID}-end`));
    await fakeDatePicker.confirm(new Date(2026, 2, 20, 10, 30));
    // The end is now 23:59:59.999 on 20 March, so the 22:00 declaration stays and the one from
    // 01:00 on the 21st goes.
    expect(roCards()).toEqual([later.date, SECOND.date]);
  });

  it.each([
    ['a RUT without check digit', '12876543', [OLD.date, FIRST.date]],
    ['a RUT with its check digit', '12876543-5', [OLD.date, FIRST.date]],
    ['an RPA folio', '300001', [SECOND.date]],
    ['a number of nobody', '42', []],
  ])('searching %s lists those RO declarations in stored order, whatever their date; the AMERB ones stay', async (_name, text, expected) => {
    carry([OLD, FIRST, SECOND], [AM]);
    await openHistory();
    await fireEvent.changeText(screen.getByTestId(`${ID}-search`), text);
    // A search neither reads the dates nor reverses the list: OLD is found although it lies before
    // the start, and it comes ahead of FIRST as in the store.
    expect(roCards()).toEqual(expected);
    expect(amCards()).toEqual([AM.date]);
  });

  it('a cleared search lists every RO declaration, the last stored first', async () => {
    carry([OLD, FIRST, SECOND]);
    await openHistory();
    await fireEvent.changeText(screen.getByTestId(`${ID}-search`), '300001');
    // Clearing the field is not the same as never having typed. The filter becomes the one for all
    // declarations, so OLD appears even though the range would exclude it.
    await fireEvent.changeText(screen.getByTestId(`${ID}-search`), '');
    expect(roCards()).toEqual([SECOND.date, FIRST.date, OLD.date]);
  });

  it.each([['confirmed', () => fakeDatePicker.confirm()], ['cancelled', () => fakeDatePicker.cancel()]])(
    'a date picker opened and %s after a search brings the range back, the text still in the field',
    async (_name, close) => {
      carry([OLD, FIRST, SECOND]);
      await openHistory();
      await fireEvent.changeText(screen.getByTestId(`${ID}-search`), '12876543');
      await fireEvent.press(screen.getByTestId(`${ID}-end`));
      await close();
      // OLD has the RUT still in the field and SECOND does not, so this result can only come from
      // the range. Cancelling must end the search just as confirming does.
      expect(roCards()).toEqual([SECOND.date, FIRST.date]);
      expect(screen.getByTestId(`${ID}-search`).props.value).toBe('12876543');
    },
  );

  it('follows the stores while shown: the range again for RO, the AMERB cards at once, then the empty state', async () => {
    carry([OLD, FIRST, SECOND], [AM]);
    await openHistory();
    await fireEvent.changeText(screen.getByTestId(`${ID}-search`), '12876543');
    // Declarations are deleted by their date. The store's list changes, which drops the search, so
    // SECOND shows up despite its other RUT and OLD stays out by its date. The act wrapper lets
    // the screen render a change made outside any press.
    await act(async () => useDeclarationStore.getState().deleteDeclaration(FIRST.date));
    expect(roCards()).toEqual([SECOND.date]);
    await act(async () => useDaDeclarationStore.getState().daDeleteDeclaration(AM.date));
    expect(amCards()).toEqual([]);
    await act(async () => useDeclarationStore.setState({ declarations: [] }));
    expect(screen.getByTestId(`${ID}-empty`)).toBeTruthy();
  });

  it('with only AMERB declarations shows the search and the dates, which change nothing', async () => {
    // The second declaration is from 2020, far outside the default range, yet it stays listed
    // because the AMERB section takes its list unfiltered.
    carry([], [AM, am(at(2020, 1, 1))]);
    await openHistory();
    await fireEvent.changeText(screen.getByTestId(`${ID}-search`), '65081337');
    expect(amCards()).toEqual([AM.date, at(2020, 1, 1)]);
    expect(roCards()).toEqual([]);
  });

  it('goes home by resetting its stack', async () => {
    carry([SECOND]);
    await openHistory();
    await fireEvent.press(screen.getByTestId(`${ID}-back`));
    // The reset happens in the history's own stack: homeStack takes the place of history under
    // historyStack, and the levels above keep their routes.
    expect(road()).toEqual(['homeTransporter', 'historyStack', 'homeStack']);
  });

  it.each([
    ['the home screen', 'home' as const, ['homeTransporter', 'scanStack']],
    ['the drawer', 'drawer' as const, ['homeTransporter', 'scanStack']],
  ])('empty, entered from %s, leads to the scanner', async (_name, from, expected) => {
    carry([]);
    await openHistory(from);
    expect(within(screen.getByTestId(`${ID}-empty`)).getByText('Historial offline')).toBeTruthy();
    await fireEvent.press(screen.getByTestId(`${ID}-scan`));
    // From the drawer the history sits outside homeTransporter, so the press has to leave that
    // root route as well. Both entries must end on the same road.
    expect(road()).toEqual(expected);
  });
});

describe('a long history', () => {
  // A season's worth: one declaration an hour, each of another collector.
  const season = Array.from({ length: 1000 }, (_, n) => ro(at(2026, 1, 1) + n * 3_600_000, 10_000_000 + n, 200_000 + n));

  it('draws a window of the cards, and the search still finds one far down with the AMERB ones after it', async () => {
    carry(season, [AM]);
    await openHistory();
    expect(roCards().length).toBeGreaterThan(0);
    // A thousand declarations are within the range, but the list may mount fewer than 50 cards at
    // first. Drawing them all would break this bound.
    expect(roCards().length).toBeLessThan(50);
    // The last stored is 999 hours after 1 January, 11 February at 15:00, and the range puts it
    // first.
    expect(roCards()[0]).toBe(season[999].date);
    // season[3] has RUT 10000003 and would be the 997th card in the range, well beyond the drawn
    // window. Finding it shows that the search works on the stored list and not on the mounted
    // cards.
    await fireEvent.changeText(screen.getByTestId(`${ID}-search`), String(season[3].header.rut));
    expect(roCards()).toEqual([season[3].date]);
    expect(amCards()).toEqual([AM.date]);
    await fireEvent.changeText(screen.getByTestId(`${ID}-search`), '42');
    expect(roCards()).toEqual([]);
    // No RO card matches, but the search field must remain, or the user could not change the text.
    expect(screen.getByTestId(`${ID}-search`)).toBeTruthy();
  });
});

describe('after a start whose saved lists hold items no code can read', () => {
  it('lists the declarations that can be read', async () => {
    // Among the readable entries are null, a bare string, a number, an RO header without RUT or
    // bales, and an AMERB declaration whose species is null. Each of these must be dropped without
    // losing its neighbours.
    fakeKeyValue.seed({
      '@transporter_storage_declaration': JSON.stringify({
        state: { declarations: [null, FIRST, { header: { type: 'RO' }, date: at(2026, 1, 5) }, 'RO', SECOND], denied: [], scanned: [FIRST.date, SECOND.date] },
        version: 1,
      }),
      '@transporter_storage_declaration_da': JSON.stringify({ state: { daDeclarations: [AM, { ...AM, species: null }, 7] }, version: 1 }),
    });
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    // Reads the seeded values into the stores. This has to follow the seeding and come before the
    // screen opens, so that the screen starts from the restored lists.
    await useDeclarationStore.persist.rehydrate();
    await useDaDeclarationStore.persist.rehydrate();
    await openHistory();
    expect(roCards()).toEqual([SECOND.date, FIRST.date]);
    expect(amCards()).toEqual([AM.date]);
  });
});

describe('the cards', () => {
  // Limits the queries to one card, since texts such as the shipment notice can appear in several.
  const card = (id: string) => within(screen.getByTestId(id));

  it('an RO declaration with one of two bales assigned is pending, with the count in the singular', async () => {
    carry([FIRST]);
    await openHistory();
    const c = card(`${ID}-ro-${FIRST.date}`);
    expect(c.getByTestId(`${ID}-ro-${FIRST.date}-status`)).toHaveTextContent('Pendiente');
    expect(c.getByTestId(`${ID}-ro-${FIRST.date}-missing`)).toHaveTextContent('Aún queda 1 fardo por asignar destino.');
    expect(c.getByText('Todos los fardos deben tener un destino asignado para subir la declaración al sistema.')).toBeTruthy();
    // Counts both bales, assigned or not, and adds their weights: 30 + 20 = 50.
    expect(c.getByTestId(`${ID}-ro-${FIRST.date}-size`)).toHaveTextContent('2 especies / 50 kg');
    expect(c.getByTestId(`${ID}-ro-${FIRST.date}-date`)).toHaveTextContent('2025 - 1 SEPTIEMBRE');
    expect(c.queryByText('Envío pendiente')).toBeNull();
  });

  it('a complete RO declaration of one bale of 50 kg is completed and waits for its shipment', async () => {
    carry([SECOND]);
    await openHistory();
    const c = card(`${ID}-ro-${SECOND.date}`);
    expect(c.getByTestId(`${ID}-ro-${SECOND.date}-status`)).toHaveTextContent('Completado');
    expect(c.getByTestId(`${ID}-ro-${SECOND.date}-size`)).toHaveTextContent('1 especie / 50 kg');
    expect(c.getByText('Envío pendiente')).toBeTruthy();
    expect(c.getByTestId(`${ID}-ro-${SECOND.date}-badge`)).toHaveTextContent('RO');
    // Two things are checked after the press: the route reached, and through the marker's text
    // that the item passed on is the one of this card.
    await fireEvent.press(c.getByTestId(`${ID}-ro-${SECOND.date}-view`));
    expect(road().slice(-1)).toEqual(['declaration']);
    expect(screen.getByTestId('at-declaration')).toHaveTextContent(String(SECOND.date));
  });

  it('an AMERB card: its badge, no shipment text even when complete, and its own screen', async () => {
    // Both bales have a destination, unlike those of AM, so the two AMERB cards cover the
    // completed and the pending state side by side.
    const complete = am(at(2026, 3, 19), [bale(1, 3021, '40'), bale(2, 5012, '60')]);
    carry([], [AM, complete]);
    await openHistory();
    expect(card(`${ID}-am-${AM.date}`).getByTestId(`${ID}-am-${AM.date}-missing`)).toHaveTextContent('Aún queda 1 fardo por asignar destino.');
    const c = card(`${ID}-am-${complete.date}`);
    expect(c.getByTestId(`${ID}-am-${complete.date}-badge`)).toHaveTextContent('AMERB');
    expect(c.getByTestId(`${ID}-am-${complete.date}-status`)).toHaveTextContent('Completado');
    expect(c.queryByText('Envío pendiente')).toBeNull();
    await fireEvent.press(c.getByTestId(`${ID}-am-${complete.date}-view`));
    expect(road().slice(-1)).toEqual(['daDeclaration']);
    expect(screen.getByTestId('at-daDeclaration')).toHaveTextContent(String(complete.date));
  });

  it('counts the bales left in the plural', async () => {
    // Dated 1 March 2026 to fall within the default range; otherwise the card would not be drawn.
    // Both destinations are empty, so two bales are left and the plural text is used.
    carry([ro(at(2026, 3, 1), 1, 1, [bale(1, '', '10'), bale(2, '', '10')])]);
    await openHistory();
    expect(screen.getByText('Aún quedan 2 fardos por asignar destino.')).toBeTruthy();
  });
});
