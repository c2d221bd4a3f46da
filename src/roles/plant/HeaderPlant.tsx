import { HeaderTransporter } from '../../ui/HeaderTransporter';

/** The plant's top bar: the drawer button and the logo, 50 high, as the transporter's. */
export function HeaderPlant() {
  return <HeaderTransporter />;
}
