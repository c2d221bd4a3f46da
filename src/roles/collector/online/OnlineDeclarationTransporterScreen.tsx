/*
 * Shows one uploaded declaration from the route params, without reading it again from a store.
 * Only the species catalogue comes from the collector's store, to turn a bale's species code into
 * a name. From here the header and a single bale open on their own screens, and both receive their
 * data as params.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useTranslation } from '../../../core/i18n/useTranslation';
import { useCollectorStore } from '../../../core/stores/collector';
import { zdate } from '../../../core/utils';
import { nameByNumber, text } from '../../../families/carriedViews';
import { DeclarationView, type BaleRowModel } from '../../../families/declarationViews';
import { OnlineFrame } from './OnlineFrame';
import type { OnlineCollectorParamList } from '../routes';

type Props = NativeStackScreenProps<OnlineCollectorParamList, 'onlineDeclaration'>;

/** An uploaded declaration: its header and every bale with its destination mark. */
export function OnlineDeclarationTransporterScreen({ route, navigation }: Props) {
  const { item } = route.params;
  const { t } = useTranslation();
  const species = useCollectorStore((s) => s.authorizedSpecies);
  // A declaration without a header still renders: the empty object leaves month and year
  // undefined, and `text` receives those.
  const header = item.header ?? {};
  // A bale counts as done once its destination has text: 3021 gives the checkmark, an empty string
  // the leaf. Its date is put together from two places, the bale's own day and the header's month
  // and year, so day 4 under a December 2025 header reads as 4 December 2025. Missing species give
  // an empty list.
  const bales: BaleRowModel[] = (item.species ?? []).map((bale) => ({
    done: text(bale.destination) !== '',
    doneIcon: 'checkmark',
    pendingIcon: 'leaf-outline',
    title: nameByNumber(species, 'codigo', 'valor', bale.specie),
    lines: [zdate.speciesDate(text(bale.day), text(header.month), text(header.year)), `${text(bale.weight)} kg`],
    onView: () => navigation.navigate('onlineSpecie', { item: bale }),
  }));
  return (
    <DeclarationView
      Frame={OnlineFrame}
      testID="collector-online-declaration"
      title={t('declaration')}
      headerTitle={t('header')}
      onViewHeader={() => navigation.navigate('onlineHeader', { item: header })}
      balesTitle={t('bundleDeclarates')}
      bales={bales}
    />
  );
}
