import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import { pasted } from './pasted';
import type { ScannerTexts } from './types';
import { textSize } from '../textSize';

/** The most characters one QR code holds (alphanumeric mode, the one our codes are written in). */
export const MAX_CODE_TEXT_LENGTH = 4296;

export const SPANISH_SCANNER_TEXTS: ScannerTexts = {
  pasteLabel: 'Pegue aquí el texto del código:',
  readCode: 'Leer código',
  tooLong: 'El texto pegado es más largo de lo que cabe en un código QR (4296 caracteres como máximo). Revise lo que copió.',
  noReader: 'No se pudo cargar el lector de códigos QR en este navegador.',
  noCamera: 'No hay una cámara disponible en este navegador.',
  cameraRefused: 'No se permitió usar la cámara.',
};

type Props = {
  reason: string;
  armed: boolean;
  deliver(data: string): boolean;
  texts: ScannerTexts;
  testID: string;
  /** The height at the bottom that the screen's controls cover. */
  bottomInset?: number;
};

const PADDING = 20;

/**
 * The bottom padding that keeps content of `content` height, centred in an area of `area` height,
 * clear of the `inset` at the bottom: the usual padding while it clears it (the content stays where
 * it is), more when large text makes it reach under the controls.
 */
export function clearingPadding(area: number, content: number, inset: number): number {
  if (area <= 0 || content <= 0) return PADDING;
  return Math.max(PADDING, PADDING + content + 2 * inset - area);
}

/**
 * The browser's fallback when no camera picture can be read: the code's text is pasted. A text
 * longer than any QR code is never handed on (it cannot be one of ours, and a reader should not
 * have to take it apart); the field keeps it so the user sees what was pasted.
 */
export function ManualEntry({ reason, armed, deliver, texts, testID, bottomInset = 0 }: Props) {
  const [text, setText] = useState('');
  const [area, setArea] = useState(0);
  const [content, setContent] = useState(0);
  const code = pasted(text);
  const tooLong = code.length > MAX_CODE_TEXT_LENGTH;
  const ready = armed && code !== '' && !tooLong;
  const submit = () => {
    if (ready && deliver(code)) setText('');
  };
  return (
    <ScrollView
      style={styles.manual}
      contentContainerStyle={[styles.centred, { paddingBottom: clearingPadding(area, content, bottomInset) }]}
      onLayout={(event) => setArea(event.nativeEvent.layout.height)}
      testID={`${testID}-manual`}
    >
      <View onLayout={(event) => setContent(event.nativeEvent.layout.height)}>
        <Text style={styles.reason}>{reason}</Text>
        <Text style={styles.label}>{texts.pasteLabel}</Text>
        <TextInput
          testID={`${testID}-manual-input`}
          // Named by the text above it, without its closing colon.
          accessibilityLabel={texts.pasteLabel.replace(/:\s*$/, '')}
          style={styles.input}
          value={text}
          onChangeText={setText}
          onSubmitEditing={submit}
          autoCapitalize="none"
          autoCorrect={false}
        />
        {tooLong ? (
          <Text style={styles.tooLong} testID={`${testID}-manual-too-long`}>
            {texts.tooLong}
          </Text>
        ) : null}
        <Pressable
          testID={`${testID}-manual-submit`}
          accessibilityRole="button"
          disabled={!ready}
          onPress={submit}
          style={[styles.button, !ready && styles.buttonDisabled]}
        >
          <Text style={styles.buttonText}>{texts.readCode}</Text>
        </Pressable>
      </View>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  manual: { flex: 1, backgroundColor: '#fff' },
  centred: { flexGrow: 1, padding: PADDING, justifyContent: 'center' },
  reason: { fontSize: textSize(16), marginBottom: 16, color: '#3A3A3E' },
  label: { fontSize: textSize(14), marginBottom: 8, color: '#3A3A3E' },
  input: { minHeight: 80, borderWidth: 1, borderColor: '#999', borderRadius: 6, padding: 8, fontSize: textSize(14) },
  tooLong: { marginTop: 8, fontSize: textSize(14), color: '#B3261E' },
  button: { marginTop: 12, backgroundColor: '#283383', borderRadius: 6, paddingVertical: 12, alignItems: 'center' },
  buttonDisabled: { opacity: 0.5 },
  buttonText: { color: '#fff', fontSize: textSize(16), fontWeight: '600' },
});
