import { create } from 'zustand';

type ConnectivityState = {
  // Online until the first network event says otherwise.
  connected: boolean;
  setConnection: (connected: boolean) => void;
};

export const useConnectivityStore = create<ConnectivityState>()((set) => ({
  connected: true,
  setConnection: (connected) => set({ connected }),
}));
