import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useTranslation } from '../../../core/i18n/useTranslation';
import { useThemeStore } from '../../../core/stores/useThemeStore';
import type { Bale } from '../../../core/types/declarations';
import { zdate } from '../../../core/utils';
import { BalePaging, FishersBoats, text } from '../../../families/carriedViews';
import { DeclarationView, type BaleRowModel } from '../../../families/declarationViews';
import { Ionicon } from '../../../ui/Ionicon';
import { PlantFrame } from '../PlantFrame';
import type { OnlinePlantParamList } from '../routes';
import { usePlantStore } from '../stores';
import { useUtilsPlant } from '../useUtilsPlant';

type Props = NativeStackScreenProps<OnlinePlantParamList, 'onlineDeclaration'>;

export const PAGE_SIZE = 10;
const ID = 'plant-online-declaration';

const hasFolio = (folio: unknown): boolean => folio !== undefined && folio !== null && folio !== '' && folio !== 0 && folio !== '0';
const filled = (value: unknown) => value !== undefined && value !== null && value !== '';

/**
 * A bale declaration handed to the plant: its folio, its header, every bale ten at a time (the
 * plant's or not) and, for AMERB, its fishers and boats. Nothing here changes data.
 */
export function OnlineDeclarationPlantScreen({ route, navigation }: Props) {
  const { item, type } = route.params;
  const { t } = useTranslation();
  const theme = useThemeStore((s) => s.dataTheme);
  const utils = useUtilsPlant();
  // Names follow the catalogue as it is now.
  usePlantStore((s) => s.authorizedSpecies);
  const [page, setPage] = useState(1);
  const header = item.header ?? {};
  const amerb = header.type === 'AM';
  const all = (item.species ?? []) as Bale[];
  const pages = Math.ceil(all.length / PAGE_SIZE);
  const first = (page - 1) * PAGE_SIZE;

  const bales: BaleRowModel[] = all.slice(first, first + PAGE_SIZE).map((bale) => ({
    done: filled(bale.destination),
    doneIcon: 'checkmark',
    pendingIcon: 'leaf-outline',
    // The authorised species name the rows of RO and AMERB declarations alike.
    title: utils.getSpecieName(bale.specie),
    lines: [
      zdate.speciesDate(text(bale.day), text(header.month), text(header.year)),
      `${text(bale.weight)} kg`,
      `QR Físico: ${text(bale.label)}`,
      ...(type === 'ACCEPTED' && utils.isConfirmedTransferPlant(bale) ? [t('confirmedTransferByQr')] : []),
    ],
    onView: () => navigation.navigate('onlineSpecie', { item: bale, header }),
  }));

  const folio = header.nrFolioKlmr;
  const folioCard = hasFolio(folio) ? (
    <View style={[styles.card, styles.folio, { backgroundColor: theme.colors.white }]} testID={`${ID}-folio`}>
      <Ionicon name="checkmark-circle" size={34} color={theme.colors.greenStrong} />
      <View>
        <Text style={{ color: theme.colors.blue, fontSize: theme.fontSizes.xsmall, fontWeight: theme.fontWeights.bold }}>{t('folioKelmora')}</Text>
        <Text style={{ color: theme.colors.darkGrey, fontSize: theme.fontSizes.xsmall }} testID={`${ID}-folio-number`}>
          {text(folio)}
        </Text>
      </View>
    </View>
  ) : null;

  return (
    <DeclarationView
      Frame={PlantFrame}
      testID={ID}
      title={t('declaration')}
      headerTitle={t('header')}
      onViewHeader={() => navigation.navigate('onlineHeader', { item: header })}
      balesTitle={t('bundleDeclarates')}
      bales={bales}
      before={folioCard}
      after={
        <>
          {all.length > 0 ? <BalePaging page={page} pages={pages} setPage={setPage} testID={ID} /> : null}
          {amerb ? <FishersBoats fishers={item.fishers} boats={item.boats} testID={ID} /> : null}
        </>
      }
    />
  );
}

const styles = StyleSheet.create({
  card: { borderRadius: 16, padding: 16 },
  folio: { flexDirection: 'row', alignItems: 'center', gap: 12 },
});
