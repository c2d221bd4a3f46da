/*
 * Opens the plant's machas declaration screen in a small navigator and follows its buttons to the
 * header and mesh screens, reading the rows by test id. One declaration with two hand-overs serves
 * all the tests, and the signed-in RUT decides which of them counts as the plant's own. The role
 * and the catalogues are set again before each test, because the screens read both from shared
 * stores.
 */
import { createNavigationContainerRef, type ParamListBase } from '@react-navigation/native';
import { fireEvent, screen } from '@testing-library/react-native';
import { openRoad } from '../../../../test/helpers/stackKit';
import { useAuthStore } from '../../../core/stores/useAuthStore';
import type { TraceabilityEntry } from '../../../core/types/declarations';
import { usePlantStore } from '../stores';
import { OnlineDeclarationMachasPlantScreen, OnlineHeaderMachasPlantScreen, OnlineSpecieMachasPlantScreen } from './machasViews';

const PLANT = 10987231;
/**
 * Receives the first hand-over. It must differ from the plant's RUT, or both entries would match
 * the plant and the sender checks would prove nothing.
 */
const MARKETER = 15203847;
const navigation = createNavigationContainerRef<ParamListBase>();
/**
 * The keys are the route names that the screens navigate to, so they must match for the view
 * buttons to work.
 */
const SCREENS = { onlineDeclarationMachas: OnlineDeclarationMachasPlantScreen, onlineHeaderMachas: OnlineHeaderMachasPlantScreen, onlineSpecieMachas: OnlineSpecieMachasPlantScreen };

/**
 * The defaults describe a hand-over to the marketer. A test entry changes only what differs, so
 * the first entry of the mesh keeps tax document 33 with number 9.
 */
const entry = (more: Partial<TraceabilityEntry>): TraceabilityEntry => ({ code: 1, type: 'ATM', status: 'ASSIGNED', toRut: MARKETER, fromUser: 'Sindicato Caleta Sur', taxDocument: 33, taxNumber: 9, taxDate: 1741780800000, ...more });

// The organisation handed the meshes to a marketer, who received them and passed them on to the plant.
const declaration = {
  header: { nrFolioKlmr: 4012007, areaCode: 4105, region: '4', cove: 4102002, decreeNumber: 'D.Ex. N° 233', decreeDate: '2019-09-04', year: '2025', month: 3, patent: 'ab-cd-12' },
  species: [{ id: 1741780801000, specie: 510, type: 10, quantity: 3, weight: 30, day: '5', latitude: -33.456789, longitude: -70.1, timestamp_association: 1741780802000, latitude_association: '-33.4', longitude_association: '-70.2', timestamp_transport: 1741780803000, latitude_transport: '-33.5', longitude_transport: '-70.3' }],
  labels: [
    {
      label: 'SQ1C4K00CV',
      traceability: [
        entry({ status: 'ACCEPTED', latitude: '-29.9', longitude: '-71.2' }),
        entry({ type: 'MTP', toRut: String(PLANT), fromUser: 'Comercial Vega', taxDocument: 52, taxNumber: 77 }),
      ],
    },
  ],
  fishers: [{ folioRpa: 402118 }],
  boats: [],
};

// Values are shown in capital letters.
const value = (id: string) => screen.getByTestId(`${id}-value`).props.children;

beforeEach(() => {
  // The RUT is a number here, while the hand-over to the plant stores it as text; the sender is
  // found only if the two are compared by value.
  useAuthStore.setState({ role: { roleId: 'r', roleKey: 'ROLE_PLANTA', userName: 'Rodrigo', userRut: PLANT, roleOrder: 1 } });
  // Just the entries that the declaration's codes need, such as region 4 and month 3. The header
  // holds the region as the text '4', so that lookup must also bridge text and number.
  usePlantStore.setState({
    regions: [{ codigo: 4, valor: 'Coquimbo' }],
    months: [{ codigo: 3, valor: 'Marzo' }],
    taxDocuments: [
      { codigo: 33, valor: 'Factura' },
      { codigo: 52, valor: 'Guía de despacho' },
    ],
    coveCommunePorts: [{ codCaleta: 4102002, nombreCaleta: 'Caleta Sur' }],
    authorizedSpecies: [{ codigo: 510, valor: 'Macha' }],
  } as never);
});

async function openDeclaration(type: string, item: object = declaration) {
  await openRoad(navigation, SCREENS, [{ name: 'onlineDeclarationMachas', params: { item, type, declarationId: 'x' } }]);
}

