/*
 * Renders the machas view screens in a real navigation container against the fake server and reads
 * the result by test id. One shared declaration is built so that some of its codes miss their
 * catalogues and one of its positions is no place, which exercises the empty values and the
 * disabled link. Before each test a machas user signs in and the catalogues are set to short known
 * lists; the tests then open a screen with route params, or reach the species view by pressing its
 * button.
 */
import { createNavigationContainerRef, type ParamListBase } from '@react-navigation/native';
import { screen } from '@testing-library/react-native';
import { setupFakeServer } from '../../../../fake-server/jest';
import { press } from '../../../../test/helpers/formDriver';
import { signInSeeded } from '../../../../test/helpers/session';
import { openRoad } from '../../../../test/helpers/stackKit';
import type { MachasDeclaration } from '../../../core/codecs/machasTypes';
import { useMachasStore } from '../../../core/stores/machas';
import { useAuthStore } from '../../../core/stores/useAuthStore';
import { OnlineDeclarationMachasScreen, OnlineHeaderMachasScreen, OnlineQrMachasScreen, OnlineSpecieMachasScreen } from './machasViews';

setupFakeServer();

const navigation = createNavigationContainerRef<ParamListBase>();
/**
 * The keys must equal the route names the screens navigate to, or the press on the species button
 * would find no onlineSpecie screen.
 */
const SCREENS = { onlineDeclaration: OnlineDeclarationMachasScreen, onlineHeader: OnlineHeaderMachasScreen, onlineSpecie: OnlineSpecieMachasScreen, onlineQr: OnlineQrMachasScreen };
/**
 * A text's children may be one string or an array of pieces; both are flattened into one string,
 * and a text without children reads as empty.
 */
const value = (id: string) => [screen.getByTestId(`${id}-value`).props.children].flat().join('');

/**
 * The species' own position, "sin dato" and an empty longitude, is no place, while its association
 * and the hand-over have real coordinates. The cast lets the fixture hold just the fields the
 * views read.
 */
const DECLARATION = {
  header: { managementArea: 4105, areaCode: 4105, region: 4, month: 3, year: 2025, nrFolioKlmr: 4012002, patent: 'KTRZ21' },
  species: [{ id: 1741780801000, specie: 510, type: 20, quantity: 12, weight: 240, day: '12', latitude: 'sin dato', longitude: '', timestamp_association: 1741780802000, latitude_association: '-29.9401', longitude_association: '-71.2868' }],
  date: 1741780800000,
  labels: [{ label: 'SQ1C4K00CV', traceability: [{ code: 999999, type: 'ATM', taxDocument: 77, taxNumber: 18342, taxDate: 1741780800000, fromUser: 'Rosa', timestamp: 1741790000000, latitude: '-29.95', longitude: '-71.3' }] }],
  fishers: [{ folioRpa: 402118 }],
  boats: [],
} as unknown as MachasDeclaration;

beforeEach(async () => {
  await signInSeeded('machas');
  // Tax document 33 is the sole entry, so the declaration's 77 misses. The empty regions make
  // region 4 miss too, while species 510 and month 3 are found.
  useMachasStore.setState({ authorizedSpecies: [{ codigo: 510, valor: 'Macha' }], taxDocuments: [{ codigo: 33, valor: 'Factura electrónica' }], months: [{ codigo: 3, valor: 'Marzo' }], regions: [] });
});

