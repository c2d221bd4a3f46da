import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { StyleSheet, Text, View } from 'react-native';
import { getTotalWeight } from '../../core/authority/handOvers';
import { useTranslation } from '../../core/i18n/useTranslation';
import { getQtyAssigned, getQtyConfirmed, getUserSpecies, type Receiver } from '../../core/roleUtils/receivedEntries';
import { useAuthStore } from '../../core/stores/useAuthStore';
import { useThemeStore } from '../../core/stores/useThemeStore';
import type { Theme } from '../../core/theme';
import type { Bale, DeclarationRecord } from '../../core/types/declarations';
import { getTypeDeclaration, zdate } from '../../core/utils';
import { Ionicon } from '../../ui/Ionicon';
import { ButtonIcon } from '../../ui/form';
import { textSize } from '../../platform/textSize';

/** What the cards open; every form passes the declaration, the list status and the record's `_id`. */
export type ReceivedCardParams = {
  onlineDeclaration: { item: ReceivedForm; type: string; declarationId: string };
  onlineDeclarationMachas: { item: ReceivedForm; type: string; declarationId: string };
  onlineTransferMachas: { item: ReceivedForm; type: string; declarationId: string };
};

/** A server record's `data`, as the received lists hand it to the card. */
export type ReceivedForm = NonNullable<DeclarationRecord['data']> & { labels?: Bale[] };

type Props = {
  form: ReceivedForm;
  /** The list status: "ASSIGNED", "ACCEPTED" or "FINISHED". */
  type: string;
  declarationId: string;
  /** The receiver kind letter of the role's hand-overs ("M", "3"). */
  letter: string;
  /** A receiver that lists machas declarations only (the third party): the card opens the machas view alone. */
  receiveOnly?: boolean;
  testID: string;
  /** The RUT the hand-overs are judged by; the signed-in user's unless given (the plant's is its role's). */
  ownRut?: unknown;
  /** Whether the bundle form sizes and counts every bale of the declaration, not only the receiver's (the plant's card). */
  allBales?: boolean;
  /**
   * The transfer an accepted machas card whose meshes are all confirmed offers (the marketer's);
   * without it the card offers none (the plant's).
   */
  onTransfer?: (params: ReceivedCardParams['onlineTransferMachas']) => void;
};

// The bundle form's view; a receive-only role never shows that form, so never registers it.
const BUNDLE_VIEW = 'onlineDeclaration' satisfies keyof ReceivedCardParams;

const CARD_TITLES: Record<string, string> = { ASSIGNED: 'assigned', ACCEPTED: 'accepted', FINISHED: 'finished' };

/** A machas declaration: region 4 (a text "4" counts) and type "AM". */
const isMachasForm = (form: ReceivedForm | undefined): boolean =>
  String(form?.header?.region) === '4' && form?.header?.type === 'AM';

function statusColour(type: string, theme: Theme): string {
  if (type === 'FINISHED') return theme.colors.green50;
  if (type === 'ACCEPTED') return theme.colors.blue50;
  return theme.colors.gold;
}

function QrReportIcon({ size, color }: { size: number; color: string }) {
  return <Ionicon name="qr-code-outline" size={size} color={color} />;
}

/**
 * The card of a declaration addressed to a receiver: the machas form counts the confirmed
 * meshes and offers the transfer once all are confirmed in the accepted list; the bundle form
 * counts the bales handed to the receiver.
 */
