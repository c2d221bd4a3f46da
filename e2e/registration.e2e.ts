/*
 * Three tests start from the login and go through the registration screens. The first fills in two
 * forms and proves the accounts by signing in with them, the second submits a RUT that is already
 * taken, and the third holds back a screen's script to see the failure notice and the retry. Forms
 * are filled by test id, and an alert has to be gone before the next step goes on.
 */
import { expect, test, type Page } from '@playwright/test';
import { pick, signIn, startAtLogin } from './helpers';

// A newcomer registers a transporter and a collection centre from the login's "Registrarse",
// then signs in with each new account.

const TRANSPORTER = { name: 'Pablo Andrés Cerda Muñoz', rut: '15987321', dv: 'k', password: 'Camion#2024', plate: 'KTRZ99' };
/**
 * The RUT's body and its check digit are kept apart because the form has a field for each, and the
 * sign-in takes the body alone.
 */
const CENTRE = {
  name: 'Centro de Acopio Los Vilos',
  rut: '76543219',
  dv: '5',
  address: 'Caleta San Pedro 44, Los Vilos',
  password: 'Acopio#2024',
};

/**
 * Text fields carry their id with "-input" added: transporter-rut is filled at
 * transporter-rut-input. The plate row is filled by its own id instead.
 */
const field = (page: Page, testID: string) => page.getByTestId(`${testID}-input`);

async function acceptAlert(page: Page, message: string) {
  await expect(page.getByTestId('alert-message')).toHaveText(message);
  await page.getByTestId('alert-confirm').click();
  // Waits until the alert has left the page, so that the next click does not meet it while it
  // closes.
  await expect(page.getByTestId('alert')).toHaveCount(0);
}

test.beforeEach(async ({ page, request }) => {
  // A first start shows the introduction; skipping it comes back to the login.
  await startAtLogin(page, request);
});

test('a newcomer registers a transporter and a collection centre, then signs in with each', async ({ page, context }) => {
  // Both roles' starts ask for these; granted, each goes straight on to its home screen.
  await context.grantPermissions(['camera', 'geolocation']);
  await page.getByTestId('login-register').click();
  await expect(page.getByTestId('register-intermediate')).toBeVisible();

  // Transporter, without an account of the traceability platform.
  await page.getByTestId('register-card-registerTransporter').click();
  await pick(page, 'transporter-answer', 'NO');
  await field(page, 'transporter-name').fill(TRANSPORTER.name);
  await field(page, 'transporter-rut').fill(TRANSPORTER.rut);
  await field(page, 'transporter-dv').fill(TRANSPORTER.dv);
  await pick(page, 'transporter-region', 3);
  await page.getByTestId('transporter-patents-row-0').fill(TRANSPORTER.plate);
  await field(page, 'transporter-password').fill(TRANSPORTER.password);
  // Differs from the password in its last digit, 2025 against 2024, so this submit must end in the
  // mismatch warning and not in an account.
  await field(page, 'transporter-confirm-password').fill('Camion#2025');
  await page.getByTestId('transporter-register').click();
  await acceptAlert(page, 'Las contraseñas no coinciden.');
  // The warning keeps what was typed; only the confirmation needs mending.
  await expect(field(page, 'transporter-name')).toHaveValue(TRANSPORTER.name);
  // fill replaces the whole earlier value, so the two passwords now match and the same form can be
  // sent again.
  await field(page, 'transporter-confirm-password').fill(TRANSPORTER.password);
  await page.getByTestId('transporter-register').click();
  await acceptAlert(page, 'Usuario registrado correctamente.');
  // A successful registration returns to the chooser, which is where the second one starts without
  // passing the login again.
  await expect(page.getByTestId('register-intermediate')).toBeVisible();

  // Collection centre.
  await page.getByTestId('register-card-registerCollectionCenter').click();
  await expect(page.getByTestId('register-collection-center-title')).toHaveText('Registro de Centro de Acopio');
  await field(page, 'register-collection-center-name').fill(CENTRE.name);
  await field(page, 'register-collection-center-rut').fill(CENTRE.rut);
  await field(page, 'register-collection-center-dv').fill(CENTRE.dv);
  await pick(page, 'register-collection-center-region', 4);
  await field(page, 'register-collection-center-address').fill(CENTRE.address);
  await field(page, 'register-collection-center-password').fill(CENTRE.password);
  await field(page, 'register-collection-center-confirm-password').fill(CENTRE.password);
  await page.getByTestId('register-collection-center-submit').click();
  await acceptAlert(page, 'Usuario registrado correctamente.');
  await expect(page.getByTestId('register-intermediate')).toBeVisible();

  // Back at the login, each new account signs in and lands in its role.
  await page.getByTestId('register-intermediate-back').click();
  // Signs in with 76543219, without the check digit 5 that was typed in the form.
  await signIn(page, CENTRE.rut, CENTRE.password);
  // The navigator's id carries the role, so this shows that the account was registered as a
  // collection centre and not merely that the sign-in worked.
  await expect(page.getByTestId('navigator-role-DZ_COLLECTION_CENTER')).toBeVisible();
  await expect(page.getByTestId('collectionCenter-home')).toBeVisible({ timeout: 30_000 });
  // More than one header menu may be in the page at once; the filter takes the first one on show.
  await page.getByTestId('header-menu').locator('visible=true').first().click();
  // The first account has to sign out before the login is there for the second.
  await page.getByTestId('collectionCenter-sidebar-logout').click();
  await expect(page.getByTestId('login-screen')).toBeVisible();
  await signIn(page, TRANSPORTER.rut, TRANSPORTER.password);
  await expect(page.getByTestId('navigator-role-DZ_CARRIER')).toBeVisible();
});

