/*
 * Tests which scanned texts count as a mesh label and what is read from them. One group works
 * against a made-up site passed as an argument, with tables of accepted and refused addresses. The
 * other uses the configured site and the demo's seeded labels, damages each label by one slip in
 * many ways and expects no damaged address to be read. Accepting the undamaged addresses is tested
 * as well, since the damage test would also pass if everything were refused.
 */
import { config } from '../config';
import { DEMO_MACHAS_LABELS } from '../../../fake-server/seed/labels';
import { readMeshQr } from './meshQr';

const SITE = 'https://site.example';
/**
 * The check character fits: the values from the right, every second one doubled from the second
 * on, sum to 144, which is 4 times 36. A replacement code must fit too, or the accepting cases
 * fail.
 */
const CODE = 'SQ1C4K00CV';

describe('reading a mesh label QR', () => {
  test.each([
    ['the usual address', `${SITE}/malla/${CODE}-4105`, { label: CODE, areaCode: '4105' }],
    ['a label straight under the root', `${SITE}/${CODE}-4105`, { label: CODE, areaCode: '4105' }],
    ['a deeper path', `${SITE}/m/a/b/${CODE}-4105`, { label: CODE, areaCode: '4105' }],
    ['items after the area code', `${SITE}/malla/${CODE}-4105-07-x`, { label: CODE, areaCode: '4105' }],
    ['a query and a fragment after the segment', `${SITE}/malla/${CODE}-4105?src=print#top`, { label: CODE, areaCode: '4105' }],
    ['an address printed in capitals', `HTTPS://SITE.EXAMPLE/MALLA/${CODE}-4105`, { label: CODE, areaCode: '4105' }],
    // Labels are compared in upper case, as bale labels are.
    ['a label in lower case', `${SITE}/malla/sq1c4k00cv-4105`, { label: CODE, areaCode: '4105' }],
    // Blanks around a pasted or scanned text are not part of it.
    ['leading blanks', ` ${SITE}/malla/${CODE}-4105`, { label: CODE, areaCode: '4105' }],
    ['a trailing blank', `${SITE}/malla/${CODE}-4105 `, { label: CODE, areaCode: '4105' }],
    ['a line feed and a tab around it', `\t${SITE}/malla/${CODE}-4105\n`, { label: CODE, areaCode: '4105' }],
  ])('takes %s', (_, text, reading) => {
    // Only the last path segment is split at its dashes, and the first two pieces are kept; the
    // folders before it may have any name. Scheme and host are compared in lower case, the label
    // is returned in upper case, and outer blanks are trimmed first.
    expect(readMeshQr(text, SITE)).toEqual(reading);
  });

  test.each([
    // Other places.
    ['a look-alike host', `https://site.example.evil.com/malla/${CODE}-4105`],
    ['a host that ends like the site', `https://evilsite.example/malla/${CODE}-4105`],
    ['a sub-domain of the site', `https://www.site.example/malla/${CODE}-4105`],
    ['the site as user name of another host', `https://site.example@evil.com/malla/${CODE}-4105`],
    ['another port', `https://site.example:8443/malla/${CODE}-4105`],
    ['plain http', `http://site.example/malla/${CODE}-4105`],
    ['another host whose path holds the site', `https://evil.com/https://site.example/malla/${CODE}-4105`],
    ['the site without "//"', `https:site.example/malla/${CODE}-4105`],
    // Characters no printed label holds.
    ['a blank inside the label', `${SITE}/malla/SQ1C4 K00CV-4105`],
    ['a blank inside the area code', `${SITE}/malla/${CODE}-41 05`],
    ['a blank inside the path', `${SITE}/ma lla/${CODE}-4105`],
    ['a ":" in the label', `${SITE}/malla/SQ1C4:00CV-4105`],
    ['a ":" after the area code', `${SITE}/malla/${CODE}-4105:`],
    ['a right-to-left mark in the area code', `${SITE}/malla/${CODE}-41\u200F05`],
    ['a right-to-left mark before the address', `\u200F${SITE}/malla/${CODE}-4105`],
    ['a letter outside ASCII in the label', `${SITE}/malla/SQ1C4K00CÉ-4105`],
    ['a "_" in the label', `${SITE}/malla/SQ1C4_00CV-4105`],
    // Missing parts.
    ['no path', SITE],
    ['the root alone', `${SITE}/`],
    ['no area code', `${SITE}/malla/${CODE}`],
    ['an empty area code', `${SITE}/malla/${CODE}-`],
    ['no label code', `${SITE}/malla/-4105`],
    ['the segment only in the query', `${SITE}/malla?m=${CODE}-4105`],
    // Extra segments: the label is no longer the last one.
    ['a segment after the label', `${SITE}/malla/${CODE}-4105/detalle`],
    ['a final "/"', `${SITE}/malla/${CODE}-4105/`],
    // A damaged label that would name another mesh: one character changed, two swapped.
    ['a code whose check character is wrong', `${SITE}/malla/SQ1C4K00C4-4105`],
    ['a code with one character changed', `${SITE}/malla/SQ1D4K00CV-4105`],
    ['a code with two characters swapped', `${SITE}/malla/S1QC4K00CV-4105`],
    // Codes of another length.
    ['a 9-character code', `${SITE}/malla/SQ1C4K00C-4105`],
    ['an 11-character code', `${SITE}/malla/SQ1C4K00CVX-4105`],
    // Other QR codes and junk.
    ['a printed bale label', `${CODE},12876543`],
    ['a digital declaration QR', '66c3e5a0b1d2c4e6f8a90002'],
    ['the bare segment', `${CODE}-4105`],
    ['the empty text', ''],
    ['junk', '%%%://???'],
  ])('refuses %s', (_, text) => {
    // The refusals come from different steps. Blanks inside, the direction mark and the accented
    // letter fail the printable ASCII test, as `trim` does not remove that mark. User names, ports
    // and sub-domains make the authority differ. A final "/" leaves an empty last segment. The
    // changed code, with D for C, sums to 145 instead of 144 and leaves 1 modulo 36.
    expect(readMeshQr(text, SITE)).toBeNull();
  });

  it('reads against the configured site unless told another', () => {
    expect(readMeshQr(`${config.traceabilitySiteUrl}/malla/${CODE}-4105`)).toEqual({ label: CODE, areaCode: '4105' });
    expect(readMeshQr(`${config.traceabilitySiteUrl}.evil.com/malla/${CODE}-4105`)).toBeNull();
    // The made-up site is refused here because, without a second argument, the configured one is
    // expected.
    expect(readMeshQr(`${SITE}/malla/${CODE}-4105`)).toBeNull();
  });

  it('refuses everything when the configured site is no address', () => {
    expect(readMeshQr(`${SITE}/malla/${CODE}-4105`, 'site.example')).toBeNull();
    // Both the text and the site parse with an empty authority, so they would match each other;
    // the separate test for an empty authority is what refuses them.
    expect(readMeshQr(`https:///malla/${CODE}-4105`, 'https://')).toBeNull();
  });
});

