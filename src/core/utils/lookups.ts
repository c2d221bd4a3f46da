export function sleep(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}

/** Follows a dotted path from `object`; nothing as soon as a step is missing. */
export function getObjectOption(object: unknown, path: string): unknown {
  let current: unknown = object;
  for (const key of path.split('.')) {
    if (current === null || current === undefined) return undefined;
    current = (current as Record<string, unknown>)[key];
  }
  return current;
}

type DestinationKind = { plant?: unknown; marketer?: unknown; third?: unknown } | null | undefined;

export function getTypeDestination(destination: DestinationKind): string {
  if (destination?.plant) return 'plant';
  if (destination?.marketer) return 'marketer';
  if (destination?.third) return 'third';
  return '';
}

type DeclarationKind = { header?: { type?: unknown; region?: unknown } | null } | null | undefined;

export function getTypeDeclaration(declaration: DeclarationKind): string {
  const header = declaration?.header;
  if (header?.type === 'RO') return 'RO';
  if (header?.type === 'AM') return String(header.region) === '4' ? 'AMERB 4' : 'AMERB';
  return '';
}

/** Every screen shows a coordinate to four decimals (about 10 m), whatever precision it was stored with. */
const POSITION_DECIMALS = 4;

/**
 * A coordinate as the screens show it: a number to four decimals, a stored text that is no number
 * ("sin dato") as it is, nothing for none.
 */
export function shortPosition(value: unknown): string {
  if (value === undefined || value === null || (typeof value === 'string' && value.trim() === '')) return '';
  const degrees = Number(value);
  return Number.isFinite(degrees) ? degrees.toFixed(POSITION_DECIMALS) : String(value);
}
