import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { StyleSheet, Text, View } from 'react-native';
import { useTranslation } from '../../../core/i18n/useTranslation';
import { useUtilsTransporter } from '../../../core/roleUtils';
import { useThemeStore } from '../../../core/stores/useThemeStore';
import type { BoatRef, CarriedAmerb, FisherRef } from '../../../core/types/carried';
import { amerbCatchDate, text } from '../../../families/carriedViews';
import { Ionicon } from '../../../ui/Ionicon';
import { addDaDestination } from '../destination/addDestinationGate';
import type { HistoryTransporterParamList } from '../routes';
import { CarriedDeclarationView, type CarriedDeclarationKind } from './CarriedDeclarationView';

type Props = NativeStackScreenProps<HistoryTransporterParamList, 'daDeclaration'>;

const ID = 'transporter-da-declaration';

const amerbKind: CarriedDeclarationKind = {
  testID: ID,
  countBales: true,
  editAddressed: false,
  transferPanel: false,
  specieName: (code) => useUtilsTransporter().getAmerbSpecieName(code),
  dateLine: (bale, header) => amerbCatchDate(bale, header),
};

/** The fishers and the boats that the declaration names, by their RPA folio. */
function People({ item }: { item: CarriedAmerb }) {
  const { t } = useTranslation();
  const theme = useThemeStore((s) => s.dataTheme);
  const fishers: FisherRef[] = Array.isArray(item.fishers) ? item.fishers : [];
  const boats: BoatRef[] = Array.isArray(item.boats) ? item.boats : [];
  const title = { color: theme.colors.blue, fontSize: theme.fontSizes.xsmall, fontWeight: theme.fontWeights.bold };
  const line = { color: theme.colors.darkGrey, fontSize: theme.fontSizes.xsmall };
  const entry = (icon: 'person-outline' | 'boat-outline', folio: unknown, id: string, last: boolean) => (
    <View key={id} style={[styles.entry, !last && { borderBottomWidth: 1, borderBottomColor: theme.colors.lightGreyLabel }]} testID={id}>
      <View style={[styles.disc, { backgroundColor: theme.colors.gold }]}>
        <Ionicon name={icon} size={20} color={theme.colors.darkGrey} />
      </View>
      <Text style={line} testID={`${id}-folio`}>
        {text(folio)}
      </Text>
    </View>
  );
  return (
    <>
      {fishers.length > 0 ? (
        <View style={[styles.card, { backgroundColor: theme.colors.white }]} testID={`${ID}-fishers`}>
          <Text style={title}>{t('fishers')}</Text>
          {fishers.map((fisher, n) => entry('person-outline', fisher?.folioRpa, `${ID}-fisher-${n}`, n === fishers.length - 1))}
        </View>
      ) : null}
      {boats.length > 0 ? (
        <View style={[styles.card, { backgroundColor: theme.colors.white }]} testID={`${ID}-boats`}>
          <Text style={title}>{t('boats')}</Text>
          {boats.map((boat, n) => entry('boat-outline', boat?.folioRpa, `${ID}-boat-${n}`, n === boats.length - 1))}
        </View>
      ) : (
        <View style={[styles.card, { backgroundColor: theme.colors.white }]} testID={`${ID}-no-boats`}>
          <Text style={[line, styles.centred]}>{t('noBoatsAdded')}</Text>
        </View>
      )}
    </>
  );
}

/** One AMERB declaration the transporter carries, with its fishers and boats. */
export function DaDeclarationTransporterScreen({ route, navigation }: Props) {
  const { item } = route.params;
  const isAmerb = (item.header?.type ?? item.type) === 'AM';
  return (
    <CarriedDeclarationView
      kind={amerbKind}
      item={item}
      navigation={navigation}
      onViewHeader={() => navigation.navigate('daHeader', { item: item.header })}
      onViewBale={(bale) => navigation.navigate('daSpecie', { item: bale, report: item })}
      onDestination={(bale, edit, myself) => addDaDestination(navigation, item, bale, edit, myself)}
      footer={isAmerb ? <People item={item} /> : null}
    />
  );
}

const styles = StyleSheet.create({
  card: { borderRadius: 16, padding: 16, gap: 4 },
  entry: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingVertical: 10 },
  disc: { width: 36, height: 36, borderRadius: 18, alignItems: 'center', justifyContent: 'center' },
  centred: { textAlign: 'center' },
});
