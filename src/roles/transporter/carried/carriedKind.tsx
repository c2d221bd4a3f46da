import { useUtilsTransporter } from '../../../core/roleUtils';
import type { CarriedDeclarationKind } from '../../../families/carriedViews';
import { HeaderTransporter } from '../../../ui/HeaderTransporter';
import { saveDeclaration } from '../upload/manual';

/** What every kind of declaration the transporter carries shows and does alike. */
export const transporterCarried: Pick<CarriedDeclarationKind, 'topBar' | 'offersMySelf' | 'upload'> = {
  topBar: <HeaderTransporter />,
  offersMySelf: () => useUtilsTransporter().isDestinationMySelf(),
  upload: saveDeclaration,
};
