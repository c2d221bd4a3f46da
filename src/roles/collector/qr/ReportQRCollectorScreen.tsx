import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { StyleSheet, Text } from 'react-native';
import { qrCollector } from '../../../core/codecs';
import { useTranslation } from '../../../core/i18n/useTranslation';
import { useThemeStore } from '../../../core/stores/useThemeStore';
import { CollectorFrame } from '../report/CollectorFrame';
import type { HomeCollectorParamList } from '../routes';
import { QrCards, useQrSeries } from './QrSeries';

type Props = NativeStackScreenProps<HomeCollectorParamList, 'reportQr'>;

export { QR_SIZE } from './QrSeries';

// Shown instead of codes that the transporter's phone would read wrongly.
export const UNWRITABLE_TEXT =
  'No se puede generar el QR digital: un dato de la declaración contiene una coma o un salto de línea. Corrija la declaración e intente nuevamente.';

/**
 * A saved declaration as its series of QR codes, all on one scrolling page in part order: the
 * transporter scans them by their counters. The series is built once, when the screen opens.
 */
export function ReportQRCollectorScreen({ route }: Props) {
  const { item } = route.params;
  const { t } = useTranslation();
  const theme = useThemeStore((s) => s.dataTheme);
  const { codes, refused } = useQrSeries(String(item.date), () => qrCollector.generate(item), qrCollector.zip);
  const id = 'collector-qr';

  return (
    <CollectorFrame title={t(codes.length > 1 ? 'scanQRs' : 'scanQR')} testID={id}>
      {refused ? (
        <Text style={[styles.refused, { color: theme.colors.redStrong, fontSize: theme.fontSizes.xsmall }]} testID={`${id}-refused`}>
          {UNWRITABLE_TEXT}
        </Text>
      ) : null}
      <QrCards codes={codes} testID={id} />
    </CollectorFrame>
  );
}

const styles = StyleSheet.create({
  refused: { textAlign: 'center', paddingHorizontal: 10 },
});
