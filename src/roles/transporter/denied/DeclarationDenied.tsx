/*
 * Draws the card of one declaration in the denied list and decides which actions it offers. The
 * card keeps no state of its own: the declaration, its upload state and the check outcomes come in
 * as props, and each press goes out through a callback. The outcomes become one red line per
 * failed check, while the header fields decide whether the repair button takes the place of the QR
 * button. Colours and most texts come from the theme store and the translations.
 */
import { StyleSheet, Text, View } from 'react-native';
import { getTotalWeight } from '../../../core/authority/handOvers';
import { useTranslation } from '../../../core/i18n/useTranslation';
import { useThemeStore } from '../../../core/stores/useThemeStore';
import type { CarriedDeclaration } from '../../../core/types/carried';
import { zdate } from '../../../core/utils';
import { Ionicon } from '../../../ui/Ionicon';
import { ButtonIcon } from '../../../ui/form';

type Props = {
  /** A declaration kept on the phone, or the `data` of a server record. */
  form: CarriedDeclaration;
  /**
   * Selects the cloud or clock icon and the status text, and is a condition for the QR button.
   */
  online: boolean;
  /**
   * The three outcomes are typed unknown and compared with true itself, so 1, "true" or undefined
   * each show up as a failed check.
   */
  access: unknown;
  veto: unknown;
  quota: unknown;
  /**
   * Reachable only while needsRepair holds for the form.
   */
  onAddDestination: () => void;
  /**
   * Reachable only for an uploaded declaration that needs no repair.
   */
  onDigitalQr: () => void;
  onView: () => void;
  testID: string;
};

/**
 * Tests for absence, not falsiness: 0 and false count as filled, so a numeric code of 0 would not
 * ask for a repair.
 */
const filled = (value: unknown) => value !== undefined && value !== null && value !== '';

/** Whether the list offers the repair: the header still lacks its destination or its plate. */
export const needsRepair = (form: CarriedDeclaration): boolean => !filled(form.header?.destination) || !filled(form.header?.patent);

/** The checks a declaration failed, in the order access, closed season, quota; a missing outcome failed. */
export const failedChecks = (outcomes: { access: unknown; veto: unknown; quota: unknown }): ('access' | 'veto' | 'quota')[] =>
  (['access', 'veto', 'quota'] as const).filter((check) => outcomes[check] !== true);

/**
 * Both icons are defined outside the card so that they stay the same component between renders;
 * defined inside, React would see a new type each time and remount them.
 */
const PlusIcon = ({ size, color }: { size: number; color: string }) => <Ionicon name="add-circle-outline" size={size} color={color} />;
const QrIcon = ({ size, color }: { size: number; color: string }) => <Ionicon name="qr-code-outline" size={size} color={color} />;

/** The card of one denied declaration: where it is, which checks it failed, and what can be done with it. */
export function DeclarationDenied({ form, online, access, veto, quota, onAddDestination, onDigitalQr, onView, testID }: Props) {
  const { t } = useTranslation();
  const theme = useThemeStore((s) => s.dataTheme);
  // Anything but 'RO', a missing header included, gets the other badge and the blue accent.
  const ro = form.header?.type === 'RO';
  const accent = ro ? theme.colors.gold : theme.colors.blue;
  // A form without species counts as having no bales. The singular label is used for exactly 1, so
  // 0 takes the plural.
  const bales = form.species ?? [];
  const count = bales.length;
  // Repair goes before upload state: an uploaded declaration that lacks its plate offers "Agregar
  // destino" and no QR.
  const repair = needsRepair(form);
  const plain = { color: theme.colors.darkGrey, fontSize: theme.fontSizes.xsmall };
  return (
    <View style={[styles.card, { borderColor: accent, backgroundColor: theme.colors.white }]} testID={testID}>
      <View style={[styles.badge, { backgroundColor: accent }]} testID={`${testID}-badge`}>
        <Text style={{ color: ro ? theme.colors.blue : theme.colors.white, fontWeight: theme.fontWeights.bold }}>{ro ? 'RO' : 'AMERB'}</Text>
      </View>
      <View style={styles.body}>
        <View style={[styles.circle, { backgroundColor: theme.colors.red50 }]} testID={`${testID}-${online ? 'uploaded' : 'pending'}`}>
          <Ionicon name={online ? 'cloud-done-outline' : 'time-outline'} size={20} color={theme.colors.white} />
        </View>
        <View style={styles.texts}>
          <Text style={[plain, { fontWeight: theme.fontWeights.bold }]} testID={`${testID}-status`}>
            {online ? t('uploadedSystem') : t('pending')}
          </Text>
          <Text style={plain} testID={`${testID}-date`}>
            {zdate.cardDate(form.date)}
          </Text>
          <Text style={plain} testID={`${testID}-count`}>
            {`${count} ${count === 1 ? t('specieMm') : t('species')} / ${getTotalWeight(bales)} kg`}
          </Text>
          {failedChecks({ access, veto, quota }).map((check) => (
            <Text key={check} style={[plain, { color: theme.colors.redStrong }]} testID={`${testID}-failed-${check}`}>
              {`${t(check)}: ${t('denied')}`}
            </Text>
          ))}
        </View>
      </View>
      <View style={styles.buttons}>
        {repair ? (
          <ButtonIcon text="Agregar destino" icon={PlusIcon} width={200} color={theme.colors.blue} onPress={onAddDestination} testID={`${testID}-repair`} />
        ) : online ? (
          <ButtonIcon text="QR Digital" icon={QrIcon} width={130} color={theme.colors.blue} onPress={onDigitalQr} testID={`${testID}-qr`} />
        ) : null}
        <ButtonIcon width={90} color={theme.colors.blue} onPress={onView} testID={`${testID}-view`} />
      </View>
    </View>
  );
}

/**
 * The badge's corner radius of 14 is the card's 16 less its border of 2, so it follows the inner
 * curve. The circle's 17.5 is half its side of 35; change them together.
 */
const styles = StyleSheet.create({
  card: { borderWidth: 2, borderRadius: 16, padding: 14, gap: 8 },
  badge: { position: 'absolute', top: 0, right: 0, paddingHorizontal: 12, paddingVertical: 4, borderTopRightRadius: 14, borderBottomLeftRadius: 12 },
  body: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  circle: { width: 35, height: 35, borderRadius: 17.5, alignItems: 'center', justifyContent: 'center' },
  texts: { flex: 1, gap: 2 },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', flexWrap: 'wrap', gap: 6 },
});
