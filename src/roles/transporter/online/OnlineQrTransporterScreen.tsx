import { DigitalQrScreen } from '../../../families/digitalQr';
import { HeaderTransporter } from '../../../ui/HeaderTransporter';

export { DIGITAL_QR_SIZE } from '../../../families/digitalQr';

// Registered in the history, denied and online stacks alike.
type Props = { route: { params?: object } };

/** The transporter's uploaded declaration as its digital QR, under the transporter's top bar. */
export function OnlineQrTransporterScreen({ route }: Props) {
  return <DigitalQrScreen params={route.params} topBar={<HeaderTransporter />} testID="transporter-online-qr" />;
}
