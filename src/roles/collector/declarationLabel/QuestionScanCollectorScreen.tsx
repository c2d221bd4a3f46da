/*
 * Offers two ways on from the draft declaration held in useCurrentFormStore. Scanning now passes
 * one bale of the draft to the label scanner; scanning later copies the draft into the saved
 * declarations of useFormsStore, empties it and goes to the home stack. Either tile leads to
 * another step of the wizard instead when no bale is left to label or the header is still missing.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useTranslation } from '../../../core/i18n/useTranslation';
import { useCurrentFormStore, useFormsStore } from '../../../core/stores/collector';
import { useThemeStore } from '../../../core/stores/useThemeStore';
import { Header } from '../../../ui/Header';
import { Ionicon, type IoniconGlyph } from '../../../ui/Ionicon';
import { ScreenLayout } from '../../../ui/ScreenLayout';
import { HomeBackground } from '../../../families/declarantHome';
import { TitleBar } from '../../../ui/TitleBar';
import type { FormCollectorParamList } from '../routes';

type Props = NativeStackScreenProps<FormCollectorParamList, 'questionScan'>;

const ID = 'collector-question-scan';

/**
 * One of the two large buttons. It takes a translation key, not a finished text, and looks it up
 * itself.
 */
function Tile({ textKey, icon, colour, onPress, testID }: { textKey: string; icon: IoniconGlyph; colour: string; onPress: () => void; testID: string }) {
  const { t } = useTranslation();
  const theme = useThemeStore((s) => s.dataTheme);
  return (
    <Pressable accessibilityRole="button" onPress={onPress} style={[styles.tile, { backgroundColor: colour }]} testID={testID}>
      <Ionicon name={icon} size={36} color={theme.colors.white} />
      <Text style={{ color: theme.colors.white, fontSize: theme.fontSizes.xsmall, fontWeight: theme.fontWeights.bold, textAlign: 'center' }}>{t(textKey)}</Text>
    </Pressable>
  );
}

/** Asks whether the draft's label is read now or the declaration is saved to be labelled later. */
export function QuestionScanCollectorScreen({ navigation }: Props) {
  const { t } = useTranslation();
  const theme = useThemeStore((s) => s.dataTheme);

  // The label scanner links a label to one bale: the first of the draft still without one.
  // With every bale labelled there is nothing to scan, and the bale list shows them.
  const scanNow = () => {
    // The draft is read at the press, so the choice rests on its bales as they are then.
    // Undefined, null and the empty string all count as no label: with labels "A", "" and "" the
    // second bale is taken.
    const bale = useCurrentFormStore.getState().species.find((b) => b.label === undefined || b.label === null || b.label === '');
    if (bale) navigation.navigate('addLabel', { item: bale, isEdit: true });
    else navigation.navigate('species');
  };

  const scanLater = () => {
    const draft = useCurrentFormStore.getState();
    // A declaration is saved with its header; without one the header step comes first.
    if (draft.header === null) {
      navigation.navigate('form');
      return;
    }
    // withLabel and label speak of the declaration as a whole, so they start out false and empty
    // even when some bales already carry labels of their own. The date is the moment of saving,
    // which the saved lists show and use in their row ids.
    useFormsStore.getState().addForm({ header: draft.header, species: draft.species, withLabel: false, label: '', date: Date.now() });
    // Emptied only once the declaration is stored; in the other order a failure while saving would
    // lose the header and the bales.
    draft.reset();
    navigation.navigate('homeStack');
  };

  return (
    <ScreenLayout testID={ID}>
      <Header />
      <TitleBar title={t('declaration')} testID={ID} />
      <View style={styles.body}>
        <HomeBackground />
        <Text style={[styles.question, { color: theme.colors.white, fontSize: theme.fontSizes.small, fontWeight: theme.fontWeights.bold }]}>
          {t('scanLabelText')}
        </Text>
        <View style={styles.tiles}>
          <Tile textKey="scanNow" icon="qr-code-outline" colour={theme.colors.greenStrong} onPress={scanNow} testID={`${ID}-now`} />
          <Tile textKey="scanLater" icon="time-outline" colour={theme.colors.gold} onPress={scanLater} testID={`${ID}-later`} />
        </View>
      </View>
    </ScreenLayout>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1, minHeight: 500, justifyContent: 'center', padding: 20, gap: 30 },
  question: { textAlign: 'center' },
  tiles: { flexDirection: 'row', justifyContent: 'space-between', gap: 16 },
  tile: { flex: 1, borderRadius: 16, paddingVertical: 24, paddingHorizontal: 10, alignItems: 'center', gap: 10 },
});
