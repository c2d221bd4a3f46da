import { useState, type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useTranslation } from '../../core/i18n/useTranslation';
import { useThemeStore } from '../../core/stores/useThemeStore';
import { zdate } from '../../core/utils';
import { Ionicon } from '../../ui/Ionicon';
import { DeclarationView, type BaleRowModel, type ViewFrame } from '../declarationViews';
import { BalePaging } from './BalePaging';
import { PAGE_SIZE } from './CarriedDeclarationView';
import { FishersBoats } from './FishersBoats';
import { text } from './rows';

/** A folio the authority gave: present, not empty and not 0. */
const hasFolio = (folio: unknown): boolean => folio !== undefined && folio !== null && folio !== '' && folio !== 0 && folio !== '0';

type ListedBale = { day?: unknown; weight?: unknown };

/** What a role shows of one bale beyond its catch day and weight. */
type OnlineBaleRow = {
  /** A green disc: the bale has a destination, as the role reads it. */
  done: boolean;
  title: string;
  /** Lines under the day and the weight. */
  more?: string[];
  /** Buttons of the role's own, before "view". */
  actions?: ReactNode;
};

type Props<B extends ListedBale> = {
  Frame: ViewFrame;
  /** Prefix of the testIDs; a row's is `<testID>-bale-<n>`, counted on its page. */
  testID: string;
  header: { month?: unknown; year?: unknown; type?: unknown; nrFolioKlmr?: unknown };
  fishers?: unknown;
  boats?: unknown;
  /** The bales the role lists, in order. */
  bales: readonly B[];
  /** Ten to a page under a paging card; otherwise every bale at once. */
  paged: boolean;
  row: (bale: B, rowTestID: string) => OnlineBaleRow;
  onViewHeader: () => void;
  onViewBale: (bale: B) => void;
};

/**
 * A bale declaration that was uploaded or handed over, read-only: its folio when the authority
 * gave one, its header, its bales and, for AMERB, its fishers and boats.
 */
export function OnlineDeclarationView<B extends ListedBale>({ Frame, testID, header, fishers, boats, bales, paged, row, onViewHeader, onViewBale }: Props<B>) {
  const { t } = useTranslation();
  const theme = useThemeStore((s) => s.dataTheme);
  const [page, setPage] = useState(1);
  const amerb = header.type === 'AM';
  const first = paged ? (page - 1) * PAGE_SIZE : 0;
  const shown = paged ? bales.slice(first, first + PAGE_SIZE) : bales;

  const rows: BaleRowModel[] = shown.map((bale, index) => {
    const { done, title, more = [], actions } = row(bale, `${testID}-bale-${index}`);
    return {
      done,
      doneIcon: 'checkmark',
      pendingIcon: 'leaf-outline',
      title,
      lines: [zdate.speciesDate(text(bale.day), text(header.month), text(header.year)), `${text(bale.weight)} kg`, ...more],
      actions,
      onView: () => onViewBale(bale),
    };
  });

  const folio = header.nrFolioKlmr;
  const folioCard = hasFolio(folio) ? (
    <View style={[styles.card, styles.folio, { backgroundColor: theme.colors.white }]} testID={`${testID}-folio`}>
      <Ionicon name="checkmark-circle" size={34} color={theme.colors.greenStrong} />
      <View>
        <Text style={{ color: theme.colors.blue, fontSize: theme.fontSizes.xsmall, fontWeight: theme.fontWeights.bold }}>{t('folioKelmora')}</Text>
        <Text style={{ color: theme.colors.darkGrey, fontSize: theme.fontSizes.xsmall }} testID={`${testID}-folio-number`}>
          {text(folio)}
        </Text>
      </View>
    </View>
  ) : null;

  return (
    <DeclarationView
      Frame={Frame}
      testID={testID}
      title={t('declaration')}
      headerTitle={t('header')}
      onViewHeader={onViewHeader}
      balesTitle={t('bundleDeclarates')}
      bales={rows}
      before={folioCard}
      after={
        <>
          {paged && bales.length > 0 ? <BalePaging page={page} pages={Math.ceil(bales.length / PAGE_SIZE)} setPage={setPage} testID={testID} /> : null}
          {amerb ? <FishersBoats fishers={fishers} boats={boats} testID={testID} /> : null}
        </>
      }
    />
  );
}

const styles = StyleSheet.create({
  card: { borderRadius: 16, padding: 16 },
  folio: { flexDirection: 'row', alignItems: 'center', gap: 12 },
});
