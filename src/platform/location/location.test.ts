/*
 * Checks the phone's position service against a mocked expo-location: a position is passed on as
 * plain data, and each kind of rejection resolves as a failure record with the expected code.
 */
import * as Location from 'expo-location';
import { isPositionFailure } from './failure';

/**
 * Naming the native file and asking for the actual module tests the real phone code, even where
 * the module is mocked elsewhere.
 */
const { getCurrentPosition } = jest.requireActual<typeof import('./index.native')>('./index.native');

// Jest hoists this call above the code before it, so the native module loads with the mock already
// in place.
jest.mock('expo-location', () => ({ getCurrentPositionAsync: jest.fn() }));

/**
 * A real Error with a `code` added, so both the code lookup and the `instanceof Error` check for
 * the message apply.
 */
const coded = (code: string, message: string) => Object.assign(new Error(message), { code });

describe('position on the phone', () => {
  test('a position comes back as plain coordinates, asked with no options', async () => {
    jest.mocked(Location.getCurrentPositionAsync).mockResolvedValue({
      coords: { latitude: -41.47, longitude: -72.94, altitude: 5, accuracy: 8, altitudeAccuracy: null, heading: null, speed: 0 },
      timestamp: 1709629623000,
    });
    const result = await getCurrentPosition();
    // An empty argument list is itself the assertion: passing any options would fail it.
    expect(Location.getCurrentPositionAsync).toHaveBeenCalledWith();
    expect(isPositionFailure(result)).toBe(false);
    expect(result).toMatchObject({ coords: { latitude: -41.47, longitude: -72.94 }, timestamp: 1709629623000 });
  });

  test.each([
    ['permission refused (Android)', coded('ERR_LOCATION_UNAUTHORIZED', 'Not authorized'), 1],
    ['permission refused (iOS)', coded('ERR_DENIED_FOREGROUND_LOCATION_PERMISSION', 'Denied'), 1],
    ['services off', coded('ERR_CURRENT_LOCATION_IS_UNAVAILABLE', 'Location services are disabled'), 2],
    ['an uncoded failure', new Error('boom'), 2],
  ])('%s resolves as a failure record with code %d', async (_label, error, code) => {
    jest.mocked(Location.getCurrentPositionAsync).mockRejectedValue(error);
    const result = await getCurrentPosition();
    expect(result).toEqual({ PERMISSION_DENIED: 1, POSITION_UNAVAILABLE: 2, TIMEOUT: 3, code, message: error.message });
    expect(isPositionFailure(result)).toBe(true);
  });
});
