/*
 * Draws a fishers card and a boats card, each listing first what the declaration holds and then
 * what the frequent list can still add. The declaration keeps only references, so names, folios
 * and categories are looked up in the catalogue at each render. Nothing is stored here: each tap
 * goes to a callback, and the lists change when the parent passes new ones. A frequent boat is
 * added by its button, a frequent fisher by choosing a category, through the same callback that
 * changes the category of a fisher already declared.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import type { BoatRef, FisherRef } from '../../../core/codecs/amerbTypes';
import { useTranslation } from '../../../core/i18n/useTranslation';
import { useThemeStore } from '../../../core/stores/useThemeStore';
import type { BoatRecord, CodeValue, FisherRecord } from '../../../core/types/catalogues';
import { ButtonImage } from '../../../ui/ButtonImage';
import { Ionicon } from '../../../ui/Ionicon';
import { FormSelect } from '../../../ui/form';
import { catalogueFisher, countTitle, type FisherMatch, inCatalogue, offeredBoats, offeredFishers } from './crewRules';
import { SectionCard } from './SectionCard';

type Props = {
  fishers: readonly FisherRef[];
  boats: readonly BoatRef[];
  /**
   * The full records that the references of the declaration are resolved against.
   */
  catalogue: { fishers: readonly FisherRecord[]; boats: readonly BoatRecord[] };
  /**
   * Candidates to offer; those the declaration already holds are filtered out by the crew rules,
   * not by the caller.
   */
  frequent: { fishers: readonly FisherRecord[]; boats: readonly BoatRecord[] };
  onSearchFisher: () => void;
  onSearchBoat: () => void;
  /** A category chosen for a fisher of the declaration or a frequent one. */
  onFisherCategory: (fisher: { rut?: unknown; folioRpa?: unknown }, category: unknown) => void;
  onAddBoat: (boat: BoatRecord) => void;
  /**
   * Deletion hands back the reference itself rather than its index, so the parent has to find it
   * in its own list.
   */
  onDeleteFisher: (fisher: FisherRef) => void;
  onDeleteBoat: (boat: BoatRef) => void;
  /** How the declaration's fishers meet the catalogue and the frequent list. */
  fisherMatch?: FisherMatch;
  testID: string;
};

/**
 * Kept outside the component, so that the button receives the same function on each render.
 */
const PlusIcon = ({ size, color }: { size: number; color: string }) => <Ionicon name="add" size={size} color={color} />;

/**
 * Only undefined and null become empty; a 0 is shown as "0".
 */
const text = (value: unknown): string => (value === undefined || value === null ? '' : String(value));

