import { useEffect, useState, type ReactNode } from 'react';
import { Dimensions, View } from 'react-native';
import { SafeAreaFrameContext, SafeAreaInsetsContext, type Metrics } from 'react-native-safe-area-context';

// Browser only: the sign-in side's web twins draw their screens inside it.

// The page's size and no insets until the page has been measured, as the native stack starts a
// browser page.
const { width, height } = Dimensions.get('window');
const initialMetrics: Metrics = { frame: { x: 0, y: 0, width, height }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };

const sameMetrics = (a: Metrics, b: Metrics) =>
  (['top', 'left', 'right', 'bottom'] as const).every((side) => a.insets[side] === b.insets[side]) &&
  (['x', 'y', 'width', 'height'] as const).every((side) => a.frame[side] === b.frame[side]);

/**
 * The page's safe-area insets (a notch, a rounded corner) and size, read as the safe-area library
 * reads them in a browser: a hidden element padded by the page's safe-area insets, read again
 * whenever its padding changes. The library reads it before the first frame, making the browser
 * lay the page out once more before it can paint the first screen; here it is read once the
 * first frame is painted, and the screens start with the initial metrics meanwhile.
 */
export function PageSafeArea({ children }: { children: ReactNode }) {
  const [metrics, setMetrics] = useState(initialMetrics);
  useEffect(() => {
    const probe = document.createElement('div');
    const inset = (side: string) => (CSS.supports?.('top: constant(safe-area-inset-top)') ? `constant(safe-area-inset-${side})` : `env(safe-area-inset-${side})`);
    Object.assign(probe.style, {
      position: 'fixed',
      left: '0',
      top: '0',
      width: '0',
      height: '0',
      zIndex: '-1',
      overflow: 'hidden',
      visibility: 'hidden',
      // Only there to end a transition, and so tell, when the insets change (the phone turned).
      transitionDuration: '0.05s',
      transitionProperty: 'padding',
      transitionDelay: '0s',
      paddingTop: inset('top'),
      paddingBottom: inset('bottom'),
      paddingLeft: inset('left'),
      paddingRight: inset('right'),
    });
    const read = () => {
      const style = getComputedStyle(probe);
      const px = (value: string) => (value ? parseInt(value, 10) : 0);
      const next: Metrics = {
        insets: { top: px(style.paddingTop), bottom: px(style.paddingBottom), left: px(style.paddingLeft), right: px(style.paddingRight) },
        frame: { x: 0, y: 0, width: document.documentElement.offsetWidth, height: document.documentElement.offsetHeight },
      };
      setMetrics((current) => (sameMetrics(current, next) ? current : next));
    };
    // A frame's callback runs before that frame is painted; a task it sets runs after it.
    let timer: ReturnType<typeof setTimeout> | undefined;
    const frame = requestAnimationFrame(() => {
      timer = setTimeout(() => {
        document.body.appendChild(probe);
        probe.addEventListener('transitionend', read);
        read();
      }, 0);
    });
    return () => {
      cancelAnimationFrame(frame);
      clearTimeout(timer);
      probe.removeEventListener('transitionend', read);
      probe.remove();
    };
  }, []);
  return (
    <View style={{ flex: 1 }}>
      <SafeAreaFrameContext.Provider value={metrics.frame}>
        <SafeAreaInsetsContext.Provider value={metrics.insets}>{children}</SafeAreaInsetsContext.Provider>
      </SafeAreaFrameContext.Provider>
    </View>
  );
}
