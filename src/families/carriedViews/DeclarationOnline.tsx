import { StyleSheet, Text, View } from 'react-native';
import { getFirstDestination, getTotalWeight } from '../../core/authority/handOvers';
import { useTranslation } from '../../core/i18n/useTranslation';
import { useThemeStore } from '../../core/stores/useThemeStore';
import type { CarriedBale } from '../../core/types/carried';
import type { DeclarationRecord } from '../../core/types/declarations';
import { zdate } from '../../core/utils';
import { Ionicon } from '../../ui/Ionicon';
import { ButtonIcon } from '../../ui/form';

type Props = {
  /** A server record's `data`. */
  form: NonNullable<DeclarationRecord['data']>;
  /** Opens the declaration's view within the navigator that shows the card. */
  onView: () => void;
  /** The role's way to the record's digital QR; no QR button without it. */
  onDigitalQr?: () => void;
  testID: string;
};

const present = (code: unknown) => code !== undefined && code !== null && code !== '' && code !== 0 && code !== '0';

/** Complete when every bale's first hand-over names a destination; one without bales is. */
export const isUploadedComplete = (bales: readonly CarriedBale[] | undefined): boolean =>
  (bales ?? []).every((bale) => Array.isArray(bale.traceability) && bale.traceability.length > 0 && present(getFirstDestination(bale)));

function QrIcon({ size, color }: { size: number; color: string }) {
  return <Ionicon name="qr-code-outline" size={size} color={color} />;
}

/** The card of one uploaded declaration in a list of server records. */
export function DeclarationOnline({ form, onView, onDigitalQr, testID }: Props) {
  const { t } = useTranslation();
  const theme = useThemeStore((s) => s.dataTheme);
  const bales = (form.species ?? []) as CarriedBale[];
  const ro = form.header?.type === 'RO';
  const complete = isUploadedComplete(bales);
  const accent = ro ? theme.colors.gold : theme.colors.blue;
  const count = bales.length;
  return (
    <View style={[styles.card, { borderColor: accent, backgroundColor: theme.colors.white }]} testID={testID}>
      <View style={[styles.badge, { backgroundColor: accent }]} testID={`${testID}-badge`}>
        <Text style={{ color: ro ? theme.colors.blue : theme.colors.white, fontWeight: theme.fontWeights.bold }}>{ro ? 'RO' : 'AMERB'}</Text>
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
          <Text style={{ color: theme.colors.darkGrey, fontWeight: theme.fontWeights.bold, fontSize: theme.fontSizes.xsmall }} testID={`${testID}-status`}>
            {complete ? t('completed') : t('pending')}
          </Text>
          <Text style={{ color: theme.colors.darkGrey, fontSize: theme.fontSizes.xsmall }} testID={`${testID}-date`}>
            {zdate.cardDate(form.date)}
          </Text>
          <Text style={{ color: theme.colors.darkGrey, fontSize: theme.fontSizes.xsmall }} testID={`${testID}-count`}>
            {`${count} ${count === 1 ? t('specieMm') : t('species')} / ${getTotalWeight(bales)} kg`}
          </Text>
        </View>
      </View>
      <View style={styles.buttons}>
        {onDigitalQr ? (
          <ButtonIcon text="digitalQR" icon={QrIcon} widthIcon={20} width={140} color={theme.colors.blue} onPress={onDigitalQr} testID={`${testID}-qr`} />
        ) : null}
        <ButtonIcon width={90} color={theme.colors.blue} onPress={onView} testID={`${testID}-view`} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  card: { borderWidth: 2, borderRadius: 16, padding: 14, gap: 8 },
  badge: { position: 'absolute', top: 0, right: 0, paddingHorizontal: 12, paddingVertical: 4, borderTopRightRadius: 14, borderBottomLeftRadius: 12 },
  body: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  circle: { width: 35, height: 35, borderRadius: 17.5, alignItems: 'center', justifyContent: 'center' },
  texts: { flex: 1, gap: 2 },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', flexWrap: 'wrap', gap: 6 },
});
