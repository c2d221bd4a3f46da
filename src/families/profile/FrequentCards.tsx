/*
 * Draws two collapsible cards, one for fishers and one for boats, from lists the caller passes in,
 * and reports taps back through callbacks. It keeps no copy of the lists: a cross opens a
 * confirmation in the shared alert store, and only its confirm button reaches the caller's delete,
 * so an entry disappears when new props arrive. The one local state is whether each card is open.
 * The card, the count label and the confirmation are also exported for use on their own.
 */
import { useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useTranslation } from '../../core/i18n/useTranslation';
import { useAlertStore } from '../../core/stores/useAlertStore';
import { useThemeStore } from '../../core/stores/useThemeStore';
import type { BoatRecord, FisherRecord } from '../../core/types/catalogues';
import { CardButton } from '../../ui/CardButton';
import { CardInput } from '../../ui/CardInput';
import { Ionicon } from '../../ui/Ionicon';

/**
 * Missing fields render as an empty line instead of the word "undefined" or "null"; a 0 is kept
 * and becomes "0".
 */
const text = (value: unknown): string => (value === undefined || value === null ? '' : String(value));

/** A count of at least two digits, a blank and the noun: "03 Pescadores". */
export const countLabel = (count: number, noun: string): string => `${String(count).padStart(2, '0')} ${noun}`;

/** Asks before an entry leaves a list; the caller does the rest. */
export function confirmDelete(message: string, onConfirm: () => void) {
  // Read through getState because this is a plain function run from a press, where hooks may not
  // be called. `message` is a translation key, not finished text.
  const { t } = useTranslation.getState();
  const { showAlert, hideAlert } = useAlertStore.getState();
  showAlert({
    title: t('warning'),
    message: t(message),
    textConfirm: t('confirm'),
    textCancel: t('cancel'),
    // The alert closes before the callback runs, so an alert the callback opens itself is not
    // hidden straight away. Cancelling only closes it.
    onConfirm: () => {
      hideAlert();
      onConfirm();
    },
    onCancel: hideAlert,
  });
}

/** A profile card whose list opens and closes under its count, with its "+" to add. */
export function ToggleCard({ title, plus, testID, children }: { title: string; plus: () => void; testID: string; children: ReactNode }) {
  const theme = useThemeStore((s) => s.dataTheme);
  // Each card starts closed and opens independently of the other. Closing unmounts the children,
  // so any state inside them is lost.
  const [open, setOpen] = useState(false);
  const { t } = useTranslation();
  return (
    <CardInput label={title} testID={testID}>
      <View style={styles.tools}>
        <Pressable accessibilityRole="button" accessibilityLabel={t(title)} aria-expanded={open} onPress={() => setOpen(!open)} testID={`${testID}-toggle`}>
          <Ionicon name={open ? 'chevron-up' : 'chevron-down'} size={24} color={theme.colors.darkGrey} />
        </Pressable>
        <CardButton fn={plus} testID={`${testID}-plus`} />
      </View>
      {open ? children : null}
    </CardInput>
  );
}

/**
 * The delete callbacks receive the same record object that was passed in, and only after the user
 * confirms.
 */
type Props = {
  fishers: readonly FisherRecord[];
  boats: readonly BoatRecord[];
  onDeleteFisher: (fisher: FisherRecord) => void;
  onDeleteBoat: (boat: BoatRecord) => void;
  onAddFisher: () => void;
  onAddBoat: () => void;
  testID: string;
};

/** A declarant's frequent fishers and boats: each with its details and a delete that asks first. */
export function FrequentCards({ fishers, boats, onDeleteFisher, onDeleteBoat, onAddFisher, onAddBoat, testID }: Props) {
  const { t } = useTranslation();
  const theme = useThemeStore((s) => s.dataTheme);
  // Built on each render because colours and sizes come from the current theme; the static sheet
  // below holds layout only.
  const plain = { color: theme.colors.darkGrey, fontSize: theme.fontSizes.xsmall };
  const strong = { color: theme.colors.darkGrey, fontSize: theme.fontSizes.small, fontWeight: theme.fontWeights.bold };
  // The hit slop widens the 24-point icon to a touch area of about 40 points (24 + 8 + 8).
  const cross = (onPress: () => void, id: string) => (
    <Pressable accessibilityRole="button" accessibilityLabel={t('delete')} onPress={onPress} hitSlop={8} testID={id}>
      <Ionicon name="close" size={24} color={theme.colors.darkGrey} />
    </Pressable>
  );
  // Keys join the identifier with the index, so two entries with a blank or repeated rut or folio
  // still get distinct keys. The counts cover the full lists even while a card is closed. A fisher
  // without categories keeps the heading with no numbered lines under it.
  return (
    <>
      <ToggleCard title={countLabel(fishers.length, t('fishers'))} plus={onAddFisher} testID={`${testID}-fishers`}>
        {fishers.map((fisher, i) => (
          <View key={`${text(fisher.rut)}-${i}`} style={styles.entry} testID={`${testID}-fishers-${i}`}>
            <View style={styles.names}>
              <Text style={strong}>{text(fisher.nombreCompleto)}</Text>
              <Text style={plain}>{text(fisher.folioRpa)}</Text>
              <Text style={plain}>{`${t('categories')}:`}</Text>
              {(fisher.categorias ?? []).map((category, n) => (
                <Text key={n} style={plain}>{`${n + 1}. ${text(category.valor)}`}</Text>
              ))}
            </View>
            {cross(() => confirmDelete('deleteFisherQuestion', () => onDeleteFisher(fisher)), `${testID}-fishers-${i}-delete`)}
          </View>
        ))}
      </ToggleCard>
      <ToggleCard title={countLabel(boats.length, t('boats'))} plus={onAddBoat} testID={`${testID}-boats`}>
        {boats.map((boat, i) => (
          <View key={`${text(boat.folioRpa)}-${i}`} style={styles.entry} testID={`${testID}-boats-${i}`}>
            <View style={styles.names}>
              <Text style={strong}>{text(boat.nombreNave)}</Text>
              <Text style={plain}>{text(boat.folioRpa)}</Text>
            </View>
            {cross(() => confirmDelete('deleteBoatQuestion', () => onDeleteBoat(boat)), `${testID}-boats-${i}-delete`)}
          </View>
        ))}
      </ToggleCard>
    </>
  );
}

/**
 * `names` takes the width left over, which keeps the cross at the right edge however short the
 * text is.
 */
const styles = StyleSheet.create({
  tools: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  entry: { flexDirection: 'row', alignItems: 'flex-start', gap: 10, paddingVertical: 8 },
  names: { flex: 1, gap: 2 },
});
