/*
 * Shows the machas home: a heading, a button to start a declaration, and one card for each queued
 * or server declaration. Two stores feed a memoized list of entries, whose fields are passed on to
 * CardDeclaration as props. Pulling the list down asks the online store to reload; the new records
 * come back through the store subscription and not as a return value. With no entries a help page
 * takes the place of the list.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useEffect, useMemo, useState } from 'react';
import { FlatList, Pressable, RefreshControl, ScrollView, StyleSheet, Text, View } from 'react-native';
import type { MachasDeclaration } from '../../../core/codecs/machasTypes';
import { useTranslation } from '../../../core/i18n/useTranslation';
import { useOnlineDeclarationsStore } from '../../../core/stores/machas';
import { useAuthStore } from '../../../core/stores/useAuthStore';
import { useThemeStore } from '../../../core/stores/useThemeStore';
import { versionAlert } from '../../../families/home/versionAlert';
import { Ionicon } from '../../../ui/Ionicon';
import { Header } from '../Header';
import type { HomeMachasParamList } from '../routes';
import { STEPS, usePendingDeclarations } from '../upload/usePendingDeclarations';
import { CardDeclaration, type CardDeclarationProps } from './CardDeclaration';
import { ScreenHeading, headingProps } from '../../../ui/Heading';

type Props = NativeStackScreenProps<HomeMachasParamList, 'home'>;

/**
 * The card's props plus a list key. The key is taken off again in `renderItem`, because React
 * reserves that name and would not pass it to the card as a prop.
 */
type Entry = CardDeclarationProps & { key: string };

/** The queued declarations first, in queue order, then those the server holds, as it sent them. */
function useHomeEntries(): Entry[] {
  // Both selectors take a single field, so other changes in either store do not rebuild the list.
  const pending = usePendingDeclarations((s) => s.pending);
  const online = useOnlineDeclarationsStore((s) => s.onlineDeclarations);
  // Rebuilt only when one of the two sources changes, so toggling `refreshing` keeps the same
  // array. A queue of a and b with a server record c gives the keys P-a, P-b, O-c; the prefixes
  // keep equal ids from colliding. The lists are joined without matching entries across them. For
  // a queued item the error is the first non-empty text in the order of STEPS, so an earlier
  // step's error hides a later one's.
  return useMemo(
    () => [
      ...pending.map(
        (item): Entry => ({
          key: `P-${item.id}`,
          kind: 'pending',
          pendingId: item.id,
          pendingStatus: item.status,
          declarationId: '',
          form: item.payload.declaration,
          error: STEPS.map((step) => item.errors?.[step]).find((text): text is string => typeof text === 'string' && text !== '') ?? '',
        }),
      ),
      ...(Array.isArray(online) ? online : []).map(
        (record): Entry => ({
          key: `O-${record._id}`,
          kind: 'online',
          declarationId: record._id ?? '',
          status: record.status,
          form: record.data as unknown as MachasDeclaration,
          error: typeof (record as { error?: unknown }).error === 'string' ? ((record as { error?: string }).error ?? '') : '',
        }),
      ),
    ],
    [pending, online],
  );
}

/** The machas user's queue and server declarations, and the way to a new one. */
export function HomeMachasScreen({ navigation }: Props) {
  const { t } = useTranslation();
  const theme = useThemeStore((s) => s.dataTheme);
  const entries = useHomeEntries();
  // Drives the pull-down spinner alone; the entries stay on screen while a reload runs.
  const [refreshing, setRefreshing] = useState(false);

  // The empty dependency list runs the version check once per mount, not on each render. Its
  // promise is not awaited, so the screen draws without waiting for it.
  useEffect(() => {
    void versionAlert();
  }, []);

  // Reports success only through the store: the awaited call's result is not used, and a failure
  // is swallowed, so callers learn nothing from the promise.
  const refreshDeclarations = async () => {
    setRefreshing(true);
    try {
      // The user id is read at the moment of the pull, not captured at render, and falls back to
      // an empty string when nobody is signed in.
      await useOnlineDeclarationsStore.getState().getOnlineDeclarations(useAuthStore.getState().user?._id ?? '');
    } catch {
      // The stored list stays; the next reload may reach the server.
    } finally {
      // Runs after a failure as well as a success; without it a failed reload would leave the
      // spinner turning.
      setRefreshing(false);
    }
  };

  // Built once per render and placed in whichever layout is shown, so the button is the same on
  // the empty page and above the list. The chevron appears only when there are entries.
  const create = (
    <Pressable
      accessibilityRole="button"
      onPress={() => navigation.navigate('formStack')}
      style={[styles.create, { backgroundColor: theme.colors.gold }]}
      testID="machas-home-create"
    >
      <Ionicon name="add-circle" size={28} color={theme.colors.darkGrey} />
      <Text style={[styles.createText, { color: theme.colors.darkGrey, fontSize: theme.fontSizes.small, fontWeight: theme.fontWeights.bold }]}>
        {t('createDeclaration')}
      </Text>
      {entries.length > 0 ? <Ionicon name="chevron-forward" size={24} color={theme.colors.darkGrey} /> : null}
    </Pressable>
  );

  // Shared by both layouts in the same way; it stretches across the centred column of the empty
  // page.
  const band = (
    <View style={[styles.band, { backgroundColor: theme.colors.blue }]}>
      <Ionicon name="person-circle" size={30} color={theme.colors.white} />
      <ScreenHeading style={[styles.bandText, { fontSize: theme.fontSizes.subtitle, fontWeight: theme.fontWeights.bold }]}>AMERB</ScreenHeading>
    </View>
  );

  // The choice follows the joined list, so a single queued declaration is enough to show the list
  // even with no server records. The refresh control belongs to the list layout.
  return (
    <View style={[styles.screen, { backgroundColor: theme.colors.background }]} testID="machas-home">
      <Header />
      {entries.length === 0 ? (
        <ScrollView contentContainerStyle={styles.empty} testID="machas-home-empty">
          {band}
          <Ionicon name="documents-outline" size={120} color={theme.colors.blue} />
          <Text {...headingProps(2)} style={{ color: theme.colors.blue, fontSize: theme.fontSizes.title, fontWeight: theme.fontWeights.bold }}>{t('declarations')}</Text>
          <Text style={{ color: theme.colors.darkGrey, fontSize: theme.fontSizes.xsmall, textAlign: 'center' }}>
            {t('createDeclarationHelp')} <Text style={{ fontWeight: theme.fontWeights.bold }}>{t('createDeclaration')}</Text>.
          </Text>
          {create}
        </ScrollView>
      ) : (
        <FlatList
          data={entries}
          keyExtractor={(entry) => entry.key}
          ListHeaderComponent={
            <View style={styles.head}>
              {band}
              {create}
            </View>
          }
          renderItem={({ item: { key: _key, ...card } }) => <CardDeclaration {...card} />}
          refreshControl={<RefreshControl refreshing={refreshing} onRefresh={() => void refreshDeclarations()} />}
          testID="machas-home-list"
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  empty: { alignItems: 'center', padding: 20, gap: 16 },
  head: { gap: 16, paddingVertical: 16 },
  band: { flexDirection: 'row', alignItems: 'center', gap: 10, paddingVertical: 10, paddingHorizontal: 20, alignSelf: 'stretch' },
  bandText: { color: '#ffffff' },
  create: { flexDirection: 'row', alignItems: 'center', borderRadius: 22, paddingHorizontal: 16, minHeight: 56, gap: 10, marginHorizontal: 16, alignSelf: 'stretch' },
  createText: { flex: 1 },
});
