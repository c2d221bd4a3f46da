/*
 * Drives the collector's label screens through their navigators and stores, with fakes for the
 * server, the scanner and the compression. A test fills the stores, opens a stack on a prepared
 * history with openAt, presses or scans, then checks the route path, the alert and what the stores
 * hold. The same helpers serve the wizard's scan question, the draft header editor and the
 * forwarding QR series, which start from a draft or an uploaded declaration instead of a saved
 * one.
 */
import { createNavigationContainerRef, NavigationContainer, type NavigationState, type PartialState } from '@react-navigation/native';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { setupFakeServer } from '../../../../fake-server/jest';
import { fakeDeflate, fakeScanner } from '../../../../test/fakes/platform';
import { UNPREPARED_TEXT } from '../../../families/qrSeries';
import { shownAlert } from '../../../../test/helpers/controlled';
import { signInSeeded } from '../../../../test/helpers/session';
import { Alert } from '../../../app/overlays/Alert';
import { useTranslation } from '../../../core/i18n/useTranslation';
import { useCurrentFormStore, useFormsStore, useLabelsStore } from '../../../core/stores/collector';
import type { CollectorDeclaration } from '../../../core/types/declarations';
import { zdate } from '../../../core/utils';
import { FormCollectorStack, HomeCollectorStack, OnlineCollectorStack } from '../stacks';
import { qrTransporter } from '../qr/OnlineQrTransporterScreen';
import { bale, declaration, header, loadCatalogues } from '../../../../test/helpers/collectorDeclarations';

setupFakeServer();

// Label codes with their check characters, printed for the collector 12876543.
const CODE = 'S9ULC00016';
/**
 * Both codes are valid, so one can stand as already linked while the other is being linked. The
 * final character matters: S9ULC00017, which differs from CODE only there, is refused below.
 */
const OTHER = 'S9ULC00024';
const OWNER = 12876543;
/**
 * Two declaration dates 86,400,000 ms apart, exactly one day. Row ids end in the date, so these
 * also tell the rows apart, and the bales get ids a few seconds earlier.
 */
const D1 = 1741694400000;
const D2 = 1741780800000;

/**
 * Shared with the helpers below, so a test can read the current path and move to a route without
 * pressing anything.
 */
const navigation = createNavigationContainerRef();

/**
 * Opens the navigator on a ready-made history: the last route is shown and the earlier ones lie
 * beneath it, so home and reportLabel give index 1 with home to go back to. Alert is mounted
 * beside the container because confirm presses its button.
 */
async function openAt(Navigator: ComponentType, routes: { name: string; params?: object }[]) {
  // Only the index and the routes are given; the navigator completes the partial state with keys
  // and the rest when it mounts.
  const state = { index: routes.length - 1, routes } as PartialState<NavigationState>;
  await render(
    <>
      <NavigationContainer ref={navigation} initialState={state}>
        <Navigator />
      </NavigationContainer>
      <Alert />
    </>,
  );
}

/** The route names from the root down to the shown screen. */
function where(): string[] {
  // Follows the focused route of each nested state until a route holds none, so a form inside the
  // form stack reads as formStack, form.
  const names: string[] = [];
  let state: NavigationState | undefined = navigation.getRootState();
  while (state) {
    const route: NavigationState['routes'][number] = state.routes[state.index];
    names.push(route.name);
    state = route.state as NavigationState | undefined;
  }
  return names;
}
/**
 * getCurrentRoute gives the deepest focused route, so these are the params of the screen in view,
 * or undefined when it was opened without any.
 */
const topParams = () => (navigation.getCurrentRoute() as { params?: Record<string, unknown> } | undefined)?.params;

const confirm = () => fireEvent.press(screen.getByTestId('alert-confirm'));
/**
 * Reads the dates of a list's rows in the order shown. The pattern ends right after the digits, so
 * row-5 is counted while row-5-pill and row-5-view are not; an empty list gives an empty array
 * instead of throwing.
 */
const rows = (list: string) => screen.queryAllByTestId(new RegExp(`^${list}-row-\\d+$`)).map((row) => Number(row.props.testID.split('-').pop()));

const WITH = 'collector-reports-with-label';
const WITHOUT = 'collector-reports-without-label';
const SCANNER = 'collector-declaration-label';

beforeEach(async () => {
  // Silences console.log during the tests; afterEach restores it together with any Date.now a test
  // has fixed.
  jest.spyOn(console, 'log').mockImplementation(() => {});
  // The lists show the signed-in declarant's own declarations, so a user must be in place before a
  // test reads them.
  await signInSeeded('recolector');
  loadCatalogues();
});
afterEach(() => {
  jest.restoreAllMocks();
});