export function DeclarationOnline({ form, type, declarationId, letter, receiveOnly = false, testID, ownRut, allBales = false, onTransfer }: Props) {
  const { t } = useTranslation();
  const theme = useThemeStore((s) => s.dataTheme);
  const rut = useAuthStore((s) => s.user?.rut);
  const navigation = useNavigation<NativeStackNavigationProp<ReceivedCardParams>>();
  const receiver: Receiver = { letter, ownRut: ownRut === undefined ? (rut ?? '') : ownRut };
  const machas = isMachasForm(form);
  const species = form.species ?? [];
  const labels = Array.isArray(form.labels) ? form.labels : [];
  const params = { item: form, type, declarationId };

  const ro = form.header?.type === 'RO';
  const badge = machas ? getTypeDeclaration(form) : ro ? 'RO' : 'AMERB';
  const completed = machas ? type === 'ACCEPTED' : species.length > 0 && species.every((bale) => bale.destination !== undefined && bale.destination !== null && bale.destination !== '');
  const title = Object.prototype.hasOwnProperty.call(CARD_TITLES, type) ? t(CARD_TITLES[type]) : '';

  const sized = machas || allBales ? species : getUserSpecies(species, type, receiver);
  const count = sized.length;
  const weight = getTotalWeight(sized);
  const confirmed = getQtyConfirmed(machas ? labels : species, receiver);
  const total = machas ? labels.length : allBales ? species.length : getQtyAssigned(species, receiver);
  const transferable = onTransfer !== undefined && machas && type === 'ACCEPTED' && confirmed === labels.length;

  const accent = ro ? theme.colors.gold : theme.colors.blue;
  const plain = { color: theme.colors.darkGrey, fontSize: theme.fontSizes.xsmall };
  // The badge and the title are drawn at the text element's own default size, stated here so that
  // they grow with the reader's text size like the rest.
  const small = textSize(14);
  return (
    <View style={[styles.card, { borderColor: accent, backgroundColor: theme.colors.white }]} testID={testID}>
      <View style={[styles.badge, { backgroundColor: accent }]}>
        <Text style={{ color: ro ? theme.colors.blue : theme.colors.white, fontSize: small, fontWeight: theme.fontWeights.bold }} testID={`${testID}-badge`}>
          {badge}
        </Text>
      </View>
      <View style={styles.body}>
        <View style={[styles.circle, { backgroundColor: statusColour(type, theme) }]} testID={`${testID}-${completed ? 'completed' : 'pending'}`}>
          <Ionicon name="checkmark" size={completed ? 15 : 20} color={completed ? theme.colors.white : theme.colors.darkGrey} />
        </View>
        <View style={styles.lines}>
          <Text style={{ color: theme.colors.blue, fontSize: small, fontWeight: theme.fontWeights.bold }} testID={`${testID}-title`}>
            {title}
          </Text>
          <Text style={plain}>{zdate.cardDate(form.date)}</Text>
          <Text style={plain} testID={`${testID}-size`}>
            {`${count} ${count === 1 ? t('specieMm') : t('species')} / ${weight} kg`}
          </Text>
          <Text style={plain} testID={`${testID}-confirmed`}>
            {`${t(machas ? 'confirmedMallas' : 'confirmedFardos')}: ${confirmed}/${total}`}
          </Text>
        </View>
      </View>
      <View style={styles.buttons}>
        {transferable ? (
          <ButtonIcon
            text="transfer"
            icon={QrReportIcon}
            widthIcon={15}
            width={130}
            color={theme.colors.blue}
            onPress={() => onTransfer?.(params)}
            testID={`${testID}-transfer`}
          />
        ) : null}
        <ButtonIcon
          width={90}
          color={theme.colors.blue}
          onPress={() => (machas || receiveOnly ? navigation.navigate('onlineDeclarationMachas', params) : navigation.navigate(BUNDLE_VIEW, params))}
          testID={`${testID}-view`}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  card: { borderRadius: 20, borderWidth: 2, padding: 14, elevation: 2, overflow: 'hidden' },
  badge: { position: 'absolute', top: 0, right: 0, paddingHorizontal: 12, paddingVertical: 4, borderBottomLeftRadius: 12 },
  body: { flexDirection: 'row', gap: 12, alignItems: 'flex-start' },
  circle: { width: 35, height: 35, borderRadius: 17.5, alignItems: 'center', justifyContent: 'center' },
  lines: { flex: 1, gap: 2 },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', flexWrap: 'wrap', gap: 6, marginTop: 8 },
});
