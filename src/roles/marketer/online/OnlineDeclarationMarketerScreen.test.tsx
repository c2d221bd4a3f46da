/*
 * Renders the marketer's bundle declaration screen on a real navigation container and checks which
 * bales it lists and which actions each one offers. The builders below produce hand-over entries,
 * bales and RO forms, and `show` opens the screen with one such form and a list status. The other
 * routes are `Marker` placeholders, so the last test can press a button and read the route and
 * params that navigation received. Each test depends on the signed-in user's RUT being `ME`,
 * because the bales are filtered by whom they were handed to.
 */
import { createNavigationContainerRef, type ParamListBase } from '@react-navigation/native';
import { fireEvent, screen } from '@testing-library/react-native';
import { Marker, openRoad } from '../../../../test/helpers/stackKit';
import { useAuthStore } from '../../../core/stores/useAuthStore';
import type { User } from '../../../core/types/auth';
import type { TraceabilityEntry } from '../../../core/types/declarations';
import type { ReceivedForm } from '../../../families/receivers';
import { OnlineDeclarationMarketerScreen } from './OnlineDeclarationMarketerScreen';

const ME = 15203847;
const navigation = createNavigationContainerRef<ParamListBase>();
const ID = 'marketer-online-declaration';

/**
 * Builds a hand-over addressed to `ME`. `more` is spread last, so it can add `confirmedTransfer`
 * or override a default.
 */
const to = (type: string, status: string, more: Partial<TraceabilityEntry> = {}): TraceabilityEntry => ({ code: 1, type, status, toRut: ME, ...more });
/**
 * The label follows the id, so `bale(1)` carries "L1". Without further arguments the traceability
 * is empty, which stands for a bale handed to nobody.
 */
const bale = (id: number, ...traceability: TraceabilityEntry[]) => ({ id, specie: 141, day: '10', weight: '100', label: `L${id}`, traceability });

beforeEach(() => {
  useAuthStore.setState({ user: { _id: 'u', rut: ME, roles: [{ roleKey: 'ROLE_COM', roleId: 'r', userName: 'M', roleOrder: 1 }] } as User });
});

async function show(item: ReceivedForm, type: string) {
  await openRoad(
    navigation,
    { onlineDeclaration: OnlineDeclarationMarketerScreen, onlineHeader: Marker, onlineSpecie: Marker, onlineTransfer2: Marker, onlineEditDestination: Marker },
    [{ name: 'onlineDeclaration', params: { item, type, declarationId: 'x' } }],
  );
}

const ro = (species: ReturnType<typeof bale>[], more: object = {}): ReceivedForm => ({ header: { type: 'RO', month: 3, year: '2025', nrFolioKlmr: 0 }, species, date: 1, ...more });

describe('the bundle declaration', () => {
  // Of the four bales only the first stays: the second has another status, the third another type,
  // and the fourth no hand-over. The pattern ends in `\d+$` so that a row's own buttons, such as
  // `-bale-0-edit`, are not counted as rows.
  it('lists only the bales handed to me in the list status', async () => {
    await show(ro([bale(1, to('TTM', 'ACCEPTED')), bale(2, to('TTM', 'ASSIGNED')), bale(3, to('TTP', 'ACCEPTED')), bale(4)]), 'ACCEPTED');
    expect(screen.getAllByTestId(/^marketer-online-declaration-bale-\d+$/)).toHaveLength(1);
    expect(screen.queryByTestId(`${ID}-folio`)).toBeNull();
    expect(screen.queryByTestId(`${ID}-fishers`)).toBeNull();
  });

  // `type` is the list's status, not the bale's. In the received-list case the bale is both
  // confirmed and accepted, so the transfer shows, while the tag and the own-destination block
  // stay hidden because they also need the list to be "ACCEPTED". The last case adds a hand-over
  // from `ME` that is still "ASSIGNED", which is what brings up the edit button.
  test.each<[string, TraceabilityEntry[], string, { edit: boolean; transfer: boolean; myself: boolean; tag: boolean }]>([
    ['accepted and confirmed', [to('TTM', 'ACCEPTED', { confirmedTransfer: true })], 'ACCEPTED', { edit: false, transfer: true, myself: true, tag: true }],
    ['accepted, not confirmed', [to('TTM', 'ACCEPTED')], 'ACCEPTED', { edit: false, transfer: false, myself: false, tag: false }],
    ['confirmed, accepted only by another type', [to('ATM', 'ACCEPTED', { confirmedTransfer: true })], 'ACCEPTED', { edit: false, transfer: false, myself: true, tag: true }],
    ['confirmed in the received list', [to('TTM', 'ASSIGNED', { confirmedTransfer: true }), to('TTM', 'ACCEPTED')], 'ASSIGNED', { edit: false, transfer: true, myself: false, tag: false }],
    [
      'handed on by me and not yet accepted',
      [to('TTM', 'ACCEPTED', { confirmedTransfer: true }), { code: 2, type: 'MTP', status: 'ASSIGNED', fromRut: ME, toRut: 9 }],
      'ACCEPTED',
      { edit: true, transfer: true, myself: true, tag: true },
    ],
  ])('a bale %s', async (_name, traceability, type, shown) => {
    await show(ro([bale(1, ...traceability)]), type);
    // Rows are numbered by position from 0, so the bale with id 1 is row 0.
    const row = `${ID}-bale-0`;
    expect(!!screen.queryByTestId(`${row}-edit`)).toBe(shown.edit);
    expect(!!screen.queryByTestId(`${row}-transfer`)).toBe(shown.transfer);
    expect(!!screen.queryByTestId(`${row}-myself`)).toBe(shown.myself);
    expect(!!screen.queryByText('Fardo confirmado por QR fisico.')).toBe(shown.tag);
  });

  it('passes the bale to its screens; an AMERB declaration shows its folio, fishers and the no-boats card', async () => {
    const b = bale(1, to('TTM', 'ACCEPTED', { confirmedTransfer: true }));
    const item: ReceivedForm = { header: { type: 'AM', month: 3, year: '2025', nrFolioKlmr: 4012001 }, species: [b], date: 1, fishers: [{ folioRpa: 300877 }], boats: [] };
    await show(item, 'ACCEPTED');
    expect(screen.getByTestId(`${ID}-folio-number`)).toHaveTextContent('4012001');
    expect(screen.getByText('No se agregaron embarcaciones')).toBeTruthy();
    // This button differs from the plain transfer only in sending `myself: true`, which the
    // transfer screen uses to offer the marketer's own destinations instead of a search.
    await fireEvent.press(screen.getByTestId(`${ID}-bale-0-transferMyself`));
    expect(navigation.getCurrentRoute()).toMatchObject({ name: 'onlineTransfer2', params: { item, specie: b, type: 'ACCEPTED', myself: true } });
  });
});
