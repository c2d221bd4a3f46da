// Printed bale labels: a 10-character base-36 code whose last character is a Luhn mod 36 check
// character, and the QR text "<code>,<RUT>" naming the declarant the label was issued to.

const BASE = 36;

/** Base-36 value of one character (either case), or -1 when it is no base-36 digit. */
function valueOf(char: string): number {
  const c = char.charCodeAt(0);
  if (c >= 48 && c <= 57) return c - 48;
  if (c >= 65 && c <= 90) return c - 55;
  if (c >= 97 && c <= 122) return c - 87;
  return -1;
}

/** Sum of the values, doubling every second one counted from `firstDoubled` places before the end. */
function luhnSum(text: string, firstDoubled: number): number {
  let sum = 0;
  for (let i = text.length - 1, place = 0; i >= 0; i--, place++) {
    let value = valueOf(text[i]);
    if (value < 0) return Number.NaN;
    if (place >= firstDoubled && (place - firstDoubled) % 2 === 0) {
      value *= 2;
      if (value > BASE - 1) value -= BASE - 1;
    }
    sum += value;
  }
  return sum;
}

/** The check character of a payload of base-36 characters, upper case ("abc" gives "H"). */
export function luhnAlgorithm(payload: string): string {
  const sum = luhnSum(payload, 0);
  if (Number.isNaN(sum)) throw new Error('A label payload holds only base-36 characters');
  return ((BASE - (sum % BASE)) % BASE).toString(BASE).toUpperCase();
}

/**
 * Whether the code is a label code whose last character is its check character: ten characters,
 * either case, nothing but base 36. A text of another length is no label even when its sum fits
 * (the empty text sums to 0), so a scanned "<nothing>,<RUT>" never links an empty label.
 */
export function verifyQRCode(code: string): boolean {
  return code.length === LABEL_CODE_LENGTH && checkCharacterFits(code);
}

/**
 * Whether the code's last character is the check character of the rest, whatever its length:
 * the bare Luhn mod 36 rule, under which the empty text passes. A character outside base 36 fails.
 */
export function checkCharacterFits(code: string): boolean {
  const sum = luhnSum(code, 1);
  return !Number.isNaN(sum) && sum % BASE === 0;
}

/** `n` codes of one batch (the current second, serials 1..n), shuffled. */
export function generateQRCodes(n: number, now: number = Date.now()): string[] {
  const prefix = Math.floor(now / 1000).toString(BASE).toUpperCase();
  const codes: string[] = [];
  for (let i = 1; i <= n; i++) {
    const payload = prefix + i.toString(BASE).toUpperCase().padStart(3, '0');
    codes.push(payload + luhnAlgorithm(payload));
  }
  for (let i = codes.length - 1; i > 0; i--) {
    const j = Math.floor(Math.random() * (i + 1));
    [codes[i], codes[j]] = [codes[j], codes[i]];
  }
  return codes;
}

const LABEL_CODE_LENGTH = 10;

/** Why a label code is not one: its length, a character outside base 36, or its check character. */
export type LabelCodeProblem = 'length' | 'character' | 'checkCharacter';

export function labelCodeProblem(code: string): LabelCodeProblem | null {
  if (code.length !== LABEL_CODE_LENGTH) return 'length';
  if (!/^[0-9A-Za-z]+$/.test(code)) return 'character';
  return verifyQRCode(code) ? null : 'checkCharacter';
}

/**
 * The one form a label code is stored and compared in. Labels are printed in upper case, but a
 * reader may hand the code over in lower case; kept as read, one label could be linked twice.
 */
export function normalizeLabel(code: string): string {
  return code.toUpperCase();
}

/** Whether `code` is among `used`, in either case, also for codes stored before they were normalised. */
export function isLabelAmong(used: readonly string[], code: string): boolean {
  const wanted = normalizeLabel(code);
  return used.some((label) => typeof label === 'string' && normalizeLabel(label) === wanted);
}

/**
 * A label scan refused: `owner` when the RUT part is missing or names someone else, `format` when
 * the code is no label code (`problem` says how), `used` when the phone has linked it already.
 */
type LabelRefusal =
  | { ok: false; reason: 'owner' }
  | { ok: false; reason: 'format'; problem: LabelCodeProblem }
  | { ok: false; reason: 'used' };

export type LabelReading = { ok: true; code: string; rut: number } | LabelRefusal;

/** The RUT part of a label QR as a number; NaN when it is missing or not a number. */
function rutOf(field: string | undefined): number {
  return field !== undefined && /^\s*\d+\s*$/.test(field) ? Number(field) : Number.NaN;
}

/**
 * Reads a label QR in the order every scanner checks it: owner, then format, then reuse. The
 * text is split at its commas; pieces after the RUT are ignored. `isUsed` tells whether the
 * code is already in the phone's used-labels store. The code comes back in upper case.
 */
export function readLabelQr(
  text: string,
  ownerRut: number | string | null | undefined,
  isUsed: (code: string) => boolean,
): LabelReading {
  const [code, rutPiece] = text.split(',');
  const rut = rutOf(rutPiece);
  const owner = typeof ownerRut === 'number' ? ownerRut : rutOf(ownerRut ?? undefined);
  if (Number.isNaN(rut) || rut !== owner) return { ok: false, reason: 'owner' };
  const problem = labelCodeProblem(code);
  if (problem !== null) return { ok: false, reason: 'format', problem };
  const label = normalizeLabel(code);
  if (isUsed(label)) return { ok: false, reason: 'used' };
  return { ok: true, code: label, rut };
}
