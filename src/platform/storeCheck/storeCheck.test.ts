/*
 * Tests the version check from its parts up to the whole: the comparison, the page reading and the
 * address are pure functions called directly, then the Android check runs over them with a mocked
 * `fetch`. The two sample pages serve both levels, so the versions they carry (2.3.0 and 2.2.26)
 * decide the expected results of the later tests too.
 */
import { Platform } from 'react-native';
import { compareVersions, listedVersion, listingUrl } from './version';

/**
 * The path names the native file outright, and `requireActual` passes over a mock registered for
 * it.
 */
const { checkStoreVersion } = jest.requireActual<typeof import('./index.native')>('./index.native');

// Cut-down listing pages in the two shapes the store has served.
const EMBEDDED_PAGE = '<script>AF_initDataCallback({key: "ds:5", data:[[null,[[["2.3.0"]],[[[33,"13"]]]]]]});</script>';
/**
 * Holds no `[[["`, so the first pattern misses and the second one has to find the version.
 */
const TABLE_PAGE =
  '<div class="hAyfc"><div class="BgcNfc">Current Version</div><span class="htlgb"><div class="IQ1z0d"><span class="htlgb">2.2.26</span></div></span></div>';

describe('compareVersions', () => {
  // Parts compare as numbers from the left: in 2.10.0 against 2.9.9 the second part gives 10 - 9 =
  // 1, where text order would put "10" before "9".
  test.each([
    ['2.2.26', '2.2.26', 0],
    ['2.2.27', '2.2.26', 1],
    ['2.10.0', '2.9.9', 1],
    ['2.2', '2.2.0', 0],
    ['3', '2.99.99', 1],
    ['1.0.10', '1.0.9', 1],
  ])('%s against %s', (a, b, sign) => {
    expect(Math.sign(compareVersions(a, b))).toBe(sign);
    // Negating 0 gives -0, which `toBe` tells apart from 0, so the equal case is written out.
    expect(Math.sign(compareVersions(b, a))).toBe(sign === 0 ? 0 : -sign);
  });

  // Without the refusal, an empty part would pass through `Number` as 0.
  test.each([['2.2.x', '2.2.0'], ['', '1'], ['1..2', '1']])('refuses %j', (a, b) => {
    expect(() => compareVersions(a, b)).toThrow();
  });
});

describe('listedVersion', () => {
  test.each([
    ['embedded data', EMBEDDED_PAGE, '2.3.0'],
    ['the version table', TABLE_PAGE, '2.2.26'],
    ['a page without a version', '<html><body>We\'re sorry, the requested URL was not found.</body></html>', undefined],
  ])('reads %s', (_label, page, version) => {
    expect(listedVersion(page)).toBe(version);
  });
});

test('listingUrl takes only a host name', () => {
  expect(listingUrl('play.example.com', 'com.veltrano.zazarivezori')).toBe(
    'https://play.example.com/store/apps/details?id=com.veltrano.zazarivezori',
  );
  for (const host of ['evil.example/path?', 'https://play.example.com', '', 'a b']) {
    expect(() => listingUrl(host, 'x')).toThrow();
  }
});

describe('checkStoreVersion on Android', () => {
  const request = { currentVersion: '2.2.26', bundleId: 'com.veltrano.zazarivezori', storeHost: 'play.example.com' };
  const fetchMock = jest.fn();

  beforeEach(() => {
    jest.replaceProperty(Platform, 'OS', 'android');
    // Clears the answers and the recorded calls of the test before, which the "not called" check
    // on iOS relies on.
    fetchMock.mockReset();
    global.fetch = fetchMock;
  });

  // Carries just the three members the check reads from a response.
  const reply = (status: number, body: string) => ({ ok: status < 400, status, text: async () => body });

  test('asks for the English listing and compares its version', async () => {
    fetchMock.mockResolvedValue(reply(200, EMBEDDED_PAGE));
    await expect(checkStoreVersion(request)).resolves.toEqual({
      needsUpdate: true,
      url: 'https://play.example.com/store/apps/details?id=com.veltrano.zazarivezori',
      storeVersion: '2.3.0',
    });
    // The language parameter goes into the request only; the `url` handed back above is without
    // it.
    expect(fetchMock).toHaveBeenCalledWith('https://play.example.com/store/apps/details?id=com.veltrano.zazarivezori&hl=en');
  });

  test('the same version needs no update', async () => {
    fetchMock.mockResolvedValue(reply(200, TABLE_PAGE));
    await expect(checkStoreVersion(request)).resolves.toMatchObject({ needsUpdate: false, storeVersion: '2.2.26' });
  });

  // Each answer is set by a function run inside the test, because one set while the table is built
  // would be wiped by the reset in `beforeEach`.
  test.each([
    ['no network', () => fetchMock.mockRejectedValue(new TypeError('Network request failed'))],
    ['no listing', () => fetchMock.mockResolvedValue(reply(404, 'Not Found'))],
    ['no version on the page', () => fetchMock.mockResolvedValue(reply(200, '<html></html>'))],
  ])('rejects with %s', async (_label, arrange) => {
    arrange();
    await expect(checkStoreVersion(request)).rejects.toThrow();
  });

  test('iOS has no listing to read', async () => {
    jest.replaceProperty(Platform, 'OS', 'ios');
    await expect(checkStoreVersion(request)).rejects.toThrow('No store listing');
    expect(fetchMock).not.toHaveBeenCalled();
  });
});
