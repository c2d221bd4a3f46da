import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { isQrCodeError, qrCollector } from '../../../core/codecs';
import { useTranslation } from '../../../core/i18n/useTranslation';
import { logger } from '../../../core/logger';
import { useThemeStore } from '../../../core/stores/useThemeStore';
import { QrCode } from '../../../platform/qr';
import { CollectorFrame } from '../report/CollectorFrame';
import type { HomeCollectorParamList } from '../routes';

type Props = NativeStackScreenProps<HomeCollectorParamList, 'reportQr'>;

export const QR_SIZE = 250;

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
  const [codes, setCodes] = useState<string[]>([]);
  const [refused, setRefused] = useState(false);
  const id = 'collector-qr';

  useEffect(() => {
    let shown = true;
    let parts: string[];
    try {
      parts = qrCollector.generate(item);
    } catch (error) {
      // A value holding a separator would shift every later field on the other phone: no code
      // is better than a wrong one, and the collector is told why.
      logger.error(`the declaration ${item.date} cannot be shown as QR codes: ${error instanceof Error ? error.message : String(error)}`);
      if (isQrCodeError(error)) setRefused(true);
      return;
    }
    qrCollector.zip(parts).then(
      (list) => {
        if (shown) setCodes(list);
      },
      (error: unknown) => logger.error(`the QR codes of the declaration ${item.date} were not compressed: ${String(error)}`),
    );
    return () => {
      shown = false;
    };
    // Built once per opening; a later change of the route's record does not redraw the series.
  }, []);

  const many = codes.length > 1;
  return (
    <CollectorFrame title={t(many ? 'scanQRs' : 'scanQR')} testID={id}>
      {refused ? (
        <Text style={[styles.refused, { color: theme.colors.redStrong, fontSize: theme.fontSizes.xsmall }]} testID={`${id}-refused`}>
          {UNWRITABLE_TEXT}
        </Text>
      ) : null}
      {codes.map((code, index) => (
        <View key={index} style={[styles.card, { backgroundColor: theme.colors.white }]} testID={`${id}-card-${index + 1}`}>
          <QrCode value={code} size={QR_SIZE} testID={`${id}-code-${index + 1}`} />
          <Text style={[styles.caption, { color: theme.colors.darkGrey, fontSize: theme.fontSizes.xsmall, fontWeight: theme.fontWeights.bold }]}>
            {t('digitalQR')}
          </Text>
          {many ? (
            <Text style={[styles.counter, { color: theme.colors.blue, fontSize: theme.fontSizes.small, fontWeight: theme.fontWeights.bold }]} testID={`${id}-counter-${index + 1}`}>
              {`${index + 1} / ${codes.length}`}
            </Text>
          ) : null}
        </View>
      ))}
    </CollectorFrame>
  );
}

const styles = StyleSheet.create({
  card: { borderRadius: 16, paddingVertical: 24, paddingHorizontal: 16, alignItems: 'center', gap: 10 },
  caption: { marginTop: 6 },
  counter: {},
  refused: { textAlign: 'center', paddingHorizontal: 10 },
});
