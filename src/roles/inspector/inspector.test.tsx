// The inspector: the storer's families under the inspector's config.
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { NavigationContainer, createNavigationContainerRef, type ParamListBase } from '@react-navigation/native';
import { fake, fakeState, setupFakeServer } from '../../../fake-server/jest';
import { fakeScanner } from '../../../test/fakes/platform';
import { shownAlert } from '../../../test/helpers/controlled';
import { keptDeclaration } from '../../../test/helpers/storerKit';
import { signInSeeded } from '../../../test/helpers/session';
import { recordsOf } from '../../../test/helpers/uploadKit';
import { Alert } from '../../app/overlays/Alert';
import { catalogues } from '../../core/authority/fixtures';
import { qrCollector } from '../../core/codecs';
import { roDeclaration } from '../../core/codecs/fixtures';
import { useConnectivityStore } from '../../core/stores/useConnectivityStore';
import { qrStorer } from '../storer/qrStorer';
import { InspectorNavigator } from './InspectorNavigator';
import { qrInspector } from './qrInspector';
import { HomeInspectorStack } from './stacks';
import { useDeclarationStore, useInspectorStore, useOnlineStore } from './stores';
import { useUtilsInspector } from './useUtilsInspector';
import { preloadInspector } from './welcome/inspectorWelcome';

setupFakeServer();

/**
 * The month counts from zero, so 2 is March. The milliseconds also identify a declaration in test
 * IDs and records, and DATE + 1 gives a second, distinct one.
 */
const DATE = new Date(2026, 2, 11, 18).getTime();

/**
 * Fills the store directly in place of a preload, so the request count in the preload test holds
 * only what the preload itself sends. Two catalogue lists are left out and the three rule lists
 * start empty.
 */
async function signInInspector() {
  const user = await signInSeeded('inspector');
  const { speciesAmerb: _a, taxDocuments: _t, ...lists } = catalogues();
  useInspectorStore.getState().setDataInspector({ ...lists, access: [], veto: [], quota: [] });
  return user;
}

beforeEach(async () => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  await signInInspector();
});
afterEach(() => jest.restoreAllMocks());

describe('the inspector’s preload', () => {
  it('is the storer’s without the access download: twelve requests, the bar never at 55, the rules empty', async () => {
    const shown: number[] = [];
    await preloadInspector((percent) => shown.push(percent));
    expect(fake.requestsTo('/v1/access/ro')).toEqual([]);
    expect(fake.requests).toHaveLength(12);
    // The comparison is exact, so the repeated 80 and 90 count as well: a report dropped, added or
    // moved fails here.
    expect(shown).toEqual([10, 20, 30, 40, 50, 70, 75, 80, 80, 85, 90, 90]);
    const state = useInspectorStore.getState();
    expect([state.access, state.veto, state.quota]).toEqual([[], [], []]);
  });
});

describe('the inspector’s body', () => {
  it('names each recipient’s `inspectora` where the storer’s names `planta`, all else the storer’s', async () => {
    // Called outside any component, which works only as long as useUtilsInspector uses no React
    // hooks inside.
    const body = await useUtilsInspector().parseDataDeclaration(keptDeclaration(DATE, [3021]));
    const recipient = body!.detalles[0].destinatario as Record<string, unknown>;
    expect(recipient).not.toHaveProperty('planta');
    // Object.keys keeps insertion order, so this fixes the position of `inspectora`, between
    // `otro` and `rut`, as well as its name.
    expect(Object.keys(recipient)).toEqual(['activo', 'cdDestinatario', 'comercializadora', 'direccion', 'embarcacionTransportadora', 'nombre', 'otro', 'inspectora', 'rut', 'tipo', 'tipoDestino']);
    expect(body!.recolector).toMatchObject({ folioRpa: 12876543 });
  });
});

