import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { createForwardCodec, forwardLayouts, type ForwardDeclarationInput } from '../../../core/codecs';
import { useTranslation } from '../../../core/i18n/useTranslation';
import { OnlineFrame } from '../online/OnlineFrame';
import type { OnlineCollectorParamList } from '../routes';
import { QrSeriesCards, useQrSeries } from '../../../families/qrSeries';

type Props = NativeStackScreenProps<OnlineCollectorParamList, 'onlineQr'>;

/** The series a transporter's phone forwards: each bale with its destination and transport. */
export const qrTransporter = createForwardCodec(forwardLayouts.transporter);

type Forwarded = ForwardDeclarationInput & { transporterId?: string };

const isDeclaration = (item: unknown): item is Forwarded =>
  typeof item === 'object' && item !== null && typeof (item as { date?: unknown }).date === 'number';

/**
 * An uploaded declaration as a forwarding series of QR codes, built once when the screen opens.
 * Only a declaration handed over as `item` can be shown: a bare server id gives no codes.
 */
export function OnlineQrTransporterScreen({ route }: Props) {
  const item = route.params?.item;
  const { t } = useTranslation();
  const declaration = isDeclaration(item) ? item : null;
  const { codes, refused, failed } = useQrSeries(
    String(declaration?.date),
    () => (declaration ? qrTransporter.generate(declaration, declaration.transporterId) : []),
    qrTransporter.zip,
  );
  const id = 'collector-forward-qr';

  return (
    <OnlineFrame title={t(codes.length > 1 ? 'scanQrS' : 'scanQrU')} testID={id}>
      <QrSeriesCards codes={codes} refused={refused} failed={failed} testID={id} />
    </OnlineFrame>
  );
}
