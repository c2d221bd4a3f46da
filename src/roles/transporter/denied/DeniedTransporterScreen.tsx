/*
 * Lists denied declarations from two stores: those kept on the phone and those the server holds.
 * TransporterRecordList calls sections with the current filter and dates; shownDenied narrows both
 * lists and the results become two card sections, local first. Both kinds of card end in
 * DeniedCard, which opens the repair, the digital QR or the read-only view. A local card adds the
 * upload failure below it, and a server card unwraps the record's data and passes on its id.
 */
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp, NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCallback } from 'react';
import { StyleSheet, View } from 'react-native';
import { useDeclarationStore, useOnlineStore } from '../../../core/stores/transporter';
import type { CarriedDeclaration } from '../../../core/types/carried';
import type { DeclarationRecord } from '../../../core/types/declarations';
import { cardSection, namesDeclarant, withinRange, type DeclarationCardProps, type ListFilter } from '../../../families/declarationLists';
import { FRAME_GAP } from '../../../ui/TitledFrame';
import type { DeniedTransporterParamList } from '../routes';
import { SendFailure } from '../upload';
import { TransporterRecordList } from '../views/TransporterRecordList';
import { DeclarationDenied } from '../../../families/carriedViews';

type Props = NativeStackScreenProps<DeniedTransporterParamList, 'denied'>;

const ID = 'transporter-denied';

/**
 * What the list shows: the range narrows only the declarations on the phone (the server's are
 * all shown), a search narrows both, an empty search shows both whole. Server records show the
 * last stored first.
 */
function shownDenied(
  local: readonly CarriedDeclaration[],
  server: readonly DeclarationRecord[],
  filter: ListFilter,
  start: Date,
  end: Date,
): { local: CarriedDeclaration[]; server: DeclarationRecord[] } {
  // reverse changes an array in place, so it works on a copy; reversing the store's own array
  // would flip the order again at each call.
  const newestFirst = [...server].reverse();
  if (filter.kind === 'all') return { local: [...local], server: newestFirst };
  // The dates are not looked at here, so a search also finds phone declarations outside the chosen
  // range.
  if (filter.kind === 'search') {
    return {
      local: local.filter((declaration) => namesDeclarant(declaration, filter.wanted)),
      server: newestFirst.filter((record) => namesDeclarant(record.data, filter.wanted)),
    };
  }
  // A server record older than the start date stays in the list, while a phone declaration with
  // the same date drops out.
  return { local: local.filter((declaration) => withinRange(declaration.date, start, end)), server: newestFirst };
}

function DeniedCard({ form, online, index, id }: { form: CarriedDeclaration; online: boolean; index: number; id?: string }) {
  const navigation = useNavigation<NativeStackNavigationProp<DeniedTransporterParamList>>();
  // The whole declaration travels in the route parameters, so the next screen need not find it in
  // either store. The QR route takes the server's id instead, which a local card does not have; ''
  // fills its place.
  return (
    <DeclarationDenied
      form={form}
      online={online}
      access={form.access}
      veto={form.veto}
      quota={form.quota}
      onAddDestination={() => navigation.navigate('deniedAddDestination', { report: form })}
      onDigitalQr={() => navigation.navigate('onlineQr', { _id: id ?? '' })}
      onView={() => navigation.navigate('deniedDeclaration', { item: form })}
      testID={`${ID}-${online ? 'server' : 'local'}-${index}`}
    />
  );
}

/** A declaration still on the phone, and why its last upload could not send it. */
function LocalCard({ item, index }: DeclarationCardProps<CarriedDeclaration>) {
  return (
    <View style={styles.local}>
      <DeniedCard form={item} online={false} index={index} />
      <SendFailure form={item} testID={`${ID}-local-${index}-failure`} />
    </View>
  );
}

function ServerCard({ item: record, index }: DeclarationCardProps<DeclarationRecord>) {
  // The card shows the declaration inside the record, while the id belongs to the record around
  // it, so the two are passed separately.
  return <DeniedCard form={record.data as CarriedDeclaration} online index={index} id={record._id} />;
}

const withoutData = (record: DeclarationRecord) => !record.data;

/** The declarations that failed a check: those still on the phone, then those the server holds. */
export function DeniedTransporterScreen({ navigation }: Props) {
  const local = useDeclarationStore((s) => s.denied);
  const server = useOnlineStore((s) => s.denied);
  // The callback changes when either store list changes, which lets the list screen build its
  // sections again from the new declarations.
  const sections = useCallback(
    (filter: ListFilter, start: Date, end: Date) => {
      const shown = shownDenied(local, server, filter, start, end);
      return [cardSection('local', shown.local, LocalCard), cardSection('server', shown.server, ServerCard, withoutData)];
    },
    [local, server],
  );
  return <TransporterRecordList testID={ID} title="deniedDeclarations" lists={[local, server]} sections={sections} navigation={navigation} />;
}

const styles = StyleSheet.create({
  local: { gap: FRAME_GAP },
});
