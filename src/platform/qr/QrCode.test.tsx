import { render } from '@testing-library/react-native';
import { compress, qrCollector } from '../../core/codecs';
import { roDeclaration } from '../../core/codecs/fixtures';
import { QrCode } from './QrCode';

// The renderer's own encoder; the adapter hands it the text as it is.
const encoder: { create: (text: string, options: object) => { version: number; segments: { mode: { id: string } }[] } } = require('qrcode');

afterEach(() => jest.restoreAllMocks());

describe('the QR adapter', () => {
  it('draws a compressed declaration part in the alphanumeric mode, not as bytes', async () => {
    const create = jest.spyOn(encoder, 'create');
    // A full later part (five bales) and a first part with its header.
    const parts = qrCollector.generate(roDeclaration(9));
    const texts = await Promise.all(parts.map(compress));
    for (const text of texts) await render(<QrCode value={text} size={250} />);

    expect(create.mock.calls.map(([value]) => value)).toEqual(texts);
    for (const result of create.mock.results) {
      const modes = new Set((result.value as ReturnType<typeof encoder.create>).segments.map((segment) => segment.mode.id));
      // Base45 text only holds characters of the alphanumeric set (digit runs may pack tighter still).
      expect([...modes].every((mode) => mode === 'Alphanumeric' || mode === 'Numeric')).toBe(true);
    }
  });
});
