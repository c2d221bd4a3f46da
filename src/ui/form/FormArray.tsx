/*
 * Edits a list in which row 0 takes the typing and the later rows hold what was added. FormArray
 * fills in defaults and picks one of two row editors by `type`. Both editors are controlled: each
 * change builds a new array for `onChange`, and the rows change only when the caller passes that
 * array back. Work that ends later, such as a timer, a search or an alert button, reads the list
 * through `latest`, because the list of the render that started it may be out of date by then.
 */
import { useEffect, useRef } from 'react';
import type { KeyboardTypeOptions, TextInputProps } from 'react-native';
import { useTranslation } from '../../core/i18n/useTranslation';
import { useAlertStore } from '../../core/stores/useAlertStore';
import { validatePatent } from '../../core/utils/rut';
import { searchDestinations, showNotice, showSearchNotice } from './destinationSearch';
import { FieldFrame, fieldTestID } from './FieldFrame';
import { AddButton, EditorRow, useLatest } from './ListRows';
import type { FieldIcon, HelpText } from './types';
import type { CommercialPlant, Patent } from '../../core/types/destinations';

/** A typed plate is checked against the other rows this long after its row's last keystroke. */
export const DUPLICATE_CHECK_MS = 3000;

type CommonProps = {
  label?: string;
  placeholder?: string;
  keyboardType?: KeyboardTypeOptions;
  editable?: boolean;
  imgIcon?: FieldIcon;
  description?: HelpText;
  autoCapitalize?: TextInputProps['autoCapitalize'];
  testID?: string;
};

/**
 * `type` ties `value` and `onChange` to one entry type, so testing it once in FormArray narrows
 * both together.
 */
export type FormArrayProps = CommonProps &
  (
    | { type: 'patents'; value?: readonly Patent[]; onChange?: (list: Patent[]) => void }
    | { type: 'commercialPlants'; value?: readonly CommercialPlant[]; onChange?: (list: CommercialPlant[]) => void }
  );

/**
 * The props after FormArray has applied its defaults, hence Required. The omitted ones go to the
 * frame, and `id` stands in for `testID`.
 */
type EditorProps<E> = Required<Omit<CommonProps, 'label' | 'imgIcon' | 'description' | 'testID'>> & {
  value: readonly E[];
  onChange: (list: E[]) => void;
  id: string;
};

const noop = () => {};

/**
 * These objects are changed in place. The timer callback holds the same object, so a shifted `row`
 * or a later `moved` reaches a check that is already running.
 */
type PendingCheck = {
  /** The row typed in; it follows that row when an earlier row is deleted. */
  row: number;
  /** Where Add moved the typed plate to: that entry is the plate itself, not a repeat of it. */
  moved?: number;
  timer: ReturnType<typeof setTimeout>;
};

/** Row indexes of the pending checks after `row` has been removed. */
function shiftAfterDelete(checks: PendingCheck[], row: number): void {
  // With row 1 deleted, a check on row 3 moves to 2, and a check with `moved` 3 gets 2. If the
  // moved entry itself was deleted, there is nothing left to exempt. A check on the deleted row
  // must already be cancelled, since it is not handled here.
  for (const check of checks) {
    if (check.row > row) check.row -= 1;
    if (check.moved === row) check.moved = undefined;
    else if (check.moved !== undefined && check.moved > row) check.moved -= 1;
  }
}

function PatentRows({ value, onChange, editable, id, ...row }: EditorProps<Patent>) {
  const { t } = useTranslation();
  const latest = useLatest({ value, onChange });
  // One pending check per row, so that a check can never empty a row the user did not type in.
  const checks = useRef<PendingCheck[]>([]);
  // Stops the timers on unmount, so no duplicate alert appears for a form that is gone.
  useEffect(
    () => () => {
      for (const check of checks.current) clearTimeout(check.timer);
      checks.current = [];
    },
    [],
  );

  const cancelCheck = (row: number) => {
    for (const check of checks.current) if (check.row === row) clearTimeout(check.timer);
    checks.current = checks.current.filter((check) => check.row !== row);
  };

  const warnDuplicate = (check: PendingCheck) => {
    const { showAlert, hideAlert } = useAlertStore.getState();
    showAlert({
      title: t('warning'),
      message: t('duplicatePatent'),
      textConfirm: t('accept'),
      textCancel: '',
      onConfirm: () => {
        // The list is read when the button is pressed, so edits made while the alert was open
        // survive. Only the name is emptied; the row and its code stay.
        const now = latest.current;
        now.onChange(now.value.map((entry, i) => (i === check.row ? { ...entry, name: '' } : entry)));
        hideAlert();
      },
    });
  };

  const handleInputChange = (text: string, row: number) => {
    onChange(value.map((entry, i) => (i === row ? { ...entry, name: text } : entry)));
    cancelCheck(row);
    // An emptied row is no plate, so it repeats nothing (the empty entry row included).
    if (text === '') return;
    // The object exists before its timer because the callback compares against it; `timer` is
    // filled in on the next statement.
    const check: PendingCheck = { row, timer: undefined as unknown as ReturnType<typeof setTimeout> };
    check.timer = setTimeout(() => {
      checks.current = checks.current.filter((c) => c !== check);
      // After Add on a two-row list, the check of row 0 has `moved` 2, so the text is compared
      // with row 1 alone. Without that exemption each added plate would be reported as its own
      // duplicate.
      const others = latest.current.value.filter((_, i) => i !== check.row && i !== check.moved);
      if (others.some((entry) => entry.name === text)) warnDuplicate(check);
    }, DUPLICATE_CHECK_MS);
    checks.current.push(check);
  };

  const addValue = () => {
    // One blank row anywhere blocks Add, not just a blank entry row.
    if (value.length === 0 || value.some((entry) => !entry.name)) return;
    const text = value[0].name;
    if (!validatePatent(text)) {
      showNotice(t('warning'), t('invalidPatent'));
      return;
    }
    // The plate is appended, so its index will be the present length. This is noted before
    // `onChange` changes that length.
    for (const check of checks.current) if (check.row === 0) check.moved = value.length;
    onChange([{ ...value[0], name: '' }, ...value.slice(1), { code: Date.now(), name: text }]);
  };

  const deleteValue = (row: number) => {
    // The last row is emptied, not removed, because there must be a row left to type in.
    if (value.length === 1) {
      onChange([{ ...value[0], name: '' }]);
      return;
    }
    // Cancelling comes before shifting: once shifted, the check of the next row carries this row's
    // number and would be cancelled as well.
    cancelCheck(row);
    shiftAfterDelete(checks.current, row);
    onChange(value.filter((_, i) => i !== row));
  };

  return (
    <>
      {value.map((entry, i) => (
        <EditorRow
          key={i}
          {...row}
          editable={editable}
          text={entry.name ?? ''}
          onChangeText={(text) => {
            if (editable) handleInputChange(text, i);
          }}
          onDelete={() => deleteValue(i)}
          id={id}
          index={i}
        />
      ))}
      {editable && <AddButton id={id} width={130} onPress={addValue} />}
    </>
  );
}

