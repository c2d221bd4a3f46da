/*
 * Shows one machas declaration taken whole from the route's params. The item is split into its
 * header, its meshes and its labels, each with a fallback so that an absent part draws nothing
 * instead of throwing. These become the folio card, the mesh rows and the label card that
 * DeclarationView lays out. Opening the header or a mesh navigates on with pieces of the same item
 * plus the first label; the stores supply only the theme and the species names.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { StyleSheet, Text, View } from 'react-native';
import { useTranslation } from '../../../core/i18n/useTranslation';
import { useThemeStore } from '../../../core/stores/useThemeStore';
import type { Bale } from '../../../core/types/declarations';
import { zdate } from '../../../core/utils';
import { FishersBoats } from '../../../families/carriedViews';
import { DeclarationView, type BaleRowModel } from '../../../families/declarationViews';
import { Ionicon } from '../../../ui/Ionicon';
import type { OnlineThirdParamList } from '../routes';
import { useThirdStore } from '../stores';
import { ThirdFrame } from '../ThirdFrame';
import { useUtilsThird } from '../useUtilsThird';
import { text } from './entryForMe';

type Props = NativeStackScreenProps<OnlineThirdParamList, 'onlineDeclarationMachas'>;

const ID = 'third-declaration';
/**
 * Zero and false count as filled; only undefined, null and the empty string do not.
 */
const filled = (value: unknown) => value !== undefined && value !== null && value !== '';

/** A machas declaration handed to the third party, as the list loaded it: nothing is asked of the server. */
export function OnlineDeclarationThirdScreen({ route, navigation }: Props) {
  const { item } = route.params;
  const { t } = useTranslation();
  const theme = useThemeStore((s) => s.dataTheme);
  const utils = useUtilsThird();
  // Names follow the catalogue as it is now.
  useThirdStore((s) => s.authorizedSpecies);
  const header = item.header ?? {};
  // Anything but an array becomes an empty list; the cast itself checks nothing about the entries.
  const species = (Array.isArray(item.species) ? item.species : []) as Bale[];
  const labels = Array.isArray(item.labels) ? item.labels : [];
  // Undefined when there are no labels; entryForMe accepts that and finds no hand-over. The same
  // label goes with the header and with each mesh, whatever the mesh's position.
  const firstLabel = labels[0];

  // A row is done once the mesh has a first destination. An entry stores only its day, so month
  // and year come from the header: day '5' with month 3 and year '2025' is passed on as '5', '3',
  // '2025'.
  const meshes: BaleRowModel[] = species.map((entry) => ({
    done: filled(utils.getFirstDestination(entry)),
    doneIcon: 'leaf-outline',
    pendingIcon: 'leaf-outline',
    title: utils.getSpecieName(entry.specie),
    lines: [zdate.speciesDate(text(entry.day), text(header.month), text(header.year)), `${text(entry.weight)} kg`],
    // The header travels with the mesh because the mesh screen reads the patent from it.
    onView: () => navigation.navigate('onlineSpecieMachas', { item: entry, header, label: firstLabel }),
  }));

  const bold = { color: theme.colors.darkGrey, fontSize: theme.fontSizes.xsmall, fontWeight: theme.fontWeights.bold };
  // No card without a folio number, though a number of 0 would still draw one.
  const folio = filled(header.nrFolioKlmr) ? (
    <View style={[styles.card, styles.line, { backgroundColor: theme.colors.white }]} testID={`${ID}-folio`}>
      <View style={[styles.disc, { backgroundColor: theme.colors.greenStrong }]}>
        <Ionicon name="checkmark" size={22} color={theme.colors.white} />
      </View>
      <View>
        <Text style={[bold, { color: theme.colors.blue }]}>{t('folioKelmora')}</Text>
        <Text style={bold} testID={`${ID}-folio-number`}>
          {text(header.nrFolioKlmr)}
        </Text>
      </View>
    </View>
  ) : null;

  const labelCard =
    labels.length > 0 ? (
      <View style={[styles.card, { backgroundColor: theme.colors.white }]} testID={`${ID}-labels`}>
        <Text style={[bold, { color: theme.colors.blue }]}>{t('labels')}</Text>
        {labels.map((label, index) => (
          <View key={index} style={styles.line} testID={`${ID}-labels-${index}`}>
            <View style={[styles.disc, { backgroundColor: theme.colors.gold }]}>
              <Ionicon name="qr-code-outline" size={22} color={theme.colors.darkGrey} />
            </View>
            <Text style={bold}>{text(label.label)}</Text>
          </View>
        ))}
      </View>
    ) : null;

  // With no meshes, species[0] is undefined, and the header still opens.
  return (
    <DeclarationView
      Frame={ThirdFrame}
      testID={ID}
      title={t('declaration')}
      headerTitle={t('header')}
      onViewHeader={() => navigation.navigate('onlineHeaderMachas', { item: header, specie: species[0], label: firstLabel })}
      balesTitle={t('mallasDeclarates')}
      bales={meshes}
      before={folio}
      after={
        <>
          {labelCard}
          <FishersBoats fishers={item.fishers} boats={item.boats} testID={ID} />
        </>
      }
    />
  );
}

const styles = StyleSheet.create({
  card: { borderRadius: 16, padding: 16, gap: 10 },
  line: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  disc: { width: 44, height: 44, borderRadius: 22, alignItems: 'center', justifyContent: 'center' },
});
