/*
 * Drives the collector's wizard through its screens, using fake storage, network and scanner, to
 * prove that a declaration can be built with no connection and survives a restart. The test fills
 * the form, adds two bales and links a label to one of them, then empties the stores and restores
 * them from the saved device copy. It finishes the second bale, saves, and checks the stored
 * result and the empty request log. The steps share the collector stores and the fake key-value
 * storage, so each depends on the state left by the one before.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { fake, setupFakeServer } from '../../../../fake-server/jest';
import { fakeKeyValue, fakeNetwork, fakeScanner } from '../../../../test/fakes/platform';
import { signInSeeded } from '../../../../test/helpers/session';
import { Alert } from '../../../app/overlays/Alert';
import { luhnAlgorithm } from '../../../core/labels';
import { useCollectorStore, useCurrentFormStore, useFormsStore, useLabelsStore } from '../../../core/stores/collector';
import { useConnectivityStore } from '../../../core/stores/useConnectivityStore';
import { CollectorNavigator } from '../CollectorNavigator';
import { collectorWelcome } from '../welcome/collectorWelcome';

setupFakeServer();

const RUT = 12876543;
/**
 * Appends what luhnAlgorithm computes from the payload, so the codes carry a valid check part; a
 * bare payload would lack it.
 */
const code = (payload: string) => payload + luhnAlgorithm(payload);
const CODE_A = code('SQ5N1C001');
const CODE_B = code('SQ5N1C002');

const press = (id: string) => fireEvent.press(screen.getByTestId(id));
/**
 * An option can be pressed only once its list is open, so the field press has to finish first.
 */
const pick = async (select: string, key: string | number) => {
  await press(`${select}-field`);
  await press(`${select}-option-${key}`);
};
const type = (field: string, text: string) => fireEvent.changeText(screen.getByTestId(`${field}-input`), text);

async function startApp() {
  await render(
    <>
      <CollectorNavigator />
      <Alert />
    </>,
  );
  // The long timeout covers the welcome screen, which comes before the home screen.
  await screen.findByTestId('collector-home', {}, { timeout: 15_000 });
}

/** A new bale from the list: today's day, so the window always holds it. */
async function addBale(weight: string, label: string | null) {
  await press('collector-species-add');
  await type('collector-bale-new-day', String(new Date().getDate()));
  await pick('collector-bale-new-specie', 101);
  await type('collector-bale-new-weight', weight);
  await pick('collector-bale-new-collectionMethod', 1);
  await pick('collector-bale-new-humidity', 1);
  await press('collector-bale-new-save');
  // With null the label question is put off and the bale is kept with an empty label. Otherwise
  // the scanner reads the code and the RUT joined by a comma, and the alert that follows is
  // confirmed.
  if (label === null) {
    await press('collector-bale-new-question-later');
  } else {
    await press('collector-bale-new-question-now');
    await fakeScanner.read(`${label},${RUT}`);
    await press('alert-confirm');
  }
  await screen.findByTestId('collector-species', {}, { timeout: 15_000 });
  await waitFor(() => expect(screen.queryByTestId('collector-bale-new')).toBeNull());
}

it('builds a declaration offline across a restart of the app and saves it', async () => {
  await signInSeeded('recolector');
  // Online once, as the welcome screen of an earlier start: the catalogues are downloaded.
  await collectorWelcome.preload(() => undefined);
  expect(useCollectorStore.getState().zones.length).toBeGreaterThan(0);
  // Empties the log in place after the catalogue downloads, so the final check counts only
  // requests made while offline.
  fake.requests.length = 0;
  await fakeNetwork.setConnected(false);
  await act(() => useConnectivityStore.getState().setConnection(false));

  await startApp();
  await press('collector-home-create');
  // getMonth counts from zero, so March gives 2 + 1 = 3.
  const month = new Date().getMonth() + 1;
  await pick('collector-form-category', 4);
  await pick('collector-form-month', month);
  await pick('collector-form-commune', 3102);
  await pick('collector-form-cove', 3102001);
  await pick('collector-form-zone', 302);
  await press('collector-form-next');
  await addBale('120', null);
  await addBale('80', CODE_A);
  // Newest bale first: the 80 added second is at index 0, and the unlabelled 120 is at index 1,
  // the row labelled after the restart.
  expect(useCurrentFormStore.getState().species.map((b) => b.label)).toEqual([CODE_A, '']);

  // The app is closed and opened again: the stores start empty and read back what the device
  // kept (emptying them saves the empty state, so the device's copy is put back first).
  await screen.unmount();
  const device = fakeKeyValue.dump();
  expect(device['@collector_storage_currentform']).toContain(CODE_A);
  useCurrentFormStore.setState(useCurrentFormStore.getInitialState(), true);
  useLabelsStore.setState(useLabelsStore.getInitialState(), true);
  // Gives the writes set off by emptying the stores a turn to finish. One landing after the seed
  // would replace the restored copy with the empty state.
  await new Promise((resolve) => setTimeout(resolve, 0));
  fakeKeyValue.seed(device);
  await useCurrentFormStore.persist.rehydrate();
  await useLabelsStore.persist.rehydrate();
  expect(useLabelsStore.getState().labels).toEqual([CODE_A]);

  await startApp();
  await press('collector-home-create');
  expect(screen.getByTestId('collector-form-cove-value')).toHaveTextContent('CALDERA');
  await press('collector-form-next');
  expect(screen.getByTestId('collector-species-count')).toHaveTextContent('Fardos agregados (2)');
  // The label linked before the restart is still used.
  await press('collector-species-row-1-add-label');
  await fakeScanner.read(`${CODE_A},${RUT}`);
  expect(screen.getByTestId('alert-title')).toHaveTextContent('Etiqueta duplicada');
  await press('alert-confirm');
  // The scanner is still open after the duplicate is refused, so the second code is read without
  // pressing the row's button again.
  await fakeScanner.read(`${CODE_B},${RUT}`);
  await press('alert-confirm');
  await screen.findByTestId('collector-species-row-1', {}, { timeout: 15_000 });
  await waitFor(() => expect(screen.getByTestId('collector-species-save')).toHaveTextContent('Enviar declaración'));

  await press('collector-species-save');
  await press('alert-confirm');
  const [saved] = useFormsStore.getState().forms;
  expect(saved.header).toMatchObject({ month, commune: 3102, cove: 3102001, zone: 302, rut: RUT, rpa: 301187 });
  // CODE_B went to the bale that was waiting for a label, and the order of the list did not
  // change.
  expect(saved.species.map((b) => [b.weight, b.label])).toEqual([
    ['80', CODE_A],
    ['120', CODE_B],
  ]);
  expect(useCurrentFormStore.getState()).toMatchObject({ current: false, header: null, species: [] });
  expect(await screen.findByTestId(`collector-card-${saved.date}`)).toBeTruthy();
  // Nothing of it needed the server.
  expect(fake.requests).toEqual([]);
  // Two starts with their welcome screens and three half-second returns to the list.
}, 20_000);
