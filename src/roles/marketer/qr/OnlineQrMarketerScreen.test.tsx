/*
 * Opens the QR screen on a real navigation route and checks both outcomes of building a series. In
 * the good case the texts behind the drawn codes are unzipped and compared with what the codec
 * generates from the same item. In the other, compression is made to fail and the page must show a
 * message and no cards.
 */
import { createNavigationContainerRef, type ParamListBase } from '@react-navigation/native';
import { act, screen } from '@testing-library/react-native';
import { fakeDeflate } from '../../../../test/fakes/platform';
import { bale, declaration } from '../../../../test/helpers/collectorDeclarations';
import { openRoad } from '../../../../test/helpers/stackKit';
import { qrMarketer } from '../../../core/codecs';
import { UNPREPARED_TEXT } from '../../../families/qrSeries';
import { OnlineQrMarketerScreen } from './OnlineQrMarketerScreen';

const navigation = createNavigationContainerRef<ParamListBase>();
const ID = 'marketer-online-qr';
const D1 = 1741694400000;
const item = { ...declaration(D1, [bale(D1 - 1000), bale(D1 - 2000)]), transporterId: '66b2f1c0a4e9d3b7c5a10002' };

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

async function open() {
  await openRoad(navigation, { onlineQr: OnlineQrMarketerScreen }, [{ name: 'onlineQr', params: { item } }]);
}

describe('the marketer’s forwarding codes', () => {
  it('shows codes that read back to the chosen bales with the transporter', async () => {
    await open();
    // The digits at the end of the pattern keep out ids that go on after the number.
    const codes = await screen.findAllByTestId(new RegExp(`^${ID}-code-\\d+$`));
    const parts = await qrMarketer.unzip(codes.map((code) => code.props.accessibilityLabel));
    expect(parts).toEqual(qrMarketer.generate(item, item.transporterId));
  });

  it('says so instead of leaving an empty page when the codes cannot be compressed', async () => {
    // Must come before the screen opens, since the series is built on opening.
    fakeDeflate.failNext();
    await open();
    expect(await screen.findByTestId(`${ID}-failed`)).toHaveTextContent(UNPREPARED_TEXT);
    // A turn of the timer queue lets late promise work finish, so the check below cannot pass just
    // because cards had not been drawn yet.
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 0));
    });
    expect(screen.queryAllByTestId(new RegExp(`^${ID}-card-`))).toEqual([]);
  });
});
