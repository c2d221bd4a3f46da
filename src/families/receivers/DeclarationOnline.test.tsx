/*
 * Renders the card of a received declaration inside a navigator and checks what it shows and where
 * its buttons lead. Small builders make hand-overs, meshes and bales addressed to one fixed user,
 * who is put in the auth store before each test because the counts depend on who is signed in.
 * Tests then go through one render helper that opens the card as a route beside marker screens, so
 * a press is checked by the route it reaches. One group covers AM declarations of region 4, the
 * other the declarations that get the bundle card.
 */
import { createNavigationContainerRef, type ParamListBase } from '@react-navigation/native';
import { fireEvent, screen } from '@testing-library/react-native';
import { Marker, openRoad } from '../../../test/helpers/stackKit';
import { useAuthStore } from '../../core/stores/useAuthStore';
import type { User } from '../../core/types/auth';
import type { TraceabilityEntry } from '../../core/types/declarations';
import { DeclarationOnline, type ReceivedForm } from './DeclarationOnline';

/**
 * A number in the hand-overs but a string in the auth store, so the expected counts hold only if
 * the card matches the two forms.
 */
const ME = 15203847;
const navigation = createNavigationContainerRef<ParamListBase>();

/**
 * The overrides are spread last, so they replace the defaults; with none, the hand-over is
 * accepted, addressed to the user and not yet confirmed.
 */
const handOver = (more: Partial<TraceabilityEntry> = {}): TraceabilityEntry => ({ code: 1, type: 'ATM', status: 'ACCEPTED', toRut: ME, ...more });
const mesh = (...traceability: TraceabilityEntry[]) => ({ id: 1, label: 'L', traceability });
/**
 * Hand-overs sit on the labels here, while the species entries only feed the size line, so either
 * can vary without the other.
 */
const machas = (labels: ReturnType<typeof mesh>[], species = [{ id: 1, weight: '400' }]): ReceivedForm => ({
  header: { type: 'AM', region: '4' },
  date: Date.UTC(2025, 2, 12, 15),
  species,
  labels,
});
const confirmed = (more: Partial<TraceabilityEntry> = {}) => mesh(handOver({ confirmedTransfer: true, ...more }));

beforeEach(() => {
  useAuthStore.setState({ user: { _id: 'u', rut: String(ME) } as User });
});

async function show(form: ReceivedForm, type: string) {
  const Card = () => <DeclarationOnline form={form} type={type} declarationId="rec1" letter="M" onTransfer={(params) => navigation.navigate('onlineTransferMachas', params)} testID="card" />;
  await openRoad(navigation, { card: Card, onlineDeclaration: Marker, onlineDeclarationMachas: Marker, onlineTransferMachas: Marker }, [{ name: 'card' }]);
}

