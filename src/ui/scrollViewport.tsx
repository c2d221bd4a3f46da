import { createContext, useContext, useMemo, useRef } from 'react';
import type { LayoutChangeEvent, NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

/** The part of a scroll view's content on screen: from `top`, `height` high; height 0 until laid out. */
export type Viewport = { top: number; height: number };

/** What a scrolling frame tells its content about the part of it on screen. */
export type ViewportSource = {
  current(): Viewport;
  /** Told after each scroll or resize; returns the function that stops telling. */
  subscribe(listener: () => void): () => void;
};

const ScrollViewportContext = createContext<ViewportSource | null>(null);

export const ScrollViewportProvider = ScrollViewportContext.Provider;

/** The viewport of the scrolling frame around, or null outside of one. */
export const useScrollViewport = (): ViewportSource | null => useContext(ScrollViewportContext);

/**
 * For a frame's scroll view: the source its content reads, and the handlers that feed it. Scrolls
 * change no state of the frame, so they render nothing but what listens.
 */
export function useViewportTracker() {
  const viewport = useRef<Viewport>({ top: 0, height: 0 });
  const listeners = useRef(new Set<() => void>());
  return useMemo(() => {
    const tell = (next: Viewport) => {
      viewport.current = next;
      for (const listener of [...listeners.current]) listener();
    };
    const source: ViewportSource = {
      current: () => viewport.current,
      subscribe: (listener) => {
        listeners.current.add(listener);
        return () => {
          listeners.current.delete(listener);
        };
      },
    };
    return {
      source,
      onScroll: (event: NativeSyntheticEvent<NativeScrollEvent>) =>
        tell({ top: event.nativeEvent.contentOffset.y, height: event.nativeEvent.layoutMeasurement.height || viewport.current.height }),
      onLayout: (event: LayoutChangeEvent) => tell({ top: viewport.current.top, height: event.nativeEvent.layout.height }),
    };
  }, []);
}
