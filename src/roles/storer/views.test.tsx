// The storer's lists and views over its stores: the lists follow the stores, the views show the
// snapshot they are given.
import { NavigationContainer } from '@react-navigation/native';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { setupFakeServer } from '../../../fake-server/jest';
import { fakeDeflate } from '../../../test/fakes/platform';
import { keptDeclaration, signInStorer } from '../../../test/helpers/storerKit';
import { Alert } from '../../app/overlays/Alert';
import { useAuthStore } from '../../core/stores/useAuthStore';
import { useConnectivityStore } from '../../core/stores/useConnectivityStore';
import type { CarriedDeclaration } from '../../core/types/carried';
import type { DeclarationRecord } from '../../core/types/declarations';
import { qrStorer } from './qrStorer';
import { DeniedStorerStack, HistoryStorerStack, OnlineStorerStack } from './stacks';
import { useDeclarationStore, useOnlineStore } from './stores';

setupFakeServer();

const DATE = new Date(2026, 2, 11, 18).getTime();

/**
 * Mounts one stack in its own navigation container, with the app's Alert beside it so that
 * messages raised by a screen are rendered too. Tests may fill the stores before or after this
 * call.
 */
async function open(Stack: ComponentType) {
  await render(
    <>
      <NavigationContainer>
        <Stack />
      </NavigationContainer>
      <Alert />
    </>,
  );
}

/**
 * Holds only a few of a record's fields, hence the cast. The status is APPROVED even for the
 * denied list below, where the store's list, not this field, decides how an entry is shown.
 */
const record = (declaration: CarriedDeclaration, _id: string) => ({ _id, status: 'APPROVED', data: declaration }) as DeclarationRecord;
/**
 * Reads the status texts in screen order. The middle part of the pattern allows no hyphen, so it
 * matches exactly one card key, and with no cards the result is an empty list and not an error.
 */
const statuses = (prefix: string) => screen.queryAllByTestId(new RegExp(`^${prefix}-card-[^-]+-status$`)).map((node) => String(node.props.children));

beforeEach(async () => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  await signInStorer();
});
afterEach(() => jest.restoreAllMocks());

