import { type ReactNode, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { t, useTranslation } from '../../../core/i18n/useTranslation';
import { useAlertStore } from '../../../core/stores/useAlertStore';
import { useAuthStore } from '../../../core/stores/useAuthStore';
import { useThemeStore } from '../../../core/stores/useThemeStore';
import type { CarriedBale, CarriedDeclaration } from '../../../core/types/carried';
import type { TraceabilityEntry } from '../../../core/types/declarations';
import { FormButton } from '../../../ui/FormButton';
import { HeaderTransporter } from '../../../ui/HeaderTransporter';
import { Ionicon } from '../../../ui/Ionicon';
import type { SelectKey } from '../../../ui/form';
import { DestinationFields } from '../../../families/destination';
import { assignDestination, assignmentPlate, destinationOptions, userPatents } from './assignDestination';


function inform(messageKey: string) {
  useAlertStore.getState().showAlert({
    title: t('information'),
    message: t(messageKey),
    textConfirm: t('accept'),
    textCancel: '',
    onConfirm: () => useAlertStore.getState().hideAlert(),
    onCancel: () => useAlertStore.getState().hideAlert(),
  });
}

const initialCode = (destination: unknown): SelectKey =>
  typeof destination === 'number' || (typeof destination === 'string' && destination !== '') ? destination : '';

type Props<D extends CarriedDeclaration> = {
  testID: string;
  report: D;
  specie: CarriedBale | undefined;
  edit: boolean;
  myself: boolean;
  onBack: () => void;
  /** Fields of the declaration kind's own, below the plate. */
  extraFields?: ReactNode;
  /** The first problem of those fields as the key of its alert, or null; checked after the plate. */
  checkExtra?: () => string | null;
  /** What the hand-over records of those fields. */
  entryFields?: () => Partial<TraceabilityEntry>;
  /**
   * Keeps the assignment and returns to the declaration's screen. `assign` makes it on a
   * declaration: the one the phone holds now, not the copy this screen was opened with.
   */
  onSaved: (assign: (current: D) => D) => void;
};

/**
 * Where one bale of a carried declaration goes (or all of them), and with which plate: the
 * destination screen of every kind of declaration, each adding its own fields and checks.
 * Nothing is kept until every check passes; a refused save leaves the form as it was filled.
 */
export function DestinationForm<D extends CarriedDeclaration>({
  testID: id,
  report,
  specie,
  edit,
  myself,
  onBack,
  extraFields,
  checkExtra,
  entryFields,
  onSaved,
}: Props<D>) {
  const { t: tr } = useTranslation();
  const theme = useThemeStore((s) => s.dataTheme);
  const user = useAuthStore((s) => s.user);
  const role = useAuthStore((s) => s.role);
  const [code, setCode] = useState<SelectKey>(initialCode(specie?.destination));
  const [plate, setPlate] = useState('');
  const [repeat, setRepeat] = useState(false);
  const [saving, setSaving] = useState(false);

  const options = destinationOptions(user?.commercialPlants, myself);
  const patents = userPatents(user?.patents);
  const showRepeat = report.species.length > 1 && !edit;
  const showPlate = patents.length > 1 && !(typeof report.header.patent === 'string' && report.header.patent !== '');

  const refuse = (messageKey: string) => {
    inform(messageKey);
    setSaving(false);
  };

  const saveDestination = () => {
    setSaving(true);
    if (code === '' || code === undefined || code === null) return refuse('plantRequired');
    const chosenPlate = assignmentPlate(report.header, user?.patents, plate);
    if (chosenPlate === '') return refuse('patentRequired');
    const problem = checkExtra?.() ?? null;
    if (problem !== null) return refuse(problem);
    const assignment = { code, plate: chosenPlate, repeat: showRepeat && repeat, entryFields: entryFields?.() };
    const context = { commercialPlants: user?.commercialPlants, role, userId: user?._id };
    onSaved((current) => assignDestination(current, specie ?? { id: NaN }, assignment, context));
  };

  return (
    <View style={[styles.screen, { backgroundColor: theme.colors.background }]} testID={id}>
      <HeaderTransporter />
      <View style={[styles.band, { backgroundColor: theme.colors.blue }]}>
        <Pressable accessibilityRole="button" accessibilityLabel="back" hitSlop={10} onPress={onBack} testID={`${id}-back`}>
          <Ionicon name="chevron-back" size={28} color={theme.colors.white} />
        </Pressable>
        <Text style={[styles.title, { fontSize: theme.fontSizes.subtitle, fontWeight: theme.fontWeights.bold }]} testID={`${id}-title`}>
          {tr(edit ? 'editDestination' : 'addDestination')}
        </Text>
      </View>
      <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
        <DestinationFields
          testID={id}
          plant={{ label: 'commercialPlant', description: tr('commercialPlant'), options, value: code, onChange: setCode, required: true }}
          repeat={showRepeat ? { value: repeat, setValue: setRepeat } : undefined}
          plate={showPlate ? { options: patents, value: plate, onChange: setPlate } : undefined}
        />
        {extraFields}
        <FormButton
          text={tr('saveDestination')}
          textColor={theme.colors.white}
          bgColor={theme.colors.blue}
          disabled={saving}
          marginTop={10}
          onPress={saveDestination}
          testID={`${id}-save`}
        />
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  band: { flexDirection: 'row', alignItems: 'center', paddingVertical: 12, paddingHorizontal: 12, gap: 8 },
  title: { color: '#ffffff', flexShrink: 1 },
  body: { padding: 16, gap: 14 },
});