describe('declarations with and without a label of their own', () => {
  // One bale of the first declaration carries OTHER, yet both declarations belong in the
  // unlabelled list: a bale's label does not label the whole.
  const saved = [declaration(D1, [bale(D1 - 1000, { label: OTHER })]), declaration(D2, [bale(D2 - 1000)])];

  beforeEach(() => {
    for (const form of saved) useFormsStore.getState().addForm(form);
  });

  it('lists every declaration the wizard saved as unlabelled, until a scanned label moves it to the other list', async () => {
    await openAt(HomeCollectorStack, [{ name: 'home' }, { name: 'reportsWithLabel' }]);
    expect(screen.getByTestId(`${WITH}-title`)).toHaveTextContent('Reportes con etiqueta');
    expect(within(screen.getByTestId(`${WITH}-empty`)).getByText('En estos momentos no se encuentran reportes registrados en la aplicación')).toBeTruthy();
    await act(() => navigation.navigate('reportsWithoutLabel' as never));

    expect(screen.getByTestId(`${WITHOUT}-title`)).toHaveTextContent('Reportes sin etiqueta');
    expect(rows(WITHOUT)).toEqual([D1, D2]);
    const row = within(screen.getByTestId(`${WITHOUT}-row-${D2}`));
    expect(row.getByText(zdate.format(D2))).toBeTruthy();
    expect(row.getByText(zdate.hoursAndMinutes(D2))).toBeTruthy();
    expect(row.getByText('Asociar QR')).toBeTruthy();

    await fireEvent.press(screen.getByTestId(`${WITHOUT}-row-${D2}-pill`));
    expect(await screen.findByTestId(SCANNER)).toBeTruthy();
    expect(where()).toEqual(['reportLabel']);
    expect(await fakeScanner.read(CODE)).toBe(true);
    expect(shownAlert()).toEqual({ title: 'Vinculación exitosa', message: 'La vinculación de la etiqueta se ha realizado con éxito.' });
    await confirm();
    // The screen leaves on a timer set after the link, so the route has to be waited for.
    await waitFor(() => expect(where()).toEqual(['home']));

    // The bales are untouched; the declaration carries the label.
    expect(useFormsStore.getState().forms).toEqual([saved[0], { ...saved[1], withLabel: true, label: CODE }]);
    // The code also joins the phone's used labels, which is what makes a second scan of it a
    // duplicate.
    expect(useLabelsStore.getState().labels).toEqual([CODE]);

    await act(() => navigation.navigate('reportsWithLabel' as never));
    expect(rows(WITH)).toEqual([D2]);
    expect(within(screen.getByTestId(`${WITH}-row-${D2}`)).getByText('Ver QR')).toBeTruthy();
    await fireEvent.press(screen.getByTestId(`${WITH}-row-${D2}-pill`));
    expect(where()).toEqual(['reportQr']);
    expect(topParams()?.item).toEqual({ ...saved[1], withLabel: true, label: CODE });
    expect(await screen.findByTestId('collector-qr-card-1')).toBeTruthy();

    // Back on the first list, D2 must be gone: after the link it is in the labelled list alone.
    await act(() => navigation.navigate('reportsWithoutLabel' as never));
    expect(rows(WITHOUT)).toEqual([D1]);
  });

  it("lists none of another declarant's declarations of the same phone, and leaves them stored", async () => {
    // The RUT is what makes this declaration hers. Once the second user signs in, the list shows
    // D1 + 5 and neither D1 nor D2, while the store still holds all three.
    const hers = declaration(D1 + 5, [bale(D1 + 4)], { rut: 13567890 });
    useFormsStore.getState().addForm(hers);
    await signInSeeded('recolectora');
    await openAt(HomeCollectorStack, [{ name: 'home' }, { name: 'reportsWithoutLabel' }]);
    expect(rows(WITHOUT)).toEqual([D1 + 5]);
    await act(() => navigation.navigate('reportsWithLabel' as never));
    expect(screen.getByTestId(`${WITH}-empty`)).toBeTruthy();
    expect(useFormsStore.getState().forms).toEqual([...saved, hers]);
  });

  it('opens the read-only view from the eye', async () => {
    await openAt(HomeCollectorStack, [{ name: 'home' }, { name: 'reportsWithoutLabel' }]);
    await fireEvent.press(screen.getByTestId(`${WITHOUT}-row-${D1}-view`));
    expect(where()).toEqual(['report']);
    // The view gets the whole declaration as its param, not an id to look up.
    expect(topParams()?.item).toEqual(saved[0]);
  });

  // The cases follow the order of checks in readWholeText. The first two fail labelCodeProblem,
  // one because the comma and the RUT are part of the text and one on its last character; the
  // third is a valid code and is stopped by isUsed.
  test.each([
    ['a printed bale label, whose whole text is no code', `${CODE},${OWNER}`, 'Etiqueta inválida', 'La etiqueta no cumple con el formato requerido, por favor intente con otra.'],
    ['a code with a wrong check character', 'S9ULC00017', 'Etiqueta inválida', 'La etiqueta no cumple con el formato requerido, por favor intente con otra.'],
    ['a code the phone has linked already', OTHER, 'Etiqueta duplicada', 'La etiqueta ya se encuentra asignada a otro fardo.'],
  ])('refuses %s and reads again once the alert is closed', async (_, text, title, message) => {
    // Added for each case although only the third scans it; the other two are refused on their
    // format before the used labels are asked.
    useLabelsStore.getState().addLabel(OTHER);
    await openAt(HomeCollectorStack, [{ name: 'home' }, { name: 'reportLabel', params: { item: saved[1] } }]);
    expect(await fakeScanner.read(text)).toBe(true);
    expect(shownAlert()).toEqual({ title, message });
    await confirm();
    // A refusal must leave the scanner ready for another label and, as the next line checks, the
    // declarations unchanged.
    await waitFor(() => expect(fakeScanner.isArmed()).toBe(true));
    expect(useFormsStore.getState().forms).toEqual(saved);
  });

  it('links a code read in lower case in upper case, and knows a code stored earlier in lower case as used', async () => {
    // Stored as s9ulc00024 and scanned as S9ULC00024: an exact comparison would miss the match and
    // link the same label twice.
    useLabelsStore.getState().addLabel(OTHER.toLowerCase());
    await openAt(HomeCollectorStack, [{ name: 'home' }, { name: 'reportLabel', params: { item: saved[1] } }]);
    expect(await fakeScanner.read(OTHER)).toBe(true);
    expect(shownAlert()?.title).toBe('Etiqueta duplicada');
    await confirm();
    await waitFor(() => expect(fakeScanner.isArmed()).toBe(true));

    expect(await fakeScanner.read(CODE.toLowerCase())).toBe(true);
    await confirm();
    // The earlier code stays in lower case, so addLabel stores what it is given; CODE, scanned in
    // lower case, must therefore be in upper case by the time onLinked receives it.
    expect(useLabelsStore.getState().labels).toEqual([OTHER.toLowerCase(), CODE]);
    expect(useFormsStore.getState().forms.find((form) => form.date === D2)?.label).toBe(CODE);
  });

  it('takes a code without any collector’s RUT: a declaration label names no owner', async () => {
    await act(() => useTranslation.getState().setLang('en'));
    await openAt(HomeCollectorStack, [{ name: 'home' }, { name: 'reportLabel', params: { item: saved[0] } }]);
    // The bare code has no RUT after it. readWholeText answers with NaN in the RUT's place, and
    // the link must succeed all the same.
    expect(await fakeScanner.read(CODE)).toBe(true);
    expect(shownAlert()?.title).toBe('Successful link');
  });
});

