/** @jest-environment ./test/setup/santiagoEnvironment.js */
import { fireEvent, render, screen } from '@testing-library/react-native';
import type { CarriedBale } from '../../core/types/carried';
import { DeclarationOnline } from './DeclarationOnline';

/**
 * Without `traceability` the bale has no hand-overs, and the card counts it as still lacking its
 * destination.
 */
const bale = (weight: number | string, traceability?: CarriedBale['traceability']): CarriedBale => ({ id: 1, weight, traceability });
/**
 * A list with one hand-over. The code is cast so that a case can pass '' as well as a number, and
 * two lists can be spread into one to set a first and a later hand-over.
 */
const to = (code: unknown) => [{ code: code as number, type: 'TTP', status: 'ASSIGNED' }];
/**
 * Months count from 0 here, so 2 is March; the time is 10:00 in the zone of the test environment.
 */
const MARCH_5 = new Date(2024, 2, 5, 10).getTime();

// How each role shows the card: the transporter offers the record's digital QR, the collector does not.
const roles = [
  { role: 'collector', qr: false },
  { role: 'transporter', qr: true },
];

describe.each(roles)('the uploaded declaration card of the $role', ({ qr }) => {
  async function card(form: { header: Record<string, unknown>; species: CarriedBale[]; date: number }) {
    const onView = jest.fn();
    const onDigitalQr = jest.fn();
    await render(<DeclarationOnline form={form as never} onView={onView} onDigitalQr={qr ? onDigitalQr : undefined} testID="card" />);
    return { onView, onDigitalQr };
  }

  // The status follows each bale's first hand-over: codes '' then 3021 stay pending although the
  // second entry has a code. An empty list passes the check on all bales and so counts as
  // complete. Weights may be text or number and are added as numbers, '10', 20 and '30' giving 60.
  it.each([
    ['one bale of 35 kg', [bale(35, to(3021))], '1 especie / 35 kg', 'Completado'],
    ['three bales', [bale('10', to(3021)), bale(20, to(5012)), bale('30', to(3021))], '3 especies / 60 kg', 'Completado'],
    ['no bales', [], '0 especies / 0 kg', 'Completado'],
    ['a bale without hand-overs', [bale(10)], '1 especie / 10 kg', 'Pendiente'],
    ['a first hand-over without code, a later one with', [bale(10, [...to(''), ...to(3021)])], '1 especie / 10 kg', 'Pendiente'],
    ['a first hand-over to code 0', [bale(10, to(0))], '1 especie / 10 kg', 'Pendiente'],
  ])('%s: "%s", %s', async (_name, species, count, status) => {
    await card({ header: { type: 'RO' }, species, date: MARCH_5 });
    expect(screen.getByTestId('card-count')).toHaveTextContent(count);
    expect(screen.getByTestId('card-status')).toHaveTextContent(status);
    // The frame builds this testID from the mark's state, so finding it shows that the circle
    // agrees with the status text.
    expect(screen.getByTestId(status === 'Completado' ? 'card-complete' : 'card-pending')).toBeTruthy();
  });

  it.each([
    ['RO', 'RO'],
    ['AM', 'AMERB'],
    [undefined, 'AMERB'],
  ])('a header of type %s gets the badge %s', async (type, badge) => {
    await card({ header: { type }, species: [], date: MARCH_5 });
    expect(screen.getByTestId('card-badge')).toHaveTextContent(badge);
  });

  it('shows the date, opens the view, and offers the QR only where the role does', async () => {
    const { onView, onDigitalQr } = await card({ header: { type: 'RO' }, species: [], date: MARCH_5 });
    expect(screen.getByTestId('card-date')).toHaveTextContent('2024 - 5 MARZO');
    await fireEvent.press(screen.getByTestId('card-view'));
    expect(onView).toHaveBeenCalledTimes(1);
    if (qr) {
      await fireEvent.press(screen.getByTestId('card-qr'));
      expect(onDigitalQr).toHaveBeenCalledTimes(1);
    } else {
      // `queryByTestId` returns null for an absent element, where `getByTestId` would throw.
      expect(screen.queryByTestId('card-qr')).toBeNull();
    }
  });
});
