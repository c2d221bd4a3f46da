// The destination road of the roles that keep collector declarations on the phone, through each
// role's real history stack: a save changes only the chosen bales of the declaration as it is
// stored now and goes back to the one declaration screen, which shows the stored copy.
import { createNavigationContainerRef, NavigationContainer, type NavigationState, type PartialState } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { setupFakeServer } from '../../../fake-server/jest';
import { PLANT_CALDERA } from '../../../fake-server/seed/destinations';
import { fakeNetwork } from '../../../test/fakes/platform';
import { signInSeeded } from '../../../test/helpers/session';
import { shownAlert } from '../../../test/helpers/controlled';
import { keptDeclaration } from '../../../test/helpers/storerKit';
import { Alert } from '../../app/overlays/Alert';
import type { ReceivedDeclarationState } from '../../core/stores/receiver';
import type { CarriedDeclaration } from '../../core/types/carried';
import * as inspector from '../../roles/inspector/stacks';
import { useDeclarationStore as inspectorDeclarations } from '../../roles/inspector/stores';
import * as plant from '../../roles/plant/stacks';
import { useDeclarationStore as plantDeclarations } from '../../roles/plant/stores';
import * as storer from '../../roles/storer/stacks';
import { useDeclarationStore as storerDeclarations } from '../../roles/storer/stores';

setupFakeServer();

const DATE = new Date(2026, 2, 11, 18).getTime();

type Role = {
  username: string;
  History: ComponentType;
  store: { getState: () => ReceivedDeclarationState };
  /** Whether the declaration screen offers "Agregar destino" (the inspector's does not). */
  offersButton: boolean;
};

const ROLES: [string, Role][] = [
  ['storer', { username: 'bodeguero', History: storer.HistoryStorerStack, store: storerDeclarations, offersButton: true }],
  ['plant', { username: 'planta', History: plant.HistoryPlantStack, store: plantDeclarations, offersButton: true }],
  ['inspector', { username: 'inspector', History: inspector.HistoryInspectorStack, store: inspectorDeclarations, offersButton: false }],
];

const Root = createNativeStackNavigator();
const navigation = createNavigationContainerRef();

/** The role's history stack opened on `road`, the last route showing. */
async function openHistory(History: ComponentType, road: { name: string; params?: object }[]) {
  // The road sits one level down, inside the single root route, so the role's own stack builds its
  // screens with the earlier routes beneath them and going back has somewhere to land. A road of
  // three routes gets index 2.
  const state = { routes: [{ name: 'historyStack', state: { routes: road, index: road.length - 1 } }], index: 0 } as unknown as PartialState<NavigationState>;
  await render(
    <>
      <NavigationContainer ref={navigation} initialState={state}>
        <Root.Navigator screenOptions={{ headerShown: false }}>
          <Root.Screen name="historyStack" component={History} />
        </Root.Navigator>
      </NavigationContainer>
      <Alert />
    </>,
  );
}

/** The route names of the history stack, bottom first. */
const historyRoutes = () => {
  // Gives undefined rather than throwing while the root or the nested stack has no state, so a
  // comparison with a list of names simply fails.
  const nested = navigation.getRootState()?.routes[0]?.state as NavigationState | undefined;
  return nested?.routes.map((route) => route.name);
};

/**
 * Chooses the same plant for whichever bale the form was opened on, then presses save. It checks
 * nothing itself; callers look at the store, the routes or the alert afterwards.
 */
async function saveDestination(id: string) {
  await fireEvent.press(screen.getByTestId(`${id}-plant-field`));
  await fireEvent.press(screen.getByTestId(`${id}-plant-option-${PLANT_CALDERA.code}`));
  await fireEvent.press(screen.getByTestId(`${id}-save`));
}

beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => undefined));
afterEach(() => jest.restoreAllMocks());

/**
 * The report travels in the route parameters, apart from the store. That lets a test open the form
 * on one copy while the store holds a different one, or none.
 */
const opened = (report: CarriedDeclaration, bale: number) => [
  { name: 'history' },
  { name: 'declaration', params: { item: report } },
  { name: 'addDestination', params: { report, specie: report.species[bale] } },
];

