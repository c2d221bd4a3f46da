/*
 * Asks expo-location for one position and copies it into a plain record. A rejection is caught and
 * turned into a failure record, its cause sorted into one of three codes by the text of the
 * error's code.
 */
import * as Location from 'expo-location';
import { positionFailure } from './failure';
import type { LocationService, PositionErrorCode, PositionResult } from './types';

export { isPositionFailure, positionFailure } from './failure';

// expo-location's error codes are derived from its exception names, e.g.
// "ERR_LOCATION_UNAUTHORIZED" or "ERR_DENIED_FOREGROUND_LOCATION_PERMISSION".
function codeOf(error: unknown): PositionErrorCode {
  // Anything can be thrown, so the shape is checked before reading; an error without a code gives
  // an empty string, matches neither pattern and ends as 2.
  const code = typeof error === 'object' && error !== null && 'code' in error ? String(error.code) : '';
  if (/UNAUTHORIZED|PERMISSION/i.test(code)) return 1;
  if (/TIMEOUT|TIMED_OUT/i.test(code)) return 3;
  return 2;
}

export async function getCurrentPosition(): Promise<PositionResult> {
  try {
    const { coords, timestamp } = await Location.getCurrentPositionAsync();
    return {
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
    };
  } catch (error) {
    // A thrown value that is not an Error has no message to rely on, hence the fixed text.
    return positionFailure(codeOf(error), error instanceof Error ? error.message : 'Position unavailable');
  }
}

export const location = { getCurrentPosition } satisfies LocationService;
