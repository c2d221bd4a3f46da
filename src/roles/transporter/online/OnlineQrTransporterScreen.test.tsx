import { readFileSync } from 'node:fs';
import { TextDecoder as NodeTextDecoder } from 'node:util';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { fireEvent, render, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Text } from 'react-native';
import { prepareZXingModule, readBarcodes } from 'zxing-wasm/reader';
import { fake, setupFakeServer } from '../../../../fake-server/jest';
import { fakeNetwork } from '../../../../test/fakes/platform';
import { DIGITAL_QR_SIZE, OnlineQrTransporterScreen } from './OnlineQrTransporterScreen';

// The encoder the renderer is built on, to compare the drawn matrix with (it ships no types).
const QRCode: { create(text: string, options: { errorCorrectionLevel: string }): { modules: { size: number; data: Uint8Array } } } =
  require('qrcode');

// The real renderer, not the fake: the test reads the code as a phone's camera would.
jest.mock('../../../platform/qr', () => jest.requireActual('../../../platform/qr'));

setupFakeServer();

const ID = 'transporter-online-qr';
const Stack = createNativeStackNavigator();
const DigitalQr = OnlineQrTransporterScreen as unknown as ComponentType;

function Opener() {
  return <Text testID="opener">list</Text>;
}

async function openQr(_id: string | undefined, more: object = {}) {
  await render(
    <NavigationContainer initialState={{ index: 1, routes: [{ name: 'online' }, { name: 'onlineQr', params: { _id, ...more } }] }}>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="online" component={Opener} />
        <Stack.Screen name="onlineQr" component={DigitalQr} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  await screen.findByTestId(ID);
}

type Drawn = { d: string; strokeWidth: number };

/** The dark modules the renderer drew: one stroked line per run of modules in a row. */
function drawnPath(): Drawn {
  type Node = { type: string; props: Record<string, unknown>; children: (Node | string)[] | null };
  const paths: Node[] = [];
  // Only what is drawn inside the code's own element (the top bar's logo draws paths too).
  const walk = (node: Node | string | null, inCode: boolean) => {
    if (node === null || typeof node === 'string') return;
    const inside = inCode || node.props.testID === `${ID}-code`;
    if (inside && typeof node.props.d === 'string' && node.props.d !== '' && node.props.strokeWidth !== undefined) paths.push(node);
    node.children?.forEach((child) => walk(child, inside));
  };
  const tree = screen.toJSON() as Node | Node[] | null;
  (Array.isArray(tree) ? tree : [tree]).forEach((node) => walk(node, false));
  expect(paths).toHaveLength(1);
  return { d: paths[0].props.d as string, strokeWidth: Number(paths[0].props.strokeWidth) };
}

/** The module matrix behind a drawn path: each "M x y L x2 y" run fills its cells. */
function matrixOf({ d, strokeWidth }: Drawn, size: number): boolean[][] {
  const cells = Math.round(size / strokeWidth);
  const matrix = Array.from({ length: cells }, () => Array<boolean>(cells).fill(false));
  for (const [, x1, y, x2] of d.matchAll(/M([\d.]+) ([\d.]+) L([\d.]+) [\d.]+/g)) {
    const row = Math.floor(Number(y) / strokeWidth);
    for (let col = Math.round(Number(x1) / strokeWidth); col < Math.round(Number(x2) / strokeWidth); col++) matrix[row][col] = true;
  }
  return matrix;
}

/** An RGBA picture of the matrix with a white quiet zone, as a camera frame would hold it. */
function picture(matrix: boolean[][], scale = 4, margin = 4) {
  const width = (matrix.length + 2 * margin) * scale;
  const data = new Uint8ClampedArray(width * width * 4).fill(255);
  matrix.forEach((cells, row) =>
    cells.forEach((dark, col) => {
      if (!dark) return;
      for (let dy = 0; dy < scale; dy++) {
        for (let dx = 0; dx < scale; dx++) {
          const at = (((row + margin) * scale + dy) * width + (col + margin) * scale + dx) * 4;
          data[at] = data[at + 1] = data[at + 2] = 0;
        }
      }
    }),
  );
  return { data, width, height: width, colorSpace: 'srgb' as const };
}

// The decoder reads its texts as UTF-16; expo's stand-in TextDecoder knows UTF-8 only.
const expoTextDecoder = globalThis.TextDecoder;
beforeAll(() => {
  globalThis.TextDecoder = NodeTextDecoder as unknown as typeof TextDecoder;
  prepareZXingModule({ overrides: { wasmBinary: readFileSync(require.resolve('zxing-wasm/reader/zxing_reader.wasm')) } });
});
afterAll(() => {
  globalThis.TextDecoder = expoTextDecoder;
});

const ID_HEX = '66c3e5a0b1d2c4e6f8a90001';

describe('the digital QR of an uploaded declaration', () => {
  it('draws one 250-wide code that decodes to exactly the server id, captioned, under the title', async () => {
    await openQr(ID_HEX);
    expect(screen.getByTestId(`${ID}-title`)).toHaveTextContent('Escanea el código QR');
    expect(screen.getByTestId(`${ID}-card`)).toHaveTextContent('QR digital');
    expect(screen.getAllByTestId(`${ID}-code`)).toHaveLength(1);

    const drawn = drawnPath();
    const matrix = matrixOf(drawn, DIGITAL_QR_SIZE);
    const decoded = await readBarcodes(picture(matrix), { formats: ['QRCode'] });
    expect(decoded.map((code) => code.text)).toEqual([ID_HEX]);
    expect(decoded[0].bytes).toEqual(new Uint8Array(Buffer.from(ID_HEX, 'latin1')));
    // And the drawn matrix is the id's own, module for module.
    const reference = QRCode.create(ID_HEX, { errorCorrectionLevel: 'M' }).modules;
    expect(matrix.flat().map(Number)).toEqual([...reference.data]);
    expect(drawn.strokeWidth * reference.size).toBeCloseTo(DIGITAL_QR_SIZE);
  });

  it('gives the same code for the same id, online or offline, without any request', async () => {
    await openQr(ID_HEX);
    const online = drawnPath().d;
    await screen.unmount();
    await fakeNetwork.setConnected(false);
    await openQr(ID_HEX);
    expect(drawnPath().d).toBe(online);
    expect(fake.requests).toEqual([]);
  });

  it('draws no code when it is given no id, whatever else comes with it', async () => {
    await openQr(undefined, { item: { header: { type: 'RO' }, species: [], date: 1741694400000 } });
    expect(screen.queryByTestId(`${ID}-code`)).toBeNull();
    expect(screen.getByTestId(`${ID}-card`)).toHaveTextContent('QR digital');
  });

  it('goes back to the screen that opened it', async () => {
    await openQr(ID_HEX);
    await fireEvent.press(screen.getByTestId(`${ID}-back`));
    expect(await screen.findByTestId('opener')).toBeTruthy();
  });
});
