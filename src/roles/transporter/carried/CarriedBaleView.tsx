import { StyleSheet, Text, View } from 'react-native';
import { getFirstDestination } from '../../../core/authority/handOvers';
import { useAuthStore } from '../../../core/stores/useAuthStore';
import { useThemeStore } from '../../../core/stores/useThemeStore';
import type { CarriedBale } from '../../../core/types/carried';
import { sameCode } from '../../../core/utils/wireValues';
import { text } from '../../../families/carriedViews';
import type { DetailRow } from '../../../families/declarationViews';
import { Ionicon } from '../../../ui/Ionicon';
import { TransporterBaleView } from '../views/TransporterBaleView';

type Props = {
  testID: string;
  bale: CarriedBale;
  /** The data card's rows: the kind of declaration decides them. */
  rows: readonly DetailRow[];
  /** Opens the map screen on a position of the bale's history, as the section holds it. */
  onMap: (latitude: unknown, longitude: unknown) => void;
};

/**
 * One carried bale, of a collector's or an AMERB declaration: its label, the address of its
 * destination, its data, and the places of its history.
 */
export function CarriedBaleView({ testID, bale, rows, onMap }: Props) {
  const theme = useThemeStore((s) => s.dataTheme);
  const plants = useAuthStore((s) => s.user?.commercialPlants);
  const destination = getFirstDestination(bale);
  const hasDestination = destination !== '' && destination !== undefined && destination !== null;
  const plant = hasDestination
    ? ((plants ?? []) as { code?: unknown; address?: unknown }[]).find((p) => sameCode(p?.code, destination))
    : undefined;

  // Its own card: the address as the plant list words it, without the information button of a
  // denied or uploaded bale.
  const panel = hasDestination ? (
    <View style={[styles.card, { backgroundColor: theme.colors.white }]} testID={`${testID}-destination`}>
      <View style={[styles.disc, { backgroundColor: theme.colors.greenStrong }]}>
        <Ionicon name="business-outline" size={22} color={theme.colors.white} />
      </View>
      <Text
        style={[styles.grow, { color: theme.colors.darkGrey, fontSize: theme.fontSizes.xsmall, fontWeight: theme.fontWeights.bold }]}
        testID={`${testID}-destination-address`}
      >
        {text(plant?.address)}
      </Text>
      <Ionicon name="checkmark-circle" size={30} color={theme.colors.greenStrong} />
    </View>
  ) : null;
  return <TransporterBaleView testID={testID} bale={bale} rows={rows} panels={panel} onMap={onMap} historyTestID={`${testID}-history`} />;
}

const styles = StyleSheet.create({
  card: { borderRadius: 16, paddingHorizontal: 16, paddingVertical: 14, flexDirection: 'row', alignItems: 'center', gap: 12 },
  disc: { width: 44, height: 44, borderRadius: 22, alignItems: 'center', justifyContent: 'center' },
  grow: { flex: 1 },
});
