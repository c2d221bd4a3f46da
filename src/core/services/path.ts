/**
 * A path segment from a caller's value. Ids, RUTs and role keys pass unchanged; a "/" or "?"
 * in a value stays inside its segment instead of reaching another endpoint.
 */
export const segment = (value: string | number): string => encodeURIComponent(String(value));