describe('damaged mesh addresses', () => {
  // The demo's printed meshes and the meshes of its machas declarations, as their QR texts hold them.
  const site = config.traceabilitySiteUrl;
  // The seeded texts get the configured site in place of their own host, because `readMeshQr` is
  // called below without a site and would otherwise refuse them for the host alone.
  const printed = DEMO_MACHAS_LABELS.flatMap(({ texts }) => texts.map((text) => text.replace(/^https:\/\/[^/]+/, site)));
  const declared = ['SQ1C4K00CV', 'SQ1C4K00DT', 'SQ1C4P00EM', 'SQ1C4K00ER'].map((label) => `${site}/m/${label}-4105`);
  const ADDRESSES = [...printed, ...declared];
  const BASE36 = '0123456789ABCDEFGHIJKLMNOPQRSTUVWXYZ';

  /** Every text one slip away from the label of `text`: a character changed, dropped, added, or two neighbours swapped. */
  function slips(text: string): string[] {
    // The label starts right after the last "/", and the loop covers its ten characters; the area
    // code stays undamaged.
    const start = text.lastIndexOf('/') + 1;
    const out: string[] = [];
    for (let i = start; i < start + 10; i++) {
      // Skipping the character already there matters: it would give back the undamaged address,
      // which is rightly read.
      for (const ch of BASE36) if (ch !== text[i]) out.push(text.slice(0, i) + ch + text.slice(i + 1));
      out.push(text.slice(0, i) + text.slice(i + 1));
      // Dropping or adding a character leaves nine or eleven, which the length check refuses.
      out.push(text.slice(0, i) + 'A' + text.slice(i));
      // Equal neighbours are skipped because swapping them changes nothing, and the bound keeps
      // the last swap from reaching the dash after the label.
      if (i < start + 9 && text[i] !== text[i + 1]) out.push(text.slice(0, i) + text[i + 1] + text[i] + text.slice(i + 2));
    }
    return out;
  }

  it('reads every undamaged address', () => {
    for (const text of ADDRESSES) expect(readMeshQr(text)).not.toBeNull();
  });

  it('reads no address one slip away as another mesh', () => {
    // Misreadings are collected rather than asserted one at a time, so a failure lists each
    // damaged address with the label it was taken for.
    const misread: string[] = [];
    for (const text of ADDRESSES) {
      for (const damaged of slips(text)) {
        const reading = readMeshQr(damaged);
        if (reading !== null) misread.push(`${damaged} as ${reading.label}`);
      }
    }
    expect(misread).toEqual([]);
  });
});
