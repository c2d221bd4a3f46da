/*
 * Lays out one declaration inside the frame the caller passes: optional cards, a header card, the
 * card of bales, then more optional cards. It keeps no state and changes nothing; presses go
 * straight to the callbacks given for the header and for each bale. The testID prefix runs through
 * every part, so tests can reach a single row or button.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useThemeStore } from '../../core/stores/useThemeStore';
import { Ionicon } from '../../ui/Ionicon';
import { ButtonIcon } from '../../ui/form';
import type { BaleRowModel, ViewFrame } from './types';
import { textSize } from '../../platform/textSize';

export type DeclarationViewProps = {
  /**
   * Rendered as a component, so pass one defined outside render: a new component type on each
   * render would make React unmount and rebuild the whole view.
   */
  Frame: ViewFrame;
  /** Prefix of every testID of the view (`collector-report` gives `collector-report-bale-0`). */
  testID: string;
  title: string;
  /**
   * The text inside the header card; title goes to the frame instead.
   */
  headerTitle: string;
  onViewHeader: () => void;
  balesTitle: string;
  /**
   * Their order is the order on screen and gives the index in each testID. An empty list hides the
   * whole card, balesTitle included.
   */
  bales: readonly BaleRowModel[];
  /** Buttons of the role's own in the header card, drawn before its "view" button. */
  headerActions?: ReactNode;
  /** Cards above the header card, such as a folio. */
  before?: ReactNode;
  /** Cards below the bales, such as paging or the declaration's fishers. */
  after?: ReactNode;
};

/** A declaration read-only: a card that leads to its header, then every bale in one list. */
export function DeclarationView({
  Frame,
  testID,
  title,
  headerTitle,
  onViewHeader,
  balesTitle,
  bales,
  headerActions,
  before,
  after,
}: DeclarationViewProps) {
  const theme = useThemeStore((s) => s.dataTheme);
  // Shared by the header card's title and every bale's title, so a change here alters both.
  const bold = { color: theme.colors.darkGrey, fontSize: theme.fontSizes.small, fontWeight: theme.fontWeights.bold };
  // The header's "view" button is written twice, but headerActions lets only one of the two
  // through: beside the title without role buttons, in the row below with them. Both carry the
  // same testID, so a test finds the button in either layout. The check is for truthiness, so a
  // headerActions of false counts as none.
  return (
    <Frame title={title} testID={testID}>
      {before}
      <View style={[styles.card, styles.headerCard, { backgroundColor: theme.colors.white }]} testID={`${testID}-header`}>
        <View style={[styles.disc, { backgroundColor: theme.colors.gold }]}>
          <Ionicon name="document-text-outline" size={24} color={theme.colors.darkGrey} />
        </View>
        <Text style={[styles.grow, bold]}>{headerTitle}</Text>
        {headerActions ? null : <ButtonIcon onPress={onViewHeader} testID={`${testID}-header-view`} />}
        {/* The role's buttons take a row of their own under the title, where they fit beside "view". */}
        {headerActions ? (
          <View style={[styles.buttons, styles.headerButtons]}>
            {headerActions}
            <ButtonIcon onPress={onViewHeader} testID={`${testID}-header-view`} />
          </View>
        ) : null}
      </View>

      {bales.length > 0 ? (
        <View style={[styles.card, { backgroundColor: theme.colors.white }]} testID={`${testID}-bales`}>
          <Text style={[styles.cardTitle, { color: theme.colors.blue, fontSize: theme.fontSizes.paragraph, fontWeight: theme.fontWeights.bold }]}>
            {balesTitle}
          </Text>
          {bales.map((bale, index) => {
            // With testID "collector-report" the first bale gives "collector-report-bale-0", and
            // its parts add "-title", "-line-0" or "-view". The disc adds "-done" or "-pending",
            // which lets a test read the bale's state without looking at colours.
            const row = `${testID}-bale-${index}`;
            // The model carries no id, so rows are keyed by position: if the bales change order,
            // any state kept inside a row's actions stays with the place and not with the bale.
            // The dividing line skips the last row: of three bales, indexes 0 and 1 get one.
            return (
              <View
                key={index}
                style={[styles.row, index < bales.length - 1 && { borderBottomWidth: 1, borderBottomColor: theme.colors.lightGreyLabel }]}
                testID={row}
              >
                <View style={styles.rowHead}>
                  <View
                    style={[styles.disc, { backgroundColor: bale.done ? theme.colors.greenStrong : theme.colors.gold }]}
                    testID={`${row}-${bale.done ? 'done' : 'pending'}`}
                  >
                    <Ionicon name={bale.done ? bale.doneIcon : bale.pendingIcon} size={22} color={bale.done ? theme.colors.white : theme.colors.darkGrey} />
                  </View>
                  <Text style={[styles.grow, bold]} testID={`${row}-title`}>
                    {bale.title}
                  </Text>
                </View>
                {bale.lines.map((line, n) => (
                  <Text key={n} style={[styles.line, { color: theme.colors.darkGrey }]} testID={`${row}-line-${n}`}>
                    {line}
                  </Text>
                ))}
                <View style={styles.buttons}>
                  {bale.actions}
                  <ButtonIcon onPress={bale.onView} testID={`${row}-view`} />
                </View>
              </View>
            );
          })}
        </View>
      ) : null}
      {after}
    </Frame>
  );
}

/**
 * Later styles win in an array, so headerButtons sets the top margin of buttons from 6 back to 0
 * while the left margin of -10 stays. Its full-width basis works together with the wrap of
 * headerCard to push the buttons onto their own line. The disc is a circle because its radius, 22,
 * is half its side.
 */
const styles = StyleSheet.create({
  card: { borderRadius: 16, padding: 16 },
  headerCard: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', gap: 10 },
  headerButtons: { flexBasis: '100%', justifyContent: 'flex-end', marginTop: 0 },
  cardTitle: { marginBottom: 4 },
  disc: { width: 44, height: 44, borderRadius: 22, alignItems: 'center', justifyContent: 'center' },
  grow: { flex: 1 },
  row: { paddingVertical: 14, gap: 6 },
  rowHead: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  line: { fontSize: textSize(18) },
  buttons: { flexDirection: 'row', flexWrap: 'wrap', gap: 8, marginTop: 6, marginLeft: -10 },
});