describe('the plant’s machas screens', () => {
  it('show the declaration with its folio, mesh row, labels, fishers and the no-boats card', async () => {
    await openDeclaration('ASSIGNED');
    expect(screen.getByTestId('plant-machas-declaration-folio')).toHaveTextContent('4012007', { exact: false });
    // The line draws on two places: the year 2025 and month 3 come from the header, the day 5 and
    // the weight 30 from the mesh row.
    expect(screen.getByTestId('plant-machas-declaration-specie-0')).toHaveTextContent(/Macha.*2025 - 5 MARZO.*30 kg/);
    expect(screen.getByText('SQ1C4K00CV')).toBeTruthy();
    expect(screen.getByText('402118')).toBeTruthy();
    // Follows from the empty `boats` list of the declaration.
    expect(screen.getByText('No se agregaron embarcaciones')).toBeTruthy();
  });

  // The same rows from the received and the accepted list: the list's status is not shown.
  test.each(['ASSIGNED', 'ACCEPTED'])('from the %s list, name the marketer who handed the meshes to the plant, and keep the declarant’s tax document', async (type) => {
    await openDeclaration(type);
    await fireEvent.press(screen.getByTestId('plant-machas-declaration-header-view'));
    const rows = 'plant-machas-header-rows-row';
    // The organisation row names the sender of the entry addressed to this plant, the second one,
    // and not the organisation that declared the meshes.
    expect([value(`${rows}-region`), value(`${rows}-organization`), value(`${rows}-cove`), value(`${rows}-month`)]).toEqual(['COQUIMBO', 'COMERCIAL VEGA', 'CALETA SUR', 'MARZO']);
    // Goes back first, since the mesh screen is opened from the declaration and not from the
    // header.
    await fireEvent.press(screen.getByTestId('plant-machas-header-back'));
    await fireEvent.press(screen.getByTestId('plant-machas-declaration-specie-0-view'));
    // The mesh screen must receive the label with its whole history as well as the header: the
    // sender and the patent below come from these two.
    expect(navigation.getCurrentRoute()?.params).toMatchObject({ label: declaration.labels[0], header: declaration.header });
    // The kind of mesh is derived from `type`: 10 becomes the 10 kg mesh.
    expect([value('plant-machas-specie-rows-row-specie'), value('plant-machas-specie-rows-row-type'), value('plant-machas-specie-rows-row-quantity')]).toEqual(['MACHA', 'MALLA DE 10KG', '3']);
    expect([value('plant-machas-specie-sender-row-user'), value('plant-machas-specie-sender-row-patent')]).toEqual(['COMERCIAL VEGA', 'AB-CD-12']);
    // Code 33 and number 9 belong to the first hand-over. Had the plant's own entry been used, the
    // rows would show document 52 and number 77.
    expect([value('plant-machas-specie-tax-row-taxDocument'), value('plant-machas-specie-tax-row-taxNumber')]).toEqual(['FACTURA', '9']);
    // The marketer's reception is in the history; the plant's own, still assigned, is not.
    expect(screen.getByTestId('plant-machas-specie-history')).toHaveTextContent('Sindicato Caleta Sur', { exact: false });
    // Both entries are in the data, but only the first is ACCEPTED, so the sender of the second
    // must not appear.
    expect(screen.getByTestId('plant-machas-specie-history')).not.toHaveTextContent('Comercial Vega', { exact: false });
  });

  it('show "N/A" and an empty user to a plant that no hand-over names, the other rows unchanged', async () => {
    // Spreading the role keeps its other fields, and the setup before the next test puts the
    // plant's RUT back. RUT 1 matches neither hand-over.
    useAuthStore.setState((s) => ({ role: { ...s.role, userRut: 1 } }));
    await openDeclaration('ASSIGNED');
    await fireEvent.press(screen.getByTestId('plant-machas-declaration-header-view'));
    expect([value('plant-machas-header-rows-row-organization'), value('plant-machas-header-rows-row-region')]).toEqual(['N/A', 'COQUIMBO']);
    await fireEvent.press(screen.getByTestId('plant-machas-header-back'));
    await fireEvent.press(screen.getByTestId('plant-machas-declaration-specie-0-view'));
    // The sender row goes empty because it depends on the plant's RUT; the tax document stays, as
    // it comes from the declarant's hand-over.
    expect([value('plant-machas-specie-sender-row-user'), value('plant-machas-specie-tax-row-taxDocument')]).toEqual(['', 'FACTURA']);
  });
});
