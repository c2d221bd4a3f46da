/*
 * Wraps the browser's callback-style geolocation in a promise that resolves on both outcomes, so
 * callers tell a failure by the record they get and need no catch.
 */
import { positionFailure } from './failure';
import type { LocationService, PositionErrorCode, PositionResult } from './types';

export { isPositionFailure, positionFailure } from './failure';

/**
 * There is no `reject` here on purpose of the contract: the browser's error callback resolves too,
 * with its code and message carried over.
 */
export function getCurrentPosition(): Promise<PositionResult> {
  return new Promise((resolve) => {
    // The `typeof` test comes first because reading a property of an undeclared `navigator` would
    // throw.
    if (typeof navigator === 'undefined' || !navigator.geolocation) {
      resolve(positionFailure(2, 'This browser cannot give a position'));
      return;
    }
    navigator.geolocation.getCurrentPosition(
      // The browser's records read through getters: copy them into plain ones.
      ({ coords, timestamp }) =>
        resolve({
          coords: {
            latitude: coords.latitude,
            longitude: coords.longitude,
            altitude: coords.altitude,
            accuracy: coords.accuracy,
            altitudeAccuracy: coords.altitudeAccuracy,
            heading: coords.heading,
            speed: coords.speed,
          },
          timestamp,
        }),
      (error) => resolve(positionFailure(error.code as PositionErrorCode, error.message)),
    );
  });
}

export const location = { getCurrentPosition } satisfies LocationService;
