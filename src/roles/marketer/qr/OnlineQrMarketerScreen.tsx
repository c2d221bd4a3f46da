/*
 * Turns the declaration in the route params into a series of QR codes for another phone. The
 * params are checked first, then the codec's generate and zip functions are handed to the series
 * hook, whose codes, refusal and failure go straight to the cards. The screen sends nothing
 * itself.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { StyleSheet, View } from 'react-native';
import { qrMarketer, type ForwardDeclarationInput } from '../../../core/codecs';
import { useTranslation } from '../../../core/i18n/useTranslation';
import { useThemeStore } from '../../../core/stores/useThemeStore';
import { QrSeriesCards, useQrSeries } from '../../../families/qrSeries';
import { FormButton } from '../../../ui/FormButton';
import { MarketerFrame } from '../MarketerFrame';
import type { OnlineMarketerParamList } from '../routes';

type Props = NativeStackScreenProps<OnlineMarketerParamList, 'onlineQr'>;
type Forwarded = ForwardDeclarationInput & { transporterId?: string };

const ID = 'marketer-online-qr';

/**
 * Checks the date alone, so a declaration without a header still passes; that is why the header is
 * tested again before generating.
 */
const isDeclaration = (item: unknown): item is Forwarded =>
  typeof item === 'object' && item !== null && typeof (item as { date?: unknown }).date === 'number';

/** The chosen bales of a declaration as a forwarding series of QR codes, built once when the screen opens. */
export function OnlineQrMarketerScreen({ route }: Props) {
  // Missing params become an empty object, so the item is undefined and the guard turns it into
  // null.
  const item = (route.params ?? {}).item;
  const { t } = useTranslation();
  const theme = useThemeStore((s) => s.dataTheme);
  const declaration = isDeclaration(item) ? item : null;
  // Without a declaration or its header the generator gives an empty list, and the codec is not
  // called.
  const { codes, refused, failed } = useQrSeries(
    String(declaration?.date),
    () => (declaration?.header ? qrMarketer.generate(declaration, declaration.transporterId) : []),
    qrMarketer.zip,
  );
  // The plural title starts at two codes; none or one takes the singular.
  return (
    <MarketerFrame title={t(codes.length > 1 ? 'scanQrS' : 'scanQrU')} testID={ID}>
      <QrSeriesCards codes={codes} refused={refused} failed={failed} testID={ID} />
      <View style={styles.button}>
        {/* Nothing to do here: the other phone reads the codes. */}
        <FormButton text="Declaración transferida" textColor={theme.colors.white} bgColor={theme.colors.blue} onPress={() => undefined} testID={`${ID}-done`} />
      </View>
    </MarketerFrame>
  );
}

const styles = StyleSheet.create({
  button: { marginTop: 16 },
});
