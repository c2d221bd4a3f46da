/*
 * Builds the failure record and tells it from a position by `PERMISSION_DENIED`, which a success
 * leaves undefined.
 */
import type { PositionErrorCode, PositionFailure, PositionResult } from './types';

export function positionFailure(code: PositionErrorCode, message: string): PositionFailure {
  return { PERMISSION_DENIED: 1, POSITION_UNAVAILABLE: 2, TIMEOUT: 3, code, message };
}

export function isPositionFailure(result: PositionResult): result is PositionFailure {
  return result.PERMISSION_DENIED !== undefined;
}
