import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useTranslation } from '../../core/i18n/useTranslation';
import { useThemeStore } from '../../core/stores/useThemeStore';
import { zdate } from '../../core/utils';
import { Ionicon } from '../../ui/Ionicon';
import { ButtonIcon } from '../../ui/form';
import { isPresent } from '../../core/utils/declarationStatus';
import { textSize } from '../../platform/textSize';

const CopyIcon = ({ size, color }: { size: number; color: string }) => <Ionicon name="copy-outline" size={size} color={color} />;
const PencilIcon = ({ size, color }: { size: number; color: string }) => <Ionicon name="pencil" size={size} color={color} />;
const BinIcon = ({ size, color }: { size: number; color: string }) => <Ionicon name="trash-outline" size={size} color={color} />;
const QrIcon = ({ size, color }: { size: number; color: string }) => <Ionicon name="qr-code-outline" size={size} color={color} />;

/** The colours a list gives its rows: the labelled disc, what is missing, the remove-label button. */
type BaleRowColors = { labelled: string; missing: string; removeLabel: string };

type Code = number | string;

/** What a row shows of a bale, whichever declaration it belongs to. */
export type ListedBale = { day?: Code | null; weight?: Code | null; label?: string | null };

type Props = {
  bale: ListedBale;
  /** The header the bale's day belongs to. */
  header: { month?: Code | null; year?: Code | null } | null | undefined;
  /** The name of the bale's species in the role's catalogue; empty when it is not there. */
  specieName: string;
  /** The row's testID, base of its buttons'. */
  testID: string;
  /** The last row of the card draws no rule below it. */
  last: boolean;
  colors: BaleRowColors;
  /** Centres the rows of buttons. */
  centredButtons?: boolean;
  onDelete: () => void;
  onDay: () => void;
  onWeight: () => void;
  onDuplicate: () => void;
  onEdit: () => void;
  onAddLabel: () => void;
  onRemoveLabel: () => void;
};

/**
 * One bale of a declaration being made or corrected: its label, day, species and weight, a way
 * to give what is missing, and its actions. The lists decide what each action does.
 */
export function BaleRow({ bale, header, specieName, testID: row, last, colors, centredButtons = false, ...on }: Props) {
  const { t } = useTranslation();
  const theme = useThemeStore((s) => s.dataTheme);
  const labelled = isPresent(bale.label);
  const muted = { color: theme.colors.darkGrey };
  const buttons = [styles.buttons, centredButtons && styles.centred];
  return (
    <View style={[styles.row, !last && { borderBottomWidth: 1, borderBottomColor: theme.colors.lightGreyLabel }]} testID={row}>
      <Pressable accessibilityRole="button" accessibilityLabel="delete" onPress={on.onDelete} style={styles.close} testID={`${row}-delete`}>
        <Ionicon name="close" size={24} color={theme.colors.darkGrey} />
      </Pressable>
      <View style={styles.rowHead}>
        <View style={[styles.disc, { backgroundColor: labelled ? colors.labelled : theme.colors.gold }]}>
          <Ionicon name={labelled ? 'pricetag' : 'pricetag-outline'} size={22} color={labelled ? theme.colors.white : theme.colors.darkGrey} />
        </View>
        <Text style={[muted, { fontSize: theme.fontSizes.small, fontWeight: theme.fontWeights.bold }]} testID={`${row}-status`}>
          {t(labelled ? 'associate' : 'unlabeled')}
        </Text>
      </View>
      {isPresent(bale.day) ? (
        <Text style={[styles.detail, muted]} testID={`${row}-day`}>
          {zdate.speciesDate(String(bale.day), header?.month ?? '', header?.year ?? '')}
        </Text>
      ) : (
        <Pressable accessibilityRole="button" onPress={on.onDay} style={styles.missing} testID={`${row}-day-missing`}>
          <Ionicon name="calendar-outline" size={20} color={colors.missing} />
          <Text style={[styles.detail, { color: colors.missing }]}>{t('indicateDay')}</Text>
        </Pressable>
      )}
      <View style={styles.missing}>
        <Text style={[styles.detail, muted]} testID={`${row}-specie`}>
          {`${specieName} / ${isPresent(bale.weight) ? `${String(bale.weight)} kg` : ''}`}
        </Text>
        {isPresent(bale.weight) ? null : (
          <Pressable accessibilityRole="button" onPress={on.onWeight} style={styles.missing} testID={`${row}-weight-missing`}>
            <Ionicon name="scale-outline" size={20} color={colors.missing} />
            <Text style={[styles.detail, { color: colors.missing }]}>{t('indicateWeight')}</Text>
          </Pressable>
        )}
      </View>
      <View style={buttons}>
        <ButtonIcon text="duplicate" icon={CopyIcon} width="40%" onPress={on.onDuplicate} testID={`${row}-duplicate`} />
        <ButtonIcon text="edit" icon={PencilIcon} width="40%" onPress={on.onEdit} testID={`${row}-edit`} />
      </View>
      <View style={buttons}>
        {labelled ? (
          <ButtonIcon text="removeLabel" icon={BinIcon} width="70%" color={colors.removeLabel} onPress={on.onRemoveLabel} testID={`${row}-remove-label`} />
        ) : (
          <ButtonIcon text="addLabel" icon={QrIcon} width="70%" color={colors.missing} onPress={on.onAddLabel} testID={`${row}-add-label`} />
        )}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { paddingVertical: 14, gap: 6 },
  rowHead: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  disc: { width: 44, height: 44, borderRadius: 22, alignItems: 'center', justifyContent: 'center' },
  close: { position: 'absolute', top: 10, right: 0, zIndex: 1 },
  detail: { fontSize: textSize(18) },
  missing: { flexDirection: 'row', alignItems: 'center', gap: 6, flexWrap: 'wrap' },
  buttons: { flexDirection: 'row', flexWrap: 'wrap', gap: 8, marginTop: 6 },
  centred: { justifyContent: 'center' },
});