describe.each(ROLES)('the %s’s destination road', (role, { username, History, store }) => {
  // Both testID prefixes come from the role's name: 'storer' gives 'storer-addDestination' and
  // 'storer-history-declaration'.
  const form = `${role}-addDestination`;
  const view = `${role}-history-declaration`;

  // The connection goes off after sign-in, so every save below has to work with what is on the
  // phone.
  beforeEach(async () => {
    await signInSeeded(username);
    await fakeNetwork.setConnected(false);
  });

  it('a save goes back to the one declaration screen, which shows the stored copy', async () => {
    const report: CarriedDeclaration = keptDeclaration(DATE, ['', '']);
    store.getState().addDeclaration(report);
    await openHistory(History, opened(report, 0));

    await saveDestination(form);
    expect(historyRoutes()).toEqual(['history', 'declaration']);
    // The declaration route was opened with a report whose two bales are both empty, so a done
    // mark on bale 0 cannot come from that copy.
    expect(screen.getByTestId(`${view}-bale-0-done`)).toBeTruthy();
    expect(screen.getByTestId(`${view}-bale-1-pending`)).toBeTruthy();
    expect(store.getState().declarations[0].species.map((bale) => bale.destination)).toEqual([PLANT_CALDERA.code, '']);
  });

  it('a save opened from an older copy keeps the destination given since', async () => {
    const report: CarriedDeclaration = keptDeclaration(DATE, ['', '']);
    // The stored copy already has a plant on bale 0, while the report given to the routes still
    // has both bales empty. Saving bale 1 must merge into the stored copy: writing the opened
    // report back whole would turn bale 0 into '' again.
    store.getState().addDeclaration({ ...report, species: [{ ...report.species[0], destination: PLANT_CALDERA.code }, report.species[1]] });
    await openHistory(History, opened(report, 1));

    await saveDestination(form);
    // One declaration, not two: the save replaces the stored one instead of adding a changed copy
    // beside it.
    expect(store.getState().declarations).toHaveLength(1);
    expect(store.getState().declarations[0].species.map((bale) => bale.destination)).toEqual([PLANT_CALDERA.code, PLANT_CALDERA.code]);
    expect(store.getState().declarations[0].header).toEqual(report.header);
    expect(historyRoutes()).toEqual(['history', 'declaration']);
    expect(screen.getByTestId(`${view}-bale-0-done`)).toBeTruthy();
    expect(screen.getByTestId(`${view}-bale-1-done`)).toBeTruthy();
  });

  it('tells the user and writes nothing back when the declaration left the phone meanwhile', async () => {
    const report: CarriedDeclaration = keptDeclaration(DATE, ['', '']);
    // Nothing was added to the store first, so the form holds a report that the phone no longer
    // keeps.
    await openHistory(History, opened(report, 0));
    await saveDestination(form);
    expect(shownAlert()?.message).toContain('se subió al sistema mientras editabas');
    expect(store.getState().declarations).toEqual([]);
    // All three routes remain, so the user is still on the form when the alert shows. The empty
    // store above proves the opened copy was not put back.
    expect(historyRoutes()).toEqual(['history', 'declaration', 'addDestination']);
  });
});

// The filter leaves the storer and the plant, because these tests start by pressing the button on
// the declaration screen.
describe.each(ROLES.filter(([, role]) => role.offersButton))('the %s’s declaration screen', (role, { username, History, store }) => {
  const view = `${role}-history-declaration`;

  beforeEach(async () => {
    await signInSeeded(username);
    await fakeNetwork.setConnected(false);
  });

  it('gives bale 0 and then bale 1 a destination, back twice to the list', async () => {
    const report: CarriedDeclaration = keptDeclaration(DATE, ['', '']);
    store.getState().addDeclaration(report);
    await openHistory(History, [{ name: 'history' }, { name: 'declaration', params: { item: report } }]);
    // The second pass needs the first to have ended on the declaration screen, where the next
    // bale's button is. The stored codes go from two empty ones to one plant after the first pass
    // and two after the second.
    for (const bale of [0, 1]) {
      await fireEvent.press(screen.getByTestId(`${view}-bale-${bale}-addDestination`));
      await saveDestination(`${role}-addDestination`);
      expect(historyRoutes()).toEqual(['history', 'declaration']);
    }
    expect(store.getState().declarations[0].species.map((bale) => bale.destination)).toEqual([PLANT_CALDERA.code, PLANT_CALDERA.code]);
    // A single step back must reach the list. Had either save pushed another declaration screen
    // instead of returning to the existing one, this would land on a declaration. The call is
    // wrapped in act because it changes navigation state outside fireEvent.
    await act(() => navigation.goBack());
    expect(historyRoutes()).toEqual(['history']);
  });
});
