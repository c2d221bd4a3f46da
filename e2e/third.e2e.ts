/*
 * Plays the third party's user against the fake server and checks the result on screen, in
 * localStorage and in the server's request log. Both tests begin at the login that `beforeEach`
 * prepares and sign in as `tercero`, but they grant the browser permissions at different moments,
 * which decides whether the permission screen comes up before the home. The first opens the
 * assigned declarations and reads one; the second receives through the two scanners and then looks
 * at the accepted list. The card counts tie them together: 1/2 and 0/2 before, 2/2 on both after.
 */
import { expect, test } from '@playwright/test';
import { signIn, startAtLogin, visible } from './helpers';

// The third party in the browser: sign in, the preload, the permissions, the two machas
// declarations handed to it (by the organisation and forwarded by the marketer), and the views.

test.beforeEach(async ({ page, request }) => {
  await startAtLogin(page, request);
});

test('a third party sees the declarations handed to it, keeps its position, and reads one of them mesh by mesh', async ({ page, context }) => {
  await signIn(page, 'tercero');
  await expect(page.getByTestId('third-welcome-greeting')).toHaveText('Bienvenido Tercero');
  await expect(page.getByTestId('third-welcome-percent')).toHaveText('100%', { timeout: 20_000 });

  await expect(page.getByTestId('third-permissions')).toBeVisible();
  // Granted only now, after sign-in, so that the permission screen has appeared; it must still
  // come before the clicks below, which ask the browser for the camera and the position.
  await context.grantPermissions(['camera', 'geolocation']);
  await context.setGeolocation({ latitude: -29.9533, longitude: -71.3395 });
  await page.getByTestId('third-permissions-camera').click();
  await page.getByTestId('third-permissions-location').click();
  await page.getByTestId('third-permissions-continue').click();

  await expect(page.getByTestId('third-home-title')).toHaveText('TERCERO');
  await page.getByTestId('third-home-ASSIGNED').click();
  await expect(page.getByTestId('third-online-title')).toHaveText('Declaraciones recibidas');
  await expect(page.getByTestId('third-online-card-1')).toBeVisible();
  // Three meshes are still open here, one on card 0 and two on card 1.
  await expect(page.getByTestId('third-online-card-0-confirmed')).toHaveText('Mallas confirmadas: 1/2');
  await expect(page.getByTestId('third-online-card-1-confirmed')).toHaveText('Mallas confirmadas: 0/2');
  await expect(page.getByTestId('third-online-scanPhysical')).toBeVisible();
  // Read once, without retries. With the '{}' fallback a missing entry leaves `state` undefined,
  // so the failure shows up in the next assertion and not as an error inside the page.
  const position = await page.evaluate(() => JSON.parse(localStorage.getItem('@third_position') ?? '{}'));
  expect(position.state).toMatchObject({ latitude: -29.9533, longitude: -71.3395 });

  await page.getByTestId('third-online-card-1-view').click();
  await expect(page.getByTestId('third-declaration-folio-number')).toHaveText('4012008');
  await page.getByTestId('third-declaration-specie-0-view').click();
  await expect(page.getByTestId('third-specie-rows-row-type-value')).toHaveText('MALLA DE 10KG');
  await expect(page.getByTestId('third-specie-sender-row-user-value')).not.toHaveText('');
});

test('a third party receives one declaration by its digital QR and one mesh of another by its printed label, and finds both accepted', async ({ page, context, request }) => {
  await context.grantPermissions(['camera', 'geolocation']);
  await context.setGeolocation({ latitude: -29.9533, longitude: -71.3395 });
  await signIn(page, 'tercero');
  // Both permissions are granted already: the welcome goes straight on to the home.
  await expect(page.getByTestId('third-home-title')).toHaveText('TERCERO', { timeout: 20_000 });
  await page.getByTestId('third-home-ASSIGNED').click();
  await expect(visible(page, 'third-online-card-1')).toBeVisible();
  await visible(page, 'third-online-scanDigital').click();
  // A browser without a camera takes the code's text where the scanner would have read it.
  await visible(page, 'third-scan-digital-scanner-manual-input').fill('66c3e5a0b1d2c4e6f8a90008');
  await visible(page, 'third-scan-digital-scanner-manual-submit').click();
  await expect(page.getByTestId('alert-message')).toHaveText('Esta declaración fue recibida correctamente.', { timeout: 15_000 });
  await page.getByTestId('alert-confirm').click();
  await visible(page, 'third-scan-digital-back').click();

  await visible(page, 'third-online-scanPhysical').click();
  // The label is cut out of the pasted address: of its last part, SQ1C4K00GN-4105, only SQ1C4K00GN
  // reaches the server, as the request log shows below.
  await visible(page, 'third-scan-physical-scanner-manual-input').fill('https://trazabilidad.ambrolis.cl/SQ1C4K00GN-4105');
  await visible(page, 'third-scan-physical-scanner-manual-submit').click();
  await expect(page.getByTestId('alert-message')).toHaveText('Esta malla fue recepcionada correctamente.', { timeout: 15_000 });
  await page.getByTestId('alert-confirm').click();

  // The log is a snapshot, so it is fetched only after both success messages have been seen.
  const requests = (await (await request.get('/__fake/requests')).json()) as { path: string; query?: Record<string, string> }[];
  expect(requests.filter((r) => r.path === '/v1/common/traceability/amerb')).toHaveLength(4);
  // Exactly one entry: the mesh read by its label took this path, the declaration received by its
  // digital code did not.
  expect(requests.filter((r) => r.path === '/v1/declarations/acceptTransferMachas').map((r) => r.query?.label)).toEqual(['SQ1C4K00GN']);

  await visible(page, 'third-scan-physical-back').click();
  await visible(page, 'third-online-back').click();
  await page.getByTestId('third-home-ACCEPTED').click();
  await expect(visible(page, 'third-online-title')).toHaveText('Declaraciones aceptadas');
  await expect(visible(page, 'third-online-card-1-confirmed')).toHaveText('Mallas confirmadas: 2/2', { timeout: 12_000 });
  await expect(visible(page, 'third-online-card-0-confirmed')).toHaveText('Mallas confirmadas: 2/2');
  // Checked last on purpose: a count of zero would also hold while the list is still empty, but by
  // now cards 0 and 1 are drawn.
  await expect(page.getByTestId('third-online-card-2')).toHaveCount(0);
});
