/*
 * Shows the transporter's declarations kept on the phone, reading RO and AMERB ones from two
 * stores. The RO list goes through the search or date range of the bar, while the AMERB list is
 * drawn as stored. Both become sections of a single list under that bar, each with its own frame
 * component. When both stores are empty, a prompt that leads to the scanner takes the place of bar
 * and list.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import { useTranslation } from '../../../core/i18n/useTranslation';
import { useDaDeclarationStore, useDeclarationStore } from '../../../core/stores/transporter';
import { useThemeStore } from '../../../core/stores/useThemeStore';
import type { CarriedAmerb, CarriedRo } from '../../../core/types/carried';
import { DeclarationList, EmptyDeclarations, SearchRangeBar, cardSection, useListFilter, type DeclarationCardProps } from '../../../families/declarationLists';
import { HeaderTransporter } from '../../../ui/HeaderTransporter';
import type { HistoryTransporterParamList } from '../routes';
import { TitleBar } from '../TitleBar';
import { openScan } from '../views/openScan';
import { DaDeclaration, DeclarationCard } from './DeclarationCard';
import { shownHistory } from './historyList';

type Props = NativeStackScreenProps<HistoryTransporterParamList, 'history'>;

/**
 * Prefix of the test ids on this screen; the tests build names such as transporter-history-back
 * and transporter-history-ro- plus a date from it.
 */
const ID = 'transporter-history';

// The first card of each kind keeps its distance from what comes above it.
function RoFrame({ item, index }: DeclarationCardProps<CarriedRo>) {
  return (
    <View style={[styles.frame, index === 0 && styles.first]}>
      <DeclarationCard form={item} />
    </View>
  );
}

function AmerbFrame({ item, index }: DeclarationCardProps<CarriedAmerb>) {
  return (
    <View style={[styles.frame, index === 0 && styles.first]}>
      <DaDeclaration form={item} />
    </View>
  );
}

/** The declarations received and not yet uploaded: collectors' ones by date or by collector, then the AMERB ones. */
export function HistoryTransporterScreen({ navigation }: Props) {
  const { t } = useTranslation();
  const theme = useThemeStore((s) => s.dataTheme);
  const declarations = useDeclarationStore((s) => s.declarations);
  const daDeclarations = useDaDeclarationStore((s) => s.daDeclarations);
  // Only the collectors' declarations are filtered; a change of them brings the range back.
  const { filter, start, end, bar } = useListFilter([declarations]);
  // The list is filtered again only when the stored declarations, the filter or a bound changes;
  // other renders reuse the last result.
  const shown = useMemo(() => shownHistory(declarations, filter, start, end), [declarations, filter, start, end]);
  // Resetting replaces the whole stack that holds this screen, so going back from homeStack does
  // not return to the history.
  const goHome = () => navigation.reset({ index: 0, routes: [{ name: 'homeStack' }] });
  // Looks at the stored lists and not at the filtered one. A search or range without results must
  // keep the bar on screen, or it could not be changed.
  const empty = declarations.length === 0 && daDeclarations.length === 0;

  return (
    <View style={[styles.screen, { backgroundColor: theme.colors.background }]} testID={ID}>
      <HeaderTransporter />
      <TitleBar title={t('offlineHistoryHeader')} testID={ID} onBack={goHome} />
      {empty ? (
        <View style={styles.emptyFrame}>
          <EmptyDeclarations title="offlineHistoryHeader" onScan={() => openScan(navigation)} testID={ID} />
        </View>
      ) : (
        <DeclarationList
          sections={[cardSection('ro', shown, RoFrame), cardSection('am', daDeclarations, AmerbFrame)]}
          header={
            <View style={styles.bar}>
              <SearchRangeBar {...bar} testID={ID} />
            </View>
          }
          showsScrollIndicator={false}
          testID={ID}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  emptyFrame: { flex: 1, padding: 16 },
  bar: { marginHorizontal: 20, marginTop: 20 },
  frame: { marginHorizontal: 20, marginBottom: 20 },
  first: { marginTop: 20 },
});
