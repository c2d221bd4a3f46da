/*
 * Drives the wizard's two label scanners with faked reads and a faked location, and checks the two
 * stores that have to agree: the labels of the current draft and the list of used labels. Adding
 * links a label to both, up to the specie's quantity; deleting asks first, then takes it out of
 * both until the qty parameter is reached. The stores are seeded before the screen is mounted.
 */
import { createNavigationContainerRef, type ParamListBase } from '@react-navigation/native';
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { fakeLocation, fakeScanner } from '../../../../test/fakes/platform';
import { Marker, openRoad } from '../../../../test/helpers/stackKit';
import { luhnAlgorithm } from '../../../core/labels/labelCode';
import { useCurrentFormStore, useLabelsStore } from '../../../core/stores/machas';
import { AddLabelMachasScreen, DeleteLabelMachasScreen } from './MeshScanScreens';

/**
 * A label is nine payload characters followed by the check character luhnAlgorithm computes for
 * them, so A, B and C are valid by construction.
 */
const code = (payload: string) => `${payload}${luhnAlgorithm(payload)}`;
const A = code('SQ2A4K00A');
const B = code('SQ2A4K00B');
const C = code('SQ2A4K00C');
/**
 * The printed code wraps the label in a link, between "/m/" and the dash, and the scanner has to
 * cut it out. An empty label leaves nothing between the two.
 */
const link = (label: string) => `https://trazabilidad.ambrolis.cl/m/${label}-4105`;
const draft = () => useCurrentFormStore.getState();
const alertTitle = () => screen.queryByTestId('alert-title');
const closeAlert = () => fireEvent.press(screen.getByTestId('alert-confirm'));

/**
 * The quantity is the ceiling for linked labels: with 2, the counter reads "1/2" after the first.
 */
function setSpecie(quantity: number) {
  draft().setSpecie({ id: 1, specie: 460, type: 20, weight: 20 * quantity, day: 12, quantity, latitude: -29.9, longitude: -71.2 });
}

/**
 * The species marker lies beneath the scanner, so a scanner that leaves has a screen to return to.
 */
async function openAdd() {
  const navigation = createNavigationContainerRef<ParamListBase>();
  await openRoad(navigation, { species: Marker, addLabel: AddLabelMachasScreen }, [{ name: 'species' }, { name: 'addLabel' }]);
}

describe('the add scanner', () => {
  beforeEach(() => {
    setSpecie(2);
    fakeLocation.setPosition({ latitude: -29.95, longitude: -71.3 });
  });

  it('links a label to both stores, the used labels first, and two reads before the alert closes link once', async () => {
    await openAdd();
    await fakeScanner.read(link(A));
    // The first read has disarmed the scanner and its alert is still open, so this one is not
    // taken and B is linked nowhere.
    expect(await fakeScanner.read(link(B))).toBe(false);
    await waitFor(() => expect(alertTitle()).toHaveTextContent('Vinculación exitosa'));
    expect(draft().labels.map((l) => [l.label, l.latitude, l.longitude])).toEqual([[A, -29.95, -71.3]]);
    expect(useLabelsStore.getState().labels).toEqual([A]);
    expect(screen.getByTestId('machas-add-label-counter')).toHaveTextContent('1/2');
    await closeAlert();
    expect(fakeScanner.isArmed()).toBe(true);
  });

  // The last column tells whether closing the alert arms the scanner again or leaves for the
  // species step. A bad or used label lets another be tried; a full count or a missing position
  // ends the scanning. The first row swaps the tenth character for "Z", or for "Y" if it is "Z"
  // already, so the check character is certain to be wrong.
  test.each<[string, () => void, string, string, boolean]>([
    ['a wrong check character', () => undefined, `${A.slice(0, 9)}${A[9] === 'Z' ? 'Y' : 'Z'}`, 'Etiqueta inválida', true],
    ['an empty code', () => undefined, 'https://trazabilidad.ambrolis.cl/m/-4105', 'Etiqueta inválida', true],
    ['junk text', () => undefined, 'hola!', 'Etiqueta inválida', true],
    ['a label used in an earlier declaration', () => useLabelsStore.getState().addLabel(C), link(C), 'Etiqueta duplicada', true],
    ['the count reached', () => (setSpecie(1), draft().addLabel({ id: 9, label: B, latitude: 1, longitude: 1 })), link(A), 'Advertencia', false],
    ['no position', () => fakeLocation.setPosition({ latitude: 0, longitude: -71.3 }), link(A), 'Advertencia', false],
    ['an error answer of the position', () => fakeLocation.setFailure(), link(A), 'Advertencia', false],
  ])('refuses %s, changing neither store', async (_name, arrange, text, title, staysOpen) => {
    arrange();
    // Taken after arrange, which may add labels itself. The toBe checks below compare identity, so
    // even rewriting a store with equal contents would fail.
    const labels = draft().labels;
    const used = useLabelsStore.getState().labels;
    await openAdd();
    await fakeScanner.read(text);
    await waitFor(() => expect(alertTitle()).toHaveTextContent(title));
    expect(draft().labels).toBe(labels);
    expect(useLabelsStore.getState().labels).toBe(used);
    await closeAlert();
    if (staysOpen) expect(fakeScanner.isArmed()).toBe(true);
    else expect(screen.getByTestId('at-species')).toBeTruthy();
  });
});

