/*
 * Answers position requests from a replaceable function, `next`, that a test swaps for a fixed
 * position or a failure. Each request is counted and then passed to whichever function is in
 * place, and the choice lasts for all later requests until another is made or `reset` runs. The
 * failure helpers are passed on from the real module, so app code and tests judge failures by the
 * real rule.
 */
import { positionFailure } from '../../../src/platform/location/failure';
import type { LocationService, PositionCoords, PositionErrorCode, PositionResult } from '../../../src/platform/location/types';

export { isPositionFailure, positionFailure } from '../../../src/platform/location/failure';

const DEFAULT_COORDS = { latitude: -41.4693, longitude: -72.9424 };

/**
 * The given fields are spread last and win over the defaults: `{ latitude: 1, longitude: 2,
 * accuracy: 50 }` keeps accuracy 50 and gets `altitude: null`. A field passed explicitly as
 * `undefined` also overwrites its default.
 */
function success(coords: Partial<PositionCoords> & { latitude: number; longitude: number }): PositionResult {
  return {
    coords: { altitude: null, accuracy: 10, altitudeAccuracy: null, heading: null, speed: null, ...coords },
    timestamp: Date.now(),
  };
}

/**
 * A function rather than a stored result, so that each request gets a timestamp of its own moment.
 */
let next: () => PositionResult = () => success(DEFAULT_COORDS);
let calls = 0;

export async function getCurrentPosition(): Promise<PositionResult> {
  // Counted before the answer is made, so requests answered with a failure count too.
  calls += 1;
  return next();
}

export const location = { getCurrentPosition } satisfies LocationService;

export const fakeLocation = {
  setPosition(coords: Partial<PositionCoords> & { latitude: number; longitude: number }): void {
    next = () => success(coords);
  },
  /** Code 1 (permission denied) unless given. */
  setFailure(code: PositionErrorCode = 1, message = 'Location permission denied'): void {
    // Takes the place of any position set before; the two are never combined, and `setPosition`
    // ends the failure again.
    next = () => positionFailure(code, message);
  },
  calls(): number {
    return calls;
  },
  reset(): void {
    next = () => success(DEFAULT_COORDS);
    calls = 0;
  },
};
