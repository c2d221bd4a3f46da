// Console logger: the level word in bold ANSI colour, ": " and the message.
const ESC = '\u001b[';
export const colors = {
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

/** JSON for a log line, with every credential-like field masked at any depth. */
export function redact(value: unknown): string {
  try {
    const text = JSON.stringify(value, (key, v) => (key !== '' && SECRET_KEYS.test(key) ? '***' : v));
    return text === undefined ? String(value) : text;
  } catch {
    return String(value);
  }
}

function log(label: string, message: unknown, colour: string = colors.white): void {
  const text = typeof message === 'string' ? message : redact(message);
  // eslint-disable-next-line no-console
  console.log(`${colour}${colors.bold}${label}${colors.reset}: ${text}`);
}

export const logger = {
  log,
  info: (message: unknown) => log('info', message, colors.cyan),
  error: (message: unknown) => log('error', message, colors.red),
  success: (message: unknown) => log('success', message, colors.green),
};
