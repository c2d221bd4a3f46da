/*
 * Checks FormSelect from the outside: what the closed field shows for a value, which rows the
 * opened list marks, and what a pick reports. A controlled wrapper returns the reported value to
 * the component, so a pick can be followed into the field. The first group covers how each option
 * type yields its key and label, the second the four-line destinations, the third when the list
 * may open and how it closes. Elements are found by test IDs that start with "s" and, for rows,
 * end in the option's key.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';
import { renderControlled } from '../../../test/helpers/controlled';
import { FormSelect, type FormSelectProps } from './FormSelect';
import type { SelectType } from './selectOptions';
import type { CommercialPlant } from '../../core/types/destinations';

const field = () => screen.getByTestId('s-value');
const open = () => fireEvent.press(screen.getByTestId('s-field'));
const listShown = () => screen.queryByTestId('s-list') !== null;
/**
 * Collects the test IDs of the checked rows, in list order. The list must be open, since
 * getByTestId throws otherwise.
 */
const current = () =>
  within(screen.getByTestId('s-list'))
    .getAllByRole('radio')
    .filter((row) => row.props.accessibilityState?.checked)
    .map((row) => row.props.testID);

/**
 * The casts let one helper serve every option type; the type argument still ties the options to
 * the chosen type.
 */
function select<T extends SelectType>(initial: unknown, props: FormSelectProps<T>) {
  return renderControlled(initial, (value, onChange) => (
    <FormSelect<T> label="region" testID="s" {...props} value={value as FormSelectProps<T>['value']} onChange={onChange as never} />
  ));
}

const mesh = [
  { codigo: 5, valor: 'Malla de 5kg' },
  { codigo: 10, valor: 'Malla de 10kg' },
];

const caldera: CommercialPlant = { code: 3021, name: 'Planta Caldera', address: 'Camino 3', rut: '76432118-5', plant: true };
/**
 * Marked as the user's own, unlike the other destination, so the two can be told apart in the
 * list.
 */
const huiro: CommercialPlant = { code: 5012, name: 'Huiro Norte', address: 'Copayapu 1450', rut: '77125904-1', marketer: true, isUser: true };

