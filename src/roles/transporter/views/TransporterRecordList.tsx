import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import { useTranslation } from '../../../core/i18n/useTranslation';
import { DeclarationList, EmptyDeclarations, SearchRangeBar, useListFilter, type DeclarationSection, type ListFilter } from '../../../families/declarationLists';
import { FRAME_GAP, listFrameBody } from '../../../ui/TitledFrame';
import { TransporterFrame } from '../TransporterFrame';
import { openScan } from './openScan';

type Props = {
  testID: string;
  /** The key of the title, which the empty state repeats. */
  title: 'onlineDeclarations' | 'deniedDeclarations';
  /** The stored lists: a change of any brings the date range back, and with all of them empty the list invites a scan. */
  lists: readonly (readonly unknown[])[];
  /** The cards that the filter in force shows, section by section. */
  sections: (filter: ListFilter, start: Date, end: Date) => readonly DeclarationSection[];
  navigation: Pick<NavigationProp<ParamListBase>, 'navigate' | 'getParent' | 'getState' | 'reset'>;
};

/**
 * A list of the transporter's declarations (those uploaded, those denied): searchable by RUT or
 * RPA and by date, its way back a fresh home.
 */
export function TransporterRecordList({ testID, title, lists, sections, navigation }: Props) {
  const { t } = useTranslation();
  const { filter, start, end, bar } = useListFilter(lists);
  const shown = useMemo(() => sections(filter, start, end), [sections, filter, start, end]);
  const back = () => navigation.reset({ index: 0, routes: [{ name: 'homeStack' }] });
  const empty = lists.every((list) => list.length === 0);

  return (
    <TransporterFrame title={t(title)} testID={testID} onBack={back} scrolls={empty}>
      {empty ? (
        <EmptyDeclarations title={title} onScan={() => openScan(navigation)} testID={testID} />
      ) : (
        <DeclarationList
          sections={shown}
          header={
            <View style={styles.header}>
              <SearchRangeBar {...bar} testID={testID} />
            </View>
          }
          gap={FRAME_GAP}
          contentContainerStyle={listFrameBody}
          testID={testID}
        />
      )}
    </TransporterFrame>
  );
}

const styles = StyleSheet.create({
  header: { marginBottom: FRAME_GAP },
});