describe('the delete scanner', () => {
  beforeEach(() => {
    setSpecie(3);
    // Each label enters both stores, giving three against a target of two.
    for (const [i, label] of [A, B, C].entries()) {
      useLabelsStore.getState().addLabel(label);
      draft().addLabel({ id: i + 1, label, latitude: 1, longitude: 1 });
    }
  });

  async function openDelete(qty: string) {
    const navigation = createNavigationContainerRef<ParamListBase>();
    await openRoad(navigation, { formDetail: Marker, deleteLabel: DeleteLabelMachasScreen }, [{ name: 'formDetail' }, { name: 'deleteLabel', params: { qty } }]);
  }

  it('removes a confirmed label from both stores and stops at exactly qty', async () => {
    await openDelete('2');
    await fakeScanner.read(link(B));
    await waitFor(() => expect(screen.getByTestId('alert-message')).toHaveTextContent('¿Está seguro que desea eliminar la etiqueta?'));
    await fireEvent.press(screen.getByTestId('alert-cancel'));
    expect(draft().labels).toHaveLength(3);
    await fakeScanner.read(link(B));
    await waitFor(() => expect(alertTitle()).toBeTruthy());
    await closeAlert();
    expect(draft().labels.map((l) => l.label)).toEqual([A, C]);
    expect(useLabelsStore.getState().labels).toEqual([A, C]);
    // Three labels less one is two, which equals qty, so nothing more may be removed.
    expect(screen.getByTestId('machas-delete-label-counter')).toHaveTextContent('2/2');
    // Once the target is reached, the count is judged before the text: even a read that is no
    // label gets this message, and closing it leaves the screen.
    await fakeScanner.read('anything');
    await waitFor(() => expect(screen.getByTestId('alert-message')).toHaveTextContent('Ya se han asignado todas las etiquetas disponibles.'));
    await closeAlert();
    expect(screen.getByTestId('at-formDetail')).toBeTruthy();
    expect(draft().labels).toHaveLength(2);
  });

  // The first label has a valid check character but is not in the draft, so it gets a message of
  // its own, different from the one for a malformed code.
  test.each([
    ['a label not in the declaration', link(code('SQ2A4K00D')), 'Esta etiqueta no está asociada a esta declaración'],
    ['an empty code', '/', 'La etiqueta no cumple con el formato requerido, por favor intente con otra'],
  ])('refuses %s', async (_name, text, message) => {
    await openDelete('2');
    await fakeScanner.read(text);
    await waitFor(() => expect(screen.getByTestId('alert-message')).toHaveTextContent(message, { exact: false }));
    expect(draft().labels).toHaveLength(3);
  });
});
