/*
 * Checks the machas views twice over: first the row builders as plain functions, then the
 * marketer's screens mounted on a navigation stack. The builders get the catalogues, the user's
 * RUT and a translator as arguments, while the screens find the same values in the stores, which
 * are filled before each test. One entry factory supplies the hand-overs for both halves.
 */
import { createNavigationContainerRef, type ParamListBase } from '@react-navigation/native';
import { fireEvent, screen } from '@testing-library/react-native';
import { Marker, openRoad } from '../../../../test/helpers/stackKit';
import { useMarketerStore } from '../../../core/stores/marketer';
import { useAuthStore } from '../../../core/stores/useAuthStore';
import type { TraceabilityEntry } from '../../../core/types/declarations';
import { machasHeaderRows, machasSpecieRows, receptionHistory } from '../../../families/machasViews';
import { OnlineDeclarationMachasMarketerScreen, OnlineSpecieMachasMarketerScreen } from './machasViews';

const ME = 15203847;
const navigation = createNavigationContainerRef<ParamListBase>();
/**
 * Returns the key itself, so the row tests do not depend on any language.
 */
const t = (key: string) => key;
/**
 * By default a hand-over addressed to the user and without coordinates; a case overrides only the
 * fields it is about.
 */
const entry = (more: Partial<TraceabilityEntry> = {}): TraceabilityEntry => ({ code: 1, type: 'ATM', status: 'ASSIGNED', toRut: ME, fromUser: 'Sindicato', taxDocument: 33, taxNumber: 9, taxDate: 1741780800000, ...more });
const catalogues = { regions: [{ codigo: 4, valor: 'Coquimbo' }], months: [{ codigo: 3, valor: 'Marzo' }], taxDocuments: [{ codigo: 33, valor: 'Factura' }], coveCommunePorts: [] };
/**
 * Gives undefined when no row has the key, so an expected '' still proves that the row exists.
 */
const value = (rows: { key: string; value: string }[], key: string) => rows.find((row) => row.key === key)?.value;

beforeEach(() => {
  // The role's RUT equals the `toRut` of the default entry, which makes that hand-over the user's
  // own on the screens.
  useAuthStore.setState({ role: { roleId: 'r', roleKey: 'ROLE_COM', userName: 'M', userRut: ME, roleOrder: 1 } });
  useMarketerStore.setState({ ...catalogues, authorizedSpecies: [{ codigo: 510, valor: 'Macha' }] });
});

describe('the machas rows', () => {
  test.each([
    [{ type: 10, quantity: 3, weight: 30 }, 'Malla de 10kg'],
    [{ type: '20', quantity: 1, weight: 20 }, 'Malla de 20kg'],
    [{ type: 7, quantity: 1, weight: 7 }, ''],
  ])('the mesh size of %p reads %p', (specie, type) => {
    // Size 20 arrives as text and must read like a number; 7 is no known mesh size and must give
    // an empty value, not a made-up label.
    expect(value(machasSpecieRows(specie, () => 'Macha', t), 'type')).toBe(type);
  });

  // The region '4' is text while the catalogue's `codigo` is the number 4, yet it must resolve to
  // Coquimbo. The sender counts only if the entry's `toRut` is the user's: with `toRut` 1 the
  // organization reads N/A, as it does when the sender is undefined.
  test.each([
    ['a region as text, the sender of my hand-over', { region: '4', month: 3 }, [entry()], { region: 'Coquimbo', organization: 'Sindicato', month: 'Marzo' }],
    ['no hand-over to me', { region: 4 }, [entry({ toRut: 1 })], { organization: 'N/A' }],
    ['my hand-over without a sender', { region: 4 }, [entry({ fromUser: undefined })], { organization: 'N/A' }],
  ])('header: %s', (_name, header, traceability, expected) => {
    const rows = machasHeaderRows(header, { label: 'L', traceability }, catalogues, ME, t);
    for (const [key, shown] of Object.entries(expected)) expect(value(rows, key)).toBe(shown);
  });

  it('the history keeps the hand-overs received somewhere, in order', () => {
    // The first entry has no coordinates and the third has an empty latitude, so only B, with both
    // filled, stays.
    const label = { traceability: [entry(), entry({ status: 'ACCEPTED', latitude: '-29.9', longitude: '-71.2', fromUser: 'B' }), entry({ latitude: '', longitude: '1' })] };
    expect(receptionHistory(label).map((e) => e.fromUser)).toEqual(['B']);
  });
});

describe('the machas screens', () => {
  const declaration = {
    header: { nrFolioKlmr: null, month: 3, year: '2025', region: 4 },
    species: [{ id: 1741780801000, specie: 510, type: 10, quantity: 3, weight: 30, day: '5', latitude: -33.456789, longitude: -70.1 }],
    labels: [{ label: 'SQ1C4K00CV', traceability: [entry()] }],
    fishers: [],
    boats: [],
  };

  it('the declaration: no folio card, its mesh row, labels, and the no-boats card; the mesh view opens with the first label', async () => {
    // The header route gets a plain marker, since this test never goes there.
    await openRoad(navigation, { onlineDeclarationMachas: OnlineDeclarationMachasMarketerScreen, onlineSpecieMachas: OnlineSpecieMachasMarketerScreen, onlineHeaderMachas: Marker }, [
      { name: 'onlineDeclarationMachas', params: { item: declaration, type: 'ASSIGNED', declarationId: 'x' } },
    ]);
    expect(screen.queryByTestId('marketer-machas-declaration-folio')).toBeNull();
    // The row joins the header's year and month with the mesh's own day: 2025, '5' and month 3,
    // shown in capitals.
    expect(screen.getByTestId('marketer-machas-declaration-specie-0')).toHaveTextContent(/Macha.*2025 - 5 MARZO.*30 kg/);
    expect(screen.getByText('SQ1C4K00CV')).toBeTruthy();
    expect(screen.getByText('No se agregaron embarcaciones')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('marketer-machas-declaration-specie-0-view'));
    expect(navigation.getCurrentRoute()?.params).toMatchObject({ label: declaration.labels[0], header: declaration.header });
    // The position is shown with four decimals: -33.456789 rounds to -33.4568.
    expect(screen.getByTestId('marketer-machas-specie-points-generation-lat')).toHaveTextContent('LAT: -33.4568');
    // The label's one entry has no coordinates, so there is no reception to list.
    expect(screen.queryByTestId('marketer-machas-specie-history')).toBeNull();
  });
});
