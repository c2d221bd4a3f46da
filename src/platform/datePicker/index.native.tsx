import DateTimePicker, { DateTimePickerAndroid } from '@react-native-community/datetimepicker';
import { useEffect, useRef, useState } from 'react';
import { Modal, Platform, Pressable, StyleSheet, Text, View } from 'react-native';
import type { DatePickerModalProps, DatePickerService } from './types';

// Android draws its own dialog, opened imperatively: a mounted picker component
// there reopens its dialog on re-renders.
function AndroidDatePicker(props: DatePickerModalProps) {
  const { visible } = props;
  const latest = useRef(props);
  useEffect(() => {
    latest.current = props;
  });

  useEffect(() => {
    if (!visible) return;
    const { value: start, mode: shown = 'date', minimumDate, maximumDate, title, confirmText, cancelText } = latest.current;
    DateTimePickerAndroid.open({
      value: start,
      mode: shown,
      minimumDate,
      maximumDate,
      title,
      positiveButton: confirmText === undefined ? undefined : { label: confirmText },
      negativeButton: cancelText === undefined ? undefined : { label: cancelText },
      onChange: (event, date) => {
        if (event.type === 'set' && date) latest.current.onConfirm(date);
        else latest.current.onCancel();
      },
    });
    return () => {
      void DateTimePickerAndroid.dismiss(shown);
    };
  }, [visible]);

  return null;
}

function IosDatePicker({
  visible,
  value,
  mode = 'date',
  minimumDate,
  maximumDate,
  onConfirm,
  onCancel,
  title,
  confirmText = 'Aceptar',
  cancelText = 'Cancelar',
}: DatePickerModalProps) {
  const [draft, setDraft] = useState(value);
  useEffect(() => {
    if (visible) setDraft(value);
    // Only a new opening starts again from the caller's value.
  }, [visible]);

  return (
    <Modal visible={visible} transparent animationType="fade" onRequestClose={onCancel}>
      <View style={styles.backdrop}>
        <View style={styles.card}>
          {title ? <Text style={styles.title}>{title}</Text> : null}
          <DateTimePicker
            value={draft}
            mode={mode}
            display={mode === 'date' ? 'inline' : 'spinner'}
            minimumDate={minimumDate}
            maximumDate={maximumDate}
            onChange={(_event, date) => {
              if (date) setDraft(date);
            }}
          />
          <View style={styles.buttons}>
            <Pressable accessibilityRole="button" onPress={onCancel} style={styles.button} testID="date-picker-cancel">
              <Text style={styles.cancel}>{cancelText}</Text>
            </Pressable>
            <Pressable accessibilityRole="button" onPress={() => onConfirm(draft)} style={styles.button} testID="date-picker-confirm">
              <Text style={styles.confirm}>{confirmText}</Text>
            </Pressable>
          </View>
        </View>
      </View>
    </Modal>
  );
}

export function DatePickerModal(props: DatePickerModalProps) {
  return Platform.OS === 'android' ? <AndroidDatePicker {...props} /> : <IosDatePicker {...props} />;
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: 'rgba(0, 0, 0, 0.5)', justifyContent: 'center', padding: 16 },
  card: { backgroundColor: '#fff', borderRadius: 12, padding: 12 },
  title: { fontSize: 18, fontWeight: '600', color: '#283383', textAlign: 'center', marginBottom: 8 },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 8 },
  button: { paddingVertical: 10, paddingHorizontal: 16 },
  cancel: { fontSize: 16, color: '#3A3A3E' },
  confirm: { fontSize: 16, fontWeight: '600', color: '#283383' },
});

export const datePicker = { DatePickerModal } satisfies DatePickerService;
