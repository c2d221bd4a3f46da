// Console logger: the level word in bold ANSI colour, ": " and the message.
const ESC = '\u001b[';
const colors = {
  reset: `${ESC}0m`,
  bold: `${ESC}1m`,
  red: `${ESC}31m`,
  green: `${ESC}32m`,
  cyan: `${ESC}36m`,
  white: `${ESC}37m`,
} as const;

// Values under these names are credentials; they are masked wherever a record is logged. Any name
// holding one of the words counts ("passwordWeb", "claveSernapesca", "refreshToken").
const SECRET_KEYS = /^(pass|auth)$|password|passwd|clave|token|authorization|secret/i;

// Fields whose text value is itself a credential (not the user name beside it in `auth`).
const SECRET_VALUE_KEYS = /password|passwd|clave|token|secret|authorization/i;
// Shorter values would mask common words and numbers all over a line while hiding next to nothing.
const MIN_SECRET_LENGTH = 4;
// Enough for one user's password, token and authority credentials; the oldest go first.
const MAX_SECRETS = 32;
const MASK = '***';

// Credential values of the signed-in user, masked in every logged text: a server may repeat a
// password inside a free-text message, where no field name gives it away.
const secrets: string[] = [];

/** Masks `value` wherever it appears in later log lines, until `forgetSecrets`. */
export function rememberSecret(value: unknown): void {
  if (typeof value !== 'string' || value.length < MIN_SECRET_LENGTH || secrets.includes(value)) return;
  secrets.push(value);
  if (secrets.length > MAX_SECRETS) secrets.shift();
}

/** The remembered credential values, for reports that leave the phone (crash reports). */
export const knownSecrets = (): readonly string[] => [...secrets];

/** At sign-out: the next user's log lines owe nothing to the last one's credentials. */
export function forgetSecrets(): void {
  secrets.length = 0;
}

/** Every credential value held in a record (a request body), at any depth. */
export function credentialValues(value: unknown, depth = 0): string[] {
  if (typeof value !== 'object' || value === null || depth > 20) return [];
  const found: string[] = [];
  for (const [key, item] of Object.entries(value)) {
    if (typeof item === 'string' && SECRET_VALUE_KEYS.test(key)) found.push(item);
    else found.push(...credentialValues(item, depth + 1));
  }
  return found;
}

/** The forms a value takes in a logged text: as typed, inside JSON, inside an address. */
function writtenForms(value: string): string[] {
  const forms = new Set([value, JSON.stringify(value).slice(1, -1), encodeURIComponent(value)]);
  return [...forms].filter((form) => form.length >= MIN_SECRET_LENGTH);
}

/** The text with every remembered credential value (and the `extra` ones) masked. */
export function maskSecrets(text: string, extra: readonly unknown[] = []): string {
  const values = [...secrets, ...extra.filter((v): v is string => typeof v === 'string' && v.length >= MIN_SECRET_LENGTH)];
  // Longest first, so that a value holding a shorter one is masked whole.
  const forms = values.flatMap(writtenForms).sort((a, b) => b.length - a.length);
  let masked = text;
  for (const form of forms) masked = masked.split(form).join(MASK);
  return masked;
}

/** JSON for a log line, with every credential-like field masked at any depth. */
export function redact(value: unknown): string {
  try {
    const text = JSON.stringify(value, (key, v) => (key !== '' && SECRET_KEYS.test(key) ? MASK : v));
    return text === undefined ? String(value) : text;
  } catch {
    return String(value);
  }
}

function log(label: string, message: unknown, colour: string = colors.white): void {
  const text = maskSecrets(typeof message === 'string' ? message : redact(message));
  // eslint-disable-next-line no-console
  console.log(`${colour}${colors.bold}${label}${colors.reset}: ${text}`);
}

export const logger = {
  log,
  info: (message: unknown) => log('info', message, colors.cyan),
  error: (message: unknown) => log('error', message, colors.red),
  success: (message: unknown) => log('success', message, colors.green),
};
