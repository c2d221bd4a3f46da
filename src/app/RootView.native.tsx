import type { ReactNode } from 'react';
import { StatusBar } from 'expo-status-bar';
import { GestureHandlerRootView } from 'react-native-gesture-handler';

// On a phone the drawer and the carousel need the gesture system's root, and the app hides the
// status bar (a browser has none: its twin leaves it out).
export function RootView({ children }: { children: ReactNode }) {
  return (
    <GestureHandlerRootView style={{ flex: 1 }}>
      <StatusBar hidden />
      {children}
    </GestureHandlerRootView>
  );
}
