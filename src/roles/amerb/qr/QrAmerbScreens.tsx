import type { AmerbDeclaration } from '../../../core/codecs/amerbTypes';
import { qrAmerb } from '../../../core/codecs';
import type { AmerbDeclarationInput } from '../../../core/codecs/qrAmerb';
import { useTranslation } from '../../../core/i18n/useTranslation';
import { QrSeriesCards, useQrSeries } from '../../../families/qrSeries';
import { AmerbFrame } from '../AmerbFrame';

type Props = { route: { params: { item: AmerbDeclaration } } };

/** The titles of one code (or none yet) and of several. */
type Titles = { one: string; many: string };

function AmerbQr({ item, titles, testID }: { item: AmerbDeclaration; titles: Titles; testID: string }) {
  const { t } = useTranslation();
  const { codes, refused, failed } = useQrSeries(String(item.date), () => qrAmerb.generate(item as unknown as AmerbDeclarationInput), qrAmerb.zip);
  return (
    <AmerbFrame title={t(codes.length > 1 ? titles.many : titles.one)} testID={testID}>
      <QrSeriesCards codes={codes} refused={refused} failed={failed} testID={testID} />
    </AmerbFrame>
  );
}

/**
 * A saved, complete declaration as its series of QR codes, all on one scrolling page in part
 * order, for a transporter to read. Built once per opening; nothing is written.
 */
export function QrAmerbScreen({ route }: Props) {
  return <AmerbQr item={route.params.item} titles={{ one: 'scanQR', many: 'scanQRs' }} testID="amerb-qr" />;
}

/** The server's approved copy shown the same way; the codec writes only the fields of its format. */
export function OnlineQrAmerbScreen({ route }: Props) {
  return <AmerbQr item={route.params.item} titles={{ one: 'scanQrU', many: 'scanQrS' }} testID="amerb-online-qr" />;
}
