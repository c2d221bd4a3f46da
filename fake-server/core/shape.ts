// Small checks of what a request carries, answering the 400 message of the first problem.

/** Gives what is wrong with `value` (named `where` in the message), or null when it will do. */
export type Check = ((value: unknown, where: string) => string | null) & { optional?: boolean };

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const rule = (test: (value: unknown) => boolean, what: string): Check => (value, where) =>
  test(value) ? null : `${where} must be ${what}`;

export const text = rule((v) => typeof v === 'string', 'a string');
export const filledText = rule((v) => typeof v === 'string' && v !== '', 'a non-empty string');
export const num = rule((v) => typeof v === 'number' && Number.isFinite(v), 'a number');
/** A number or a text of digits, as the app sends codes and RUTs. */
export const numeric = rule(
  (v) => (typeof v === 'number' && Number.isFinite(v)) || (typeof v === 'string' && /^\d+$/.test(v)),
  'a number or a text of digits',
);
export const objectId = rule((v) => typeof v === 'string' && /^[0-9a-f]{24}$/.test(v), 'a 24-character hex id');
/** Positions travel as texts of decimal degrees. */
export const decimalText = rule((v) => typeof v === 'string' && /^-?\d+(\.\d+)?$/.test(v), 'a decimal number as text');
export const any: Check = () => null;

export const oneOf = (...values: unknown[]): Check =>
  rule((v) => values.includes(v), `one of ${values.map((x) => JSON.stringify(x)).join(', ')}`);

export const optional = (check: Check): Check => {
  const wrapped: Check = (value, where) => (value === undefined ? null : check(value, where));
  wrapped.optional = true;
  return wrapped;
};

export const nullable = (check: Check): Check => (value, where) => (value === null ? null : check(value, where));

export const list =
  (item: Check = any): Check =>
  (value, where) => {
    if (!Array.isArray(value)) return `${where} must be a list`;
    for (let i = 0; i < value.length; i++) {
      const problem = item(value[i], `${where}[${i}]`);
      if (problem) return problem;
    }
    return null;
  };

/** An object with at least these fields (each required unless `optional`); other fields pass. */
export const object =
  (fields: Record<string, Check> = {}): Check =>
  (value, where) => {
    if (!isRecord(value)) return `${where} must be an object`;
    for (const [name, check] of Object.entries(fields)) {
      const field = value[name];
      if (field === undefined) {
        if (!check.optional) return `${where}.${name} is required`;
        continue;
      }
      const problem = check(field, `${where}.${name}`);
      if (problem) return problem;
    }
    return null;
  };

/** For `validate` of `defineEndpoint`: the body must be an object with these fields. */
export const body =
  (fields: Record<string, Check> = {}) =>
  (value: unknown): string | null =>
    value === undefined ? 'a JSON body is required' : object(fields)(value, 'body');

/** For `validate`: the body must be a list of such items. */
export const bodyList =
  (item: Check = any) =>
  (value: unknown): string | null =>
    value === undefined ? 'a JSON body is required' : list(item)(value, 'body');

// Query values always arrive as texts.

export type QueryCheck = ((value: string, where: string) => string | null) & { optional?: boolean };

const queryRule = (test: (value: string) => boolean, what: string): QueryCheck => (value, where) =>
  test(value) ? null : `${where} must be ${what}`;

export const q = {
  /** Any text, the empty one included. */
  text: queryRule(() => true, 'a text'),
  filled: queryRule((v) => v !== '', 'a non-empty text'),
  digits: queryRule((v) => /^\d+$/.test(v), 'a text of digits'),
  objectId: queryRule((v) => /^[0-9a-f]{24}$/.test(v), 'a 24-character hex id'),
  oneOf: (...values: string[]) => queryRule((v) => values.includes(v), `one of ${values.join(', ')}`),
  optional(check: QueryCheck): QueryCheck {
    const wrapped: QueryCheck = (value, where) => check(value, where);
    wrapped.optional = true;
    return wrapped;
  },
};

/** The query of an endpoint: exactly these keys (`{}` for none), or 'any' for the caller's own. */
export type QueryShape = Record<string, QueryCheck> | 'any';

export function queryProblem(query: Record<string, string>, shape: QueryShape): string | null {
  if (shape === 'any') return null;
  for (const name of Object.keys(query)) {
    if (!(name in shape)) return `unexpected query parameter "${name}"`;
  }
  for (const [name, check] of Object.entries(shape)) {
    const value = query[name];
    if (value === undefined) {
      if (!check.optional) return `query parameter "${name}" is required`;
      continue;
    }
    const problem = check(value, `query parameter "${name}"`);
    if (problem) return problem;
  }
  return null;
}
