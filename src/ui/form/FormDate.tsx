/*
 * Shows a date as a button and opens the platform's date picker when it is pressed. The caller
 * holds the chosen time; the only local state is `start`, which both opens the picker and gives it
 * its first day. Confirming reports the new time and then closes the picker, while cancelling
 * closes it without a report, so the shown date changes only once the caller passes a new `value`.
 */
import { useState } from 'react';
import { Pressable, Text } from 'react-native';
import { useTranslation } from '../../core/i18n/useTranslation';
import { zdate } from '../../core/utils/zdate';
import { DatePickerModal } from '../../platform/datePicker';
import { Ionicon } from '../Ionicon';
import { FieldFrame, fieldTestID } from './FieldFrame';
import { useFormLook } from './formStyles';
import type { FieldIcon, HelpText } from './types';

export type FormDateProps = {
  label?: string;
  placeholder?: string;
  /** Milliseconds since 1970 UTC; 0 or nothing means no date. */
  value?: number | null;
  onChange?: (time: number) => void;
  /** Colour only: the picker opens either way. */
  editable?: boolean;
  imgIcon?: FieldIcon;
  description?: HelpText;
  maxDate?: number | Date;
  minDate?: number | Date;
  testID?: string;
};

const noop = () => {};
/**
 * Only undefined means no limit. A limit of 0 is kept and becomes the first moment of 1970, unlike
 * a `value` of 0, which counts as no date.
 */
const asDate = (time: number | Date | undefined) => (time === undefined ? undefined : new Date(time));

/** A calendar day picked in the platform's date picker; reported as milliseconds. */
export function FormDate({
  label,
  placeholder = 'pressHere',
  value,
  onChange = noop,
  editable = true,
  imgIcon,
  description,
  maxDate,
  minDate,
  testID,
}: FormDateProps) {
  const { t } = useTranslation();
  const { theme, styles } = useFormLook();
  // The picker's starting day, fixed when it opens; null while it is closed.
  const [start, setStart] = useState<Date | null>(null);
  const id = fieldTestID(testID, label, 'date');
  // NaN and the infinities also count as no date, so the formatter and the picker never receive
  // them. In those cases the box shows the placeholder and the picker starts from today.
  const hasDate = typeof value === 'number' && value !== 0 && Number.isFinite(value);

  return (
    <FieldFrame label={label} imgIcon={imgIcon} description={description} testID={id}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`${label === undefined ? '' : `${t(label)}: `}${hasDate ? zdate.format(value) : t(placeholder)}`}
        onPress={() => setStart(new Date(hasDate ? value : Date.now()))}
        style={styles.box}
        testID={`${id}-field`}
      >
        <Text
          style={[styles.value, !editable && styles.valueMuted, !hasDate && styles.placeholder]}
          testID={`${id}-value`}
        >
          {hasDate ? zdate.format(value) : t(placeholder)}
        </Text>
        <Ionicon name="calendar-outline" size={20} color={editable ? theme.colors.darkGrey : theme.colors.lightGrey} />
      </Pressable>
      {start !== null && (
        <DatePickerModal
          visible
          value={start}
          mode="date"
          title={t('dateForm')}
          minimumDate={asDate(minDate)}
          maximumDate={asDate(maxDate)}
          confirmText={t('confirm')}
          cancelText={t('cancel')}
          onConfirm={(date) => {
            onChange(date.getTime());
            setStart(null);
          }}
          onCancel={() => setStart(null)}
        />
      )}
    </FieldFrame>
  );
}
