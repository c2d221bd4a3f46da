import { useState } from 'react';
import { FlatList, Modal, Platform, Pressable, Text, View, useWindowDimensions } from 'react-native';
import { useTranslation } from '../../core/i18n/useTranslation';
import { FontAwesomeIcon } from '../FontAwesomeIcon';
import { Ionicon } from '../Ionicon';
import { FieldFrame, fieldTestID } from './FieldFrame';
import { useFormLook } from './formStyles';
import {
  chosenValue,
  fieldLabel,
  isEmptyValue,
  optionKey,
  optionLabel,
  type OptionPaths,
  plantKind,
  sameKey,
  type SelectChangeOf,
  type SelectKey,
  type SelectOptionOf,
  type SelectType,
} from './selectOptions';
import type { FieldIcon, HelpText } from './types';
import type { CommercialPlant } from '../../core/types/destinations';
import { fontScale } from '../../platform/textSize';
import { arrowsMoveWithin, spaceToggles } from '../keys';

export type FormSelectProps<T extends SelectType = 'default'> = {
  label?: string;
  placeholder?: string;
  /** The chosen key; "", 0 or nothing means no choice. */
  value?: SelectKey | null;
  onChange?: (value: SelectChangeOf<T>) => void;
  editable?: boolean;
  options?: readonly SelectOptionOf[T][] | null;
  type?: T;
  imgIcon?: FieldIcon;
  description?: HelpText;
  /** Dotted paths to the key and the label of an option, for type "objectValue". */
  objectKey?: string;
  objectValue?: string;
  btnPlus?: boolean;
  onPressPlus?: () => void;
  /** Said to screen readers before the form is sent, not only by its missing-fields alert. */
  required?: boolean;
  testID?: string;
};

const noop = () => {};
// A chosen value shows on up to two lines at the default text size. Larger text breaks the same
// words over more lines than any fixed limit foresees, so there the value shows whole.
const VALUE_LINES = 2;

function DestinationLines({ plant, current }: { plant: CommercialPlant; current: boolean }) {
  const { theme, styles } = useFormLook();
  const line = [styles.destinationLine, current && { color: theme.colors.blue }];
  const rows: [string, string][] = [
    ['Tipo:', plantKind(plant).toUpperCase()],
    ['Código:', String(plant.code ?? '')],
    ['Nombre:', plant.name ?? ''],
    ['Dirección:', plant.address ?? ''],
  ];
  return (
    <>
      {rows.map(([caption, text]) => (
        <Text key={caption} style={line}>
          <Text style={styles.destinationCaption}>{caption}</Text> {text}
        </Text>
      ))}
      {plant.isUser ? (
        <View style={styles.corner} testID="destination-own">
          <FontAwesomeIcon name="user-circle" size={18} color={theme.colors.blue} />
        </View>
      ) : null}
    </>
  );
}

