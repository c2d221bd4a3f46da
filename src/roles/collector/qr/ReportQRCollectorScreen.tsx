import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { qrCollector } from '../../../core/codecs';
import { useTranslation } from '../../../core/i18n/useTranslation';
import { CollectorFrame } from '../CollectorFrame';
import type { HomeCollectorParamList } from '../routes';
import { QrSeriesCards, useQrSeries } from '../../../families/qrSeries';

type Props = NativeStackScreenProps<HomeCollectorParamList, 'reportQr'>;

export { UNWRITABLE_TEXT } from '../../../families/qrSeries';

/**
 * A saved declaration as its series of QR codes, all on one scrolling page in part order: the
 * transporter scans them by their counters. The series is built once, when the screen opens.
 */
export function ReportQRCollectorScreen({ route }: Props) {
  const { item } = route.params;
  const { t } = useTranslation();
  const { codes, refused, failed } = useQrSeries(String(item.date), () => qrCollector.generate(item), qrCollector.zip);
  const id = 'collector-qr';

  return (
    <CollectorFrame title={t(codes.length > 1 ? 'scanQRs' : 'scanQR')} testID={id}>
      <QrSeriesCards codes={codes} refused={refused} failed={failed} testID={id} />
    </CollectorFrame>
  );
}
