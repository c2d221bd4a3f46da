/*
 * Holds whether a confirming loader shows, with one tick for each of its three steps. Each check
 * inverts its own tick and hiding clears them all, so a run has to end with a hide.
 */
import { create } from 'zustand';

type LoaderConfirmState = {
  showConfirm: boolean;
  location: boolean;
  reception: boolean;
  close: boolean;
  showLoaderConfirm: () => void;
  hideLoaderConfirm: () => void;
  checkLocation: () => void;
  checkReception: () => void;
  checkClose: () => void;
};

export const useLoaderConfirmStore = create<LoaderConfirmState>()((set) => ({
  showConfirm: false,
  location: false,
  reception: false,
  close: false,
  // Leaves the ticks alone: one still true would turn false at its next check.
  showLoaderConfirm: () => set({ showConfirm: true }),
  hideLoaderConfirm: () => set({ showConfirm: false, location: false, reception: false, close: false }),
  // Ticks invert, so each step must set its tick exactly once per run.
  checkLocation: () => set((s) => ({ location: !s.location })),
  checkReception: () => set((s) => ({ reception: !s.reception })),
  checkClose: () => set((s) => ({ close: !s.close })),
}));