function PlantRows({ value, onChange, editable, id, ...row }: EditorProps<CommercialPlant>) {
  const latest = useLatest({ value, onChange });
  const { t } = useTranslation();
  // A ref changes at once, without waiting for a render, so a second press during the search
  // already sees it.
  const searching = useRef(false);

  // The entry row, then the first entry of each RUT.
  const shown = value
    .map((entry, index) => ({ entry, index }))
    .filter(({ entry, index }) => index === 0 || value.findIndex((other, j) => j > 0 && other.rut === entry.rut) === index);

  // `index` is the position in the full list, not among the visible rows. With RUTs A, A, B after
  // the entry row, the rows shown are 0, 1 and 3, and an edit to row 1 leaves hidden entry 2 as it
  // was.
  const handleInputChange = (text: string, index: number) => {
    onChange(value.map((entry, i) => (i === index ? { ...entry, name: text } : entry)));
  };

  const addValue = async () => {
    if (value.length === 0 || value.some((entry) => !entry.name) || searching.current) return;
    searching.current = true;
    try {
      const outcome = await searchDestinations(String(value[0].name));
      if (outcome.kind !== 'found') {
        showSearchNotice(outcome.kind);
        return;
      }
      // A found outcome needs at least one recipient: the message reads `kept[0]`, and a throw
      // there ends in the catch as "notFound".
      const kept = outcome.recipients;
      const { showAlert, hideAlert } = useAlertStore.getState();
      showAlert({
        title: t('information'),
        message: `Planta comercial:\n ${kept[0].nombre}\n\nDestinos:\n ${kept.map((r) => r.direccion).join('\n')}`,
        textConfirm: t('add'),
        textCancel: t('cancel'),
        onConfirm: () => {
          const now = latest.current;
          now.onChange([
            { ...now.value[0], name: '' },
            ...now.value.slice(1),
            ...kept.map((r) => ({ code: r.cdDestinatario, name: r.nombre, address: r.direccion, rut: r.rut })),
          ]);
          hideAlert();
        },
        onCancel: hideAlert,
      });
    } catch {
      showSearchNotice('notFound');
    } finally {
      // Cleared once the alert is up, not when it is answered.
      searching.current = false;
    }
  };

  // Deleting a visible row takes the hidden entries of the same RUT with it; deleting the entry
  // row only empties its text.
  const deleteValuePlant = (rut: string | undefined, index: number) => {
    if (index === 0 || value.length === 1) {
      onChange(value.map((entry, i) => (i === 0 ? { ...entry, name: '' } : entry)));
      return;
    }
    // The entry row stays whatever its RUT field holds.
    onChange(value.filter((entry, i) => i === 0 || entry.rut !== rut));
  };

  return (
    <>
      {shown.map(({ entry, index }) => (
        <EditorRow
          key={index}
          {...row}
          editable={editable}
          text={entry.name ?? ''}
          onChangeText={(text) => {
            if (editable) handleInputChange(text, index);
          }}
          onDelete={() => deleteValuePlant(entry.rut, index)}
          id={id}
          index={index}
        />
      ))}
      {editable && <AddButton id={id} width={130} onPress={() => void addValue()} />}
    </>
  );
}

/**
 * The list editor of a user's plates ("patents") or destinations ("commercialPlants"). Its first
 * row is the entry row where a new plate or a RUT is typed; the caller owns the list.
 */
export function FormArray(props: FormArrayProps) {
  const {
    label,
    placeholder = 'pressHere',
    keyboardType = 'default',
    editable = true,
    imgIcon,
    description,
    autoCapitalize = 'none',
    testID,
  } = props;
  const id = fieldTestID(testID, label, props.type);
  const common = { placeholder, keyboardType, editable, autoCapitalize, id };
  return (
    <FieldFrame label={label} imgIcon={imgIcon} description={description} testID={id}>
      {props.type === 'patents' ? (
        <PatentRows {...common} value={props.value ?? []} onChange={props.onChange ?? noop} />
      ) : (
        <PlantRows {...common} value={props.value ?? []} onChange={props.onChange ?? noop} />
      )}
    </FieldFrame>
  );
}
