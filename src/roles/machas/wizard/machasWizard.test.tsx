/*
 * Checks the wizard's rules as plain functions, then drives its header, mesh and species screens
 * with a faked location. The screens share the draft store: a test seeds the header, specie,
 * labels or fishers there, presses Next, and reads back the draft, the alert's message or the
 * screen reached. The step after the one under test is a Marker, so arriving there shows as a test
 * id made of "at-" and the route's name. What a screen should find in the draft on opening has to
 * be seeded before it is mounted.
 */
import { createNavigationContainerRef, type ParamListBase } from '@react-navigation/native';
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { fakeLocation } from '../../../../test/fakes/platform';
import { Marker, openRoad } from '../../../../test/helpers/stackKit';
import { signInSeeded } from '../../../../test/helpers/session';
import { useCurrentFormStore, useDrivingAreaStore, useLabelsStore } from '../../../core/stores/machas';
import { useAlertStore } from '../../../core/stores/useAlertStore';
import type { FisherRecord } from '../../../core/types/catalogues';
import { FormDetailMachasScreen } from './FormDetailMachasScreen';
import { FormMachasScreen } from './FormMachasScreen';
import { findFishers, missingDetailFields, missingHeaderFields, blankHeader } from './machasRules';
import { SpeciesMachasScreen } from './SpeciesMachasScreen';

/**
 * Read afresh on every call: a state object kept from before a press would not show what the
 * screen stored since.
 */
const draft = () => useCurrentFormStore.getState();
const message = () => useAlertStore.getState().message;

describe('the missing fields, in order', () => {
  it('of a new header', () => {
    // Date counts months from 0, so this is March 2025. blankHeader fills year "2025" and month
    // "3", which is why neither is in the list; what remains is the seven fields an area decides.
    expect(missingHeaderFields(blankHeader(new Date(2025, 2, 12)))).toEqual(['managementArea', 'areaCode', 'region', 'organization', 'cove', 'decreeNumber', 'decreeDate']);
  });
  // The expected keys follow the order of the checks: type, quantity, day. "00" is not an empty
  // text, so it is caught by the second half of the quantity check, where Number("00") is 0. A
  // complete form gives an empty list.
  test.each([
    [{ specie: 460, type: '', day: '12', quantity: '' }, ['mesh_type', 'mesh_quantity']],
    [{ specie: 460, type: '20', day: '', quantity: '3' }, ['day']],
    // A quantity of no meshes stores a row of nothing.
    [{ specie: 460, type: '20', day: '12', quantity: '00' }, ['mesh_quantity']],
    [{ specie: 460, type: '20', day: '12', quantity: '3' }, []],
  ])('of the mesh step %j', (form, missing) => {
    expect(missingDetailFields(form)).toEqual(missing);
  });
});

describe('the fisher search', () => {
  const frequent: FisherRecord[] = [
    { rut: 14230987, folioRpa: 402118, nombreCompleto: 'JUAN (EL) PÉREZ' },
    { rut: 15000001, folioRpa: 402200, nombreCompleto: 'María Soto' },
  ];
  // An empty search returns "clear" before any filtering, which keeps it apart from a search that
  // finds nobody. "(el)" and "*" are compared as plain text; read as a pattern, "*" would not even
  // compile. In the last row the name does match, but the fisher is already in the draft, so
  // nothing is left and the answer is "notFound".
  test.each<[string, unknown[], string, unknown]>([
    ['', [], 'clear', undefined],
    ['14230987', [], 'results', [14230987]],
    ['juan', [], 'results', [14230987]],
    ['(el)', [], 'results', [14230987]],
    ['*', [], 'notFound', undefined],
    ['juan', [{ rut: 14230987 }], 'notFound', undefined],
  ])('%p with %j in the draft: %s', (search, inDraft, kind, ruts) => {
    const found = findFishers(search, frequent, inDraft as { rut: unknown }[]);
    expect(found.kind).toBe(kind);
    // Only the "results" kind carries fishers; the check also narrows the union so that the list
    // can be read.
    if (found.kind === 'results') expect(found.fishers.map((f) => f.rut)).toEqual(ruts);
  });
});