/** The fishers and boats cards of a declaration, each with what the frequent lists still offer. */
export function CrewCards({ fishers, boats, catalogue, frequent, fisherMatch = 'folio', testID, ...on }: Props) {
  // What remains in `on` is the six callbacks; the data, the match rule and the test id are taken
  // out by name.
  const { t } = useTranslation();
  const theme = useThemeStore((s) => s.dataTheme);
  const muted = { color: theme.colors.darkGrey, fontSize: theme.fontSizes.xsmall };
  const strong = { color: theme.colors.darkGrey, fontSize: theme.fontSizes.small, fontWeight: theme.fontWeights.bold };

  // Marks the entries that are in the declaration, in both cards; the frequent ones below them go
  // without.
  const tick = <Ionicon name="checkmark-circle" size={26} color={theme.colors.green50} />;
  const cross = (onPress: () => void, id: string) => (
    <Pressable accessibilityRole="button" accessibilityLabel="delete" onPress={onPress} hitSlop={8} testID={id}>
      <Ionicon name="close" size={24} color={theme.colors.darkGrey} />
    </Pressable>
  );
  // Takes unknown values because the catalogue may lack the record; both lines then stay empty and
  // the row keeps its shape.
  const names = (name: unknown, folio: unknown) => (
    <View style={styles.names}>
      <Text style={strong}>{text(name)}</Text>
      <Text style={muted}>{text(folio)}</Text>
    </View>
  );

  // Prefixes for the ids of the rows and their controls: with a `testID` of "crew", the first
  // fisher's cross is "crew-fishers-0-delete" and the first boat's is "crew-boats-0-delete".
  const fisherId = `${testID}-fishers`;
  const boatId = `${testID}-boats`;
  return (
    <>
      <SectionCard title={countTitle(fishers.length, t('fishers'))} toggleKey="addFromList" onPlus={on.onSearchFisher} testID={fisherId}>
        {fishers.map((ref, i) => {
          // A fisher the catalogue does not hold is still drawn, with a blank name and no
          // categories to choose, so that it can be deleted. The index in the key below keeps rows
          // apart when two references share a rut or have none.
          const known = catalogueFisher(catalogue.fishers, ref, fisherMatch);
          return (
            <View key={`d-${text(ref.rut)}-${i}`} style={styles.entry} testID={`${fisherId}-${i}`}>
              <View style={styles.row}>
                {tick}
                {names(known?.nombreCompleto, known?.folioRpa)}
                {cross(() => on.onDeleteFisher(ref), `${fisherId}-${i}-delete`)}
              </View>
              <FormSelect
                label="category"
                placeholder="select"
                value={ref.category as number | string | undefined}
                options={(known?.categorias ?? []) as CodeValue[]}
                onChange={(category) => on.onFisherCategory(ref, category)}
                testID={`${fisherId}-${i}-category`}
              />
            </View>
          );
        })}
        {offeredFishers(frequent.fishers, catalogue.fishers, fishers, fisherMatch).map((fisher) => (
          <View key={`f-${text(fisher.folioRpa)}`} style={styles.entry} testID={`${fisherId}-frequent-${text(fisher.folioRpa)}`}>
            {names(fisher.nombreCompleto, fisher.folioRpa)}
            <FormSelect
              label="category"
              placeholder="select"
              value=""
              options={(fisher.categorias ?? []) as CodeValue[]}
              onChange={(category) => on.onFisherCategory(fisher, category)}
              testID={`${fisherId}-frequent-${text(fisher.folioRpa)}-category`}
            />
          </View>
        ))}
      </SectionCard>
      <SectionCard title={countTitle(boats.length, t('boats'))} toggleKey="addFromList" onPlus={on.onSearchBoat} testID={boatId}>
        {boats.map((ref, i) => {
          // The match rule applies to fishers only; boats are looked up without it. As with
          // fishers, an unknown boat keeps its row and its cross.
          const known = inCatalogue(catalogue.boats, ref);
          return (
            <View key={`d-${text(ref.folioRpa)}-${i}`} style={[styles.entry, styles.row]} testID={`${boatId}-${i}`}>
              {tick}
              {names(known?.nombreNave, known?.folioRpa)}
              {cross(() => on.onDeleteBoat(ref), `${boatId}-${i}-delete`)}
            </View>
          );
        })}
        {offeredBoats(frequent.boats, boats).map((boat) => (
          <View key={`f-${text(boat.folioRpa)}`} style={[styles.entry, styles.row]} testID={`${boatId}-frequent-${text(boat.folioRpa)}`}>
            {names(boat.nombreNave, boat.folioRpa)}
            <ButtonImage
              text={t('add')}
              icon={PlusIcon}
              color={theme.colors.blue}
              onPress={() => on.onAddBoat(boat)}
              testID={`${boatId}-frequent-${text(boat.folioRpa)}-add`}
            />
          </View>
        ))}
      </SectionCard>
    </>
  );
}

/**
 * Boat rows use `entry` and `row` together, and the later style wins where both set a value, so
 * their gap is 10 and not 6. `names` takes the spare width, which pushes the cross or the add
 * button to the end of the row.
 */
const styles = StyleSheet.create({
  entry: { paddingVertical: 8, gap: 6 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  names: { flex: 1, gap: 2 },
});