describe('the machas declaration view', () => {
  // The columns are status, error, whether the species button is there, and the text of the error
  // card, where null means no card. DENIED has no error and still gets no button, because the
  // button depends on APPROVED.
  test.each([
    ['APPROVED', '', true, null],
    ['DENIED', '', false, null],
    ['error', 'Network request failed', false, 'Error de red al subir la declaración'],
    ['error', 'Kelmora no entregó N° de folio', false, 'Kelmora no entregó N° de folio'],
  ])('of a %s declaration offers the species view: %p', async (status, error, offered, shown) => {
    await openRoad(navigation, SCREENS, [{ name: 'onlineDeclaration', params: { item: DECLARATION, status, error } }]);
    // queryByTestId returns null for an absent element where getByTestId would throw, so one line
    // covers both outcomes.
    expect(screen.queryByTestId('machas-online-declaration-species-0-view') !== null).toBe(offered === true);
    if (shown === null) expect(screen.queryByTestId('machas-online-declaration-error')).toBeNull();
    else expect(screen.getByTestId('machas-online-declaration-error')).toHaveTextContent(shown);
    // Label and number are two separate texts in the card, so the pattern allows whitespace or
    // nothing between them.
    expect(screen.getByTestId('machas-online-declaration-folio')).toHaveTextContent(/Folio Kelmora\s*4012002/);
    expect(screen.getByTestId('machas-online-declaration-no-boats')).toHaveTextContent('No se agregaron embarcaciones');
  });

  it('shows the species row, an unknown recipient and tax document as empty, and links no place that is not one', async () => {
    await openRoad(navigation, SCREENS, [{ name: 'onlineDeclaration', params: { item: DECLARATION, status: 'APPROVED', error: '' } }]);
    // Going through the button also checks that the declaration screen hands over the item, header
    // and labels the species view needs.
    await press('machas-online-declaration-species-0-view');
    const rows = 'machas-online-specie-rows-row';
    // The detail rows render in capitals, so "Macha" is expected as "MACHA". The size name for
    // type 20 comes from the listWeight constant, not from a list set above.
    expect([value(`${rows}-specie`), value(`${rows}-type`), value(`${rows}-quantity`), value(`${rows}-weightKg`)]).toEqual(['MACHA', 'MALLA DE 20KG', '12', '240']);
    // The recipient's code 999999 is not among the user's recipients; the document 77 not in the catalogue.
    expect(value('machas-online-specie-recipient-row-user')).toBe('');
    // The patent is read from the header, so it stays even though the recipient is unknown.
    expect(value('machas-online-specie-recipient-row-patent')).toBe('KTRZ21');
    expect(value('machas-online-specie-tax-row-taxDocument')).toBe('');
    // The number is shown as stored and does not depend on the document's name being found.
    expect(value('machas-online-specie-tax-row-taxNumber')).toBe('18342');
    // Generation uses the species' own position, which is no place; labelling uses the association
    // position -29.9401, -71.2868, which is.
    expect(screen.getByTestId('machas-online-specie-steps-generation-link').props.accessibilityState).toMatchObject({ disabled: true });
    expect(screen.getByTestId('machas-online-specie-steps-labelling-link').props.accessibilityState).toMatchObject({ disabled: false });
    expect(screen.getByTestId('machas-online-specie-receptions-reception-0')).toHaveTextContent(/Rosa/);
  });

  it('shows a declaration without mesh label with empty recipient and tax cards and no receptions', async () => {
    // The copy leaves the shared declaration untouched for the other tests.
    const bare = { ...DECLARATION, labels: [] };
    await openRoad(navigation, SCREENS, [{ name: 'onlineSpecie', params: { item: bare.species[0], header: bare.header, labels: [] } }]);
    expect(value('machas-online-specie-recipient-row-user')).toBe('');
    // With no hand-over there is no date to format, and the row must be blank instead of showing
    // an invalid date.
    expect(value('machas-online-specie-tax-row-taxDate')).toBe('');
    expect(screen.queryByTestId('machas-online-specie-receptions')).toBeNull();
  });

  it('names the header from the catalogues and the user’s organisation, codes they lack as empty', async () => {
    // The cove has a name but no value, so its row depends on the fallback from value to name.
    // Spreading the user keeps the rest of the seeded session.
    useAuthStore.setState((s) => ({ user: { ...s.user!, organization: { name: 'Sindicato', cove: { code: 1, name: 'Peñuelas' } as never } } }));
    await openRoad(navigation, SCREENS, [{ name: 'onlineHeader', params: { item: { ...DECLARATION.header, managementArea: 1 } } }]);
    const rows = 'machas-online-header-rows-row';
    // Area 1 and region 4 have no catalogue entry and read as empty, while month 3 becomes
    // "MARZO".
    expect([value(`${rows}-managementArea`), value(`${rows}-region`), value(`${rows}-organization`), value(`${rows}-cove`), value(`${rows}-month`)]).toEqual(['', '', 'SINDICATO', 'PEÑUELAS', 'MARZO']);
  });

  it('shows the server id alone as the digital QR', async () => {
    // The whole declaration is passed along with the id, so the check below shows that none of it
    // gets into the code.
    await openRoad(navigation, SCREENS, [{ name: 'onlineQr', params: { item: DECLARATION, declarationId: '66c3e5a0b1d2c4e6f8a90002' } }]);
    expect(screen.getByTestId('machas-online-qr-code').props.accessibilityLabel).toBe('66c3e5a0b1d2c4e6f8a90002');
  });
});
