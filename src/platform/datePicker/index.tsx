import { createElement, useEffect, useState } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';
import { clampDate, fromFieldText, toFieldText } from './dateFields';
import type { DatePickerModalProps, DatePickerService } from './types';

// @react-native-community/datetimepicker draws nothing in a browser: the
// browser's own date and time inputs do the picking here.
export function DatePickerModal({
  visible,
  value,
  mode = 'date',
  minimumDate,
  maximumDate,
  onConfirm,
  onCancel,
  confirmText = 'Aceptar',
  cancelText = 'Cancelar',
}: DatePickerModalProps) {
  const [text, setText] = useState(() => toFieldText(value, mode));
  useEffect(() => {
    if (visible) setText(toFieldText(value, mode));
    // Only a new opening starts again from the caller's value.
  }, [visible]);

  const picked = fromFieldText(text, mode, value);
  const confirm = () => {
    if (picked) onConfirm(clampDate(picked, minimumDate, maximumDate));
  };
  const limits =
    mode === 'date'
      ? { min: minimumDate && toFieldText(minimumDate, 'date'), max: maximumDate && toFieldText(maximumDate, 'date') }
      : {};

  return (
    <Modal visible={visible} transparent animationType="fade" onRequestClose={onCancel}>
      <View style={styles.backdrop}>
        <View style={styles.card}>
          {createElement('input', {
            type: mode,
            value: text,
            ...limits,
            'data-testid': 'date-picker-input',
            onChange: (event: { target: { value: string } }) => setText(event.target.value),
            style: { fontSize: 18, padding: 8, border: '1px solid #999', borderRadius: 6 },
          })}
          <View style={styles.buttons}>
            <Pressable accessibilityRole="button" onPress={onCancel} style={styles.button} testID="date-picker-cancel">
              <Text style={styles.cancel}>{cancelText}</Text>
            </Pressable>
            <Pressable
              accessibilityRole="button"
              accessibilityState={{ disabled: !picked }}
              disabled={!picked}
              onPress={confirm}
              style={[styles.button, !picked && styles.disabled]}
              testID="date-picker-confirm"
            >
              <Text style={styles.confirm}>{confirmText}</Text>
            </Pressable>
          </View>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: 'rgba(0, 0, 0, 0.5)', justifyContent: 'center', alignItems: 'center', padding: 16 },
  card: { backgroundColor: '#fff', borderRadius: 12, padding: 16, minWidth: 280 },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 12 },
  button: { paddingVertical: 10, paddingHorizontal: 16 },
  disabled: { opacity: 0.5 },
  cancel: { fontSize: 16, color: '#3A3A3E' },
  confirm: { fontSize: 16, fontWeight: '600', color: '#283383' },
});

export const datePicker = { DatePickerModal } satisfies DatePickerService;
