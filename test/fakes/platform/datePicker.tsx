/*
 * Draws a date picker as plain text and buttons, and lets a test answer it without touching the
 * screen. While visible, the component publishes its current props in the module variable `shown`;
 * the control object calls the callbacks found there. The confirm button and `confirm` both
 * compute their date through `answer`, so limits and the chosen date apply alike on either path.
 * Neither path closes the picker: it stays open until its owner renders it with `visible` false or
 * unmounts it.
 */
import { useEffect } from 'react';
import { Pressable, Text, View } from 'react-native';
import { clampDate } from '../../../src/platform/datePicker/dateFields';
import type { DatePickerModalProps, DatePickerService } from '../../../src/platform/datePicker/types';
import { inAct } from './act';

/**
 * Holds one picker's props at a time: with several visible, the one whose effect ran last is the
 * one a test answers.
 */
let shown: DatePickerModalProps | null = null;
/**
 * Survives a confirm or cancel, so it also answers pickers opened later, until `choose` replaces
 * it or `reset` clears it.
 */
let chosen: Date | null = null;

/**
 * An explicit date beats the chosen one, which beats the shown value; limits are applied last.
 * With a value of 10 May and 20 May chosen, `confirm()` starts from 20 May, while `confirm(25
 * May)` starts from 25 May.
 */
const answer = (props: DatePickerModalProps, date?: Date) =>
  clampDate(date ?? chosen ?? props.value, props.minimumDate, props.maximumDate);

/** Visible as a small panel with the value and two buttons ("date-picker-confirm", "date-picker-cancel"). */
export function DatePickerModal(props: DatePickerModalProps) {
  // Has no dependency list on purpose of freshness: it runs after every render, so `shown` carries
  // the latest callbacks. Tied to `visible` alone, it would keep the `onConfirm` of the first
  // visible render, with the state that closure captured.
  useEffect(() => {
    // Nothing to undo here: when a picker turns invisible, React has already run the cleanup of
    // its previous render, which emptied `shown`.
    if (!props.visible) return;
    shown = props;
    return () => {
      // Clears only its own props, so a picker that closes does not wipe out another one that has
      // taken the slot since.
      if (shown === props) shown = null;
    };
  });
  return (
    <>
      {props.visible ? (
        <View testID="date-picker">
          {props.title ? <Text testID="date-picker-title">{props.title}</Text> : null}
          <Text>{props.value.toISOString()}</Text>
          <Pressable testID="date-picker-confirm" accessibilityRole="button" onPress={() => props.onConfirm(answer(props))}>
            <Text>{props.confirmText ?? 'Aceptar'}</Text>
          </Pressable>
          <Pressable testID="date-picker-cancel" accessibilityRole="button" onPress={props.onCancel}>
            <Text>{props.cancelText ?? 'Cancelar'}</Text>
          </Pressable>
        </View>
      ) : null}
    </>
  );
}

export const datePicker = { DatePickerModal } satisfies DatePickerService;

export const fakeDatePicker = {
  /** The date the confirm button gives next (the shown value otherwise); kept within the picker's limits. */
  choose(date: Date): void {
    chosen = date;
  },
  isOpen(): boolean {
    return shown !== null;
  },
  /** Confirms the open picker, with `date` or the chosen one. */
  async confirm(date?: Date): Promise<void> {
    // Copied to a constant so the null check below still holds inside the callback, whatever
    // happens to `shown` in the meantime.
    const props = shown;
    // Throws so that a test answering a picker that never opened fails here, instead of passing
    // with no callback run.
    if (!props) throw new Error('No date picker is open');
    await inAct(() => props.onConfirm(answer(props, date)));
  },
  async cancel(): Promise<void> {
    const props = shown;
    if (!props) throw new Error('No date picker is open');
    await inAct(() => props.onCancel());
  },
  // Does not unmount anything: a visible picker that is still mounted puts its props back in
  // `shown` on its next render.
  reset(): void {
    shown = null;
    chosen = null;
  },
};