describe('the machas card', () => {
  // The columns are form, list status, expected count and whether the transfer button shows. The
  // button needs both a full count and the ACCEPTED list: 3/3 there shows it, 2/2 under ASSIGNED
  // does not. A mesh confirmed to someone else, or in another hand-over type, stays in the total
  // but not in the confirmed part, hence 1/2.
  test.each<[string, ReceivedForm, string, string, boolean]>([
    ['2 of 3 meshes confirmed', machas([confirmed(), confirmed(), mesh(handOver())]), 'ACCEPTED', '2/3', false],
    ['every mesh confirmed', machas([confirmed(), confirmed(), confirmed()]), 'ACCEPTED', '3/3', true],
    ['every mesh confirmed, in the received list', machas([confirmed(), confirmed()]), 'ASSIGNED', '2/2', false],
    ['every mesh confirmed, in the completed list', machas([confirmed(), confirmed()]), 'FINISHED', '2/2', false],
    ['a mesh confirmed to another marketer', machas([confirmed(), confirmed({ toRut: 99 })]), 'ACCEPTED', '1/2', false],
    ['a mesh confirmed in a hand-over to a plant', machas([confirmed(), confirmed({ type: 'MTP' })]), 'ACCEPTED', '1/2', false],
    ['a mesh confirmed to a third party', machas([confirmed(), confirmed({ type: 'MT3' })]), 'ACCEPTED', '1/2', false],
  ])('%s', async (_name, form, type, count, transfer) => {
    await show(form, type);
    expect(screen.getByTestId('card-confirmed')).toHaveTextContent(`Mallas confirmadas: ${count}`);
    expect(!!screen.queryByTestId('card-transfer')).toBe(transfer);
  });

  // Decimals are cut, not rounded: 400 + 20.9 = 420.9 reads 420 kg.
  test.each([
    [[{ id: 1, weight: '400' }], '1 especie / 400 kg'],
    [[{ id: 1, weight: '400' }, { id: 2, weight: '20.9' }], '2 especies / 420 kg'],
  ])('sizes the species entries', async (species, text) => {
    await show(machas([mesh(handOver())], species), 'ASSIGNED');
    expect(screen.getByTestId('card-size')).toHaveTextContent(text);
    expect(screen.getByTestId('card-badge')).toHaveTextContent('AMERB 4');
    expect(screen.getByTestId('card-title')).toHaveTextContent('Recibido');
  });

  test.each([
    ['ACCEPTED', 'completed'],
    ['ASSIGNED', 'pending'],
  ])('the %s list marks the card %s', async (type, mark) => {
    // The mesh is unconfirmed in both rows, so the mark follows the list status and not the
    // confirmations.
    await show(machas([mesh(handOver())]), type);
    expect(screen.getByTestId(`card-${mark}`)).toBeTruthy();
  });

  it('opens the view and the transfer with the declaration, the status and the record id', async () => {
    const form = machas([confirmed()]);
    await show(form, 'ACCEPTED');
    await fireEvent.press(screen.getByTestId('card-view'));
    expect(navigation.getCurrentRoute()).toMatchObject({ name: 'onlineDeclarationMachas', params: { item: form, type: 'ACCEPTED', declarationId: 'rec1' } });
    // The view press left the card, so the test goes back and waits for it before pressing
    // transfer.
    navigation.goBack();
    await fireEvent.press(await screen.findByTestId('card-transfer'));
    expect(navigation.getCurrentRoute()?.name).toBe('onlineTransferMachas');
  });
});

describe('the bundle card', () => {
  const bale = (id: number, weight: string, ...traceability: TraceabilityEntry[]) => ({ id, weight, traceability });
  const bundle = (type: string, region: number, species: ReturnType<typeof bale>[]): ReceivedForm => ({ header: { type, region }, date: 1, species });

  it('an AMERB declaration outside region 4 gets the bundle card', async () => {
    await show(bundle('AM', 5, [bale(1, '10', handOver({ type: 'TTM' }))]), 'ACCEPTED');
    expect(screen.getByTestId('card-badge')).toHaveTextContent('AMERB');
    expect(screen.getByTestId('card-confirmed')).toHaveTextContent('Fardos confirmados: 0/1');
  });

  it('counts only the bales handed to me in the list status, and opens the bundle view', async () => {
    // Only bale 1 makes up the size, 100 kg: bale 2 has another status and bale 3 another type.
    // The confirmed count has a wider total, two of the three bales.
    const form = bundle('RO', 3, [
      bale(1, '100', handOver({ type: 'TTM', status: 'ASSIGNED', confirmedTransfer: true })),
      bale(2, '50', handOver({ type: 'TTM', status: 'ACCEPTED' })),
      bale(3, '70', handOver({ type: 'TTP', status: 'ASSIGNED' })),
    ]);
    await show(form, 'ASSIGNED');
    expect(screen.getByTestId('card-badge')).toHaveTextContent('RO');
    expect(screen.getByTestId('card-size')).toHaveTextContent('1 especie / 100 kg');
    expect(screen.getByTestId('card-confirmed')).toHaveTextContent('Fardos confirmados: 1/2');
    expect(screen.queryByTestId('card-transfer')).toBeNull();
    await fireEvent.press(screen.getByTestId('card-view'));
    expect(navigation.getCurrentRoute()?.name).toBe('onlineDeclaration');
  });
});
