import type { ReactNode } from 'react';
import { View } from 'react-native';

// The browser's root view. A browser takes pointer events straight from the page, and importing
// the gesture system would also pull in the animation runtime it looks for, which the web build
// never runs; the phone's twin is RootView.native.tsx.
export function RootView({ children }: { children: ReactNode }) {
  return <View style={{ flex: 1 }}>{children}</View>;
}
