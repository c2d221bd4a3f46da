import { createElement, useEffect, useState } from 'react';
import { Modal, Pressable, StyleSheet, Text, View, useColorScheme } from 'react-native';
import { clampDate, fromFieldText, toFieldText, withinLimits } from './dateFields';
import type { DatePickerModalProps, DatePickerService } from './types';
import { textSize } from '../textSize';

const shownDay = (date: Date) => toFieldText(date, 'date').split('-').reverse().join('/');

// @react-native-community/datetimepicker draws nothing in a browser: the browser's own date
// and time inputs do the picking here, in a small dialog with the caller's two buttons.
export function DatePickerModal({
  visible,
  value,
  mode = 'date',
  minimumDate,
  maximumDate,
  title,
  onConfirm,
  onCancel,
  confirmText = 'Aceptar',
  cancelText = 'Cancelar',
}: DatePickerModalProps) {
  const dark = useColorScheme() === 'dark';
  const [text, setText] = useState(() => toFieldText(value, mode));
  useEffect(() => {
    if (visible) setText(toFieldText(value, mode));
    // Only a new opening starts again from the caller's value.
  }, [visible]);

  const picked = fromFieldText(text, mode, value);
  // A typed day outside the limits stays as typed, marked, until the person changes it.
  const allowed = picked !== null && withinLimits(picked, mode, minimumDate, maximumDate);
  const confirm = () => {
    if (picked && allowed) onConfirm(clampDate(picked, minimumDate, maximumDate));
  };
  const limits =
    mode === 'date'
      ? { min: minimumDate && toFieldText(minimumDate, 'date'), max: maximumDate && toFieldText(maximumDate, 'date') }
      : {};
  const range =
    mode === 'date' && (minimumDate || maximumDate)
      ? `${minimumDate ? shownDay(minimumDate) : '…'} – ${maximumDate ? shownDay(maximumDate) : '…'}`
      : null;
  const ink = dark ? '#F1F5F8' : '#3A3A3E';

  return (
    <Modal visible={visible} transparent animationType="fade" onRequestClose={onCancel} aria-label={title}>
      <View style={styles.backdrop}>
        <View style={[styles.card, dark && styles.cardDark]} testID="date-picker">
          {title ? <Text style={[styles.title, dark && styles.titleDark]}>{title}</Text> : null}
          {createElement('input', {
            type: mode,
            value: text,
            ...limits,
            autoFocus: true,
            'aria-label': title,
            'aria-invalid': picked !== null && !allowed,
            'data-testid': 'date-picker-input',
            onChange: (event: { target: { value: string } }) => setText(event.target.value),
            // The browser's date field keeps Escape to itself, so the dialog's own Escape
            // handling never hears it from here.
            onKeyDown: (event: { key: string }) => {
              if (event.key === 'Enter') confirm();
              else if (event.key === 'Escape') onCancel();
            },
            style: {
              fontSize: textSize(18),
              padding: 8,
              color: ink,
              background: 'transparent',
              colorScheme: dark ? 'dark' : 'light',
              border: `1px solid ${picked !== null && !allowed ? '#BB1A19' : '#9ca0ae'}`,
              borderRadius: 6,
            },
          })}
          {range !== null && (
            <Text style={[styles.range, picked !== null && !allowed && styles.rangeOut]} testID="date-picker-range">
              {range}
            </Text>
          )}
          <View style={styles.buttons}>
            <Pressable accessibilityRole="button" onPress={onCancel} style={styles.button} testID="date-picker-cancel">
              <Text style={[styles.cancel, { color: ink }]}>{cancelText}</Text>
            </Pressable>
            <Pressable
              accessibilityRole="button"
              disabled={!allowed}
              onPress={confirm}
              style={[styles.button, !allowed && styles.disabled]}
              testID="date-picker-confirm"
            >
              <Text style={[styles.confirm, dark && styles.titleDark]}>{confirmText}</Text>
            </Pressable>
          </View>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: 'rgba(0, 0, 0, 0.5)', justifyContent: 'center', alignItems: 'center', padding: 16 },
  card: { backgroundColor: '#fff', borderRadius: 12, padding: 16, minWidth: 280, gap: 8 },
  cardDark: { backgroundColor: '#2A2A2E' },
  title: { fontSize: textSize(18), fontWeight: '600', color: '#283383', textAlign: 'center' },
  titleDark: { color: '#FFC028' },
  range: { fontSize: textSize(14), color: '#939394', textAlign: 'center' },
  rangeOut: { color: '#BB1A19' },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 4 },
  button: { paddingVertical: 10, paddingHorizontal: 16 },
  disabled: { opacity: 0.5 },
  cancel: { fontSize: textSize(16) },
  confirm: { fontSize: textSize(16), fontWeight: '600', color: '#283383' },
});

export const datePicker = { DatePickerModal } satisfies DatePickerService;
