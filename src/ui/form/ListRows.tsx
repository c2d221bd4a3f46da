import { useEffect, useRef } from 'react';
import { type KeyboardTypeOptions, Pressable, TextInput, type TextInputProps, View } from 'react-native';
import { useTranslation } from '../../core/i18n/useTranslation';
import { Ionicon } from '../Ionicon';
import { ButtonIcon } from './ButtonIcon';
import { useFormLook } from './formStyles';

// Pieces the list editors share: a row with its delete button, the Add button at the foot.

/** Keeps the latest props for timers and alerts that act on "the list as it then stands". */
export function useLatest<T>(value: T) {
  const ref = useRef(value);
  useEffect(() => {
    ref.current = value;
  });
  return ref;
}

function PlusIcon({ size, color }: { size: number; color: string }) {
  return <Ionicon name="add-circle-outline" size={size} color={color} />;
}

export function AddButton({ id, width, onPress }: { id: string; width: number; onPress: () => void }) {
  const { t } = useTranslation();
  const { theme, styles } = useFormLook();
  return (
    <View style={styles.foot}>
      <ButtonIcon
        text={t('add')}
        icon={PlusIcon}
        color={theme.colors.blue}
        width={width}
        widthIcon={28}
        onPress={onPress}
        testID={`${id}-add`}
      />
    </View>
  );
}

type RowProps = {
  placeholder: string;
  keyboardType: KeyboardTypeOptions;
  editable: boolean;
  autoCapitalize: TextInputProps['autoCapitalize'];
  text: string;
  onChangeText: (text: string) => void;
  /** No delete button without it. */
  onDelete?: () => void;
  /** The row's testID is `${id}-row-${index}`, its delete button's `${id}-delete-${index}`. */
  id: string;
  index: number | 'entry';
  /** The field's label as shown, which names the rows: the entry row by it, the others numbered. */
  label?: string;
};

export function EditorRow({ text, onChangeText, onDelete, placeholder, keyboardType, editable, autoCapitalize, id, index, label }: RowProps) {
  const { t } = useTranslation();
  const { theme, styles } = useFormLook();
  return (
    <View style={styles.row}>
      <View style={[styles.box, styles.rowField]}>
        <TextInput
          value={text}
          onChangeText={onChangeText}
          placeholder={t(placeholder)}
          placeholderTextColor={theme.colors.gray}
          cursorColor={theme.colors.blue}
          selectionColor={theme.colors.blue}
          keyboardType={keyboardType}
          autoCapitalize={autoCapitalize}
          autoCorrect={false}
          editable={editable}
          style={[styles.input, !editable && styles.valueMuted]}
          accessibilityLabel={label === undefined ? undefined : index === 'entry' ? label : `${label} ${index + 1}`}
          testID={index === 'entry' ? `${id}-entry` : `${id}-row-${index}`}
        />
      </View>
      {editable && onDelete && (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={t('delete')}
          hitSlop={6}
          onPress={onDelete}
          style={styles.iconButton}
          testID={`${id}-delete-${index}`}
        >
          <Ionicon name="close-circle-outline" size={28} color={theme.colors.redStrong} />
        </Pressable>
      )}
    </View>
  );
}
