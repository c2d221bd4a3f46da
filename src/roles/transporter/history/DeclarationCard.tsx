/*
 * Shows a carried declaration as a card in the transporter's offline history. Two thin exported
 * cards, one per kind, supply the badge, the test id and the route to open, and hand everything
 * else to one shared card. The shared card derives its state from the bales on each render: while
 * destinations are missing it warns how many, and a failed sending has its own place below the
 * warning.
 */
import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { StyleSheet, Text, View } from 'react-native';
import { useTranslation } from '../../../core/i18n/useTranslation';
import { useThemeStore } from '../../../core/stores/useThemeStore';
import type { CarriedAmerb, CarriedDeclaration, CarriedRo } from '../../../core/types/carried';
import { DeclarationCardFrame, destinationMark } from '../../../families/carriedViews';
import { ButtonIcon } from '../../../ui/form';
import { SendFailure } from '../upload';
import type { HistoryTransporterParamList } from '../routes';
import { isComplete, withoutDestination } from './historyList';

/**
 * Used as the badge, and also decides the bottom row: an RO centres it and can show the pending
 * shipment text, an AMERB aligns it to the end.
 */
type Variant = 'RO' | 'AMERB';

/**
 * The parts inside the card add a suffix to testID, such as "-missing" or "-view", so it has to
 * differ between cards of one list.
 */
type Props = { form: CarriedDeclaration; variant: Variant; onView: () => void; testID: string };

/** A carried declaration in the offline history: whether its bales all have a destination, its size, the way in. */
function CarriedCard({ form, variant, onView, testID }: Props) {
  const { t } = useTranslation();
  const theme = useThemeStore((s) => s.dataTheme);
  const ro = variant === 'RO';
  const complete = isComplete(form);
  // Picks the wording as well as the number: 1 takes the singular verb and noun, any other count
  // the plural.
  const missing = withoutDestination(form);
  // Shared by the warning lines and the shipment text; the bold ones add their weight on top.
  const red = { color: theme.colors.redStrong, fontSize: theme.fontSizes.xsmall };
  return (
    <DeclarationCardFrame
      badge={variant}
      mark={destinationMark(complete, theme)}
      status={complete ? t('completed') : t('pending')}
      date={form.date}
      bales={form.species ?? []}
      countID="size"
      testID={testID}
    >
      {!complete ? (
        <View style={styles.warning}>
          <Text style={{ ...red, fontWeight: theme.fontWeights.bold }} testID={`${testID}-missing`}>
            {`${t(missing === 1 ? 'thereIsStill' : 'thereAreStill')} ${missing} ${missing === 1 ? t('fardo') : t('fardos')} ${t('assignDestinationFardo')}.`}
          </Text>
          <Text style={red}>{`${t('allAsignedDestination')}.`}</Text>
        </View>
      ) : null}
      <SendFailure form={form} testID={`${testID}-failure`} />
      <View style={[styles.bottom, { justifyContent: ro ? 'center' : 'flex-end' }]}>
        {ro && complete ? (
          <Text style={{ ...red, fontWeight: theme.fontWeights.bold }} testID={`${testID}-shipment`}>
            {t('pendingShipment')}
          </Text>
        ) : null}
        <ButtonIcon onPress={onView} testID={`${testID}-view`} />
      </View>
    </DeclarationCardFrame>
  );
}

type Nav = NavigationProp<HistoryTransporterParamList>;

/** A collector's declaration in the offline history; "Ver" opens its screen. */
export function DeclarationCard({ form, testID = `transporter-history-ro-${form.date}` }: { form: CarriedRo; testID?: string }) {
  // Navigation is resolved here and not in the shared card, because the route name and the type of
  // its item differ by kind. The card must therefore be rendered inside a navigator.
  const navigation = useNavigation<Nav>();
  return <CarriedCard form={form} variant="RO" onView={() => navigation.navigate('declaration', { item: form })} testID={testID} />;
}

/** An AMERB declaration in the offline history; "Ver" opens its screen. */
export function DaDeclaration({ form, testID = `transporter-history-am-${form.date}` }: { form: CarriedAmerb; testID?: string }) {
  // The whole declaration travels as a route param, so the opened screen receives the copy this
  // card was drawn from.
  const navigation = useNavigation<Nav>();
  return <CarriedCard form={form} variant="AMERB" onView={() => navigation.navigate('daDeclaration', { item: form })} testID={testID} />;
}

/**
 * The bottom row may wrap, which leaves room for the shipment text beside the button on narrow
 * screens.
 */
const styles = StyleSheet.create({
  warning: { gap: 4 },
  bottom: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap', gap: 10 },
});