describe('the inspector’s QR', () => {
  it('gives the storer’s texts byte for byte', async () => {
    // Five bales alternate between two values, so repeated values pass through the generator too.
    const declaration = { ...keptDeclaration(DATE, [3021, 5012, 3021, 5012, 3021]), transporterId: 'a'.repeat(24) };
    const inspector = qrInspector.generate(declaration, declaration.transporterId);
    expect(inspector).toEqual(qrStorer.generate(declaration, declaration.transporterId));
    // Both sides zip the same input, so a difference here can come only from zip and not from
    // generate.
    expect(await qrInspector.zip(inspector)).toEqual(await qrStorer.zip(inspector));
  });
});

/**
 * Lets a test navigate from outside the tree, without a control on the screen.
 */
const navigation = createNavigationContainerRef<ParamListBase>();

async function openHomeStack() {
  await render(
    <>
      <NavigationContainer ref={navigation}>
        <HomeInspectorStack />
      </NavigationContainer>
      <Alert />
    </>,
  );
}

/**
 * Runs pending promise chains to their end while the fake clock stands still. Each turn lets one
 * more link of a chain continue, up to forty; a longer chain would need a higher limit.
 */
const settle = () =>
  act(async () => {
    for (let i = 0; i < 40; i++) await Promise.resolve();
  });

describe('the inspector’s scan', () => {
  // The clock is faked so that waits of seconds cost nothing. The three exceptions stay real
  // because promise work relies on them and would otherwise stall.
  beforeEach(() => jest.useFakeTimers({ doNotFake: ['queueMicrotask', 'nextTick', 'setImmediate'] }));
  afterEach(() => jest.useRealTimers());

  // Lets five seconds pass, reads one code and waits for the promises it starts, so the checks
  // that follow see the finished scan.
  const show = async (code: string) => {
    await act(() => jest.advanceTimersByTime(5000));
    await fakeScanner.read(code);
    await settle();
  };

  it('keeps a declaration the storer’s access check would deny, once, after its "Aceptar"; the last code read again meanwhile changes nothing', async () => {
    await openHomeStack();
    await act(() => navigation.navigate('scanStack'));
    // The code is made by the collector's own codec, so the scan is tested against what the other
    // role really shows.
    const codes = await qrCollector.zip(qrCollector.generate(roDeclaration(2)));
    await show(codes[0]);
    expect(shownAlert()).toEqual({ title: 'Información', message: 'Escaneado exitosamente.' });
    // The waiting view says that nothing is validated, instead of three checks pending for ever.
    expect(screen.getByTestId('inspector-scan-panel-note')).toHaveTextContent('El inspector no valida las declaraciones: cada una se guarda tal como se lee.');
    for (const check of ['access', 'veto', 'quota']) expect(screen.queryByTestId(`inspector-scan-panel-${check}`)).toBeNull();
    // The scanner is deaf until the alert is answered.
    await act(() => jest.advanceTimersByTime(5000));
    // Waiting does not reopen the scanner: after five more seconds the read still gives false, the
    // alert is unchanged and the store is still empty.
    expect(await fakeScanner.read(codes[0])).toBe(false);
    expect(shownAlert()).toEqual({ title: 'Información', message: 'Escaneado exitosamente.' });
    expect(useDeclarationStore.getState().declarations).toEqual([]);
    await fireEvent.press(screen.getByTestId('alert-confirm'));
    await settle();
    // `scanned` holds the declaration's date, not the declaration. The length of one below shows
    // that the second reading left no extra copy.
    expect(useDeclarationStore.getState()).toMatchObject({ denied: [], scanned: [roDeclaration(2).date] });
    expect(useDeclarationStore.getState().declarations).toHaveLength(1);
    expect(fake.requests).toEqual([]);
    // The return to the home screen runs on a timer, so the clock has to move before the hub can
    // be found.
    await act(() => jest.advanceTimersByTime(500));
    expect(screen.getByTestId('inspector-home')).toBeTruthy();
  });
});