describe('the offline history', () => {
  it('shows the empty state with its scan button, then follows the store, newest first', async () => {
    await open(HistoryStorerStack);
    expect(within(screen.getByTestId('storer-history-scan')).getByText('Escanear QR digital')).toBeTruthy();
    // The store changes outside any press, so act is needed for the list to have re-rendered
    // before it is read.
    await act(() => useDeclarationStore.getState().addDeclaration(keptDeclaration(DATE, [3021])));
    await act(() => useDeclarationStore.getState().addDeclaration(keptDeclaration(DATE + 1, [3021, ''])));
    // The later declaration has a bale without destination and stands first, hence 'Pendiente'
    // before 'Completado'. The status is worked out from the bales, not stored.
    expect(statuses('storer-history')).toEqual(['Pendiente', 'Completado']);
    expect(screen.getByTestId(`storer-history-card-${DATE}-count`)).toHaveTextContent('1 especie / 120 kg');
    // The second bale adds 80 kg to the first one's 120, and the noun turns plural. The weight
    // counts bales without destination too.
    expect(screen.getByTestId(`storer-history-card-${DATE + 1}-count`)).toHaveTextContent('2 especies / 200 kg');
    await act(() => useDeclarationStore.getState().deleteDeclaration(DATE + 1));
    expect(statuses('storer-history')).toEqual(['Completado']);
  });

  it('opens a declaration: "Agregar destino" only on a bale without one, which opens the destination screen', async () => {
    useDeclarationStore.getState().addDeclaration(keptDeclaration(DATE, [3021, '']));
    await open(HistoryStorerStack);
    await fireEvent.press(screen.getByTestId(`storer-history-card-${DATE}-view`));
    // Bales are numbered from 0: bale 0 has destination 3021 and shows as done, bale 1 has the
    // empty one and offers the button.
    expect(screen.queryByTestId('storer-history-declaration-bale-0-addDestination')).toBeNull();
    expect(screen.getByTestId('storer-history-declaration-bale-0-done')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('storer-history-declaration-bale-1-addDestination'));
    expect(screen.getByTestId('storer-addDestination')).toBeTruthy();
  });

  it('shows a bale with its label, its destination’s address, its rows and three trace points; the map only while online', async () => {
    // Bale 1, opened below, gets the destination 9999, which is not among the user's plants, so
    // that the empty address can be checked.
    const declaration = keptDeclaration(DATE, [5012, 9999]);
    useDeclarationStore.getState().addDeclaration(declaration);
    await open(HistoryStorerStack);
    await fireEvent.press(screen.getByTestId(`storer-history-card-${DATE}-view`));
    await fireEvent.press(screen.getByTestId('storer-history-declaration-bale-1-view'));
    // The second fixture bale is of legal framework 3: it shows its resolution.
    expect(screen.getByTestId('storer-history-specie-rows-row-resolution-value')).toHaveTextContent('2345');
    // A destination none of the user's plants has shows an empty address.
    expect(screen.getByTestId('storer-history-specie-destination-address')).toHaveTextContent('');
    // The label is turned into text because the matcher compares text.
    expect(screen.getByTestId('storer-history-specie-label-code')).toHaveTextContent(String(declaration.species[1].label));
    expect(screen.queryAllByTestId(/^storer-history-specie-trace-.*-map$/)).toHaveLength(3);
    // The connection drops while the screen is open: the three maps must go at once, without
    // opening the view again.
    await act(() => useConnectivityStore.getState().setConnection(false));
    expect(screen.queryAllByTestId(/^storer-history-specie-trace-.*-map$/)).toHaveLength(0);
  });

  it('names codes missing from the catalogues with empty values', async () => {
    const declaration = keptDeclaration(DATE, [5012]);
    // Only commune and cove get codes that the catalogues lack. The region keeps its valid code
    // and is still named below, so the empty values do not come from a header that failed to load.
    useDeclarationStore.getState().addDeclaration({ ...declaration, header: { ...declaration.header, commune: 1, cove: 2 } });
    await open(HistoryStorerStack);
    await fireEvent.press(screen.getByTestId(`storer-history-card-${DATE}-view`));
    await fireEvent.press(screen.getByTestId('storer-history-declaration-header-view'));
    expect(screen.getByTestId('storer-history-header-rows-row-commune-value')).toHaveTextContent('');
    expect(screen.getByTestId('storer-history-header-rows-row-cove-value')).toHaveTextContent('');
    expect(screen.getByTestId('storer-history-header-rows-row-region-value')).toHaveTextContent('ATACAMA');
  });
});

describe('the denied list', () => {
  it('while empty, says how declarations get here and leads to the scanner', async () => {
    await open(DeniedStorerStack);
    expect(screen.getByTestId('storer-denied-empty')).toHaveTextContent(/Declaraciones denegadas/);
    // A regular expression matches part of the text, where a plain string has to match all of it.
    expect(screen.getByTestId('storer-denied-empty-text')).toHaveTextContent(/debe primero escanear un QR/);
    expect(screen.getByTestId('storer-denied-scan')).toHaveTextContent(/Escanear QR digital/);
  });

  it('shows the phone’s entries newest first, then the server’s in stored order (B, A, X, Y)', async () => {
    // The dates rise from a to y, so y is the newest. The server's entries still appear as X, Y,
    // which shows that they are not sorted by date.
    const [a, b, x, y] = [0, 1, 2, 3].map((n) => keptDeclaration(DATE + n, ['']));
    useDeclarationStore.setState({ denied: [a, b] });
    useOnlineStore.setState({ denied: [record(x, 'x'), record(y, 'y')] });
    await open(DeniedStorerStack);
    // Phone and server entries are numbered separately, each from 0 in display order, so phone-0
    // is B although B is stored last.
    const cards = screen.getAllByTestId(/^storer-denied-(phone|server)-\d+-date$/);
    expect(cards.map((node) => node.props.testID)).toEqual(['storer-denied-phone-0-date', 'storer-denied-phone-1-date', 'storer-denied-server-0-date', 'storer-denied-server-1-date']);
    expect(screen.getByTestId('storer-denied-phone-0-status')).toHaveTextContent('Pendiente');
    expect(screen.getByTestId('storer-denied-server-0-status')).toHaveTextContent('Subido al sistema');
    await fireEvent.press(screen.getByTestId('storer-denied-phone-0-view'));
    // B, the phone's last entry, stands first; its view offers no destination.
    expect(screen.getByTestId('storer-denied-declaration')).toBeTruthy();
    // The bale has no destination, which in the history would bring up the button. A denied
    // declaration is for viewing only.
    expect(screen.queryByTestId('storer-denied-declaration-bale-0-addDestination')).toBeNull();
  });

  it('shows the empty state when both lists are empty', async () => {
    await open(DeniedStorerStack);
    expect(screen.getByTestId('storer-denied-scan')).toBeTruthy();
  });
});

