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

export function scrubText(text: string): string {
  return text.replace(BEARER, `Bearer ${FILTERED}`).replace(INLINE_SECRET, `$1${FILTERED}`);
}

function scrubValue(value: unknown, depth: number, seen: WeakSet<object>): unknown {
  if (typeof value === 'string') return scrubText(value);
  if (typeof value !== 'object' || value === null) return value;
  if (seen.has(value) || depth > MAX_DEPTH) return FILTERED;
  seen.add(value);
  if (Array.isArray(value)) return value.map((item) => scrubValue(item, depth + 1, seen));
  const out: Record<string, unknown> = {};
  for (const [key, item] of Object.entries(value)) {
    out[key] = SECRET_KEY.test(key) ? FILTERED : scrubValue(item, depth + 1, seen);
  }
  return out;
}

type WithRequest = { request?: { data?: unknown; cookies?: unknown } };

export function scrubEvent<E extends object>(event: E): E {
  const copy = { ...event } as E & WithRequest;
  if (copy.request) {
    // A request body is a declaration or a sign-in: dropped whole.
    const { data: _data, cookies: _cookies, ...rest } = copy.request;
    copy.request = rest;
  }
  return scrubValue(copy, 0, new WeakSet()) as E;
}

export function scrubBreadcrumb<B extends object>(breadcrumb: B): B {
  return scrubValue(breadcrumb, 0, new WeakSet()) as B;
}
