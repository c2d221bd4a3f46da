import type { ComponentType } from 'react';

export type DatePickerMode = 'date' | 'time';

export type DatePickerModalProps = {
  visible: boolean;
  value: Date;
  mode?: DatePickerMode;
  minimumDate?: Date;
  maximumDate?: Date;
  /** Heading of the picker, where the platform's picker shows one. */
  title?: string;
  onConfirm(date: Date): void;
  onCancel(): void;
  /** Button captions where the picker draws its own ("Aceptar" and "Cancelar" by default). */
  confirmText?: string;
  cancelText?: string;
};

export type DatePickerService = {
  DatePickerModal: ComponentType<DatePickerModalProps>;
};
