import { create } from 'zustand';

export type AlertFields = {
  title: string;
  message: string;
  textConfirm: string;
  textCancel: string;
  onConfirm: () => void;
  onCancel: () => void;
};

type AlertState = AlertFields & {
  show: boolean;
  showAlert: (fields: Partial<AlertFields>) => void;
  hideAlert: () => void;
};

const noop = () => {};

const defaults = (): AlertFields & { show: boolean } => ({
  title: '',
  message: '',
  textConfirm: '',
  textCancel: '',
  onConfirm: noop,
  onCancel: noop,
  show: false,
});

export const useAlertStore = create<AlertState>()((set) => ({
  ...defaults(),
  // Fields not given keep their current values: callers that reuse an open alert rely on it.
  showAlert: (fields) => set({ ...fields, show: true }),
  hideAlert: () => set(defaults()),
}));
