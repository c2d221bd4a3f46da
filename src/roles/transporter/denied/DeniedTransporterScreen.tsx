import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { Fragment, useMemo } from 'react';
import { useTranslation } from '../../../core/i18n/useTranslation';
import { useDeclarationStore, useOnlineStore } from '../../../core/stores/transporter';
import type { CarriedDeclaration } from '../../../core/types/carried';
import type { DeclarationRecord } from '../../../core/types/declarations';
import { EmptyDeclarations, SearchRangeBar, namesDeclarant, useListFilter, withinRange, type ListFilter } from '../../../families/declarationLists';
import type { DeniedTransporterParamList } from '../routes';
import { SendFailure } from '../upload';
import { openScan } from '../views/openScan';
import { TransporterFrame } from '../TransporterFrame';
import { DeclarationDenied } from '../../../families/carriedViews';

type Props = NativeStackScreenProps<DeniedTransporterParamList, 'denied'>;

const ID = 'transporter-denied';

/**
 * What the list shows: the range narrows only the declarations on the phone (the server's are
 * all shown), a search narrows both, an empty search shows both whole. Server records show the
 * last stored first.
 */
export function shownDenied(
  local: readonly CarriedDeclaration[],
  server: readonly DeclarationRecord[],
  filter: ListFilter,
  start: Date,
  end: Date,
): { local: CarriedDeclaration[]; server: DeclarationRecord[] } {
  const newestFirst = [...server].reverse();
  if (filter.kind === 'all') return { local: [...local], server: newestFirst };
  if (filter.kind === 'search') {
    return {
      local: local.filter((declaration) => namesDeclarant(declaration, filter.wanted)),
      server: newestFirst.filter((record) => namesDeclarant(record.data, filter.wanted)),
    };
  }
  return { local: local.filter((declaration) => withinRange(declaration.date, start, end)), server: newestFirst };
}

/** The declarations that failed a check: those still on the phone, then those the server holds. */
export function DeniedTransporterScreen({ navigation }: Props) {
  const { t } = useTranslation();
  const local = useDeclarationStore((s) => s.denied);
  const server = useOnlineStore((s) => s.denied);
  const { filter, start, end, bar } = useListFilter([local, server]);
  const shown = useMemo(() => shownDenied(local, server, filter, start, end), [local, server, filter, start, end]);
  const back = () => navigation.reset({ index: 0, routes: [{ name: 'homeStack' }] });

  const card = (form: CarriedDeclaration, online: boolean, index: number, id?: string) => (
    <DeclarationDenied
      key={`${online ? 'server' : 'local'}-${index}`}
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

  return (
    <TransporterFrame title={t('deniedDeclarations')} testID={ID} onBack={back}>
      {local.length === 0 && server.length === 0 ? (
        <EmptyDeclarations title="deniedDeclarations" onScan={() => openScan(navigation)} testID={ID} />
      ) : (
        <>
          <SearchRangeBar {...bar} testID={ID} />
          {shown.local.map((declaration, index) => (
            <Fragment key={`local-${index}`}>
              {card(declaration, false, index)}
              <SendFailure form={declaration} testID={`${ID}-local-${index}-failure`} />
            </Fragment>
          ))}
          {shown.server.map((record, index) => (record.data ? card(record.data as CarriedDeclaration, true, index, record._id) : null))}
        </>
      )}
    </TransporterFrame>
  );
}
