/*
 * Checks the three read-only report views through the real navigation stack: the declaration, its
 * header and a single bale. Each test opens a road of routes above home with `open`, then reads
 * texts and rows back by test id. Session and catalogues are prepared before each test, because
 * the rows mix declaration data with both. Expected values include codes that find no name, which
 * must leave an empty value and not remove the row.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { fake, setupFakeServer } from '../../../../fake-server/jest';
import { signInSeeded } from '../../../../test/helpers/session';
import { useAuthStore } from '../../../core/stores/useAuthStore';
import { bale, declaration, header, loadCatalogues, screensAt, stack } from '../../../../test/helpers/collectorScreens';

setupFakeServer();

const DATE = 1741694400000;

// The header rows take the name from the signed-in role and the category from the user, and the
// other names from the catalogues, so both have to be in place before a view is rendered.
beforeEach(async () => {
  await signInSeeded('recolector');
  loadCatalogues();
});

const open = (road: Parameters<typeof screensAt>[0]) => render(screensAt([{ name: 'home' }, ...road]));
/**
 * Children may be a single string or an array of pieces; joining them gives the text as displayed.
 */
const text = (id: string) => [screen.getByTestId(id).props.children].flat().join('');
/**
 * Yields one [key, label, value] triple per row in screen order. The key part of the pattern
 * allows letters only, so ids ending in `-label` or `-value` are not mistaken for rows: the hyphen
 * after the key rules them out.
 */
const rowsOf = (id: string) =>
  screen
    .getAllByTestId(new RegExp(`^${id}-rows-row-[A-Za-z]+$`))
    .map((row) => [row.props.testID.split('-row-')[1], text(`${row.props.testID}-label`), text(`${row.props.testID}-value`)]);

describe('the declaration view', () => {
  const labelled = bale(DATE - 2000, { label: 'SQ5N1C001K' });
  // Day and weight are empty strings and species 999 is in no catalogue, so every variable part of
  // this bale's lines has to come out blank while the fixed parts remain.
  const bare = bale(DATE - 3000, { day: '', weight: '', specie: 999 });
  const item = declaration(DATE, [labelled, bare]);

  it('lists every bale in stored order, telling labelled from unlabelled, and leads to each bale and to the header', async () => {
    await open([{ name: 'report', params: { item } }]);
    expect(text('collector-report-title')).toBe('Declaración');
    expect(screen.getByTestId('collector-report-bale-0-done')).toBeTruthy();
    expect(text('collector-report-bale-0-title')).toBe('Asociado');
    expect(text('collector-report-bale-0-line-0')).toBe('2025 - 4 MARZO');
    expect(text('collector-report-bale-0-line-1')).toBe('Huiro negro / 30 kg');
    // No day, no weight, a species the catalogue lacks.
    expect(screen.getByTestId('collector-report-bale-1-pending')).toBeTruthy();
    expect(text('collector-report-bale-1-title')).toBe('Sin etiqueta');
    expect(text('collector-report-bale-1-line-0')).toBe('2025 -  MARZO');
    expect(text('collector-report-bale-1-line-1')).toBe(' /  kg');
    expect(screen.queryByTestId('collector-report-bale-2')).toBeNull();

    // The second bale is pressed, not the first, to show that each row passes on its own bale.
    // Going back then leaves `report` on top, from where the header is opened.
    await fireEvent.press(screen.getByTestId('collector-report-bale-1-view'));
    expect(stack()).toEqual({ names: ['home', 'report', 'reportSpecie'], top: { item: bare } });
    await fireEvent.press(screen.getByTestId('collector-report-specie-back'));
    await fireEvent.press(screen.getByTestId('collector-report-header-view'));
    expect(stack()).toEqual({ names: ['home', 'report', 'reportHeader'], top: { item: item.header } });
    // The whole walk works from the route params and the loaded catalogues; no request may reach
    // the fake server.
    expect(fake.requests).toEqual([]);
  });

  it('shows the header card alone for a declaration without bales', async () => {
    await open([{ name: 'report', params: { item: declaration(DATE, []) } }]);
    expect(screen.getByTestId('collector-report-header')).toBeTruthy();
    expect(screen.queryByTestId('collector-report-bales')).toBeNull();
  });
});

