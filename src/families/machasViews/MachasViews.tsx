/*
 * Turns one role's configuration into a set of screens that close over it, so they share its frame
 * and testID base. The declaration screen reads its data from the route params and, on a press,
 * passes the header or a mesh entry on as params of the next route, together with the first label.
 * The detail screens load no declaration themselves: row builders turn those params and the role's
 * catalogues into labelled text. Sender, tax document and receptions come from the first label's
 * hand-overs alone. Missing params fall back to empty objects, so a screen still draws without
 * them.
 */
import { useNavigation, useRoute, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useMemo } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useTranslation } from '../../core/i18n/useTranslation';
import { useThemeStore } from '../../core/stores/useThemeStore';
import type { Bale } from '../../core/types/declarations';
import { zdate } from '../../core/utils';
import { ButtonIconAlgas } from '../../ui/ButtonIconAlgas';
import { Ionicon, type IoniconGlyph } from '../../ui/Ionicon';
import { FishersBoats, handOverLines, historySteps, text } from '../carriedViews';
import { DetailCard, DetailView, type ViewFrame } from '../declarationViews';
import {
  declarantEntry,
  entryForMe,
  machasHeaderRows,
  machasSenderRows,
  machasSpecieRows,
  machasTaxRows,
  receptionHistory,
  type MachasViewCatalogues,
  type MeshLabelView,
} from './machasRows';
import { PlacePoints } from './PlacePoints';
import { textSize } from '../../platform/textSize';

/** What a receiving role gives the machas views: its frame, catalogues, species names and RUT. */
export type MachasViewsConfig = {
  /** Base of the testIDs ("marketer-machas"). */
  testID: string;
  Frame: ViewFrame;
  /**
   * Called while the header and mesh screens render, so it has to follow the rules of hooks.
   */
  useCatalogues: () => MachasViewCatalogues;
  /**
   * Receives the code as the mesh entry holds it, with no conversion beforehand.
   */
  specieName: (code: unknown) => string;
  /** The RUT the role's hand-overs are addressed to (the current role's). */
  ownRut: () => unknown;
  /**
   * Whose hand-over of the first label the tax document is read from: the declarant's (its
   * first entry) or the role's own (the entry addressed to its RUT). The declarant's when absent.
   */
  taxFrom?: 'declarant' | 'mine';
  /**
   * Whether a mesh entry is done, drawn green (else gold); without it the entries are all green,
   * the colour marking the section only.
   */
  specieDone?: (specie: Bale) => boolean;
};

/**
 * The shape the route params are cast to. Nothing checks it at run time, which is why each field
 * is optional and gets a fallback where it is read.
 */
type Declaration = { header?: Record<string, unknown>; species?: Bale[]; labels?: MeshLabelView[]; fishers?: unknown; boats?: unknown };

/**
 * Zero counts as no folio, both as a number and as the text "0": a folio of "15" brings up the
 * folio card, while "0", an empty text or null leaves it out.
 */
const hasFolio = (folio: unknown) => folio !== undefined && folio !== null && folio !== '' && folio !== 0 && folio !== '0';

type RowProps = { icon: IoniconGlyph; disc: string; children: React.ReactNode; testID?: string; discTestID?: string };

/**
 * The disc keeps its fixed width and the children take what is left of the row, stacked in a
 * column.
 */
function Row({ icon, disc, children, testID, discTestID }: RowProps) {
  return (
    <View style={styles.row} testID={testID}>
      <View style={[styles.disc, { backgroundColor: disc }]} testID={discTestID}>
        <Ionicon name={icon} size={20} color="#ffffff" />
      </View>
      <View style={styles.grow}>{children}</View>
    </View>
  );
}