describe('the uploaded declarations', () => {
  it('list the newest first, and show one again as the storer’s QR codes with its carrier’s id', async () => {
    const first = keptDeclaration(DATE, [3021], 'a'.repeat(24));
    // The two records carry different transporter ids, so the header read back from the QR shows
    // whose id it holds.
    const second = keptDeclaration(DATE + 1, [3021, 5012, 3021, 5012, 3021], useAuthStore.getState().user!._id);
    useOnlineStore.setState({ declarations: [record(first, '1'), record(second, '2')] });
    await open(OnlineStorerStack);
    // Cards here are numbered by position, not by date. Five bales on card 0 show that the record
    // stored last comes first.
    expect(screen.getByTestId('storer-online-card-0-count')).toHaveTextContent('5 especies / 520 kg');
    await fireEvent.press(screen.getByTestId('storer-online-card-0-qr'));
    // The codes are made asynchronously after the press. An empty async act lets that work settle
    // before the screen is read.
    await act(async () => undefined);
    const qr = within(screen.getByTestId('storer-online-qr'));
    expect(qr.getByText('Escanea los códigos QR')).toBeTruthy();
    // Each code's content is read from its accessibility label, so the test can decode it as a
    // scanner would.
    const codes = qr.getAllByTestId(/^storer-online-qr-code-\d$/).map((node) => String(node.props.accessibilityLabel));
    // Five bales do not fit in one code: they are spread over two.
    expect(codes).toHaveLength(2);
    const [one, two] = await qrStorer.unzip(codes);
    // Only the first code carries the header. The second holds bales alone and needs the other
    // parser.
    const read = qrStorer.parseDataWithHeader(one);
    // In the QR header `species` is the number of bales, not the list. The transporter id must be
    // the record's own.
    expect(read.header).toMatchObject({ species: 5, rut: second.header.rut, transporterId: second.transporterId });
    // Empty entries are dropped before the ids are compared. Joined in code order, the bales must
    // come back complete and in their original order.
    expect([...read.species, ...qrStorer.parseData(two)].filter(Boolean).map((bale) => bale?.id)).toEqual(second.species.map((bale) => bale.id));
  });

  it('says so when the codes cannot be compressed, instead of an empty page', async () => {
    useOnlineStore.setState({ declarations: [record(keptDeclaration(DATE, [3021]), '1')] });
    await open(OnlineStorerStack);
    // Set after the list is open and just before the press, so that the failure hits the
    // compression of this declaration's codes.
    fakeDeflate.failNext();
    await fireEvent.press(screen.getByTestId('storer-online-card-0-qr'));
    await act(async () => undefined);
    // The exact option is off because the element may hold more text than this sentence.
    expect(screen.getByTestId('storer-online-qr-failed')).toHaveTextContent('No se pudieron generar los códigos QR de esta declaración.', { exact: false });
  });
});
