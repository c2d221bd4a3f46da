import { useState, type ReactNode } from 'react';
import { StyleSheet, Text, View, type LayoutChangeEvent } from 'react-native';
import Svg, { Path } from 'react-native-svg';
import { useThemeStore } from '../../core/stores/useThemeStore';
import { QrScanner } from '../../ui/QrScanner';
import { FormButton } from '../../ui/FormButton';

const MARKER = 250;
const CONTROLS_BOTTOM = 30;
const BOXED_CONTROLS_BOTTOM = 24;

/**
 * How a scanner screen draws its camera. A printed label or mesh is read through an outlined
 * square; the multi-part reception draws corner marks, as a series of codes on another phone's
 * screen is aimed at differently. The focus text sits under the marker, above the cancel
 * button, or boxed above it where the camera image is bright.
 */
export type CameraLook = {
  marker: 'outline' | 'corners';
  focus: 'underMarker' | 'aboveCancel' | 'boxedAboveCancel';
  /** Behind the top bar and the camera. */
  background: 'black' | 'blue';
};

type Props = {
  look: CameraLook;
  /** The screen's top bar. */
  top: ReactNode;
  /** The focus text, already translated. */
  focusText: string;
  cancelText: string;
  onCancel: () => void;
  onRead: (text: string) => void;
  /** Whether the camera takes the next code. */
  active: boolean;
  /** Shown in place of the camera while set, such as the checks of a received declaration. */
  instead?: ReactNode;
  testID: string;
};

function Corners() {
  return (
    <View style={styles.frame} pointerEvents="none">
      <Svg width={MARKER} height={MARKER} viewBox="0 0 250 250">
        <Path d="M6 60V6h54M190 6h54v54M244 190v54h-54M60 244H6v-54" stroke="#ffffff" strokeWidth={8} fill="none" strokeLinecap="round" />
      </Svg>
    </View>
  );
}

/** A scanner screen's frame: the top bar, the camera with its marker and focus text, and a cancel button. */
export function CameraFrame({ look, top, focusText, cancelText, onCancel, onRead, active, instead, testID }: Props) {
  const theme = useThemeStore((s) => s.dataTheme);
  // How high the focus text and the cancel button reach over the camera, from its bottom edge.
  const [controlsTop, setControlsTop] = useState(0);
  const controlsAt = (bottom: number) => (event: LayoutChangeEvent) => setControlsTop(bottom + event.nativeEvent.layout.height);
  const focusUnder = look.focus === 'underMarker';
  const frame =
    look.marker === 'corners' ? (
      <Corners />
    ) : (
      <View style={[styles.frame, focusUnder && styles.frameWithFocus]} pointerEvents="none">
        <View style={[styles.outline, { borderColor: theme.colors.white }]} testID={`${testID}-marker`} />
        {focusUnder ? <Text style={[styles.focusUnder, { fontSize: theme.fontSizes.xsmall }]}>{focusText}</Text> : null}
      </View>
    );
  const cancel = (
    <FormButton text={cancelText} textColor={theme.colors.blue} bgColor={theme.colors.white} onPress={onCancel} testID={`${testID}-cancel`} />
  );
  const boxed = look.focus === 'boxedAboveCancel';

  return (
    <View style={[styles.screen, { backgroundColor: theme.colors[look.background] }]} testID={testID}>
      {top}
      {instead ?? (
        <View style={styles.camera}>
          <QrScanner onRead={onRead} active={active} frame={frame} bottomInset={controlsTop} testID={`${testID}-scanner`} />
          {focusUnder ? (
            <View style={styles.footer} pointerEvents="box-none" onLayout={controlsAt(CONTROLS_BOTTOM)}>
              {cancel}
            </View>
          ) : (
            <View
              style={boxed ? styles.overBoxed : styles.over}
              pointerEvents="box-none"
              onLayout={controlsAt(boxed ? BOXED_CONTROLS_BOTTOM : CONTROLS_BOTTOM)}
            >
              {boxed ? (
                <View style={styles.focusBox}>
                  <Text style={[styles.focusText, { fontSize: theme.fontSizes.small }]}>{focusText}</Text>
                </View>
              ) : (
                <Text style={[styles.focusAbove, { fontSize: theme.fontSizes.xsmall }]}>{focusText}</Text>
              )}
              {cancel}
            </View>
          )}
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  camera: { flex: 1 },
  frame: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  frameWithFocus: { gap: 20 },
  outline: { width: MARKER, height: MARKER, borderWidth: 3, borderRadius: 16 },
  focusUnder: { color: '#ffffff', textAlign: 'center', paddingHorizontal: 30 },
  footer: { position: 'absolute', left: 20, right: 20, bottom: CONTROLS_BOTTOM },
  over: { position: 'absolute', left: 20, right: 20, bottom: CONTROLS_BOTTOM, gap: 16 },
  focusAbove: { color: '#ffffff', textAlign: 'center', paddingHorizontal: 10 },
  overBoxed: { position: 'absolute', left: 20, right: 20, bottom: BOXED_CONTROLS_BOTTOM, gap: 12 },
  focusBox: { borderRadius: 12, paddingVertical: 8, paddingHorizontal: 12, backgroundColor: 'rgba(0,0,0,0.55)' },
  focusText: { color: '#ffffff', textAlign: 'center' },
});