/** The three read-only screens of a machas declaration, configured by the receiving role. */
export function machasViews(config: MachasViewsConfig) {
  // Each call creates new component types. Call this once, outside any render, since React
  // remounts a screen whose component type changes.
  const { Frame, testID } = config;
  // With hand-overs addressed first to A and then to B, a role whose RUT is B gets the second
  // under "mine" and the first otherwise. The RUT is asked for at each use, so a change of role is
  // followed. Without a label, or without a matching entry under "mine", the result is undefined
  // and the tax rows come out empty.
  const taxEntry = (label: MeshLabelView | undefined) => (config.taxFrom === 'mine' ? entryForMe(label, config.ownRut()) : declarantEntry(label));

  function DeclarationMachasScreen() {
    const { t } = useTranslation();
    const theme = useThemeStore((s) => s.dataTheme);
    const navigation = useNavigation<NavigationProp<ParamListBase>>();
    // Two fallbacks are needed: one for a route opened without params, one for params without an
    // item.
    const item = ((useRoute().params ?? {}) as { item?: Declaration }).item ?? {};
    const header = item.header ?? {};
    const species = item.species ?? [];
    // Anything that is not an array, not just an absent value, counts as no labels, because the
    // list is mapped and indexed below.
    const labels = Array.isArray(item.labels) ? item.labels : [];
    const id = `${testID}-declaration`;
    const bold = { color: theme.colors.darkGrey, fontSize: textSize(14), fontWeight: theme.fontWeights.bold };
    const plain = { color: theme.colors.darkGrey, fontSize: theme.fontSizes.xsmall };
    return (
      <Frame title={t('declaration')} testID={id}>
        {hasFolio(header.nrFolioKlmr) ? (
          <View style={[styles.card, { backgroundColor: theme.colors.white }]} testID={`${id}-folio`}>
            <Row icon="checkmark" disc={theme.colors.greenStrong}>
              <Text style={bold}>{t('folioKelmora')}</Text>
              <Text style={plain} testID={`${id}-folio-number`}>
                {text(header.nrFolioKlmr)}
              </Text>
            </Row>
          </View>
        ) : null}
        <View style={[styles.card, { backgroundColor: theme.colors.white }]}>
          <Row icon="document-text-outline" disc={theme.colors.gold}>
            <Text style={bold}>{t('header')}</Text>
          </Row>
          <ButtonIconAlgas onPress={() => navigation.navigate('onlineHeaderMachas', { item: header, specie: species[0], label: labels[0] })} testID={`${id}-header-view`} />
        </View>
        {species.length > 0 ? (
          <View style={[styles.card, { backgroundColor: theme.colors.white }]} testID={`${id}-species`}>
            <Text style={[bold, { color: theme.colors.blue }]}>{t('mallasDeclarates')}</Text>
            {species.map((specie, index) => {
              // Three outcomes: true, false, or undefined when the role gives no test. Only false
              // turns the disc gold, so undefined stays green, and the disc gets a "done" or
              // "pending" testID only when the answer is known.
              const done = config.specieDone?.(specie);
              return (
                <Row
                  key={index}
                  icon="leaf-outline"
                  disc={done === false ? theme.colors.gold : theme.colors.greenStrong}
                  testID={`${id}-specie-${index}`}
                  discTestID={done === undefined ? undefined : `${id}-specie-${index}-${done ? 'done' : 'pending'}`}
                >
                  <Text style={bold}>{config.specieName(specie.specie)}</Text>
                  <Text style={plain}>{zdate.speciesDate(text(specie.day), text(header.month), text(header.year))}</Text>
                  <Text style={plain}>{`${text(specie.weight)} kg`}</Text>
                  <ButtonIconAlgas
                    onPress={() => navigation.navigate('onlineSpecieMachas', { item: specie, header, label: labels[0] })}
                    testID={`${id}-specie-${index}-view`}
                  />
                </Row>
              );
            })}
          </View>
        ) : null}
        {labels.length > 0 ? (
          <View style={[styles.card, { backgroundColor: theme.colors.white }]} testID={`${id}-labels`}>
            <Text style={[bold, { color: theme.colors.blue }]}>{t('labels')}</Text>
            {labels.map((label, index) => (
              <Row key={index} icon="qr-code-outline" disc={theme.colors.gold} testID={`${id}-labels-${index}`}>
                <Text style={plain}>{text(label.label)}</Text>
              </Row>
            ))}
          </View>
        ) : null}
        <FishersBoats fishers={item.fishers} boats={item.boats} testID={id} />
      </Frame>
    );
  }

  function HeaderMachasScreen() {
    const { t } = useTranslation();
    const catalogues = config.useCatalogues();
    // The label travels beside the header because the organisation's name is not a header field:
    // it is the sender of the hand-over addressed to the role, shown as "N/A" when there is none.
    const params = (useRoute().params ?? {}) as { item?: Record<string, unknown>; label?: MeshLabelView };
    return (
      <DetailView Frame={Frame} testID={`${testID}-header`} title={t('header')} rows={machasHeaderRows(params.item ?? {}, params.label, catalogues, config.ownRut(), t)} />
    );
  }

  function SpecieMachasScreen() {
    const { t } = useTranslation();
    const catalogues = config.useCatalogues();
    const params = (useRoute().params ?? {}) as { item?: Bale; header?: Record<string, unknown>; label?: MeshLabelView };
    // Widened so that the row builders, which take plain records, can read fields by name.
    const specie = (params.item ?? {}) as Bale & Record<string, unknown>;
    const header = params.header ?? {};
    // The filter returns a new array each time; the memo keeps the same one until another label
    // arrives. Hand-overs lacking either coordinate are dropped.
    const history = useMemo(() => receptionHistory(params.label), [params.label]);
    const id = `${testID}-specie`;
    // These steps come from the mesh entry itself, the receptions below from the label. A step not
    // yet passed keeps its place with empty values, so this card is drawn regardless, while the
    // receptions card needs at least one.
    const points = historySteps(specie, t);
    // The second argument begins each point's key and so ends up in its testID: the first
    // reception is found under "-history-reception-0".
    const receptions = handOverLines(history, 'reception', 'person-outline');
    return (
      <DetailView
        Frame={Frame}
        testID={id}
        title={t('malla')}
        rows={machasSpecieRows(specie, config.specieName, t)}
        after={
          <>
            <DetailCard rows={machasSenderRows(header, params.label, config.ownRut(), t)} testID={`${id}-sender`} />
            <DetailCard rows={machasTaxRows(params.label, catalogues, t, taxEntry)} testID={`${id}-tax`} />
            <PlacePoints points={points} testID={`${id}-points`} />
            {receptions.length > 0 ? <PlacePoints points={receptions} testID={`${id}-history`} /> : null}
          </>
        }
      />
    );
  }

  // The buttons navigate by route name, so the role's navigator has to register the header screen
  // as "onlineHeaderMachas" and the mesh screen as "onlineSpecieMachas".
  return { DeclarationMachasScreen, HeaderMachasScreen, SpecieMachasScreen };
}

/**
 * Layout only: colours and most text sizes depend on the theme and are set at render. The disc's
 * radius is half its side, 18 of 36, which makes it a circle.
 */
const styles = StyleSheet.create({
  card: { borderRadius: 16, padding: 16, gap: 10 },
  row: { flexDirection: 'row', gap: 12, alignItems: 'flex-start' },
  disc: { width: 36, height: 36, borderRadius: 18, alignItems: 'center', justifyContent: 'center' },
  grow: { flex: 1, gap: 2 },
});
