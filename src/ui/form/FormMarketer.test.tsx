/*
 * Runs FormMarketer against a fake server: a RUT is typed, the search button pressed, and either a
 * dialog with the recipients or an alert is awaited. A controlled parent records each reported
 * list, so the tests can tell a list left alone from one reported again unchanged. Accepting the
 * dialog or deleting a card is what changes the list; refusals, failures and Cancel must leave
 * both the list and the typed RUT as they were. The last test swaps the parent for a real
 * navigator, because it depends on the screen regaining focus.
 */
import { NavigationContainer, useNavigation } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { http } from 'msw';
import { useState } from 'react';
import { Button } from 'react-native';
import { fake, setupFakeServer } from '../../../fake-server/jest';
import { renderControlled, shownAlert, signInWithFake } from '../../../test/helpers/controlled';
import { Alert } from '../../app/overlays/Alert';
import { useConnectivityStore } from '../../core/stores/useConnectivityStore';
import { SEARCH_FAILED_MESSAGE } from './destinationSearch';
import { FormMarketer } from './FormMarketer';
import type { CommercialPlant } from '../../core/types/destinations';

const server = setupFakeServer();
// Each test starts signed in, before anything is rendered or requested.
beforeEach(() => signInWithFake('transportista'));

const CALDERA: CommercialPlant = {
  code: 3021,
  name: 'Planta de Algas Caldera Ltda.',
  address: 'Camino a Bahía Inglesa km 3, Caldera',
  rut: '10987231-8',
  marketer: false,
  plant: true,
};

// One of the two places registered under Huiro Norte's RUT.
const HUIRO: CommercialPlant = {
  code: 5012,
  name: 'Comercializadora Huiro Norte SpA',
  address: 'Av. Copayapu 1450, Copiapó',
  rut: '15203847-K',
  marketer: true,
  plant: false,
};

/**
 * Counts what actually reached the fake server, which is how the tests prove that a bad RUT or a
 * lost connection sends no request.
 */
const searches = () => fake.requestsTo('/v1/common/recipients/search', 'GET');
const rutField = () => screen.getByTestId('m-rut');
/**
 * Returns an empty array when there are no cards. There is one card per RUT, so the count can be
 * lower than the number of entries.
 */
const cards = () => screen.queryAllByTestId(/^m-card-/);

function destinations(initial: CommercialPlant[] = [], editable = true) {
  return renderControlled(initial, (value, onChange) => (
    <FormMarketer label="marketPlants" testID="m" editable={editable} value={value} onChange={onChange} />
  ));
}

/**
 * Returns once an alert or the dialog is on screen. An alert left over from an earlier search
 * would satisfy the wait at once, so it has to be dismissed before searching again.
 */
async function search(rut: string) {
  await fireEvent.changeText(rutField(), rut);
  await fireEvent.press(screen.getByTestId('m-add'));
  await screen.findByTestId(/^(alert|m-dialog)$/);
}

