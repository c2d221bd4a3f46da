import { NavigationContext } from '@react-navigation/native';
import { forwardRef, useContext, useEffect, useRef, type ComponentRef } from 'react';
import { AccessibilityInfo, Platform, Text, type TextProps } from 'react-native';

export type HeadingLevel = 1 | 2 | 3;

/**
 * What makes a text a heading: a header for TalkBack and VoiceOver, an h1…h3 in a browser (the
 * level is the browser's alone: a phone's screen readers know no levels).
 */
export function headingProps(level: HeadingLevel): TextProps {
  return Platform.OS === 'web' ? ({ role: 'heading', 'aria-level': level } as TextProps) : { role: 'heading' };
}

// Long enough for the screen's slide to end: a screen reader drops a focus asked mid-way.
const SETTLE_MS = 400;

/**
 * A screen's title, its one top-level heading. On a phone the screen reader moves to it each
 * time its screen is shown, so a new screen is announced and reading starts from its title; in
 * a browser the navigators move the keyboard's focus to it (screenFocus.web.ts).
 */
export const ScreenHeading = forwardRef<ComponentRef<typeof Text>, TextProps>(function ScreenHeading(props, forwarded) {
  const own = useRef<ComponentRef<typeof Text> | null>(null);
  const navigation = useContext(NavigationContext);
  useEffect(() => {
    if (Platform.OS === 'web' || !navigation) return;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const announce = () => {
      clearTimeout(timer);
      timer = setTimeout(() => {
        if (own.current) AccessibilityInfo.sendAccessibilityEvent(own.current, 'focus');
      }, SETTLE_MS);
    };
    if (navigation.isFocused()) announce();
    const unsubscribe = navigation.addListener('focus', announce);
    return () => {
      clearTimeout(timer);
      unsubscribe();
    };
  }, [navigation]);
  return (
    <Text
      {...props}
      {...headingProps(1)}
      ref={(node) => {
        own.current = node;
        if (typeof forwarded === 'function') forwarded(node);
        else if (forwarded) forwarded.current = node;
      }}
    />
  );
});
