import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp, NativeStackScreenProps } from '@react-navigation/native-stack';
import { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import { useTranslation } from '../../../core/i18n/useTranslation';
import { useOnlineStore } from '../../../core/stores/transporter';
import type { CarriedDeclaration } from '../../../core/types/carried';
import type { DeclarationRecord } from '../../../core/types/declarations';
import { DeclarationOnline } from '../../../families/carriedViews';
import {
  DeclarationList,
  EmptyDeclarations,
  SearchRangeBar,
  cardSection,
  namesDeclarant,
  useListFilter,
  withinRange,
  type DeclarationCardProps,
  type ListFilter,
} from '../../../families/declarationLists';
import { FRAME_GAP, listFrameBody } from '../../../ui/TitledFrame';
import type { OnlineTransporterParamList } from '../routes';
import { openScan } from '../views/openScan';
import { TransporterFrame } from '../TransporterFrame';

type Props = NativeStackScreenProps<OnlineTransporterParamList, 'online'>;

const ID = 'transporter-online';

/** The records a filter shows: the range and a search in stored order, everything the last stored first. */
export function shownRecords(records: readonly DeclarationRecord[], filter: ListFilter, start: Date, end: Date): DeclarationRecord[] {
  if (filter.kind === 'all') return [...records].reverse();
  if (filter.kind === 'search') return records.filter((record) => namesDeclarant(record.data, filter.wanted));
  return records.filter((record) => withinRange(record.data?.date, start, end));
}

function OnlineCard({ item: record, index }: DeclarationCardProps<DeclarationRecord>) {
  const navigation = useNavigation<NativeStackNavigationProp<OnlineTransporterParamList>>();
  const form = record.data as NonNullable<DeclarationRecord['data']>;
  return (
    <DeclarationOnline
      form={form}
      onDigitalQr={() => navigation.navigate('onlineQr', { _id: record._id ?? '' })}
      onView={() => navigation.navigate('onlineDeclaration', { item: form as CarriedDeclaration })}
      testID={`${ID}-card-${index}`}
    />
  );
}

const withoutData = (record: DeclarationRecord) => !record.data;

/** The declarations the transporter uploaded, kept on the phone: searchable by RUT or RPA and by date. */
export function OnlineTransporterScreen({ navigation }: Props) {
  const { t } = useTranslation();
  const declarations = useOnlineStore((s) => s.declarations);
  const { filter, start, end, bar } = useListFilter([declarations]);
  const shown = useMemo(() => shownRecords(declarations, filter, start, end), [declarations, filter, start, end]);
  const back = () => navigation.reset({ index: 0, routes: [{ name: 'homeStack' }] });

  return (
    <TransporterFrame title={t('onlineDeclarations')} testID={ID} onBack={back} scrolls={declarations.length === 0}>
      {declarations.length === 0 ? (
        <EmptyDeclarations title="onlineDeclarations" onScan={() => openScan(navigation)} testID={ID} />
      ) : (
        <DeclarationList
          sections={[cardSection('record', shown, OnlineCard, withoutData)]}
          header={
            <View style={styles.header}>
              <SearchRangeBar {...bar} testID={ID} />
            </View>
          }
          gap={FRAME_GAP}
          contentContainerStyle={listFrameBody}
          testID={ID}
        />
      )}
    </TransporterFrame>
  );
}

const styles = StyleSheet.create({
  header: { marginBottom: FRAME_GAP },
});
