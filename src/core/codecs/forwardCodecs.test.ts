/*
 * Runs each forwarding layout through generate and back through parseDataWithHeader to see which
 * carrier the header ends up naming. The layouts come from the keys of forwardLayouts, so a new
 * one is tested without a change here.
 */
import { roDeclaration } from './fixtures';
import { createForwardCodec, forwardLayouts } from './qrCollector';

const CARRIER = '65f1c2a9e4b0a1b2c3d4e5f6';
const OTHER = '66c3a1b2c4d5e6f708091a2b';

describe('a forwarding series names the carrier', () => {
  const layouts = Object.keys(forwardLayouts) as (keyof typeof forwardLayouts)[];

  test.each(layouts)('%s: the declaration’s own carrier when the caller names none, the named one otherwise', (layout) => {
    const codec = createForwardCodec(forwardLayouts[layout]);
    const declaration = { ...roDeclaration(2), transporterId: CARRIER };
    // Only the first part has a header, so parts[0] is the one to read.
    const carrierOf = (parts: string[]) => codec.parseDataWithHeader(parts[0]).header.transporterId;
    expect(carrierOf(codec.generate(declaration))).toBe(CARRIER);
    expect(codec.generate(declaration)).toEqual(codec.generate(declaration, CARRIER));
    expect(carrierOf(codec.generate(declaration, OTHER))).toBe(OTHER);
    // Nobody to name: the field stays empty rather than holding another declaration's carrier.
    expect(carrierOf(codec.generate(roDeclaration(2)))).toBe('');
  });
});
