import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { StyleSheet, Text, View } from 'react-native';
import { getTotalWeight } from '../../../core/authority/handOvers';
import { useTranslation } from '../../../core/i18n/useTranslation';
import { useThemeStore } from '../../../core/stores/useThemeStore';
import type { CarriedAmerb, CarriedDeclaration, CarriedRo } from '../../../core/types/carried';
import { zdate } from '../../../core/utils';
import { Ionicon } from '../../../ui/Ionicon';
import { ButtonIcon } from '../../../ui/form';
import { SendFailure } from '../upload';
import type { HistoryTransporterParamList } from '../routes';
import { isComplete, withoutDestination } from './historyList';

type Variant = 'RO' | 'AMERB';

type Props = { form: CarriedDeclaration; variant: Variant; onView: () => void; testID: string };

/** A carried declaration in the offline history: whether its bales all have a destination, its size, the way in. */
function CarriedCard({ form, variant, onView, testID }: Props) {
  const { t } = useTranslation();
  const theme = useThemeStore((s) => s.dataTheme);
  const ro = variant === 'RO';
  const accent = ro ? theme.colors.gold : theme.colors.blue;
  const bales = form.species ?? [];
  const complete = isComplete(form);
  const missing = withoutDestination(form);
  const plain = { color: theme.colors.darkGrey, fontSize: theme.fontSizes.xsmall };
  const red = { color: theme.colors.redStrong, fontSize: theme.fontSizes.xsmall };
  return (
    <View style={[styles.card, { borderColor: accent, backgroundColor: theme.colors.white }]} testID={testID}>
      <View style={[styles.badge, { backgroundColor: accent }]} testID={`${testID}-badge`}>
        <Text style={{ color: ro ? theme.colors.blue : theme.colors.white, fontWeight: theme.fontWeights.bold }}>{variant}</Text>
      </View>
      <View style={styles.body}>
        <View
          style={[styles.circle, { backgroundColor: complete ? theme.colors.green50 : theme.colors.gold }]}
          testID={`${testID}-${complete ? 'complete' : 'pending'}`}
        >
          {complete ? (
            <Ionicon name="checkmark" size={15} color={theme.colors.white} />
          ) : (
            <Ionicon name="business-outline" size={20} color={theme.colors.darkGrey} />
          )}
        </View>
        <View style={styles.texts}>
          <Text style={{ ...plain, fontWeight: theme.fontWeights.bold }} testID={`${testID}-status`}>
            {complete ? t('completed') : t('pending')}
          </Text>
          <Text style={plain} testID={`${testID}-date`}>
            {zdate.cardDate(form.date)}
          </Text>
          <Text style={plain} testID={`${testID}-size`}>
            {`${bales.length} ${bales.length === 1 ? t('specieMm') : t('species')} / ${getTotalWeight(bales)} kg`}
          </Text>
        </View>
      </View>
      {!complete ? (
        <View style={styles.warning}>
          <Text style={{ ...red, fontWeight: theme.fontWeights.bold }} testID={`${testID}-missing`}>
            {`${t('thereIsStill')} ${missing} ${missing === 1 ? t('fardo') : t('fardos')} ${t('assignDestinationFardo')}.`}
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
    </View>
  );
}

type Nav = NavigationProp<HistoryTransporterParamList>;

/** A collector's declaration in the offline history; "Ver" opens its screen. */
export function DeclarationCard({ form, testID = `transporter-history-ro-${form.date}` }: { form: CarriedRo; testID?: string }) {
  const navigation = useNavigation<Nav>();
  return <CarriedCard form={form} variant="RO" onView={() => navigation.navigate('declaration', { item: form })} testID={testID} />;
}

/** An AMERB declaration in the offline history; "Ver" opens its screen. */
export function DaDeclaration({ form, testID = `transporter-history-am-${form.date}` }: { form: CarriedAmerb; testID?: string }) {
  const navigation = useNavigation<Nav>();
  return <CarriedCard form={form} variant="AMERB" onView={() => navigation.navigate('daDeclaration', { item: form })} testID={testID} />;
}

const styles = StyleSheet.create({
  card: { borderWidth: 2, borderRadius: 16, padding: 14, gap: 8 },
  badge: { position: 'absolute', top: 0, right: 0, paddingHorizontal: 12, paddingVertical: 4, borderTopRightRadius: 14, borderBottomLeftRadius: 12 },
  body: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  circle: { width: 35, height: 35, borderRadius: 17.5, alignItems: 'center', justifyContent: 'center' },
  texts: { flex: 1, gap: 2 },
  warning: { gap: 4 },
  bottom: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap', gap: 10 },
});
