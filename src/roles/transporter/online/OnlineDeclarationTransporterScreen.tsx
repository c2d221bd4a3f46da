/*
 * Turns the uploaded declaration in the route params into props for the shared declaration view,
 * and moves on to the header or bale screen when one is opened. The bale screen also receives the
 * header, because it takes the plate from there. Nothing is fetched here.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useUtilsTransporter } from '../../../core/roleUtils';
import { useTransporterStore } from '../../../core/stores/transporter';
import { OnlineDeclarationView, text } from '../../../families/carriedViews';
import type { OnlineTransporterParamList } from '../routes';
import { TransporterFrame } from '../TransporterFrame';

type Props = NativeStackScreenProps<OnlineTransporterParamList, 'onlineDeclaration'>;

/** One uploaded declaration: its folio, its header, its bales ten at a time and, for AMERB, its fishers and boats. */
export function OnlineDeclarationTransporterScreen({ route, navigation }: Props) {
  const { item } = route.params;
  const utils = useUtilsTransporter();
  // Names follow the catalogues as they are now.
  useTransporterStore((s) => s.authorizedSpecies);
  // The returned values are dropped on purpose: the two calls subscribe the screen, so a changed
  // catalogue renders the rows again with fresh names.
  useTransporterStore((s) => s.speciesAmerb);
  const header = item.header ?? {};
  // Picks the species name lookup for the rows; a declaration without a header counts as not
  // AMERB.
  const amerb = header.type === 'AM';
  return (
    <OnlineDeclarationView
      Frame={TransporterFrame}
      testID="transporter-online-declaration"
      header={header}
      fishers={item.fishers}
      boats={item.boats}
      bales={item.species ?? []}
      paged
      row={(bale) => ({
        done: text(utils.getFirstDestination(bale)) !== '',
        title: amerb ? utils.getAmerbSpecieName(bale.specie) : utils.getSpecieName(bale.specie),
      })}
      onViewHeader={() => navigation.navigate('onlineHeader', { item: header })}
      onViewBale={(bale) => navigation.navigate('onlineSpecie', { item: bale, header })}
    />
  );
}