/** The labelled drop-down of every form: shows the chosen option, lists the options in a bottom sheet. */
export function FormSelect<T extends SelectType = 'default'>({
  label,
  placeholder = 'pressHere',
  value,
  onChange = noop,
  editable = true,
  options,
  type,
  imgIcon,
  description,
  objectKey = '',
  objectValue = '',
  btnPlus = false,
  onPressPlus = noop,
  required,
  testID,
}: FormSelectProps<T>) {
  const { t } = useTranslation();
  const { theme, styles } = useFormLook();
  const window = useWindowDimensions();
  const [open, setOpen] = useState(false);
  const id = fieldTestID(testID, label, 'select');
  const kind: SelectType = type ?? 'default';
  const list: readonly unknown[] = options ?? [];
  const paths: OptionPaths = { objectKey, objectValue };

  const isSelect = (option: unknown) => !isEmptyValue(value) && sameKey(optionKey(option, kind, paths), value);
  const getOption = (option: unknown) => optionLabel(option, kind, paths);
  const setValue = (option: unknown) => {
    onChange(chosenValue(option, kind, paths) as SelectChangeOf<T>);
    setOpen(false);
  };
  const openList = () => {
    if (!editable || list.length === 0) return;
    setOpen(true);
  };

  const chosen = !isEmptyValue(value);
  const shownValue = chosen ? fieldLabel(value, list, kind, paths).toUpperCase() : t(placeholder);
  const name = label === undefined ? shownValue : `${t(label)}: ${shownValue}`;
  // A browser says "required" from aria-required. TalkBack and VoiceOver have no such state (React
  // Native drops the attribute), so on a phone the word is part of what the select is called.
  const web = Platform.OS === 'web';
  const spokenName = required && !web ? `${name}, ${t('a11yRequired')}` : name;

  const plus = btnPlus ? (
    <Pressable accessibilityRole="button" accessibilityLabel={t('add')} hitSlop={8} onPress={() => onPressPlus()} testID={`${id}-plus`}>
      <Ionicon name="add-circle" size={28} color={theme.colors.blue} />
    </Pressable>
  ) : undefined;

  return (
    <FieldFrame label={label} imgIcon={imgIcon} description={description} extras={plus} testID={id}>
      <Pressable
        // A select, whose options open in a dialog: said with whether it is open and whether it
        // must be filled (which a button cannot say). Space opens it as Enter does.
        role="combobox"
        {...spaceToggles(openList)}
        aria-disabled={!editable}
        aria-haspopup="dialog"
        aria-expanded={open}
        aria-required={web ? required : undefined}
        accessibilityLabel={spokenName}
        onPress={openList}
        style={styles.box}
        testID={`${id}-field`}
      >
        <Text
          style={[styles.value, !editable && styles.valueMuted, !chosen && styles.placeholder]}
          numberOfLines={fontScale() > 1 ? undefined : VALUE_LINES}
          testID={`${id}-value`}
        >
          {shownValue}
        </Text>
        <Ionicon name="chevron-down" size={18} color={editable ? theme.colors.darkGrey : theme.colors.lightGrey} />
      </Pressable>

      <Modal
        visible={open}
        transparent
        animationType="fade"
        statusBarTranslucent
        onRequestClose={() => setOpen(false)}
        aria-label={label === undefined ? undefined : t(label)}
      >
        <View style={styles.backdrop}>
          <View style={styles.sheet} testID={`${id}-list`}>
            <View style={styles.sheetHeader}>
              <Text style={styles.sheetTitle}>{label === undefined ? '' : t(label)}</Text>
              <Pressable
                accessibilityRole="button"
                accessibilityLabel={t('close')}
                hitSlop={8}
                onPress={() => setOpen(false)}
                testID={`${id}-close`}
              >
                <Ionicon name="close" size={28} color={theme.colors.darkGrey} />
              </Pressable>
            </View>
            <View role="radiogroup" aria-label={label === undefined ? undefined : t(label)} {...arrowsMoveWithin}>
              <FlatList
                data={list}
                keyExtractor={(_, index) => String(index)}
                style={{ maxHeight: window.height * 0.7 }}
                keyboardShouldPersistTaps="handled"
                renderItem={({ item }) => {
                  const current = isSelect(item);
                  const key = String(optionKey(item, kind, paths) ?? '');
                  return (
                    <Pressable
                      role="radio"
                      aria-checked={current}
                      onPress={() => setValue(item)}
                      {...spaceToggles(() => setValue(item))}
                      style={
                        kind === 'commercialPlant'
                          ? [styles.destination, current && styles.destinationCurrent]
                          : [styles.option, current && styles.optionCurrent]
                      }
                      testID={`${id}-option-${key}`}
                    >
                      {kind === 'commercialPlant' ? (
                        <DestinationLines plant={item as CommercialPlant} current={current} />
                      ) : (
                        <Text style={[styles.optionText, current && styles.optionTextCurrent]}>
                          {t(getOption(item)).toUpperCase()}
                        </Text>
                      )}
                    </Pressable>
                  );
                }}
              />
            </View>
          </View>
        </View>
      </Modal>
    </FieldFrame>
  );
}
