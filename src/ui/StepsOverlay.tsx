import { useEffect, useRef } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useTranslation } from '../core/i18n/useTranslation';
import { useThemeStore } from '../core/stores/useThemeStore';
import { FontAwesomeIcon } from './FontAwesomeIcon';
import { announcer } from '../platform/announcer';
import { LoadingMark } from './LoadingMark';
import { OverlayModal } from './OverlayModal';

export type OverlayStep = { id: string; label: string; done: boolean };

/**
 * A long piece of work told step by step over every screen, back ignored: the loading mark and
 * one row per step with its tick. Each step's icon is "<testID>-<id>-done" or "-pending".
 */
export function StepsOverlay({ testID, steps }: { testID: string; steps: readonly OverlayStep[] }) {
  const theme = useThemeStore((s) => s.dataTheme);
  const { t } = useTranslation();
  // Each step is said once, when it is done: the ticks alone tell a screen reader nothing.
  const said = useRef(new Set<string>());
  useEffect(() => {
    for (const step of steps) {
      if (!step.done || said.current.has(step.id)) continue;
      said.current.add(step.id);
      announcer.announce(`${step.label} ${t('a11yDone')}`);
    }
  }, [steps, t]);
  return (
    <OverlayModal testID={testID} label={t('a11yLoading')}>
      <View style={[styles.screen, { backgroundColor: theme.colors.white }]}>
        <LoadingMark />
        {steps.map(({ id, label, done }) => (
          <View key={id} style={[styles.row, { paddingHorizontal: theme.spacing.large }]}>
            <Text style={{ color: theme.colors.darkGrey, fontSize: theme.fontSizes.small, flex: 1 }}>{label}</Text>
            <FontAwesomeIcon testID={`${testID}-${id}-${done ? 'done' : 'pending'}`} name={done ? 'check' : 'circle-o'} size={24} color={theme.colors.blue} />
          </View>
        ))}
      </View>
    </OverlayModal>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, justifyContent: 'center' },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8 },
});