describe('FormMarketer', () => {
  // The RUT is typed without its check character, while the entries that come back carry it in
  // full. CALDERA is in the list beforehand to show that accepting appends and does not replace.
  it('lists the plants and marketers of the RUT, and adds one entry per address on Accept', async () => {
    const form = await destinations([CALDERA]);
    await search('15203847');
    expect(searches().map((r) => r.query)).toEqual([{ rut: '15203847' }]);
    const dialog = screen.getByTestId('m-dialog');
    expect(within(dialog).getByText('Información')).toBeTruthy();
    expect(screen.getByTestId('m-dialog-recipient-0')).toHaveTextContent(
      'Tipo: COMERCIALIZADORACódigo: 5012Nombre: COMERCIALIZADORA HUIRO NORTE SPADirección: AV. COPAYAPU 1450, COPIAPÓ',
    );
    expect(screen.getByTestId('m-dialog-recipient-1')).toHaveTextContent(/Código: 5013/);
    // With items 0 and 1 present and no item 2, the dialog lists exactly two recipients.
    expect(screen.queryByTestId('m-dialog-recipient-2')).toBeNull();

    await fireEvent.press(screen.getByTestId('m-dialog-accept'));
    expect(screen.queryByTestId('m-dialog')).toBeNull();
    expect(form.last()).toEqual([
      CALDERA,
      {
        code: 5012,
        name: 'Comercializadora Huiro Norte SpA',
        address: 'Av. Copayapu 1450, Copiapó',
        rut: '15203847-K',
        marketer: true,
        plant: false,
      },
      {
        code: 5013,
        name: 'Comercializadora Huiro Norte SpA (bodega Caldera)',
        address: 'Wheelwright 315, Caldera',
        rut: '15203847-K',
        marketer: true,
        plant: false,
      },
    ]);
    expect(rutField().props.value).toBe('');
    // Three entries give two cards, because 5012 and 5013 share a RUT. The card shows the details
    // of the first of them, with the name as stored, whereas the dialog puts it in capitals.
    expect(cards().map((card) => card.props.testID)).toEqual(['m-card-10987231-8', 'm-card-15203847-K']);
    expect(screen.getByTestId('m-card-15203847-K')).toHaveTextContent(/^Tipo: COMERCIALIZADORACódigo: 5012Nombre: Comercializadora Huiro Norte SpADirección: Av\. Copayapu 1450, Copiapó/);
  });

  it('shows that it is searching, and asks once for a double tap', async () => {
    // Holds the fake's reply until released: a handler that returns nothing hands the request on.
    let release = () => {};
    // The promise runs its function at once, so `release` is already the real resolver when it is
    // called further down.
    const held = new Promise<void>((resolve) => (release = resolve));
    server.use(http.get('*/v1/common/recipients/search', () => held));
    await destinations();
    await fireEvent.changeText(rutField(), '10987231');
    await fireEvent.press(screen.getByTestId('m-add'));
    // The reply is still held back here, so this press falls within the first search. Without a
    // guard it would send a second request.
    await fireEvent.press(screen.getByTestId('m-add'));
    expect(screen.getByTestId('m-searching')).toBeTruthy();
    release();
    await screen.findByTestId('m-dialog');
    expect(screen.queryByTestId('m-searching')).toBeNull();
    expect(searches()).toHaveLength(1);
  });

  // The RUT stays in the field, so the user can search again without retyping it.
  it('adds nothing on Cancel and keeps the RUT typed', async () => {
    const form = await destinations();
    await search('10987231');
    await fireEvent.press(screen.getByTestId('m-dialog-cancel'));
    expect(screen.queryByTestId('m-dialog')).toBeNull();
    expect(form.reported).toEqual([]);
    expect(rutField().props.value).toBe('10987231');
  });

  // The two entries of one RUT stand on either side of another RUT. This shows that removal goes
  // by RUT over the whole list and not by position or by neighbouring entries.
  it('removes every entry of a RUT with its card, without asking', async () => {
    const bodega = { ...CALDERA, code: 3022, address: 'Bodega 2' };
    const huiro = { ...CALDERA, code: 5012, rut: '15203847-K', plant: false, marketer: true };
    const form = await destinations([CALDERA, huiro, bodega]);
    expect(cards()).toHaveLength(2);
    await fireEvent.press(screen.getByTestId('m-delete-10987231-8'));
    expect(form.last()).toEqual([huiro]);
  });

  // Even the complete RUT with its check character is refused, since the field takes the digits
  // alone. The blank case shows that the text is not trimmed before the check.
  test.each([
    ['6 digits', '123456'],
    ['9 digits', '123456789'],
    ['dots', '76.432.118'],
    ['a dash', '10987231-'],
    ['its check character', '10987231-8'],
    ['a blank', ' 7643211'],
    ['nothing', ''],
  ])('refuses a RUT with %s before asking the server, and keeps it typed', async (_, rut) => {
    const form = await destinations();
    await search(rut);
    expect(shownAlert()).toEqual({ title: 'Advertencia', message: 'El rut no es válido.' });
    // The alert alone would not prove this: a request could have gone out first and the refusal
    // come afterwards.
    expect(searches()).toEqual([]);
    await fireEvent.press(screen.getByTestId('alert-confirm'));
    expect(shownAlert()).toBeNull();
    expect(rutField().props.value).toBe(rut);
    expect(form.reported).toEqual([]);
  });

  // Rows with an empty `arrange` rely on the fake server's own data; the others make its next
  // search fail or answer oddly. For 15203847 the list holds only 5012, yet the search is refused
  // although 5013 has a new address, because the comparison is by RUT. A reply that is not a list
  // is treated like an empty one.
  test.each([
    ['a RUT without recipients', '12345678', () => {}, 'Información', 'Planta comercial no encontrada.'],
    ['a RUT of a third party only', '96582310', () => {}, 'Advertencia', 'No se encontraron destinos.'],
    ['a marketer without address', '77340218', () => {}, 'Advertencia', 'No se encontraron destinos.'],
    ['a RUT already listed, though with an address the list lacks', '15203847', () => {}, 'Advertencia', 'La planta ya está en la lista.'],
    [
      'a server error',
      '96731540',
      () => fake.failNext({ path: '/v1/common/recipients/search', status: 500 }),
      'Error',
      `${SEARCH_FAILED_MESSAGE}.`,
    ],
    [
      'a reply that is no list',
      '96731540',
      () => fake.failNext({ path: '/v1/common/recipients/search', status: 200, body: { error: true } }),
      'Información',
      'Planta comercial no encontrada.',
    ],
    [
      'a connection that drops',
      '96731540',
      () => fake.failNext({ path: '/v1/common/recipients/search', networkError: true }),
      'Sin conexión',
      'Sin conexión a internet.',
    ],
  ])('tells of %s, and keeps the list and the RUT', async (_, rut, arrange, title, message) => {
    // Has to run before the search, since it only affects the next request to that path.
    arrange();
    const form = await destinations([CALDERA, HUIRO]);
    await search(rut);
    expect(shownAlert()).toEqual({ title, message });
    expect(screen.queryByTestId('m-dialog')).toBeNull();
    await fireEvent.press(screen.getByTestId('alert-confirm'));
    // An empty record means that `onChange` was not called at all, not even with an equal list.
    expect(form.reported).toEqual([]);
    expect(rutField().props.value).toBe(rut);
  });

  it('tells of a lost connection without asking the server, and finds the plant once back online', async () => {
    // The connection is set to lost before rendering, so the search ends in the alert and the
    // request log stays empty.
    useConnectivityStore.getState().setConnection(false);
    await destinations();
    await search('10987231');
    expect(shownAlert()).toEqual({ title: 'Sin conexión', message: 'Sin conexión a internet.' });
    expect(searches()).toEqual([]);
    await fireEvent.press(screen.getByTestId('alert-confirm'));
    // The store change can render mounted components again, so it is wrapped in `act`. The alert
    // was closed just before, which lets the second search wait for its own result.
    await act(() => useConnectivityStore.getState().setConnection(true));
    await search('10987231');
    expect(screen.getByTestId('m-dialog')).toBeTruthy();
  });

  // Both flags are set here, and the plant flag decides the label.
  it('shows a plant that is also a marketer as a plant', async () => {
    await destinations([{ ...CALDERA, marketer: true }]);
    expect(screen.getByTestId('m-card-10987231-8')).toHaveTextContent(/^Tipo: PLANTA/);
  });

  // The card stays but loses its delete button, and the RUT field and the search button are not
  // rendered at all.
  it('shows only the cards when not editable', async () => {
    await destinations([CALDERA], false);
    expect(cards()).toHaveLength(1);
    for (const id of ['m-rut', 'm-add', 'm-delete-10987231-8']) expect(screen.queryByTestId(id)).toBeNull();
  });

  // A native stack keeps the first screen mounted under the second, so the typed text would still
  // be there on return. Only the return of focus can empty it, which is why a real navigator is
  // used.
  it('empties the RUT field each time its screen comes back into view', async () => {
    const Stack = createNativeStackNavigator();
    const reported: CommercialPlant[][] = [];
    function FormScreen() {
      const [value, setValue] = useState<CommercialPlant[]>([CALDERA]);
      const navigation = useNavigation<{ navigate: (route: string) => void }>();
      return (
        <>
          <FormMarketer
            label="marketPlants"
            testID="m"
            value={value}
            onChange={(list) => {
              // Records each report before storing it, so the test can show at the end that
              // emptying the field reported nothing.
              reported.push(list);
              setValue(list);
            }}
          />
          <Button title="next" testID="next" onPress={() => navigation.navigate('other')} />
        </>
      );
    }
    // Going back pops this screen and uncovers the same FormScreen instance, with its list state
    // intact.
    function OtherScreen() {
      const navigation = useNavigation<{ goBack: () => void }>();
      return <Button title="back" testID="back" onPress={() => navigation.goBack()} />;
    }
    await render(
      <NavigationContainer>
        <Stack.Navigator>
          <Stack.Screen name="form" component={FormScreen} />
          <Stack.Screen name="other" component={OtherScreen} />
        </Stack.Navigator>
        <Alert />
      </NavigationContainer>,
    );
    // A half-typed RUT that was never searched, so no dialog or alert takes part in clearing it.
    await fireEvent.changeText(rutField(), '7712');
    await fireEvent.press(screen.getByTestId('next'));
    await fireEvent.press(await screen.findByTestId('back'));
    expect(rutField().props.value).toBe('');
    // Only the typed text is reset; the list held by the screen keeps its entry.
    expect(cards()).toHaveLength(1);
    expect(reported).toEqual([]);
  });
});
