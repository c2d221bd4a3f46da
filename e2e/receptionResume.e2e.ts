import { expect, test } from '@playwright/test';
import { readPasted, signInPlant, startAtLogin, visible } from './helpers';

// A plant's reception of a bale by its label whose second event ("6", the physical close) is
// dropped on its way to the authority: the screen says the bale was received and the rest will
// be sent; the next reading of the same label finishes it, and the fake holds each event once.

const LABEL = 'SQ2P4L0003,16543210';
const RECEPTION_BRIDGE = '/v1/common/traceability/reception';
const PENDING = 'La recepción quedó registrada. Los registros que faltan se enviarán al escanear de nuevo el código o al recuperar la conexión.';

type Logged = { method: string; path: string; acted?: boolean; body?: { evento?: { idTipoEventoRastreo?: number }; detalle?: { cdEtiqueta?: string }[] } };

test.beforeEach(async ({ page, request, context }) => {
  await context.grantPermissions(['camera', 'geolocation']);
  await context.setGeolocation({ latitude: -27.0669, longitude: -70.8231 });
  await startAtLogin(page, request);
});

test('a reception whose second event is dropped says so, and the next reading finishes it with each event once', async ({ page, request }) => {
  test.setTimeout(180_000);
  await signInPlant(page);
  await page.getByTestId('plant-home-ASSIGNED').click();
  await expect(visible(page, 'plant-online-card-0')).toBeVisible({ timeout: 20_000 });
  await visible(page, 'plant-online-scanPhysical').click();

  // The first event passes; the second one's connection drops before the server hears of it.
  let sent = 0;
  await page.route(`**${RECEPTION_BRIDGE}`, (route) => {
    sent += 1;
    return sent === 2 ? route.abort('connectionreset') : route.continue();
  });
  await readPasted(page, 'plant-scan-physical', LABEL, PENDING);
  await readPasted(page, 'plant-scan-physical', LABEL, 'Este fardo fue recepcionado correctamente.');

  const log = (await (await request.get('/__fake/requests')).json()) as Logged[];
  const acted = (path: string) => log.filter((r) => r.path === path && r.acted === true);
  const events = acted(RECEPTION_BRIDGE).map((r) => `${r.body?.evento?.idTipoEventoRastreo}:${r.body?.detalle?.[0]?.cdEtiqueta}`);
  expect(events).toEqual(['5:SQ2P4L0003', '6:SQ2P4L0003']);
  expect(acted('/v1/traceability').map((r) => r.body?.evento?.idTipoEventoRastreo)).toEqual([5, 6]);
  expect(acted('/v1/declarations/marketers/transfer/accept')).toHaveLength(1);
  expect(acted('/v1/declarations/confirmedTransferSpecie')).toHaveLength(1);
  // The authority was asked once: the second reading went on where the first one stopped.
  expect(log.filter((r) => r.path === '/v1/common/validatePlantDestinationQr')).toHaveLength(1);
});
