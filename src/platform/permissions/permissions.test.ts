/*
 * Checks how the phone's permission module turns expo's answers into its own status words, with
 * both expo modules mocked so that each test scripts the answer. The location table gives one
 * response to the get and the request call, so `check` and `request` must agree on it; the camera
 * test gives the two calls different outcomes, which shows that each uses its own.
 */
import { Camera } from 'expo-camera';
import * as Location from 'expo-location';

const { check, request } = jest.requireActual<typeof import('./index.native')>('./index.native');

jest.mock('expo-camera', () => ({ Camera: { getCameraPermissionsAsync: jest.fn(), requestCameraPermissionsAsync: jest.fn() } }));
jest.mock('expo-location', () => ({ getForegroundPermissionsAsync: jest.fn(), requestForegroundPermissionsAsync: jest.fn() }));

const answer = (status: string, granted: boolean, canAskAgain: boolean, extra: object = {}) => ({
  status,
  granted,
  canAskAgain,
  expires: 'never',
  ...extra,
});

describe('permissions on the phone', () => {
  // `canAskAgain` alone separates 'denied' from 'blocked' here. A coarse Android position arrives
  // with `granted: true` and must still come out as 'denied'.
  test.each([
    ['granted', answer('granted', true, true), 'granted'],
    ['not asked yet', answer('undetermined', false, true), 'denied'],
    ['refused, may ask again', answer('denied', false, true), 'denied'],
    ['refused for good', answer('denied', false, false), 'blocked'],
    ['only the approximate position', answer('granted', true, true, { android: { accuracy: 'coarse' } }), 'denied'],
    ['the fine position', answer('granted', true, true, { android: { accuracy: 'fine' } }), 'granted'],
  ])('%s', async (_label, response, expected) => {
    jest.mocked(Location.getForegroundPermissionsAsync).mockResolvedValue(response as never);
    jest.mocked(Location.requestForegroundPermissionsAsync).mockResolvedValue(response as never);
    expect(await check('location')).toBe(expected);
    expect(await request('location')).toBe(expected);
  });

  test('camera asks the camera, and a failing module is "unavailable"', async () => {
    jest.mocked(Camera.requestCameraPermissionsAsync).mockResolvedValue(answer('denied', false, false) as never);
    jest.mocked(Camera.getCameraPermissionsAsync).mockRejectedValue(new Error('no camera module'));
    expect(await request('camera')).toBe('blocked');
    expect(await check('camera')).toBe('unavailable');
  });
});
