import { create } from 'zustand';

type Ticks = { show: boolean; uploadKelmora: boolean; uploadDrovantis: boolean; uploadTraceability: boolean };

export type LoaderDeclarationState = Ticks & {
  showLoaderDeclaration: () => void;
  /** Hides the overlay and clears every tick, so the next one starts with none. */
  hideLoaderDeclaration: () => void;
  checkUploadKelmora: () => void;
  checkUploadDrovantis: () => void;
  checkUploadTraceability: () => void;
};

/** The three ticks of a machas upload the overlay shows; in memory only. */
export const useLoaderDeclarationStore = create<LoaderDeclarationState>()((set) => ({
  show: false,
  uploadKelmora: false,
  uploadDrovantis: false,
  uploadTraceability: false,
  showLoaderDeclaration: () => set({ show: true }),
  hideLoaderDeclaration: () => set({ show: false, uploadKelmora: false, uploadDrovantis: false, uploadTraceability: false }),
  checkUploadKelmora: () => set({ uploadKelmora: true }),
  checkUploadDrovantis: () => set({ uploadDrovantis: true }),
  checkUploadTraceability: () => set({ uploadTraceability: true }),
}));