describe('FormSelect of each option shape', () => {
  // Each row gives the type, the options, the current value, the label expected in the field, the
  // row to press and the key it reports. The value '11' is text while codCaleta is a number, yet
  // it finds its option, and the pick reports the number 12. For 'patent' the name is both key and
  // label, and for 'list' the option itself is.
  test.each([
    ['default', mesh, 5, 'MALLA DE 5KG', 'option-10', 10],
    ['cove', [{ codCaleta: 11, nombreCaleta: 'Caleta Chañaral' }, { codCaleta: 12, nombreCaleta: 'Caleta Pan de Azúcar' }], '11', 'CALETA CHAÑARAL', 'option-12', 12],
    ['collectionMethod', [{ id: 1, nombre: 'Recolección de orilla' }, { id: 2, nombre: 'Buceo' }], 1, 'RECOLECCIÓN DE ORILLA', 'option-2', 2],
    ['resolution', [{ clave: 'R1', nombreResolucion: 'Res. 123' }, { clave: 'R2', nombreResolucion: 'Res. 456' }], 'R1', 'RES. 123', 'option-R2', 'R2'],
    ['drovantis', [{ code: 'C1', name: 'Alguero' }, { code: 'C2', name: 'Buzo' }], 'C1', 'ALGUERO', 'option-C2', 'C2'],
    ['patent', [{ name: 'ab1234' }, { name: 'CD5678' }], 'ab1234', 'AB1234', 'option-CD5678', 'CD5678'],
    ['list', ['2025', '2024'], '2025', '2025', 'option-2024', '2024'],
    ['commercialPlant', [caldera, huiro], 3021, 'PLANTA / PLANTA CALDERA / CAMINO 3', 'option-5012', 5012],
  ] as const)('%s: shows the chosen label in capitals and reports the picked key', async (type, options, value, label, row, picked) => {
    const form = await select(value, { type, options: options as never });
    expect(field()).toHaveTextContent(label);
    await open();
    await fireEvent.press(screen.getByTestId(`s-${row}`));
    expect(form.reported).toEqual([picked]);
    // A pick closes the list by itself, with no separate confirmation.
    expect(listShown()).toBe(false);
  });

  // The field and the row marks are checked separately because they find the option on separate
  // paths: one searches the list for a label, the other compares each row.
  it('treats "5" and 5 as the same key', async () => {
    await select('5', { options: mesh });
    expect(field()).toHaveTextContent('MALLA DE 5KG');
    await open();
    expect(current()).toEqual(['s-option-5']);
  });

  // The first two cases list an option whose key is 0, to show that 0 still means no choice: the
  // placeholder appears and not 'Ninguno'.
  test.each([
    ['', [{ codigo: 0, valor: 'Ninguno' }, ...mesh]],
    [0, [{ codigo: 0, valor: 'Ninguno' }, ...mesh]],
    [undefined, mesh],
    [null, mesh],
  ])('shows the placeholder for the value %j', async (value, options) => {
    await select(value, { options });
    expect(field()).toHaveTextContent('Presione aquí');
  });

  // 99 counts as a choice, so the placeholder is not used, but there is no label to show for it.
  it('shows an empty field for a key that no option carries', async () => {
    await select(99, { options: mesh });
    expect(field()).toHaveTextContent('');
  });

  // The field needs a single label and takes the first match, while each row is compared on its
  // own, so both rows with key 5 are checked.
  it('shows the first of two options with the same key, and marks both rows', async () => {
    await select(5, { options: [mesh[0], { codigo: 5, valor: 'Repetida' }, mesh[1]] });
    expect(field()).toHaveTextContent('MALLA DE 5KG');
    await open();
    expect(current()).toEqual(['s-option-5', 's-option-5']);
  });

  // Rows pass their label through t() before capitals are applied, so 'yes' becomes 'SÍ'. The
  // field only applies capitals and shows 'YES'.
  it('translates a row whose label is a key, but not the field', async () => {
    await select(1, { options: [{ codigo: 1, valor: 'yes' }, { codigo: 2, valor: 'no' }] });
    expect(field()).toHaveTextContent('YES');
    await open();
    expect(screen.getByTestId('s-option-1')).toHaveTextContent('SÍ');
    expect(within(screen.getByTestId('s-list')).getByText('Región')).toBeTruthy();
  });

  // Here the component reports the option object instead of its key, so the owner has to extract
  // the key before passing it back as value.
  it('hands the whole record of an "objectValue" option to the form, which keeps its key', async () => {
    const areas = [
      { cd_Area: 301, nm_Sector: 'Sector Norte', zona: { nombre: 'III' } },
      { cd_Area: 302, nm_Sector: 'Sector Sur', zona: { nombre: 'III' } },
    ];
    const records: unknown[] = [];
    const form = await renderControlled('', (value, onChange) => (
      <FormSelect
        label="collectionArea"
        testID="s"
        type="objectValue"
        objectKey="cd_Area"
        objectValue="nm_Sector"
        options={areas}
        value={value}
        onChange={(record) => {
          records.push(record);
          // Stored as text although cd_Area is a number, so finding 'Sector Sur' again also relies
          // on the loose key comparison.
          onChange(String((record as { cd_Area: number }).cd_Area));
        }}
      />
    ));
    await open();
    await fireEvent.press(screen.getByTestId('s-option-302'));
    expect(records).toEqual([areas[1]]);
    expect(form.last()).toBe('302');
    expect(field()).toHaveTextContent('SECTOR SUR');
  });

  // The path 'area.code' leads to 7 in the first option. In the second, area is null, so no key is
  // found and its test ID ends right after the hyphen instead of the row failing to render.
  it('follows a dotted path, and a path that breaks off gives no label', async () => {
    const options = [{ area: { code: 7, name: 'Bahía' } }, { area: null }];
    await select(7, { type: 'objectValue', objectKey: 'area.code', objectValue: 'area.name', options });
    expect(field()).toHaveTextContent('BAHÍA');
    await open();
    expect(within(screen.getByTestId('s-list')).getAllByRole('radio').map((row) => row.props.testID)).toEqual([
      's-option-7',
      's-option-',
    ]);
  });
});

