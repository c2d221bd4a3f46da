// The authority's help line and address, set per build (EXPO_PUBLIC_* is inlined by the bundler).
const pick = (value: string | undefined, fallback: string): string => (value !== undefined && value !== '' ? value : fallback);

/** In international form with blanks between the groups: shown and dialled as written. */
export const SUPPORT_PHONE = pick(process.env.EXPO_PUBLIC_SUPPORT_PHONE, '+56 2 2345 6789');
export const SUPPORT_EMAIL = pick(process.env.EXPO_PUBLIC_SUPPORT_EMAIL, 'soporte@ambrolis.cl');