describe('the machas wizard screens', () => {
  const navigation = createNavigationContainerRef<ParamListBase>();
  beforeEach(async () => {
    // The signed-in user matters to the header test: withArea takes the organization code from the
    // user, not from the area.
    await signInSeeded('machas');
    fakeLocation.setPosition({ latitude: -29.95, longitude: -71.3 });
  });

  it('the header step lists what is missing, and with an area stores the header and passes the day', async () => {
    useDrivingAreaStore.getState().setDrivingAreas([{ cd_Area: 4105, nm_Sector: 'Playa Peñuelas', nr_Decreto: 'D.Ex. N° 233', fc_Decreto: '2019-09-04', region: { codigo: 4 }, caleta: { codigo: 4102002 } }]);
    await openRoad(navigation, { form: FormMachasScreen, formDetail: Marker }, [{ name: 'form' }]);
    await fireEvent.press(screen.getByTestId('machas-form-next'));
    // The missing keys appear translated and in the form's order. Year and month are filled from
    // the start, so they are not named.
    expect(message()).toBe('Los siguientes campos son obligatorios:\nÁrea manejo, Código de área, Región, Organización, Caleta, Número decreto, Fecha decreto');
    await fireEvent.press(screen.getByTestId('alert-confirm'));
    await fireEvent.press(screen.getByTestId('machas-form-managementArea-field'));
    await fireEvent.press(screen.getByTestId('machas-form-managementArea-option-4105'));
    await fireEvent.press(screen.getByTestId('machas-form-next'));
    expect(screen.getByTestId('at-formDetail')).toBeTruthy();
    // The area's numeric codes reach the header as text: 4105 becomes "4105" and the cove's
    // 4102002 becomes "4102002".
    expect(draft().header).toMatchObject({ managementArea: '4105', cove: '4102002', organization: '1418', rut: '65127554' });
  });

  // Mounts the mesh step with a header already in the draft and day 12 as its route parameter.
  // Both ways out are markers: species when the row is stored, deleteLabel when labels have to go
  // first.
  async function openDetail() {
    draft().setHeader({ ...blankHeader(new Date()), managementArea: '4105', rut: '65127554' } as never);
    await openRoad(navigation, { formDetail: FormDetailMachasScreen, species: Marker, deleteLabel: Marker }, [{ name: 'formDetail', params: { day: 12 } }]);
  }
  // changeText hands over the whole new text instead of adding to the old one, so "1-" below means
  // a minus typed after a standing 1.
  const typeIn = async (quantity: string) => fireEvent.changeText(screen.getByTestId('machas-detail-quantity-input'), quantity);

  // A coordinate of exactly 0 counts as no position, even when the other one is valid.
  test.each([
    ['an error answer', () => fakeLocation.setFailure()],
    ['a coordinate of 0', () => fakeLocation.setPosition({ latitude: -29.9, longitude: 0 })],
  ])('the mesh step stores nothing without a usable position (%s)', async (_name, arrange) => {
    draft().setSpecie({ id: 1, specie: 460, type: 20, weight: 60, day: 12, quantity: 3, latitude: 1, longitude: 1 });
    arrange();
    await openDetail();
    await fireEvent.press(screen.getByTestId('machas-detail-next'));
    await waitFor(() => expect(message()).toBe('Para poder registrar una especie debes activar tu ubicación'));
    // The seeded latitude of 1 still stands, so no new row was written; in the second case a
    // stored row would carry -29.9.
    expect(draft().specie?.latitude).toBe(1);
  });

  it('the mesh quantity says when it drops a sign, and stops saying it once a quantity is typed anew', async () => {
    await openDetail();
    const note = () => screen.queryByTestId('machas-detail-quantity-refusal');
    await typeIn('1');
    await typeIn('1-');
    expect(screen.getByTestId('machas-detail-quantity-input').props.value).toBe('1');
    expect(note()).toHaveTextContent('Solo se aceptan números enteros.');
    await typeIn('12');
    // Going on from 1 to 12 continues the text the note was about, so the note stays. Only 8,
    // which replaces the text, clears it.
    expect(note()).not.toBeNull();
    await typeIn('8');
    expect(screen.getByTestId('machas-detail-quantity-input').props.value).toBe('8');
    expect(note()).toBeNull();
  });

  it('offers the mesh sizes a person carries, up to 25 kg, and still names a heavier one a saved draft holds', async () => {
    // The weight is type times quantity, as specieRow works it out: 2000 × 3 = 6000. The size of
    // 2000 is offered only because the draft holds it, and comes last in the list.
    draft().setSpecie({ id: 1, specie: 460, type: 2000, weight: 6000, day: 12, quantity: 3, latitude: 1, longitude: 1 });
    await openDetail();
    expect(screen.getByTestId('machas-detail-type-value')).toHaveTextContent('MALLA DE 2000KG');
    await fireEvent.press(screen.getByTestId('machas-detail-type-field'));
    // The pattern accepts only ids ending in digits, and the size is the part after the last dash:
    // "machas-detail-type-option-25" gives 25.
    const offered = () => screen.getAllByTestId(/^machas-detail-type-option-\d+$/).map((option) => Number(option.props.testID.split('-').at(-1)));
    expect(offered()).toEqual([1, 5, 10, 15, 20, 25, 2000]);
    // Once another size is picked, the heavy one is offered no more.
    await fireEvent.press(screen.getByTestId('machas-detail-type-option-25'));
    await waitFor(() => expect(screen.getByTestId('alert-confirm')).toBeTruthy(), { timeout: 15_000 });
    await fireEvent.press(screen.getByTestId('alert-confirm'));
    await waitFor(() => expect(screen.getByTestId('machas-detail-type-value')).toHaveTextContent('MALLA DE 25KG'));
    await fireEvent.press(screen.getByTestId('machas-detail-type-field'));
    expect(offered()).toEqual([1, 5, 10, 15, 20, 25]);
  });

  it('a changed mesh type removes every label from the draft and the used labels only once confirmed', async () => {
    draft().setSpecie({ id: 1, specie: 460, type: 20, weight: 60, day: 12, quantity: 3, latitude: 1, longitude: 1 });
    // The label goes into both stores, so the clearing of each can be checked on its own.
    useLabelsStore.getState().addLabel('SQ2A4K00A1');
    draft().addLabel({ id: 5, label: 'SQ2A4K00A1', latitude: 1, longitude: 1 });
    await openDetail();
    await fireEvent.press(screen.getByTestId('machas-detail-type-field'));
    await fireEvent.press(screen.getByTestId('machas-detail-type-option-25'));
    await waitFor(() => expect(screen.getByTestId('alert-cancel')).toBeTruthy(), { timeout: 15_000 });
    await fireEvent.press(screen.getByTestId('alert-cancel'));
    // Cancelling must leave the label in place; the same choice is then made again and confirmed.
    expect(draft().labels).toHaveLength(1);
    await fireEvent.press(screen.getByTestId('machas-detail-type-field'));
    await fireEvent.press(screen.getByTestId('machas-detail-type-option-25'));
    await waitFor(() => expect(screen.getByTestId('alert-confirm')).toBeTruthy(), { timeout: 15_000 });
    await fireEvent.press(screen.getByTestId('alert-confirm'));
    expect(draft().labels).toEqual([]);
    expect(useLabelsStore.getState().labels).toEqual([]);
    // The stored row keeps its old type, because Next has not been pressed since the new size was
    // chosen.
    expect(draft().specie?.type).toBe(20);
  });

  it('a quantity still at or above the labels is stored at once, with the position of this Next', async () => {
    draft().setSpecie({ id: 1, specie: 460, type: 20, weight: 200, day: 12, quantity: 10, latitude: 1, longitude: 1 });
    // Eight labels against a quantity lowered from 10 to 9: the labels still fit, so
    // needsLabelRemoval is false and the row is stored without a question.
    for (let i = 0; i < 8; i++) draft().addLabel({ id: i, label: `L${i}`, latitude: 1, longitude: 1 });
    await openDetail();
    await typeIn('9');
    await fireEvent.press(screen.getByTestId('machas-detail-next'));
    await waitFor(() => expect(screen.getByTestId('at-species')).toBeTruthy());
    // The weight follows the new quantity, 20 × 9 = 180, and the latitude is the faked one instead
    // of the seeded 1.
    expect(draft().specie).toMatchObject({ quantity: 9, weight: 180, latitude: -29.95 });
  });

  it('stops at the confirmation when the quantity is below the labels', async () => {
    draft().setSpecie({ id: 1, specie: 460, type: 20, weight: 200, day: 12, quantity: 10, latitude: 1, longitude: 1 });
    for (let i = 0; i < 8; i++) draft().addLabel({ id: i, label: `L${i}`, latitude: 1, longitude: 1 });
    await openDetail();
    // Here 5 is below the stored 10 and the 8 labels exceed it, so needsLabelRemoval is true.
    await typeIn('5');
    await fireEvent.press(screen.getByTestId('machas-detail-next'));
    await waitFor(() => expect(message()).toBe('La cantidad de etiquetas es mayor a la cantidad de mallas, ¿Desea eliminar etiquetas?'));
    await fireEvent.press(screen.getByTestId('alert-confirm'));
    expect(screen.getByTestId('at-deleteLabel')).toBeTruthy();
    // The lowered quantity travels as the text typed, and only as a route parameter; the draft
    // keeps 10 at this point.
    expect(navigation.getCurrentRoute()?.params).toEqual({ qty: '5' });
    expect(draft().specie?.quantity).toBe(10);
  });

  it('the species step goes on only with every label and a fisher', async () => {
    draft().setHeader({ ...blankHeader(new Date(2025, 2, 12)), managementArea: '4105', rut: '65127554' } as never);
    // Two meshes call for two labels. With one label and no fisher both conditions fail, and the
    // alert about labels is the one that comes first.
    draft().setSpecie({ id: 1, specie: 460, type: 20, weight: 40, day: 12, quantity: 2, latitude: 1, longitude: 1 });
    draft().addLabel({ id: 1, label: 'L1', latitude: 1, longitude: 1 });
    await openRoad(navigation, { species: SpeciesMachasScreen, formDestination: Marker, addLabel: Marker }, [{ name: 'species' }]);
    expect(screen.getByTestId('machas-species-labels-label')).toHaveTextContent('01 Etiquetas');
    await fireEvent.press(screen.getByTestId('machas-species-next'));
    expect(message()).toBe('Faltan etiquetas por asignar');
    await fireEvent.press(screen.getByTestId('alert-confirm'));
    // The draft changes while the screen is mounted, so the next press has to judge the current
    // labels and not those present at opening.
    draft().addLabel({ id: 2, label: 'L2', latitude: 1, longitude: 1 });
    await fireEvent.press(screen.getByTestId('machas-species-next'));
    expect(message()).toBe('Necesitas mínimo un pescador para generar un QR digital');
    await fireEvent.press(screen.getByTestId('alert-confirm'));
    draft().addFisher({ rut: 14230987, date: 0, folioRpa: 402118, category: 2 });
    await fireEvent.press(screen.getByTestId('machas-species-next'));
    expect(screen.getByTestId('at-formDestination')).toBeTruthy();
  });
});
