/*
 * Draws one declaration card from either of two sources, told apart by `kind`. A pending card has
 * a badge taken from its queue status and a retry button; an online card gets a QR button once its
 * status is APPROVED. Both open the same detail route, which receives the form, a status and the
 * error as params. The card keeps no state of its own.
 */
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { StyleSheet, Text, View } from 'react-native';
import type { MachasDeclaration } from '../../../core/codecs/machasTypes';
import { useTranslation } from '../../../core/i18n/useTranslation';
import { useUtilsMachas } from '../../../core/roleUtils';
import { useThemeStore } from '../../../core/stores/useThemeStore';
import { zdate } from '../../../core/utils';
import { ButtonIconAlgas } from '../../../ui/ButtonIconAlgas';
import { Ionicon } from '../../../ui/Ionicon';
import type { HomeMachasParamList } from '../routes';
import { uploadErrorText } from '../views/uploadError';
import { retryPending } from './retryPending';
import { textSize } from '../../../platform/textSize';

/**
 * `pendingId` and `pendingStatus` go with queued cards, `status` with online ones. They are
 * optional in the type, so the compiler does not enforce the pairing; the caller has to fill the
 * ones its `kind` reads.
 */
export type CardDeclarationProps = {
  kind: 'pending' | 'online';
  form: MachasDeclaration;
  declarationId: string;
  pendingId?: string;
  pendingStatus?: string;
  status?: string;
  error?: string;
};

/**
 * The icons live at module level so the buttons receive the same component type on each render;
 * inline functions would make React remount them.
 */
const RetryIcon = ({ size, color }: { size: number; color: string }) => <Ionicon name="repeat-outline" size={size} color={color} />;
const QrIcon = ({ size, color }: { size: number; color: string }) => <Ionicon name="qr-code-outline" size={size} color={color} />;

/** One machas declaration of the home list: queued (with its badge and a retry) or on the server. */
export function CardDeclaration({ kind, form, declarationId, pendingId, pendingStatus, status, error = '' }: CardDeclarationProps) {
  const { t } = useTranslation();
  const theme = useThemeStore((s) => s.dataTheme);
  // The card is a list item and not a registered screen, so it takes navigation from the hook. It
  // must be rendered under a navigator that knows "onlineDeclaration" and "onlineQr".
  const navigation = useNavigation<NativeStackNavigationProp<HomeMachasParamList>>();
  const { getSpecieName, getTotalWeight } = useUtilsMachas();
  // A form without a species array counts as having none: the totals then start with "0 especies"
  // and the title lookup gets undefined.
  const species = Array.isArray(form.species) ? form.species : [];
  // Decides the noun in the totals line: 1 gives "1 especie", while 0 and 2 give "0 especies" and
  // "2 especies".
  const count = species.length;
  // The folio line is drawn only for a truthy value, so a missing or empty folio leaves no blank
  // line.
  const folio = form.header?.nrFolioKlmr;
  // The P and O prefixes keep the test IDs of a queued and a server card apart even if their ids
  // were equal.
  const id = kind === 'pending' ? `machas-card-P-${pendingId}` : `machas-card-O-${declarationId}`;
  // Any status other than "processing" or "error", undefined included, falls through to the
  // pending badge. The value is worked out for online cards too, but drawn only for queued ones.
  const badge =
    pendingStatus === 'processing'
      ? { text: t('processing'), color: theme.colors.blue }
      : pendingStatus === 'error'
        ? { text: t('error'), color: theme.colors.red50 }
        : { text: t('pending'), color: theme.colors.gold };
  // The detail screen gets the raw status and not the translated badge text. A missing one becomes
  // "pending" for a queued card and empty text for an online one.
  const shownStatus = kind === 'pending' ? (pendingStatus ?? 'pending') : (status ?? '');

  return (
    <View style={[styles.card, { backgroundColor: theme.colors.white }]} testID={id}>
      <Ionicon name="document-text-outline" size={40} color={theme.colors.blue} />
      <View style={styles.body}>
        {kind === 'pending' ? (
          <View style={[styles.badge, { backgroundColor: badge.color }]} testID={`${id}-badge`}>
            <Text style={styles.badgeText}>{badge.text}</Text>
          </View>
        ) : null}
        <Text style={{ color: theme.colors.darkGrey, fontSize: theme.fontSizes.small, fontWeight: theme.fontWeights.bold }} testID={`${id}-title`}>
          {getSpecieName(species[0]?.specie)}
        </Text>
        <Text style={[styles.line, { color: theme.colors.darkGrey }]}>{zdate.cardDate(form.date)}</Text>
        <Text style={[styles.line, { color: theme.colors.darkGrey }]} testID={`${id}-totals`}>
          {`${count}${count === 1 ? ' especie' : ' especies'} / ${getTotalWeight(species)} kg`}
        </Text>
        {folio ? (
          <Text style={[styles.line, { color: theme.colors.darkGrey }]} testID={`${id}-folio`}>
            {`Nro Folio: ${folio}`}
          </Text>
        ) : null}
        {error !== '' ? (
          <Text style={[styles.line, { color: theme.colors.red50 }]} testID={`${id}-error`}>
            {uploadErrorText(error, t)}
          </Text>
        ) : null}
        <View style={styles.buttons}>
          <ButtonIconAlgas onPress={() => navigation.navigate('onlineDeclaration', { item: form, status: shownStatus, error })} testID={`${id}-view`} />
          {kind === 'pending' ? <ButtonIconAlgas text="retry" icon={RetryIcon} onPress={() => void retryPending(pendingId)} testID={`${id}-retry`} /> : null}
          {kind === 'online' && status === 'APPROVED' ? (
            <ButtonIconAlgas text="digitalQR" icon={QrIcon} onPress={() => navigation.navigate('onlineQr', { item: form, declarationId })} testID={`${id}-qr`} />
          ) : null}
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  card: { flexDirection: 'row', borderRadius: 16, padding: 14, marginHorizontal: 16, marginBottom: 14, gap: 12 },
  body: { flex: 1, gap: 2 },
  badge: { alignSelf: 'flex-end', borderRadius: 12, paddingHorizontal: 10, paddingVertical: 2 },
  badgeText: { color: '#ffffff', fontSize: textSize(14), fontWeight: '600' },
  line: { fontSize: textSize(18) },
  buttons: { flexDirection: 'row', flexWrap: 'wrap', gap: 8, marginTop: 8 },
});
