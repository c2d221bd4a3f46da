import { StyleSheet, View } from 'react-native';
import { getFirstDestination } from '../../core/authority/handOvers';
import { useTranslation } from '../../core/i18n/useTranslation';
import { useThemeStore } from '../../core/stores/useThemeStore';
import type { CarriedBale } from '../../core/types/carried';
import type { DeclarationRecord } from '../../core/types/declarations';
import { Ionicon } from '../../ui/Ionicon';
import { ButtonIcon } from '../../ui/form';
import { DeclarationCardFrame, destinationMark } from './DeclarationCardFrame';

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
const isUploadedComplete = (bales: readonly CarriedBale[] | undefined): boolean =>
  (bales ?? []).every((bale) => Array.isArray(bale.traceability) && bale.traceability.length > 0 && present(getFirstDestination(bale)));

function QrIcon({ size, color }: { size: number; color: string }) {
  return <Ionicon name="qr-code-outline" size={size} color={color} />;
}

/** The card of one uploaded declaration in a list of server records. */
export function DeclarationOnline({ form, onView, onDigitalQr, testID }: Props) {
  const { t } = useTranslation();
  const theme = useThemeStore((s) => s.dataTheme);
  const bales = (form.species ?? []) as CarriedBale[];
  const complete = isUploadedComplete(bales);
  return (
    <DeclarationCardFrame
      badge={form.header?.type === 'RO' ? 'RO' : 'AMERB'}
      mark={destinationMark(complete, theme)}
      status={complete ? t('completed') : t('pending')}
      date={form.date}
      bales={bales}
      countID="count"
      testID={testID}
    >
      <View style={styles.buttons}>
        {onDigitalQr ? (
          <ButtonIcon text="digitalQR" icon={QrIcon} widthIcon={20} width={140} color={theme.colors.blue} onPress={onDigitalQr} testID={`${testID}-qr`} />
        ) : null}
        <ButtonIcon width={90} color={theme.colors.blue} onPress={onView} testID={`${testID}-view`} />
      </View>
    </DeclarationCardFrame>
  );
}

const styles = StyleSheet.create({
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', flexWrap: 'wrap', gap: 6 },
});
