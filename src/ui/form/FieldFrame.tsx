import { type ReactNode, useRef, useState } from 'react';
import {
  Image,
  type ImageSourcePropType,
  Modal,
  Pressable,
  StyleSheet,
  type StyleProp,
  Text,
  View,
  type ViewStyle,
  useWindowDimensions,
} from 'react-native';
import { useTranslation } from '../../core/i18n/useTranslation';
import { Ionicon } from '../Ionicon';
import { useFormLook } from './formStyles';
import type { FieldIcon, HelpText, IconComponent } from './types';

/** A plain help text ends with a full stop; a formatted block is the caller's and stays as given. */
function helpTextShown(text: string): string {
  const trimmed = text.trim();
  return trimmed.endsWith('.') ? text : `${trimmed}.`;
}

function hasHelp(description: HelpText | undefined | null): description is HelpText {
  if (description === undefined || description === null) return false;
  return typeof description !== 'string' || description.trim() !== '';
}

function GenericInputIcon({ size, color }: { size: number; color: string }) {
  return <Ionicon name="create-outline" size={size} color={color} />;
}

/** Draws a picture (tinted) or a drawn icon at the given side. */
export function IconView({ icon, size, color }: { icon: FieldIcon; size: number; color: string }) {
  if (typeof icon === 'function') {
    const Drawn = icon as IconComponent;
    return <Drawn size={size} color={color} />;
  }
  return (
    <Image
      source={icon as ImageSourcePropType}
      style={{ width: size, height: size, tintColor: color }}
      resizeMode="contain"
    />
  );
}

export type Anchor = { x: number; y: number; width: number; height: number };

export function HelpBubble({ text, anchor, onClose, testID }: { text: HelpText; anchor: Anchor | null; onClose: () => void; testID: string }) {
  const { t } = useTranslation();
  const { styles } = useFormLook();
  const window = useWindowDimensions();
  const maxWidth = window.width * 0.8;
  // Below the help button, or above it when the button sits low on the screen; centred until
  // the button has been measured.
  const place = anchor
    ? {
        left: Math.max(8, Math.min(anchor.x - 16, window.width - maxWidth - 8)),
        ...(anchor.y > window.height * 0.6
          ? { bottom: window.height - anchor.y + 6 }
          : { top: anchor.y + anchor.height + 6 }),
      }
    : { left: window.width * 0.1, top: window.height * 0.3 };

  return (
    <Modal visible transparent animationType="none" statusBarTranslucent onRequestClose={onClose} aria-label={t('a11yHelpDialog')}>
      <View style={styles.bubbleLayer}>
        {/* A tap beside the bubble closes it; the keyboard has its button and Escape, and a
            screen reader its button: the backdrop is neither a stop nor read. */}
        <Pressable style={StyleSheet.absoluteFill} onPress={onClose} focusable={false} tabIndex={-1} aria-hidden testID={`${testID}-outside`} />
        <View style={[styles.bubble, { maxWidth }, place]} testID={testID}>
          {typeof text === 'string' ? <Text style={styles.bubbleText}>{helpTextShown(text)}</Text> : text}
          <Pressable accessibilityRole="button" onPress={onClose} style={styles.bubbleAccept} testID={`${testID}-accept`}>
            <Text style={styles.bubbleAcceptText}>{t('accept')}</Text>
          </Pressable>
        </View>
      </View>
    </Modal>
  );
}

/** The open state and anchor of a card's help bubble; the bubble points at the help button once measured. */
export function useHelpBubble() {
  const [open, setOpen] = useState(false);
  const [anchor, setAnchor] = useState<Anchor | null>(null);
  const button = useRef<View>(null);
  const show = () => {
    setAnchor(null);
    setOpen(true);
    button.current?.measureInWindow((x, y, width, height) => {
      if ([x, y, width, height].every(Number.isFinite)) setAnchor({ x, y, width, height });
    });
  };
  return { open, anchor, button, show, close: () => setOpen(false) };
}

/** The round "?" after a card's title; `title` is the shown title, read out after "help for". */
export function HelpButton({ help, title, style, testID }: { help: ReturnType<typeof useHelpBubble>; title: string; style: StyleProp<ViewStyle>; testID: string }) {
  const { t } = useTranslation();
  const { theme } = useFormLook();
  return (
    <Pressable ref={help.button} accessibilityRole="button" accessibilityLabel={`${t('a11yHelp')}${title}`} hitSlop={8} onPress={help.show} style={style} testID={testID}>
      <Ionicon name="help-sharp" size={16} color={theme.colors.white} />
    </Pressable>
  );
}

export type FieldFrameProps = {
  /** Translation key or text of the title. */
  label?: string;
  /** Icon of the label row; the generic input icon when absent, no badge when null. */
  imgIcon?: FieldIcon | null;
  /** Help text; a help button is shown only when there is one. Not translated here. */
  description?: HelpText | null;
  /** Buttons of the control at the right end of the label row. */
  extras?: ReactNode;
  testID: string;
  children?: ReactNode;
};

/** The card every form control sits in: a label row with icon, title and help, then the control. */
export function FieldFrame({ label, imgIcon, description, extras, testID, children }: FieldFrameProps) {
  const { t } = useTranslation();
  const { theme, styles } = useFormLook();
  const help = useHelpBubble();
  const icon = imgIcon === undefined ? GenericInputIcon : imgIcon;

  return (
    <View style={styles.card} testID={testID}>
      <View style={styles.labelRow}>
        {icon !== null && (
          <View style={styles.badge}>
            <IconView icon={icon} size={20} color={theme.colors.blue} />
          </View>
        )}
        <Text style={styles.label} testID={`${testID}-label`}>
          {label === undefined ? '' : t(label)}
        </Text>
        {hasHelp(description) && (
          <HelpButton help={help} title={label === undefined ? '' : t(label)} style={styles.helpButton} testID={`${testID}-help`} />
        )}
        {extras !== undefined && <View style={styles.labelExtras}>{extras}</View>}
      </View>
      {children}
      {help.open && hasHelp(description) && (
        <HelpBubble text={description} anchor={help.anchor} onClose={help.close} testID={`${testID}-help-bubble`} />
      )}
    </View>
  );
}

/** The base of a control's testIDs: the caller's, else its label. */
export function fieldTestID(testID: string | undefined, label: string | undefined, fallback: string): string {
  return testID ?? label ?? fallback;
}
