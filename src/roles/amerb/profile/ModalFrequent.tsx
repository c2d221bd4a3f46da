/*
 * Draws the prompt from two conditions: a flag in the frequent store and the focus of the screen
 * it is mounted on. An effect sets the flag from the two lists, while cancelling clears it without
 * touching them. Choosing a boat or a fisher navigates away and leaves the flag set, so the prompt
 * goes with the focus and is drawn again on return unless it has been cancelled since.
 */
import { useIsFocused, useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useEffect } from 'react';
import { Modal, Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { useTranslation } from '../../../core/i18n/useTranslation';
import { useDataFrequent } from '../../../core/stores/amerb';
import { useThemeStore } from '../../../core/stores/useThemeStore';
import { FormButton } from '../../../ui/FormButton';
import { Ionicon } from '../../../ui/Ionicon';
import type { HomeAmerbParamList } from '../routes';

/**
 * Goes through getState because it runs from event handlers and needs no subscription. The lists
 * stay as they are, so the effect below does not run again and undo the cancel.
 */
const hide = () => useDataFrequent.getState().setVisibleFrequent(false);

/**
 * Invites an organisation without frequent fishers or boats to record some. Raised whenever both
 * lists are empty; only the user's "cancel" (or a tap outside the choices, or back) lowers it.
 * It is drawn only while its screen is the one shown: a modal is drawn above every screen, and
 * the add screen a choice opens would stay under it, out of reach.
 */
export function ModalFrequent() {
  const { t } = useTranslation();
  const theme = useThemeStore((s) => s.dataTheme);
  const { width } = useWindowDimensions();
  const navigation = useNavigation<NativeStackNavigationProp<HomeAmerbParamList>>();
  const raised = useDataFrequent((s) => s.visibleFrequent);
  const focused = useIsFocused();
  const visible = raised && focused;
  const fishers = useDataFrequent((s) => s.frequentFishers);
  const boats = useDataFrequent((s) => s.frequentBoats);

  // The dependencies are compared by reference: a cancelled prompt comes back as soon as either
  // list is replaced while both are empty. With 1 boat and 0 fishers nothing is raised; deleting
  // that boat gives 0 and 0 and raises it.
  useEffect(() => {
    if (fishers.length === 0 && boats.length === 0) useDataFrequent.getState().setVisibleFrequent(true);
  }, [fishers, boats]);

  // Naming the nested screen makes a newly opened profile stack start on the add screen instead of
  // its own first route.
  const choice = (icon: 'boat-outline' | 'person-outline', caption: string, screen: 'addBoatProfile' | 'addFisherProfile', id: string) => (
    <Pressable accessibilityRole="button" onPress={() => navigation.navigate('profileStack', { screen })} style={styles.choice} testID={`modal-frequent-${id}`}>
      <View style={[styles.circle, { backgroundColor: theme.colors.gold }]}>
        <Ionicon name={icon} size={40} color={theme.colors.darkGrey} />
      </View>
      <Text style={{ color: theme.colors.darkGrey, fontSize: theme.fontSizes.xsmall, fontWeight: theme.fontWeights.bold, textAlign: 'center' }}>{caption}</Text>
    </Pressable>
  );

  // The backdrop comes first so that the card lies over it. The innermost Pressable takes a touch,
  // so a choice does not also trigger the card's own hide.
  return (
    <Modal transparent animationType="fade" statusBarTranslucent visible={visible} onRequestClose={hide} aria-label={t('modalFrequentTitle')}>
      <View style={styles.layer} testID="modal-frequent">
        <Pressable style={[StyleSheet.absoluteFill, { backgroundColor: theme.colors.modalBackground }]} onPress={hide} focusable={false} tabIndex={-1} aria-hidden testID="modal-frequent-outside" />
        <Pressable style={[styles.card, { width: width * 0.95, backgroundColor: theme.colors.white }]} onPress={hide} testID="modal-frequent-card">
          <Text style={{ color: theme.colors.blue, fontSize: theme.fontSizes.subtitle, fontWeight: theme.fontWeights.bold, textAlign: 'center' }}>{t('modalFrequentTitle')}</Text>
          <Text style={{ color: theme.colors.darkGrey, fontSize: theme.fontSizes.xsmall, textAlign: 'center' }}>{t('modalFrequentText')}</Text>
          <View style={styles.choices}>
            {choice('boat-outline', t('addBoat'), 'addBoatProfile', 'boat')}
            {choice('person-outline', t('addFisher'), 'addFisherProfile', 'fisher')}
          </View>
          <FormButton text={t('cancel')} textColor={theme.colors.white} bgColor={theme.colors.blue} onPress={hide} testID="modal-frequent-cancel" />
        </Pressable>
      </View>
    </Modal>
  );
}

/**
 * Two choices at 45% leave a tenth of the row for spacing; a radius of 40 on a side of 80 makes
 * the circle.
 */
const styles = StyleSheet.create({
  layer: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  card: { borderRadius: 16, padding: 20, gap: 14 },
  choices: { flexDirection: 'row', justifyContent: 'space-around' },
  choice: { alignItems: 'center', gap: 8, width: '45%' },
  circle: { width: 80, height: 80, borderRadius: 40, alignItems: 'center', justifyContent: 'center' },
});
