/*
 * Edits a list of plates that the parent owns: each accepted change goes out through onChange as a
 * new complete list, and the rows show whatever comes back as value. Only the text of the plate
 * being added is local state. Adding and editing share the same two checks, first for a duplicate
 * and then for a valid plate, and a failed check ends in an alert without calling onChange.
 */
import { useState } from 'react';
import type { KeyboardTypeOptions, TextInputProps } from 'react-native';
import { useTranslation } from '../../core/i18n/useTranslation';
import { useAlertStore } from '../../core/stores/useAlertStore';
import { validatePatent } from '../../core/utils/rut';
import { showNotice } from './destinationSearch';
import { FieldFrame, fieldTestID } from './FieldFrame';
import { AddButton, EditorRow } from './ListRows';
import type { FieldIcon, HelpText } from './types';
import type { Patent } from '../../core/types/destinations';

export type FormPatentProps = {
  label?: string;
  placeholder?: string;
  value?: readonly Patent[];
  /** Receives every accepted change; the profiles save on each. */
  onChange?: (list: Patent[]) => void;
  keyboardType?: KeyboardTypeOptions;
  editable?: boolean;
  imgIcon?: FieldIcon;
  description?: HelpText;
  autoCapitalize?: TextInputProps['autoCapitalize'];
  testID?: string;
};

const noop = () => {};

/** The plate list of the profiles: a field for a new plate, then the plates, each checked as it is edited. */
export function FormPatent({
  label,
  placeholder = 'pressHere',
  value = [],
  onChange = noop,
  keyboardType = 'default',
  editable = true,
  imgIcon,
  description,
  autoCapitalize = 'none',
  testID,
}: FormPatentProps) {
  const { t } = useTranslation();
  const [entry, setEntry] = useState('');
  const id = fieldTestID(testID, label, 'patents');
  // The props shared by the entry field and the plate rows, so both get the same keyboard and
  // capitalisation.
  const row = { placeholder, keyboardType, autoCapitalize, id, label: label === undefined ? undefined : t(label) };

  const warnDuplicate = () => {
    // getState reads the store at the moment of the call, so the component does not subscribe and
    // is not rendered again when an alert changes.
    const { showAlert, hideAlert } = useAlertStore.getState();
    showAlert({
      title: t('warning'),
      message: t('duplicatePatent'),
      textConfirm: t('accept'),
      textCancel: '',
      // Empties the entry field for a duplicate found while editing a row as well, since both
      // paths use this warning.
      onConfirm: () => {
        setEntry('');
        hideAlert();
      },
    });
  };

  const addPatent = () => {
    // An empty entry is passed over silently, before the validator could raise an alert.
    if (entry === '') return;
    if (value.some((patent) => patent.name === entry)) warnDuplicate();
    else if (validatePatent(entry)) {
      // The current time in milliseconds serves as the code of a new plate.
      onChange([...value, { code: Date.now(), name: entry }]);
      setEntry('');
    } else showNotice(t('warning'), t('invalidPatent'));
  };

  // Checked before it is applied: a refused keystroke leaves the plate as it was.
  const editPatent = (row: number, text: string) => {
    // The spread below keeps the plate's code, so an edit changes only its name.
    if (value.some((patent) => patent.name === text)) warnDuplicate();
    else if (validatePatent(text)) onChange(value.map((patent, i) => (i === row ? { ...patent, name: text } : patent)));
    else showNotice(t('warning'), t('invalidPatent'));
  };

  // Goes by position and not by name or code, matching the index that the row was drawn with.
  const deletePatent = (row: number) => onChange(value.filter((_, i) => i !== row));

  return (
    <FieldFrame label={label} imgIcon={imgIcon} description={description} testID={id}>
      {editable && <EditorRow {...row} editable index="entry" text={entry} onChangeText={setEntry} />}
      {value.map((patent, i) => (
        <EditorRow
          key={i}
          {...row}
          editable={editable}
          index={i}
          text={patent.name ?? ''}
          onChangeText={(text) => {
            // Rows are drawn in read-only mode too, so this keeps text changes from reaching the
            // list there.
            if (editable) editPatent(i, text);
          }}
          onDelete={() => deletePatent(i)}
        />
      ))}
      {editable && <AddButton id={id} width={120} onPress={addPatent} />}
    </FieldFrame>
  );
}
