import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useTranslation } from '../../../core/i18n/useTranslation';
import { useUtilsTransporter } from '../../../core/roleUtils';
import { useTransporterStore } from '../../../core/stores/transporter';
import { useThemeStore } from '../../../core/stores/useThemeStore';
import { zdate } from '../../../core/utils';
import { BalePaging, text } from '../../../families/carriedViews';
import { DeclarationView, type BaleRowModel } from '../../../families/declarationViews';
import { Ionicon } from '../../../ui/Ionicon';
import type { OnlineTransporterParamList } from '../routes';
import { FishersBoats } from '../../../families/carriedViews';
import { TransporterFrame } from '../TransporterFrame';

type Props = NativeStackScreenProps<OnlineTransporterParamList, 'onlineDeclaration'>;

export const PAGE_SIZE = 10;
const ID = 'transporter-online-declaration';

/** A folio the authority gave: present, not empty and not 0. */
export const hasFolio = (folio: unknown): boolean =>
  folio !== undefined && folio !== null && folio !== '' && folio !== 0 && folio !== '0';

const filled = (code: unknown) => code !== undefined && code !== null && code !== '';

/** One uploaded declaration: its folio, its header, its bales ten at a time and, for AMERB, its fishers and boats. */
export function OnlineDeclarationTransporterScreen({ route, navigation }: Props) {
  const { item } = route.params;
  const { t } = useTranslation();
  const theme = useThemeStore((s) => s.dataTheme);
  const utils = useUtilsTransporter();
  // Names follow the catalogues as they are now.
  useTransporterStore((s) => s.authorizedSpecies);
  useTransporterStore((s) => s.speciesAmerb);
  const [page, setPage] = useState(1);
  const header = item.header ?? {};
  const amerb = header.type === 'AM';
  const all = item.species ?? [];
  const pages = Math.ceil(all.length / PAGE_SIZE);
  const first = (page - 1) * PAGE_SIZE;
  const plain = { color: theme.colors.darkGrey, fontSize: theme.fontSizes.xsmall };

  const bales: BaleRowModel[] = all.slice(first, first + PAGE_SIZE).map((bale) => ({
    done: filled(utils.getFirstDestination(bale)),
    doneIcon: 'checkmark',
    pendingIcon: 'leaf-outline',
    title: amerb ? utils.getAmerbSpecieName(bale.specie) : utils.getSpecieName(bale.specie),
    lines: [zdate.speciesDate(text(bale.day), text(header.month), text(header.year)), `${text(bale.weight)} kg`],
    onView: () => navigation.navigate('onlineSpecie', { item: bale, header }),
  }));

  const folio = header.nrFolioKlmr;
  const folioCard = hasFolio(folio) ? (
    <View style={[styles.card, styles.folio, { backgroundColor: theme.colors.white }]} testID={`${ID}-folio`}>
      <Ionicon name="checkmark-circle" size={34} color={theme.colors.greenStrong} />
      <View>
        <Text style={{ color: theme.colors.blue, fontSize: theme.fontSizes.xsmall, fontWeight: theme.fontWeights.bold }}>{t('folioKelmora')}</Text>
        <Text style={plain} testID={`${ID}-folio-number`}>
          {text(folio)}
        </Text>
      </View>
    </View>
  ) : null;

  const after = (
    <>
      {all.length > 0 ? (
        <BalePaging page={page} pages={pages} setPage={setPage} testID={ID} />
      ) : null}
      {amerb ? <FishersBoats fishers={item.fishers} boats={item.boats} testID={ID} /> : null}
    </>
  );

  return (
    <DeclarationView
      Frame={TransporterFrame}
      testID={ID}
      title={t('declaration')}
      headerTitle={t('header')}
      onViewHeader={() => navigation.navigate('onlineHeader', { item: header })}
      balesTitle={t('bundleDeclarates')}
      bales={bales}
      before={folioCard}
      after={after}
    />
  );
}

const styles = StyleSheet.create({
  card: { borderRadius: 16, padding: 16 },
  folio: { flexDirection: 'row', alignItems: 'center', gap: 12 },
});
