/*
 * Holds one validation alert in memory: three check outcomes, a button text and a confirm handler.
 * Hiding it restores the defaults, so the outcomes return to false.
 */
import { create } from 'zustand';

export type ValidationAlertFields = {
  access: boolean;
  veto: boolean;
  quota: boolean;
  textButton: string;
  onConfirm: () => void;
};

type AlertValidationState = ValidationAlertFields & {
  show: boolean;
  showValidationAlert: (fields: Partial<ValidationAlertFields>) => void;
  hideValidationAlert: () => void;
};

const defaults = (): ValidationAlertFields & { show: boolean } => ({
  access: false,
  veto: false,
  quota: false,
  textButton: 'Guardar',
  onConfirm: () => {},
  show: false,
});

export const useAlertValidationStore = create<AlertValidationState>()((set) => ({
  ...defaults(),
  // Fields left out keep their current values, which after a hide are the defaults.
  showValidationAlert: (fields) => set({ ...fields, show: true }),
  hideValidationAlert: () => set(defaults()),
}));
