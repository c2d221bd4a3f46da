/*
 * Holds a loader's visibility and message in memory. Showing it without a message empties the
 * previous text, as hiding does, while `setMessageLoader` changes the text and leaves visibility
 * alone.
 */
import { create } from 'zustand';

type LoaderState = {
  show: boolean;
  message: string;
  showLoader: (message?: string) => void;
  hideLoader: () => void;
  setMessageLoader: (message: string) => void;
  setDataLoader: (show: boolean, message: string) => void;
};

export const useLoaderStore = create<LoaderState>()((set) => ({
  show: false,
  message: '',
  showLoader: (message = '') => set({ show: true, message }),
  hideLoader: () => set({ show: false, message: '' }),
  setMessageLoader: (message) => set({ message }),
  setDataLoader: (show, message) => set({ show, message }),
}));