describe('FormSelect of destinations', () => {
  it('lists each destination as four lines and marks the user\'s own', async () => {
    await select(5012, { type: 'commercialPlant', options: [caldera, huiro] });
    expect(field()).toHaveTextContent('COMERCIALIZADORA / HUIRO NORTE / COPAYAPU 1450');
    await open();
    // The four lines are separate Text elements whose contents are joined without a separator,
    // hence 'PLANTACódigo'. Names keep their own case here, unlike in the field.
    expect(screen.getByTestId('s-option-3021')).toHaveTextContent('Tipo: PLANTACódigo: 3021Nombre: Planta CalderaDirección: Camino 3');
    expect(within(screen.getByTestId('s-option-5012')).getByTestId('destination-own')).toBeTruthy();
    expect(within(screen.getByTestId('s-option-3021')).queryByTestId('destination-own')).toBeNull();
    expect(current()).toEqual(['s-option-5012']);
  });

  // The first case sets two flags and shows that plant takes precedence over third.
  test.each([
    [{ plant: true, third: true }, 'PLANTA / X / Y'],
    [{ third: true }, 'TERCERO / X / Y'],
    [{ marketer: true }, 'COMERCIALIZADORA / X / Y'],
  ])('names the kind of %j', async (flags, shown) => {
    await select(1, { type: 'commercialPlant', options: [{ code: 1, name: 'X', address: 'Y', ...flags }] });
    expect(field()).toHaveTextContent(shown);
  });

  it('shows an unknown destination as a marketer without name and address', async () => {
    await select(777, { type: 'commercialPlant', options: [caldera] });
    // The identity normalizer keeps the blanks as they are. The default one trims the text and
    // collapses runs of blanks, which would hide the empty name and address between the slashes.
    expect(field()).toHaveTextContent('COMERCIALIZADORA /  / ', { normalizer: (text) => text });
  });
});

describe('opening and closing the list', () => {
  it('closes with the close button without reporting', async () => {
    const form = await select(5, { options: mesh });
    await open();
    expect(listShown()).toBe(true);
    await fireEvent.press(screen.getByTestId('s-close'));
    expect(listShown()).toBe(false);
    expect(form.reported).toEqual([]);
  });

  // The first case has options and the other two are editable, so each condition that blocks
  // opening is tested by itself.
  test.each([
    ['not editable', { editable: false, options: mesh }],
    ['without options', { options: [] }],
    ['with no option list at all', { options: undefined }],
  ])('%s: a tap opens nothing, but help and "+" still work', async (_, props) => {
    const onPressPlus = jest.fn();
    await select(5, { ...props, btnPlus: true, onPressPlus, description: 'Seleccione la región' });
    await open();
    expect(listShown()).toBe(false);
    await fireEvent.press(screen.getByTestId('s-plus'));
    // Expects a call with no arguments: the press event must not be passed on to the handler.
    expect(onPressPlus).toHaveBeenCalledWith();
    await fireEvent.press(screen.getByTestId('s-help'));
    // The pattern is anchored at the start only, so the bubble may show more text after the
    // description and its full stop.
    expect(screen.getByTestId('s-help-bubble')).toHaveTextContent(/^Seleccione la región\./);
  });

  it('has no "+" button unless asked', async () => {
    await select(5, { options: mesh });
    expect(screen.queryByTestId('s-plus')).toBeNull();
  });
});