describe('the empty lists', () => {
  test.each([
    ['es', WITH, 'Crear declaración'],
    ['en', WITH, 'Create Declaration'],
    // This list's button is written in Spanish in every language.
    ['en', WITHOUT, 'Crear declaración'],
  ] as const)('in %s, %s offers the wizard as %j', async (lang, list, text) => {
    await act(() => useTranslation.getState().setLang(lang));
    // No declaration is added in this block, so either list opens on its empty state.
    await openAt(HomeCollectorStack, [{ name: 'home' }, { name: list === WITH ? 'reportsWithLabel' : 'reportsWithoutLabel' }]);
    expect(screen.getByTestId(`${list}-create`)).toHaveTextContent(text);
    await fireEvent.press(screen.getByTestId(`${list}-create`));
    // The wizard is a stack nested in the home stack, so the path has two names and ends on its
    // header step.
    expect(where()).toEqual(['formStack', 'form']);
  });
});

describe('the scan question of the wizard', () => {
  // The first bale is labelled and the other two are not, so a scan must skip the first and take
  // the second, not the third.
  const draftBales = [bale(D1 - 3000, { label: CODE }), bale(D1 - 2000), bale(D1 - 1000)];

  beforeEach(() => {
    useCurrentFormStore.getState().setHeader(header());
    useCurrentFormStore.getState().setSpecies(draftBales);
  });

  it('"Escanear luego" saves the draft as an unlabelled declaration, empties it and shows the home list', async () => {
    const now = 1741900000000;
    // scanLater stamps the declaration with Date.now; a fixed clock lets the whole record be
    // compared.
    jest.spyOn(Date, 'now').mockReturnValue(now);
    await openAt(FormCollectorStack, [{ name: 'form' }, { name: 'questionScan' }]);
    expect(screen.getByText('Escanear el código QR para vincular la etiqueta')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('collector-question-scan-later'));
    expect(useFormsStore.getState().forms).toEqual([{ header: header(), species: draftBales, withLabel: false, label: '', date: now }]);
    expect(useCurrentFormStore.getState()).toMatchObject({ current: false, header: null, species: [] });
    // The home stack is nested in the form stack here, and its own route joins the path only once
    // it has mounted, hence the wait.
    await waitFor(() => expect(where()).toEqual(['homeStack', 'home']));
  });

  it('"Escanear ahora" links a label to the first draft bale without one, then shows the bale list', async () => {
    await openAt(FormCollectorStack, [{ name: 'form' }, { name: 'questionScan' }]);
    await fireEvent.press(screen.getByTestId('collector-question-scan-now'));
    expect(where()).toEqual(['addLabel']);
    expect(topParams()).toEqual({ item: draftBales[1], isEdit: true });
    // A bale's label joins the code and the collector's RUT with a comma, here
    // S9ULC00024,12876543, where a declaration's label is the code alone.
    expect(await fakeScanner.read(`${OTHER},${OWNER}`)).toBe(true);
    await confirm();
    await waitFor(() => expect(where()).toEqual(['species']));
    // The bale list shows the newest first; each bale by its id.
    const labels = Object.fromEntries(useCurrentFormStore.getState().species.map((b) => [b.id, b.label]));
    // Only the bale handed to the scanner changes: the first keeps CODE and the third still has an
    // empty label.
    expect(labels).toEqual({ [D1 - 3000]: CODE, [D1 - 2000]: OTHER, [D1 - 1000]: '' });
  });

  it('"Escanear ahora" with every bale labelled shows the bale list', async () => {
    // With this single labelled bale the search in scanNow finds nothing, so it goes to the bale
    // list without opening the scanner.
    useCurrentFormStore.getState().setSpecies([draftBales[0]]);
    await openAt(FormCollectorStack, [{ name: 'form' }, { name: 'questionScan' }]);
    await fireEvent.press(screen.getByTestId('collector-question-scan-now'));
    expect(where()).toEqual(['species']);
  });

  it('"Escanear luego" without a header asks for it instead of saving a declaration without one', async () => {
    // Undoes the draft set up by beforeEach. With the header back at null, scanLater returns
    // before it reaches addForm.
    useCurrentFormStore.getState().reset();
    await openAt(FormCollectorStack, [{ name: 'species' }, { name: 'questionScan' }]);
    await fireEvent.press(screen.getByTestId('collector-question-scan-later'));
    expect(where()).toEqual(['form']);
    expect(useFormsStore.getState().forms).toEqual([]);
  });
});

