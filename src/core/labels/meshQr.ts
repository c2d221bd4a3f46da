// Printed mesh labels of the machas declarations: the QR holds an address of the public
// traceability site whose last path segment is "<label code>-<area code>[-…]".
import { config } from '../config';
import { normalizeLabel, verifyQRCode } from './labelCode';

export type MeshReading = { label: string; areaCode: string };

// scheme "://" authority, then the path; query and fragment are not part of the path.
const URL_PARTS = /^([A-Za-z][A-Za-z0-9+.-]*):\/\/([^/?#]*)([^?#]*)(?:\?[^#]*)?(?:#.*)?$/;

type Origin = { scheme: string; authority: string };

// A printed address holds visible ASCII only: a blank inside, a control or a direction mark is
// damage (or a trick), never part of a label.
const PRINTABLE = /^[\x21-\x7E]+$/;
const AREA_CODE = /^[0-9A-Za-z]+$/;

function originOf(text: string): (Origin & { path: string }) | null {
  const parts = URL_PARTS.exec(text);
  if (!parts) return null;
  // Scheme and host name are case-insensitive; QR printers often upper-case whole addresses.
  return { scheme: parts[1].toLowerCase(), authority: parts[2].toLowerCase(), path: parts[3] };
}

/**
 * The label and area code of a mesh label's QR text, or null when the text is no address of
 * the site `site` (its scheme and host; a path in it is not looked at) or its last segment does
 * not hold a label code with its check character and an area code of letters and digits. Every
 * mesh label is linked only once its check character fits, so a code that fails it is a damaged
 * print or reading, which would otherwise name another mesh. The whole
 * authority must equal the site's: a text that merely starts like it ("https://<site>.evil.com/…",
 * "https://<site>@evil.com/…") points elsewhere. Blanks around a pasted or scanned text are not
 * part of it; the label comes in upper case, the one form labels are compared in.
 */
export function readMeshQr(scanned: string, site: string = config.traceabilitySiteUrl): MeshReading | null {
  const text = scanned.trim();
  if (!PRINTABLE.test(text)) return null;
  const expected = originOf(site);
  const given = originOf(text);
  if (!expected || !given || expected.authority === '') return null;
  if (given.scheme !== expected.scheme || given.authority !== expected.authority) return null;
  if (!given.path.startsWith('/')) return null;
  const last = given.path.slice(given.path.lastIndexOf('/') + 1);
  // Items after the area code are left for whoever prints more on the label.
  const [label, areaCode] = last.split('-');
  if (!verifyQRCode(label) || areaCode === undefined || !AREA_CODE.test(areaCode)) return null;
  return { label: normalizeLabel(label), areaCode };
}
