/*
 * Draws a modal dialog with three radio options and a save button, and hands the picked option to
 * setStage. The pick lives in local state, seeded from the `saved` prop or, when that is missing
 * at mount, from one getStage call. Pressing an option changes only that state; nothing goes to
 * setStage until the save button is pressed. The parent owns visibility: each way out calls
 * setShow(false), and the dialog disappears once `show` comes back false.
 */
import { useEffect, useState } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';
import { getStage, setStage } from '../core/api/stage';
import { logger } from '../core/logger';
import { Ionicon } from '../ui/Ionicon';
import { textSize } from '../platform/textSize';
import { arrowsMoveWithin, spaceToggles } from '../ui/keys';

/**
 * The segments are drawn in this order. Each name serves as the list key, the visible label, the
 * end of the test ID and the value given to setStage, so the names must stay distinct.
 */
const STAGE_OPTIONS = ['prod', 'dev', 'local'] as const;

type Props = {
  show: boolean;
  setShow: (show: boolean) => void;
  /** The stage read when the login screen mounted, when that read is in; the dialog reads it otherwise. */
  saved?: string;
};

/** The hidden "Entorno" dialog: which server the next requests go to. Its texts stay in Spanish. */
export function ModalStage({ show, setShow, saved }: Props) {
  // Read once, when the login screen mounts; a choice closed without saving stays selected.
  const [selected, setSelected] = useState(saved ?? '');

  useEffect(() => {
    // A value handed in by the parent wins, and getStage is then not called. The check runs on
    // mount only, because the dependency list is empty, so a later change of `saved` does not
    // alter the selection.
    if (saved !== undefined) return;
    let mounted = true;
    // A failed read is swallowed and leaves the selection as it was.
    getStage()
      .then((stage) => mounted && setSelected(stage))
      .catch(() => undefined);
    // A read that finishes after unmount finds `mounted` false and is dropped.
    return () => {
      mounted = false;
    };
  }, []);

  const save = () => {
    // Not awaited: the dialog closes right away, and a failed write shows up only in the log.
    setStage(selected).catch((thrown: unknown) => logger.error(`stage not saved: ${String(thrown)}`));
    setShow(false);
  };

  return (
    <Modal transparent animationType="fade" visible={show} onRequestClose={() => setShow(false)} aria-label="Entorno">
      <View style={styles.backdrop} testID="stage-dialog">
        <View style={styles.card}>
          <View style={styles.titleRow}>
            <Text style={styles.title}>Entorno</Text>
            <Pressable accessibilityRole="button" accessibilityLabel="close" hitSlop={10} testID="stage-close" onPress={() => setShow(false)}>
              <Ionicon name="close" size={28} color="#3A3A3E" />
            </Pressable>
          </View>
          <Text style={styles.text}>Selecciona el entorno en el que deseas trabajar, recuerda guardar los cambios.</Text>
          <View style={styles.segments} role="radiogroup" {...arrowsMoveWithin}>
            {STAGE_OPTIONS.map((stage) => {
              // With 'dev' selected the three flags are false, true, false; the flag drives
              // aria-checked as well as the raised white segment style.
              const active = stage === selected;
              return (
                <Pressable
                  key={stage}
                  role="radio"
                  aria-checked={active}
                  testID={`stage-option-${stage}`}
                  onPress={() => setSelected(stage)}
                  {...spaceToggles(() => setSelected(stage))}
                  style={[styles.segment, active && styles.segmentActive]}
                >
                  <Text style={[styles.segmentText, active && styles.segmentTextActive]}>{stage}</Text>
                </Pressable>
              );
            })}
          </View>
          <Pressable accessibilityRole="button" testID="stage-save" onPress={save} style={({ pressed }) => [styles.save, pressed && styles.pressed]}>
            <Text style={styles.saveText}>Guardar</Text>
          </Pressable>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, justifyContent: 'flex-end', backgroundColor: 'rgba(0, 0, 0, 0.5)' },
  card: { backgroundColor: '#ffffff', borderTopLeftRadius: 20, borderTopRightRadius: 20, padding: 20, paddingBottom: 32 },
  titleRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  title: { fontSize: textSize(24), fontWeight: '700', color: '#1C1C1E' },
  text: { fontSize: textSize(16), color: '#3A3A3E', marginVertical: 14 },
  segments: { flexDirection: 'row', backgroundColor: '#E9E9EB', borderRadius: 10, padding: 3, marginBottom: 20 },
  segment: { flex: 1, alignItems: 'center', paddingVertical: 10, borderRadius: 8 },
  segmentActive: {
    backgroundColor: '#ffffff',
    shadowColor: '#000000',
    shadowOpacity: 0.15,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
    elevation: 3,
  },
  segmentText: { fontSize: textSize(16), color: '#8E8E93' },
  segmentTextActive: { color: '#1C1C1E', fontWeight: '600' },
  save: { backgroundColor: '#1C1C1E', borderRadius: 12, paddingVertical: 14, alignItems: 'center' },
  pressed: { opacity: 0.7 },
  saveText: { color: '#ffffff', fontSize: textSize(18), fontWeight: '600' },
});
