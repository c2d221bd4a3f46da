/*
 * Fetches the user's reads from the server and draws them as cards under two ordering buttons. The
 * rows live in one state array: load replaces it with a sorted reply, and a change of order sorts
 * it again without a request. The same load runs on mount, when the role key changes and on a
 * pull. The order is held twice, as state for drawing and as a ref that load reads, so changing it
 * does not rebuild load and fetch again.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { FlatList, Pressable, RefreshControl, StyleSheet, View } from 'react-native';
import { useTranslation } from '../../core/i18n/useTranslation';
import { traceabilityServices } from '../../core/services';
import { useAuthStore } from '../../core/stores/useAuthStore';
import { useThemeStore } from '../../core/stores/useThemeStore';
import { zdate } from '../../core/utils';
import { CustomText } from '../../ui/CustomText';
import { Ionicon } from '../../ui/Ionicon';
import { TitleBar } from '../../ui/TitleBar';
import { declarationDay, sortData, type HistoryOrder, type TrackingHistoryEntry } from './trackingHistory';
import type { TrackingReadConfig } from './types';
import { arrowsMoveWithin, spaceToggles } from '../../ui/keys';

/**
 * Tests for null and undefined, not for falsiness, so a weight of 0 prints as "Peso: 0 kg" while a
 * missing one leaves a gap after the label.
 */
const text = (value: unknown) => (value === undefined || value === null ? '' : String(value));

type ItemProps = { entry: TrackingHistoryEntry; id: string; config: TrackingReadConfig };

/**
 * The id prop is the screen's test id prefix, not the entry's own id; the entry supplies the
 * second half of the card's testID.
 */
function Item({ entry, id: ID, config }: ItemProps) {
  const theme = useThemeStore((s) => s.dataTheme);
  // A hook handed in through config: it has to run on every render of the card, so no early return
  // may be placed above it.
  const species = config.useSpecies();
  // A catalogue that is not a list names nothing.
  const name = (Array.isArray(species) ? species : []).find((s) => config.speciesMatches(s?.codigo, entry.rastreo?.codEspecie))?.valor;
  const line = { color: theme.colors.darkGrey, fontSize: theme.fontSizes.xsmall };
  return (
    <View style={[styles.card, { backgroundColor: theme.colors.white }]} testID={`${ID}-item-${entry._id}`}>
      <Ionicon name="leaf-outline" size={30} color={theme.colors.greenStrong} />
      <View style={styles.lines}>
        <CustomText style={{ color: theme.colors.blue, fontSize: theme.fontSizes.small, fontWeight: theme.fontWeights.bold }}>
          {name === undefined || name === null ? 'N/A' : String(name)}
        </CustomText>
        <CustomText style={line}>{zdate.cardDate(declarationDay(entry))}</CustomText>
        <CustomText style={line}>{`Peso: ${text(entry.rastreo?.pesoUnidadRastreable)} kg`}</CustomText>
        <CustomText style={line}>{`Etiqueta: ${text(entry.rastreo?.codEtiqueta)}`}</CustomText>
        <CustomText style={line}>{`Nro Folio: ${text(entry.declaration?.nrFolioKlmr)}`}</CustomText>
      </View>
    </View>
  );
}

/**
 * Keeps no state of its own: current comes from the screen's order, so a press is only drawn once
 * the screen has changed that order. A press and the key handler share the same onPress.
 */
function OrderButton({ label, current, onPress, testID }: { label: string; current: boolean; onPress: () => void; testID: string }) {
  const theme = useThemeStore((s) => s.dataTheme);
  return (
    <Pressable
      role="radio"
      aria-checked={current}
      onPress={onPress}
      {...spaceToggles(onPress)}
      style={[styles.order, { borderColor: theme.colors.blue, backgroundColor: current ? theme.colors.blue : 'transparent' }]}
      testID={testID}
    >
      <CustomText style={{ color: current ? theme.colors.white : theme.colors.blue, fontSize: theme.fontSizes.xsmall, fontWeight: theme.fontWeights.bold }}>
        {label}
      </CustomText>
    </Pressable>
  );
}

