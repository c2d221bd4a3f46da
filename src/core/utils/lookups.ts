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

/** The decimals every screen shows a coordinate with: six, as the collector's phone stores them. */
export const POSITION_DECIMALS = 6;

/**
 * A coordinate as the screens show it: a number to six decimals, a stored text that is no number
 * ("sin dato") as it is, nothing for none.
 */
export function positionText(value: unknown): string {
  if (value === undefined || value === null || (typeof value === 'string' && value.trim() === '')) return '';
  const degrees = Number(value);
  return Number.isFinite(degrees) ? degrees.toFixed(POSITION_DECIMALS) : String(value);
}