describe('the draft header editor', () => {
  const E = 'collector-edit-form';
  // Opens a field's options, then presses the one with the given key. The key is the value the
  // header stores: picking 3101 for the commune ends up as commune 3101.
  const pick = async (field: string, key: string | number) => {
    await fireEvent.press(screen.getByTestId(`${E}-${field}-field`));
    await fireEvent.press(screen.getByTestId(`${E}-${field}-option-${key}`));
  };

  it('starts from the draft’s header and stores the new one with the bales placed in its zone', async () => {
    useCurrentFormStore.getState().setHeader(header());
    useCurrentFormStore.getState().setSpecies([bale(D1 - 2000), bale(D1 - 1000, { label: CODE })]);
    await openAt(FormCollectorStack, [{ name: 'form' }, { name: 'editForm' }]);
    expect(screen.getByTestId(`${E}-title`)).toHaveTextContent('Encabezado declaración');
    expect(screen.getByTestId(`${E}-zone-value`)).toHaveTextContent('ZONA CALDERA - BAHÍA INGLESA');

    await pick('commune', 3101);
    await pick('cove', 3101001);
    await pick('zone', 301);
    await fireEvent.press(screen.getByTestId(`${E}-update`));

    expect(where()).toEqual(['form']);
    const draft = useCurrentFormStore.getState();
    // The test picks the commune, the cove and the zone only; rpa, rut and zr must be right in the
    // stored header without a press.
    expect(draft.header).toEqual(header({ commune: 3101, cove: 3101001, zone: 301, rpa: 301187, rut: OWNER, zr: 302 }));
    // Both bales take the same point, as strings with six decimals, in the plain and the
    // association coordinates alike; their other fields, the label included, stay as they were.
    const point = { latitude: '-27.300000', longitude: '-70.900000', latitude_association: '-27.300000', longitude_association: '-70.900000' };
    expect(draft.species).toEqual([
      { ...bale(D1 - 2000), ...point },
      { ...bale(D1 - 1000, { label: CODE }), ...point },
    ]);
  });

  it('with no draft header starts empty but for this year, and needs no field to update', async () => {
    // Months count from zero, so 4 is May; a local time in mid-year gives the year 2025 in
    // whatever time zone the test runs.
    const now = new Date(2025, 4, 20).getTime();
    jest.spyOn(Date, 'now').mockReturnValue(now);
    const bales = [bale(D1 - 1000)];
    useCurrentFormStore.getState().setSpecies(bales);
    await openAt(FormCollectorStack, [{ name: 'species' }, { name: 'editForm' }]);
    expect(screen.getByTestId(`${E}-year-value`)).toHaveTextContent('2025');
    // These six fields have no default and show the prompt to press, unlike the year.
    for (const field of ['category', 'month', 'region', 'commune', 'cove', 'zone']) {
      expect(screen.getByTestId(`${E}-${field}-value`)).toHaveTextContent('Presione aquí');
    }
    await fireEvent.press(screen.getByTestId(`${E}-update`));
    // An update with nothing picked is stored as it stands, with an empty zone. The RUT is filled
    // in although there was no draft header to take it from.
    expect(useCurrentFormStore.getState()).toMatchObject({ current: true, header: { year: '2025', zone: '', rut: OWNER } });
    // No zone, no point: the bales keep where they were.
    expect(useCurrentFormStore.getState().species).toEqual(bales);
  });
});

