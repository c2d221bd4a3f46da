import { useEffect, useRef, type ReactNode } from 'react';
import { View } from 'react-native';
import { keepBehindDialogs } from '../ui/behindDialogs';

// The browser's root view. A browser has no status bar to hide, it takes pointer events straight
// from the page, and importing the gesture system would also pull in the animation runtime it
// looks for, which the web build never runs; the phone's twin is RootView.native.tsx.
export function RootView({ children }: { children: ReactNode }) {
  const node = useRef<HTMLElement | null>(null);
  useEffect(() => (node.current ? keepBehindDialogs(node.current) : undefined), []);
  return (
    <View
      style={{ flex: 1 }}
      ref={(element) => {
        node.current = element as unknown as HTMLElement | null;
      }}
    >
      {children}
    </View>
  );
}