/**
 * The mesh reads this user recorded in his current role, as the server keeps them, by the
 * declaration's day or by folio. Read afresh on each opening and pull; nothing is stored.
 */
export function TrackingHistoryScreen({ config }: { config: TrackingReadConfig }) {
  const { t } = useTranslation();
  const ID = `${config.id}-history-machas`;
  const { TopBar, roleKey } = config;
  const theme = useThemeStore((s) => s.dataTheme);
  // Holds rows that are already sorted. It starts empty, so the "no history" card is drawn until
  // the first reply with entries arrives.
  const [shown, setShown] = useState<TrackingHistoryEntry[]>([]);
  const [refreshing, setRefreshing] = useState(false);
  const [order, setOrder] = useState<HistoryOrder>('date');
  // A reply is ordered by the order in force when it arrives.
  const orderRef = useRef(order);

  // The user is read at call time through getState, which leaves roleKey as the only dependency. A
  // reply that is not an array is dropped and the rows stay as they were.
  const load = useCallback(async () => {
    setRefreshing(true);
    try {
      const { user } = useAuthStore.getState();
      const reply: unknown = await traceabilityServices.findTraceabilityAmerb(user?._id ?? '', roleKey);
      if (Array.isArray(reply)) setShown(sortData(reply as TrackingHistoryEntry[], orderRef.current));
    } catch {
      // The list keeps what it showed; the request function has logged the failure.
    } finally {
      // In finally, so the spinner stops after a good reply, a dropped one and a failure alike.
      setRefreshing(false);
    }
  }, [roleKey]);

  // Depends on load itself, which changes identity only with roleKey: one fetch on mount, and
  // another if the role changes.
  useEffect(() => {
    void load();
  }, [load]);

  // Covers both sides of a request in flight. If "folio" is pressed while a fetch is pending, the
  // rows on screen are sorted by folio here, and the ref makes the later reply come out by folio
  // too.
  useEffect(() => {
    orderRef.current = order;
    setShown((list) => sortData(list, order));
  }, [order]);

  // A row is keyed by its _id, or by its position when it has none.
  return (
    <View style={[styles.screen, { backgroundColor: theme.colors.background }]} testID={ID}>
      <TopBar />
      <TitleBar title={t('history')} testID={ID} />
      <View style={styles.orders} role="radiogroup" {...arrowsMoveWithin}>
        <OrderButton label={t('orderByDate')} current={order === 'date'} onPress={() => setOrder('date')} testID={`${ID}-order-date`} />
        <OrderButton label={t('orderByFolio')} current={order === 'folio'} onPress={() => setOrder('folio')} testID={`${ID}-order-folio`} />
      </View>
      <FlatList
        data={shown}
        keyExtractor={(entry, index) => entry._id ?? String(index)}
        renderItem={({ item }) => <Item entry={item} id={ID} config={config} />}
        contentContainerStyle={styles.list}
        refreshControl={<RefreshControl refreshing={refreshing} onRefresh={() => void load()} />}
        ListEmptyComponent={
          <View style={[styles.card, { backgroundColor: theme.colors.white }]} testID={`${ID}-empty`}>
            <CustomText style={{ color: theme.colors.darkGrey, fontSize: theme.fontSizes.xsmall }}>{t('noHistory')}</CustomText>
          </View>
        }
        testID={`${ID}-list`}
      />
    </View>
  );
}

/**
 * The card style is shared by the entries and the empty notice, so a change to it moves both.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  orders: { flexDirection: 'row', gap: 10, paddingHorizontal: 16, paddingTop: 16 },
  order: { flex: 1, borderWidth: 1, borderRadius: 22, paddingVertical: 10, alignItems: 'center' },
  list: { padding: 16, gap: 12 },
  card: { flexDirection: 'row', borderRadius: 16, padding: 16, gap: 14, alignItems: 'flex-start' },
  lines: { flex: 1, gap: 4 },
});
