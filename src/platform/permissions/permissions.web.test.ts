// The browser twin, driven through stand-ins for the browser's media, position and permission objects.
const { check, request } = jest.requireActual<typeof import('./index')>('./index.ts');

type Devices = { kind: string }[];

/**
 * Replaces the whole `navigator` global. `configurable: true` is what lets the next row define it
 * again and the clean-up put the first one back.
 */
function browser({ devices, state, getUserMedia }: { devices: Devices; state: PermissionState; getUserMedia: () => Promise<unknown> }) {
  Object.defineProperty(globalThis, 'navigator', {
    configurable: true,
    value: {
      mediaDevices: { getUserMedia, enumerateDevices: async () => devices },
      permissions: { query: async () => ({ state }) },
      geolocation: { getCurrentPosition: (ok: () => void) => ok() },
    },
  });
}

const notFound = () => Promise.reject(Object.assign(new Error('Requested device not found'), { name: 'NotFoundError' }));
const stream = () => Promise.resolve({ getTracks: () => [{ stop: () => undefined }] });

/**
 * Read once at load, before a row replaces `navigator`, so the clean-up restores the property
 * itself.
 */
const original = Object.getOwnPropertyDescriptor(globalThis, 'navigator');
afterEach(() => {
  if (original) Object.defineProperty(globalThis, 'navigator', original);
});

describe('camera permission in a browser', () => {
  // An empty device list gives 'unavailable' even while the state is 'prompt', so the state alone
  // does not decide `check`. In the refused row the two calls part: `check` follows the 'denied'
  // state to 'blocked', while `request` meets the NotFoundError and reports 'unavailable'.
  test.each([
    ['a browser without a webcam', [], 'prompt', notFound, 'unavailable', 'unavailable'],
    ['a webcam not asked for yet', [{ kind: 'videoinput' }], 'prompt', stream, 'denied', 'granted'],
    ['a webcam refused for good', [{ kind: 'videoinput' }], 'denied', notFound, 'blocked', 'unavailable'],
    ['a webcam granted', [{ kind: 'videoinput' }], 'granted', stream, 'granted', 'granted'],
  ] as const)('%s', async (_label, devices, state, getUserMedia, checked, requested) => {
    browser({ devices: [...devices], state, getUserMedia });
    expect(await check('camera')).toBe(checked);
    // The state stays 'prompt' in the second row, so 'granted' here can only come from the stream
    // being handed over.
    expect(await request('camera')).toBe(requested);
  });
});
