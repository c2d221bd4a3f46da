/*
 * Shows the declarations held in the online store as one section of cards and leads from a card to
 * its QR or its full view. The screen gives the list view a function that turns the current filter
 * and date range into sections, so choosing and ordering records happens here. Opening a card
 * passes the QR screen an id alone, but the view the whole declaration.
 */
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp, NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCallback } from 'react';
import { useOnlineStore } from '../../../core/stores/transporter';
import type { CarriedDeclaration } from '../../../core/types/carried';
import type { DeclarationRecord } from '../../../core/types/declarations';
import { DeclarationOnline } from '../../../families/carriedViews';
import { cardSection, namesDeclarant, withinRange, type DeclarationCardProps, type ListFilter } from '../../../families/declarationLists';
import type { OnlineTransporterParamList } from '../routes';
import { TransporterRecordList } from '../views/TransporterRecordList';

type Props = NativeStackScreenProps<OnlineTransporterParamList, 'online'>;

const ID = 'transporter-online';

/** The records a filter shows: the range and a search in stored order, everything the last stored first. */
function shownRecords(records: readonly DeclarationRecord[], filter: ListFilter, start: Date, end: Date): DeclarationRecord[] {
  // reverse() works in place, so the copy keeps the store's own array in its order.
  if (filter.kind === 'all') return [...records].reverse();
  // A search ignores the date range, so it also finds records outside it.
  if (filter.kind === 'search') return records.filter((record) => namesDeclarant(record.data, filter.wanted));
  return records.filter((record) => withinRange(record.data?.date, start, end));
}

function OnlineCard({ item: record, index }: DeclarationCardProps<DeclarationRecord>) {
  const navigation = useNavigation<NativeStackNavigationProp<OnlineTransporterParamList>>();
  // The cast holds just for records that have data; withoutData marks the others for cardSection.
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
  const declarations = useOnlineStore((s) => s.declarations);
  // The function keeps its identity until the stored declarations change, so a plain re-render
  // hands the list the same one.
  const sections = useCallback(
    (filter: ListFilter, start: Date, end: Date) => [cardSection('record', shownRecords(declarations, filter, start, end), OnlineCard, withoutData)],
    [declarations],
  );
  return <TransporterRecordList testID={ID} title="onlineDeclarations" lists={[declarations]} sections={sections} navigation={navigation} />;
}