describe('the header view', () => {
  const id = 'collector-report-header';

  it('shows ten rows in order, codes by their names, in capitals, the collector named by the role signed in now', async () => {
    // The full list is compared, so a missing, extra or reordered row fails as well as a wrong
    // value.
    await open([{ name: 'reportHeader', params: { item: header() } }]);
    expect(text(`${id}-title`)).toBe('Cabecera');
    expect(rowsOf(id)).toEqual([
      ['collectorName', 'Nombre del recolector', 'JUANA ROSA ARAYA CORTÉS'],
      ['collectorRut', 'Rut del recolector', '12876543'],
      ['folioRpa', 'FolioRpa del recolector', '301187'],
      ['category', 'Categoría', 'RECOLECTOR DE ORILLA, ALGUERO O BUZO APNEA'],
      ['year', 'Año', '2025'],
      ['month', 'Mes', 'MARZO'],
      ['region', 'Región', 'ATACAMA'],
      ['commune', 'Comuna', 'CALDERA'],
      ['cove', 'Caleta', 'CALETA CALDERA'],
      ['collectionArea', 'Zona de recolección', 'ZONA CALDERA - BAHÍA INGLESA'],
    ]);
  });

  it('shows empty values for codes its catalogues lack or hold with another type, and a stand-in for a role without name', async () => {
    const role = useAuthStore.getState().role;
    // The role is copied with only its name removed, so the Rut and the rest of the session stay
    // as signed in. The cast is needed because the type declares the name as a string.
    useAuthStore.setState({ role: { ...role, userName: undefined as unknown as string } });
    // Category "4" and zone "302" fail by type, being strings, while month 13 and cove 1 fail by
    // value. The commune is left untouched as a control: CALDERA must still resolve beside the
    // empty ones.
    await open([{ name: 'reportHeader', params: { item: header({ category: '4', month: 13, cove: 1, zone: '302' }) } }]);
    const values = Object.fromEntries(rowsOf(id).map(([key, , value]) => [key, value]));
    expect(values).toMatchObject({ collectorName: 'USUARIO RECOLECTOR', category: '', month: '', cove: '', collectionArea: '', commune: 'CALDERA' });
  });
});

describe('the bale view', () => {
  const id = 'collector-report-specie';

  // The two cases differ in more than the label. Framework "3" brings in the resolution row, which
  // the first case must not have, and it finds no name itself. Method 2 still resolves among the
  // failing codes, so one miss does not affect its neighbours.
  test.each([
    [
      'a labelled bale under the normal framework',
      bale(1, { label: 'SQ5N1C001K' }),
      'SQ5N1C001K',
      [
        ['day', 'Día', '4'],
        ['specie', 'Especie', 'HUIRO NEGRO'],
        ['weight', 'Peso', '30'],
        ['collectionMethod', 'Método de \nRecolección', 'RECOLECCIÓN DE ORILLA'],
        ['legalFramework', 'Marco Legal', 'MARCO NORMAL'],
        ['humidity', 'Humedad', 'HÚMEDO'],
      ],
    ],
    [
      'an unlabelled bale under framework "3", with codes the catalogues lack or hold as numbers',
      bale(2, { legalFramework: '3', resolution: '77', specie: '141', humidity: 9, collectionMethod: 2 }),
      null,
      [
        ['day', 'Día', '4'],
        ['specie', 'Especie', ''],
        ['weight', 'Peso', '30'],
        ['collectionMethod', 'Método de \nRecolección', 'BUCEO APNEA'],
        ['legalFramework', 'Marco Legal', ''],
        ['resolution', 'Resolución', '77'],
        ['humidity', 'Humedad', ''],
      ],
    ],
  ])('shows %s', async (_label, item, label, rows) => {
    await open([{ name: 'reportSpecie', params: { item } }]);
    expect(text(`${id}-title`)).toBe('Fardo declarado');
    // A null label in the table means that no label card may exist at all, not that it is shown
    // empty.
    if (label === null) expect(screen.queryByTestId(`${id}-label`)).toBeNull();
    else {
      expect(text(`${id}-label-code`)).toBe(label);
      expect(screen.getByTestId(`${id}-label-check`)).toBeTruthy();
    }
    expect(rowsOf(id)).toEqual(rows);
  });
});
