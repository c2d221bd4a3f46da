import { StyleSheet, Text, View } from 'react-native';
import { useTranslation } from '../../core/i18n/useTranslation';
import { useThemeStore } from '../../core/stores/useThemeStore';
import type { Bale, CollectorDeclaration } from '../../core/types/declarations';
import { zdate } from '../../core/utils';
import { isComplete, isLabelled, type WithBales } from '../../core/utils/declarationStatus';
import { Ionicon } from '../../ui/Ionicon';
import { ButtonIcon } from '../../ui/form';
import { textSize } from '../../platform/textSize';

const QrIcon = ({ size, color }: { size: number; color: string }) => <Ionicon name="qr-code-outline" size={size} color={color} />;
const PencilIcon = ({ size, color }: { size: number; color: string }) => <Ionicon name="pencil" size={size} color={color} />;
const TransferIcon = ({ size, color }: { size: number; color: string }) => <Ionicon name="swap-horizontal" size={size} color={color} />;

/** A declaration a declarant's card can show: its identity and its bales. */
export type DeclarantForm = WithBales & { date: number };

/** The collector's: every bale labelled, weighed and dated; a declaration without bales passes. */
const baleWarnings = (form: WithBales): string[] => (isComplete(form) ? [] : ['incompleteDeclarationFardos']);

/** What a declarant's card reads and where its buttons lead; a hook, called by each card. */
export type DeclarantCardConfig<Form extends DeclarantForm = CollectorDeclaration> = {
  /** The card's testID is this prefix, "-" and the declaration's `date`. */
  testID: string;
  /** Whether the declaration is ready to be handed over; every bale complete unless given. */
  isComplete?: (form: Form) => boolean;
  /** Translation keys of the red lines under the totals; the bales' line unless given. */
  warnings?: (form: Form) => string[];
  useCard: () => {
    /** The status line, labelled or not. */
    getLabel: (labelled: boolean) => string;
    getTotalWeight: (bales: readonly Bale[]) => number | string;
    /** Whether a complete declaration offers its transfer to the user himself (he carries too). */
    offersTransfer: (form: Form) => boolean;
    openQr: (form: Form) => void;
    openEdit: (form: Form) => void;
    openView: (form: Form) => void;
    openTransfer: (form: Form) => void;
  };
};

/** One saved declaration in the home list, drawn from the stored record each time. */
export function DeclarantCard<Form extends DeclarantForm>({ form, config }: { form: Form; config: DeclarantCardConfig<Form> }) {
  const { t } = useTranslation();
  const theme = useThemeStore((s) => s.dataTheme);
  const { getLabel, getTotalWeight, offersTransfer, openQr, openEdit, openView, openTransfer } = config.useCard();
  const labelled = isLabelled(form);
  const complete = (config.isComplete ?? isComplete)(form);
  const warnings = (config.warnings ?? baleWarnings)(form);
  const count = form.species.length;
  const id = `${config.testID}-${form.date}`;
  const showTransfer = complete && offersTransfer(form);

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
          {warnings.map((key) => (
            <Text key={key} style={[styles.line, { color: theme.colors.redStrong }]} testID={`${id}-warning-${key}`}>
              {t(key)}
            </Text>
          ))}
          <View style={styles.buttons}>
            {count > 0 && complete ? (
              <ButtonIcon text="digitalQR" icon={QrIcon} width={140} onPress={() => openQr(form)} testID={`${id}-qr`} />
            ) : (
              <ButtonIcon text="edit" icon={PencilIcon} width={130} onPress={() => openEdit(form)} testID={`${id}-edit`} />
            )}
            <ButtonIcon width={120} onPress={() => openView(form)} testID={`${id}-view`} />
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
            onPress={() => openTransfer(form)}
            testID={`${id}-transfer-myself`}
          />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  card: { borderRadius: 16, padding: 14, marginBottom: 14 },
  top: { flexDirection: 'row', gap: 12 },
  badge: { width: 52, height: 52, borderRadius: 26, alignItems: 'center', justifyContent: 'center' },
  info: { flex: 1, gap: 2 },
  line: { fontSize: textSize(18) },
  buttons: { flexDirection: 'row', flexWrap: 'wrap', gap: 8, marginTop: 8, marginLeft: -10 },
  transfer: { marginTop: 12, borderRadius: 14, padding: 12, alignItems: 'center', gap: 6 },
});
