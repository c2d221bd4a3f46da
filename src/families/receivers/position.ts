import type { PositionResult } from '../../platform/location/types';

/** The position of an answer of the location service, when it is one with both coordinates non-zero. */
export function usablePosition(answer: PositionResult | null | undefined): { latitude: number; longitude: number } | null {
  if (!answer || answer.PERMISSION_DENIED !== undefined || !('coords' in answer) || !answer.coords) return null;
  const { latitude, longitude } = answer.coords;
  const fine = (n: unknown) => typeof n === 'number' && Number.isFinite(n) && n !== 0;
  return fine(latitude) && fine(longitude) ? { latitude, longitude } : null;
}
