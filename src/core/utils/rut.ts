// RUTs are taken as typed: the app never computes or verifies the check character.

export function validateRutEightNumbers(text: string | null | undefined): boolean {
  return typeof text === 'string' && /^[0-9]{7,8}$/.test(text);
}

export function validateFormatCompleteRut(text: string | null | undefined): boolean {
  return typeof text === 'string' && /^[0-9]{7,8}-[0-9Kk]$/.test(text);
}

export function formatCompleteRut(text: string): string;
export function formatCompleteRut(text: string | null | undefined): string | undefined;
export function formatCompleteRut(text: string | null | undefined): string | undefined {
  if (text === null || text === undefined) return undefined;
  return text.toUpperCase().slice(0, 10);
}

export function extractRutAndDV(text: string | null | undefined): { rut: string; dv: string } | undefined {
  if (!validateFormatCompleteRut(text)) return undefined;
  const [rut, dv] = (text as string).split('-');
  return { rut, dv: dv.toUpperCase() };
}

/** The body before the first "-" as a number (NaN when it holds anything but digits). */
export function getRutFromCompleteRut(text: string | null | undefined): number | undefined {
  if (text === null || text === undefined) return undefined;
  const body = text.split('-')[0];
  if (body === '') return undefined;
  return /^[0-9]+$/.test(body) ? Number(body) : Number.NaN;
}

export function validatePatent(text: string | null | undefined): boolean {
  return typeof text === 'string' && /^[A-Za-z0-9]{1,6}$/.test(text);
}
