// Declarations carry the declarant's credentials at the authority's service,
// and requests carry the session token: none of it may leave in a crash report.
// Fields are filtered by name anywhere in an event or breadcrumb, and texts
// (messages, URLs, logged lines) are searched for credentials written inline.

export const FILTERED = '[Filtered]';

// `auth` is the authority credentials record of the upload bodies.
const SECRET_KEY = /password|passwd|token|authorization|cookie|secret|^auth$/i;
const INLINE_SECRET =
  /(["']?\b(?:password|passwd|token|access_?token|refresh_?token|authorization|secret)\b["']?\s*[:=]\s*)("[^"]*"|'[^']*'|[^\s,&;}\]]+)/gi;
const BEARER = /\bBearer\s+[A-Za-z0-9\-._~+/]+=*/g;
const MAX_DEPTH = 20;

// Shorter values would filter common words all over a report while hiding next to nothing.
const MIN_KNOWN_LENGTH = 4;

/** The forms a known credential takes in a text (as typed, inside JSON, inside an address), longest first. */
function knownForms(known: readonly string[]): string[] {
  const forms = new Set<string>();
  for (const value of known) {
    if (typeof value !== 'string') continue;
    for (const form of [value, JSON.stringify(value).slice(1, -1), encodeURIComponent(value)]) {
      if (form.length >= MIN_KNOWN_LENGTH) forms.add(form);
    }
  }
  return [...forms].sort((a, b) => b.length - a.length);
}

/**
 * Credentials written inline are found by their names; `known` credential values (the signed-in
 * user's) are filtered wherever they stand, as a server's free-text message may repeat them.
 */
function scrubText(text: string, known: readonly string[] = []): string {
  let scrubbed = text;
  for (const form of knownForms(known)) scrubbed = scrubbed.split(form).join(FILTERED);
  return scrubbed.replace(BEARER, `Bearer ${FILTERED}`).replace(INLINE_SECRET, `$1${FILTERED}`);
}

function scrubValue(value: unknown, depth: number, seen: WeakSet<object>, known: readonly string[]): unknown {
  if (typeof value === 'string') return scrubText(value, known);
  if (typeof value !== 'object' || value === null) return value;
  if (seen.has(value) || depth > MAX_DEPTH) return FILTERED;
  seen.add(value);
  if (Array.isArray(value)) return value.map((item) => scrubValue(item, depth + 1, seen, known));
  const out: Record<string, unknown> = {};
  for (const [key, item] of Object.entries(value)) {
    out[key] = SECRET_KEY.test(key) ? FILTERED : scrubValue(item, depth + 1, seen, known);
  }
  return out;
}

type WithRequest = { request?: { data?: unknown; cookies?: unknown } };

export function scrubEvent<E extends object>(event: E, known: readonly string[] = []): E {
  const copy = { ...event } as E & WithRequest;
  if (copy.request) {
    // A request body is a declaration or a sign-in: dropped whole.
    const { data: _data, cookies: _cookies, ...rest } = copy.request;
    copy.request = rest;
  }
  return scrubValue(copy, 0, new WeakSet(), known) as E;
}

export function scrubBreadcrumb<B extends object>(breadcrumb: B, known: readonly string[] = []): B {
  return scrubValue(breadcrumb, 0, new WeakSet(), known) as B;
}
