/*
 * Draws one declaration as a card whose look and buttons follow from two checks on the record.
 * Being labelled sets the badge and the status text; being complete decides whether the red notice
 * appears, whether the main button opens the QR or the editor, and whether a transfer can be
 * offered at all. Every button passes the whole record on as `item`, so the next screen starts
 * from what the card shows. The card keeps no state of its own.
 */
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { StyleSheet, Text, View } from 'react-native';
import { useTranslation } from '../../../core/i18n/useTranslation';
import { useThemeStore } from '../../../core/stores/useThemeStore';
import type { CollectorDeclaration } from '../../../core/types/declarations';
import { zdate } from '../../../core/utils';
import { Ionicon } from '../../../ui/Ionicon';
import { ButtonIcon } from '../../../ui/form';
import { isComplete, isLabelled } from '../../../core/utils/declarationStatus';
import type { HomeCollectorParamList } from '../routes';
import { useCollectorLookups } from '../useCollectorLookups';

/**
 * The three icon wrappers fix the glyph name and leave size and colour to `ButtonIcon`. They sit
 * outside the component so that they are not new types on each render.
 */
const QrIcon = ({ size, color }: { size: number; color: string }) => <Ionicon name="qr-code-outline" size={size} color={color} />;
const PencilIcon = ({ size, color }: { size: number; color: string }) => <Ionicon name="pencil" size={size} color={color} />;
const TransferIcon = ({ size, color }: { size: number; color: string }) => <Ionicon name="swap-horizontal" size={size} color={color} />;

/** One saved declaration in the home list, drawn from the stored record each time. */
export function DeclarationCard({ form }: { form: CollectorDeclaration }) {
  const { t } = useTranslation();
  const theme = useThemeStore((s) => s.dataTheme);
  const navigation = useNavigation<NativeStackNavigationProp<HomeCollectorParamList>>();
  const { getLabel, getTotalWeight, existsRoleTransporter, isScannedQR } = useCollectorLookups();
  // Independent of `complete`: the badge can differ from what the buttons suggest, because they
  // look only at completeness and the bale count.
  const labelled = isLabelled(form);
  const complete = isComplete(form);
  // Used for the singular, "1 especie" against "0 especies" or "2 especies", and to keep the QR
  // button away from a declaration without bales, which gets the edit button instead.
  const count = form.species.length;
  // Built on the declaration's date, so the test ids of two cards differ as long as their dates
  // do.
  const id = `collector-card-${form.date}`;
  // All three must hold: a transporter role exists, this declaration's QR is not marked as
  // scanned, and it is complete. The date serves as the key of the scan lookup and is turned into
  // a number for it. Once the scan is recorded, the panel is left out at the next render.
  const showTransfer = existsRoleTransporter() && !isScannedQR(Number(form.date)) && complete;

  return (
    <View style={[styles.card, { backgroundColor: theme.colors.white }]} testID={id}>
      <View style={styles.top}>
        <View style={[styles.badge, { backgroundColor: labelled ? theme.colors.greenStrong : theme.colors.gold }]} testID={`${id}-badge-${labelled ? 'labelled' : 'unlabelled'}`}>
          <Ionicon name={labelled ? 'pricetag' : 'pricetag-outline'} size={26} color={labelled ? theme.colors.white : theme.colors.darkGrey} />
        </View>
        <View style={styles.info}>
          <Text style={{ color: theme.colors.darkGrey, fontSize: theme.fontSizes.small, fontWeight: theme.fontWeights.bold }} testID={`${id}-status`}>
            {getLabel(labelled)}
          </Text>
          <Text style={[styles.line, { color: theme.colors.darkGrey }]} testID={`${id}-date`}>
            {zdate.cardDate(form.date)}
          </Text>
          <Text style={[styles.line, { color: theme.colors.darkGrey }]} testID={`${id}-totals`}>
            {`${count} ${count === 1 ? 'especie' : 'especies'} / ${getTotalWeight(form.species)} kg`}
          </Text>
          {complete ? null : (
            <Text style={[styles.line, { color: theme.colors.redStrong }]} testID={`${id}-incomplete`}>
              {t('incompleteDeclarationFardos')}
            </Text>
          )}
          <View style={styles.buttons}>
            {count > 0 && complete ? (
              <ButtonIcon text="digitalQR" icon={QrIcon} width={140} onPress={() => navigation.navigate('reportQr', { item: form })} testID={`${id}-qr`} />
            ) : (
              <ButtonIcon text="edit" icon={PencilIcon} width={130} onPress={() => navigation.navigate('editReport', { item: form })} testID={`${id}-edit`} />
            )}
            <ButtonIcon width={120} onPress={() => navigation.navigate('report', { item: form })} testID={`${id}-view`} />
          </View>
        </View>
      </View>
      {showTransfer ? (
        <View style={[styles.transfer, { backgroundColor: theme.colors.blue10 }]} testID={`${id}-transfer`}>
          <Ionicon name="car-outline" size={40} color={theme.colors.blue} />
          <Text style={{ color: theme.colors.blue, fontSize: theme.fontSizes.xsmall, fontWeight: theme.fontWeights.bold }}>{t('Transporter_count')}</Text>
          <Text style={{ color: theme.colors.darkGrey, fontSize: theme.fontSizes.xsmall }}>{t('transfertransporterCount')}</Text>
          <ButtonIcon
            text="transfer_myself"
            icon={TransferIcon}
            width={190}
            onPress={() => navigation.navigate('transferMySelf', { item: form })}
            testID={`${id}-transfer-myself`}
          />
        </View>
      ) : null}
    </View>
  );
}

/**
 * `info` takes the width left beside the fixed 52-point badge, and `buttons` wraps, so on a narrow
 * screen the second button moves to a new line and is not cut off.
 */
const styles = StyleSheet.create({
  card: { borderRadius: 16, padding: 14, marginBottom: 14 },
  top: { flexDirection: 'row', gap: 12 },
  badge: { width: 52, height: 52, borderRadius: 26, alignItems: 'center', justifyContent: 'center' },
  info: { flex: 1, gap: 2 },
  line: { fontSize: 18 },
  buttons: { flexDirection: 'row', flexWrap: 'wrap', gap: 8, marginTop: 8, marginLeft: -10 },
  transfer: { marginTop: 12, borderRadius: 14, padding: 12, alignItems: 'center', gap: 6 },
});
