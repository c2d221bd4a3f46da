import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useTranslation } from '../../../core/i18n/useTranslation';
import type { Bale } from '../../../core/types/declarations';
import { OnlineDeclarationView, text } from '../../../families/carriedViews';
import { PlantFrame } from '../PlantFrame';
import type { OnlinePlantParamList } from '../routes';
import { usePlantStore } from '../stores';
import { useUtilsPlant } from '../useUtilsPlant';

type Props = NativeStackScreenProps<OnlinePlantParamList, 'onlineDeclaration'>;

/**
 * A bale declaration handed to the plant: its folio, its header, every bale ten at a time (the
 * plant's or not) and, for AMERB, its fishers and boats. Nothing here changes data.
 */
export function OnlineDeclarationPlantScreen({ route, navigation }: Props) {
  const { item, type } = route.params;
  const { t } = useTranslation();
  const utils = useUtilsPlant();
  // Names follow the catalogue as it is now.
  usePlantStore((s) => s.authorizedSpecies);
  const header = item.header ?? {};
  return (
    <OnlineDeclarationView
      Frame={PlantFrame}
      testID="plant-online-declaration"
      header={header}
      fishers={item.fishers}
      boats={item.boats}
      bales={(item.species ?? []) as Bale[]}
      paged
      row={(bale) => ({
        done: text(bale.destination) !== '',
        // The authorised species name the rows of RO and AMERB declarations alike.
        title: utils.getSpecieName(bale.specie),
        more: [`QR Físico: ${text(bale.label)}`, ...(type === 'ACCEPTED' && utils.isConfirmedTransferPlant(bale) ? [t('confirmedTransferByQr')] : [])],
      })}
      onViewHeader={() => navigation.navigate('onlineHeader', { item: header })}
      onViewBale={(bale) => navigation.navigate('onlineSpecie', { item: bale, header })}
    />
  );
}