test('the same RUT cannot be registered twice', async ({ page }) => {
  await page.getByTestId('login-register').click();
  await page.getByTestId('register-card-registerPointOfSale').click();
  const id = 'register-point-of-sale';
  // The RUT of the demo point of sale.
  await field(page, `${id}-name`).fill('Pescadería Nueva');
  await field(page, `${id}-rut`).fill('14567823');
  await field(page, `${id}-dv`).fill('1');
  await pick(page, `${id}-region`, 4);
  await field(page, `${id}-address`).fill('Av. del Mar 100, La Serena');
  await field(page, `${id}-password`).fill('Venta#2024');
  await field(page, `${id}-confirm-password`).fill('Venta#2024');
  await page.getByTestId(`${id}-submit`).click();
  await acceptAlert(page, 'El usuario ya existe.');
  // The refusal leaves the form open with what was typed, as the password warning does for the
  // transporter.
  await expect(field(page, `${id}-rut`)).toHaveValue('14567823');
});

test('the registration screens are fetched when first shown; a failed fetch says so and a retry brings them', async ({ page }) => {
  // Lists the scripts the page has asked for, read anew at each call. Folder and hash are cut off:
  // a path ending in RegisterTransporterScreen, a dash, 32 hex digits and .js gives
  // RegisterTransporterScreen, so the checks hold from one build to the next.
  const scripts = async () =>
    (await page.evaluate(() => performance.getEntriesByType('resource').map((entry) => entry.name)))
      .filter((url) => url.endsWith('.js'))
      .map((url) => url.split('/').pop()!.replace(/-[0-9a-f]{32}\.js$/, ''));
  // Has to be read before the first click on register, since that click asks for the chooser's
  // script.
  expect((await scripts()).filter((name) => /^Register|^ReceivingPoint/.test(name))).toEqual([]);

  // As a browser offline that never stored it: the chooser's script cannot be fetched.
  const refuse = (route: { abort: (code: string) => Promise<void> }) => route.abort('internetdisconnected');
  // Set before the click, or the script could arrive before the route is there to refuse it.
  await page.route('**/RegisterIntermediateScreen-*.js', refuse);
  await page.getByTestId('login-register').click();
  await expect(page.getByTestId('registration-load-failed')).toContainText('No se pudo abrir esta sección.');
  await page.getByTestId('registration-load-retry').click();
  // The route still stands, so this retry fails too and the notice must remain, with its button
  // usable again.
  await expect(page.getByTestId('registration-load-failed')).toBeVisible();

  // Takes the same pattern and the same function that were given to route, which is why the
  // handler has a name.
  await page.unroute('**/RegisterIntermediateScreen-*.js', refuse);
  await page.getByTestId('registration-load-retry').click();
  await expect(page.getByTestId('register-intermediate')).toBeVisible();
  expect(await scripts()).toContain('RegisterIntermediateScreen');
  // Opening the chooser must not bring the forms behind it; the transporter's script is still
  // absent here and appears once its card is clicked.
  expect(await scripts()).not.toContain('RegisterTransporterScreen');

  // The screen chosen next comes with its own script.
  await page.getByTestId('register-card-registerTransporter').click();
  await expect(page.getByTestId('register-transporter')).toBeVisible();
  expect(await scripts()).toContain('RegisterTransporterScreen');
});