describe('the forwarding QR of an uploaded declaration', () => {
  const F = 'collector-forward-qr';
  // Six bales, with ids from D1 - 1000 down to D1 - 6000 and transport times from D1 to D1 + 5,
  // are enough to need a second code.
  const forwarded = (): CollectorDeclaration & { transporterId: string } => ({
    ...declaration(D1, Array.from({ length: 6 }, (_, i) => bale(D1 - 1000 * (i + 1), { label: CODE, destination: 'P-101', timestamp_transport: D1 + i }))),
    transporterId: '66b2f1c0a4e9d3b7c5a10002',
  });

  it('shows the declaration handed over as a forwarding series that reads back with its transporter', async () => {
    const item = forwarded();
    await openAt(OnlineCollectorStack, [{ name: 'online' }, { name: 'onlineQr', params: { item } }]);
    const codes = await screen.findAllByTestId(new RegExp(`^${F}-code-\\d+$`));
    expect(codes).toHaveLength(2);
    expect(screen.getByTestId(`${F}-title`)).toHaveTextContent('Escanea los códigos QR');
    expect(screen.getByTestId(`${F}-counter-2`)).toHaveTextContent('2 / 2');
    // The accessibility label of each code holds its text, so the codes can be read back without a
    // camera. Unzipping them must give the very parts that generate makes from the same
    // declaration and transporter.
    const parts = await qrTransporter.unzip(codes.map((code) => code.props.accessibilityLabel));
    expect(parts).toEqual(qrTransporter.generate(item, item.transporterId));
    expect(qrTransporter.parseDataWithHeader(parts[0]).header.transporterId).toBe(item.transporterId);
  });

  it('says so instead of leaving an empty page when the codes cannot be compressed', async () => {
    // Set before the screen opens, because the codes are prepared as it mounts; the failure must
    // show as text, with no card beside it.
    fakeDeflate.failNext();
    await openAt(OnlineCollectorStack, [{ name: 'online' }, { name: 'onlineQr', params: { item: forwarded() } }]);
    expect(await screen.findByTestId(`${F}-failed`)).toHaveTextContent(UNPREPARED_TEXT);
    expect(screen.queryAllByTestId(new RegExp(`^${F}-card-`))).toEqual([]);
  });

  it('shows no code for a bare server id, under the one-code title', async () => {
    await openAt(OnlineCollectorStack, [{ name: 'online' }, { name: 'onlineQr', params: { _id: '66c3e5a0b1d2c4e6f8a90001' } }]);
    // Lets pending promises and timers run first. Without this pause the check for no cards could
    // pass simply because the codes were not ready yet.
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 0));
    });
    // The title is in the singular here, against the plural shown above for two codes.
    expect(screen.getByTestId(`${F}-title`)).toHaveTextContent('Escanea el código QR');
    expect(screen.queryAllByTestId(new RegExp(`^${F}-card-`))).toEqual([]);
  });
});
