/*
 * Drives the bale choice by taps and reads the result from the route it leads to. The QR screen is
 * replaced by a marker, so the params handed over can be inspected without building codes. The
 * cases cover a mixed declaration and one where all bales are already transferred.
 */
import { createNavigationContainerRef, type ParamListBase } from '@react-navigation/native';
import { fireEvent, screen } from '@testing-library/react-native';
import { Marker, openRoad } from '../../../../test/helpers/stackKit';
import type { ReceivedForm } from '../../../families/receivers';
import { OnlineTransferMarketerScreen } from './OnlineTransferMarketerScreen';

const navigation = createNavigationContainerRef<ParamListBase>();
const ID = 'marketer-online-transfer';

/**
 * Ids follow the position in the list: [false, true, false] gives bales 0, 1 and 2 with bale 1
 * transferred. The others lack the key altogether rather than holding false.
 */
const declaration = (transferred: boolean[]): ReceivedForm => ({
  header: { type: 'RO', month: 3, year: '2025' },
  date: 1,
  species: transferred.map((done, id) => ({ id, specie: 141, weight: '10', day: '1', ...(done ? { transferred: true } : {}) })),
});

async function open(item: ReceivedForm) {
  await openRoad(navigation, { onlineTransfer: OnlineTransferMarketerScreen, onlineQr: Marker }, [{ name: 'onlineTransfer', params: { item } }]);
}

describe('the choice of bales to forward', () => {
  it('a tap with the tick on clears every choice; the chosen bales go to the QR screen in order', async () => {
    await open(declaration([false, true, false]));
    expect(screen.getByTestId(`${ID}-bale-1-transferred`)).toHaveTextContent('Ya fue transferido');
    await fireEvent.press(screen.getByTestId(`${ID}-all`));
    // With the general tick on, this tap does not take out bale 0 alone: it empties the choice, so
    // sending is disabled. Tapping bale 2 then leaves [2] as the whole choice.
    await fireEvent.press(screen.getByTestId(`${ID}-bale-0-pill`));
    expect(screen.getByTestId(`${ID}-send`)).toBeDisabled();
    await fireEvent.press(screen.getByTestId(`${ID}-bale-2-pill`));
    await fireEvent.press(screen.getByTestId(`${ID}-send`));
    const { item } = navigation.getCurrentRoute()?.params as { item: ReceivedForm };
    expect(item.species?.map((bale) => bale.id)).toEqual([2]);
  });

  it('ticks every bale even when all are transferred, and still cannot send', async () => {
    await open(declaration([true, true]));
    await fireEvent.press(screen.getByTestId(`${ID}-all`));
    // The tick and the choice are separate: the tick shows on although there is no bale to send.
    expect(screen.getByTestId(`${ID}-all`).props.accessibilityState).toMatchObject({ checked: true });
    expect(screen.getByTestId(`${ID}-send`)).toBeDisabled();
  });
});