describe('the inspector’s frame', () => {
  it('uploads nothing for declarations with bales, and a declaration without bales once from the green bar', async () => {
    // The second argument gives one bale per entry: [''] is a single bale with an empty value, []
    // is a declaration with no bales.
    useDeclarationStore.getState().addDeclaration(keptDeclaration(DATE, ['']));
    await render(
      <>
        <InspectorNavigator />
        <Alert />
      </>,
    );
    await screen.findByTestId('inspector-home', {}, { timeout: 15_000 });
    expect(screen.queryByTestId('inspector-connectivity-online')).toBeNull();
    // The mounted banner follows this store, so the change is wrapped in act to let it render
    // before the bar is looked for.
    await act(() => useDeclarationStore.getState().addDeclaration(keptDeclaration(DATE + 1, [])));
    const bar = await screen.findByTestId('inspector-connectivity-online');
    await fireEvent.press(bar);
    // The second press comes before the bar is seen to go. The counts of one below prove that it
    // starts no second upload.
    await fireEvent.press(bar);
    await waitFor(() => expect(screen.queryByTestId('inspector-connectivity-online')).toBeNull());
    // One upload is checked in three places: the requests the fake server received, the records it
    // kept, and the inspector's online store.
    expect(fakeState.authorityUploads.filter((u) => u.path === '/v1/common/upload-declaration')).toHaveLength(1);
    expect(recordsOf(DATE + 1)).toHaveLength(1);
    expect(useOnlineStore.getState().declarations.filter((d) => d.data?.date === DATE + 1)).toHaveLength(1);
    // The uploaded declaration has left the local store, while the one with a bale stays.
    expect(useDeclarationStore.getState().declarations.map((d) => d.date)).toEqual([DATE]);
  });

  it('reaches no uploaded, denied or destination screen from any of its controls', async () => {
    useDeclarationStore.getState().addDeclaration(keptDeclaration(DATE, ['', '']));
    await act(() => useConnectivityStore.getState().setConnection(false));
    await render(<InspectorNavigator />);
    await screen.findByTestId('inspector-home', {}, { timeout: 15_000 });
    const home = within(screen.getByTestId('inspector-home'));
    // Buttons without a testID or from outside the hub are filtered out. The exact list makes a
    // third tile fail the test.
    expect(home.getAllByRole('button').map((b) => b.props.testID).filter((id) => id?.startsWith('inspector-home-'))).toEqual([
      'inspector-home-scanQR',
      'inspector-home-scanned',
    ]);
    await fireEvent.press(screen.getAllByTestId('header-menu')[0]);
    const sidebar = within(screen.getByTestId('storer-sidebar'));
    // The pattern also matches the online and denied routes, so getting exactly three entries
    // proves that those two are absent. The prefix is the storer's because the drawer is shared.
    expect(sidebar.getAllByTestId(/^storer-sidebar-(homeInspector|profileInspector|historyInspector|onlineInspector|deniedInspector)$/).map((n) => n.props.testID)).toEqual([
      'storer-sidebar-homeInspector',
      'storer-sidebar-profileInspector',
      'storer-sidebar-historyInspector',
    ]);
    expect(sidebar.queryAllByTestId(/-warning$/)).toEqual([]);
    await fireEvent.press(sidebar.getByTestId('storer-sidebar-historyInspector'));
    const list = await screen.findByTestId('inspector-history');
    expect(within(list).getByTestId(`inspector-history-card-${DATE}-status`)).toHaveTextContent('Declaración');
    await fireEvent.press(screen.getByTestId(`inspector-history-card-${DATE}-view`));
    // The way down is walked level by level, from list to declaration to bale, and the destination
    // control is looked for in the declaration and again in the bale.
    expect(screen.queryAllByTestId(/addDestination$/)).toEqual([]);
    await fireEvent.press(screen.getByTestId('inspector-history-declaration-bale-0-view'));
    expect(screen.queryByTestId('inspector-history-specie-destination')).toBeNull();
  });
});
