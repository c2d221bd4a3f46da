import { useNavigation, useRoute } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { memo, useCallback, useEffect, useState, type ComponentType } from 'react';
import type { ListRenderItem } from 'react-native';
import { FlatList, Pressable, RefreshControl, StyleSheet, Text, View } from 'react-native';
import { t, useTranslation } from '../../core/i18n/useTranslation';
import { receivedIn } from '../../core/roleUtils/receivedEntries';
import { useAlertStore } from '../../core/stores/useAlertStore';
import { useLoaderStore } from '../../core/stores/useLoaderStore';
import { useThemeStore } from '../../core/stores/useThemeStore';
import type { ThemeColors } from '../../core/theme';
import type { DeclarationRecord } from '../../core/types/declarations';
import { getMyLocation } from '../../core/utils';
import { IconQr } from '../../ui/IconQr';
import { TitleBar } from '../../ui/TitleBar';
import { createListFollower, type ReceivedSource } from './followedLists';
import { usablePosition } from './position';
import { useReloadingList } from './useReloadingList';
import { textSize } from '../../platform/textSize';

export type ReceivedListParams = { type?: string; checkPosition?: boolean } | undefined;

export type ReceivedCardProps = { record: DeclarationRecord; type: string; testID: string };

export type ReceivedListConfig = {
  /** Base of the screen's testIDs ("marketer-online"). */
  testID: string;
  TopBar: ComponentType;
  /** The RUT the list asks for and filters by, read at each reload. */
  rut: () => string | number;
  /**
   * The server lists shown, asked one after the other at each reload; their records are shown
   * together, newest first. `meshesHandedTo` makes the usual one.
   */
  sources: readonly ReceivedSource[];
  /** The title of a list status; nothing for a status the role does not list. */
  title: (status: string) => string | undefined;
  Card: ComponentType<ReceivedCardProps>;
  /**
   * Where the received list ("ASSIGNED") keeps the position it takes when it opens; no capture
   * when absent. Without a usable position the list closes and asks to turn the location on.
   */
  keepPosition?: (latitude: number, longitude: number) => void;
  /** Whether the received list offers the two reception screens, "scanQRDigital" and "scanQRPhysical". */
  scanButtons?: boolean;
  /** The routes of the two reception screens, when the role names them otherwise. */
  scanRoutes?: { digital: string; physical: string };
  /** The theme colour of the digital reception's button ("blue" when not given). */
  digitalScanColour?: keyof ThemeColors;
  /** Finishes the role's receptions left half way; started at each reload, not waited for. */
  finishReceptions?: () => void;
};

/**
 * A machas list of the server followed for a receiver kind ("M" marketer, "P" plant, "3" third
 * party): the records with at least one mesh label carrying, anywhere in its history, a
 * hand-over to the role's RUT in the list's status.
 */
export const meshesHandedTo = (letter: string, fetch: ReceivedSource['fetch']): ReceivedSource => ({
  fetch,
  keep: (reply, status, ownRut) => receivedIn<DeclarationRecord>(reply, status, { letter, ownRut }),
});

const LOCATION_ALERT_DELAY_MS = 500;

/** Keeps the position or, without a usable one, leaves the list and says why. */
async function capturePosition(keep: (latitude: number, longitude: number) => void, goBack: () => void) {
  const { showLoader, hideLoader } = useLoaderStore.getState();
  showLoader();
  const position = usablePosition(await getMyLocation());
  if (position) {
    keep(position.latitude, position.longitude);
    hideLoader();
    return;
  }
  goBack();
  hideLoader();
  setTimeout(() => {
    const { showAlert, hideAlert } = useAlertStore.getState();
    showAlert({ title: t('warning'), message: t('activateLocation'), textConfirm: t('close'), textCancel: '', onConfirm: hideAlert });
  }, LOCATION_ALERT_DELAY_MS);
}

/**
 * A receiver's list of the server declarations whose meshes carry, anywhere in their history, a
 * hand-over to it in the list's status, newest first; it follows the server while mounted.
 */
export function ReceivedListScreen({ config }: { config: ReceivedListConfig }) {
  const { t: translate } = useTranslation();
  const theme = useThemeStore((s) => s.dataTheme);
  const navigation = useNavigation<NativeStackNavigationProp<Record<string, undefined>>>();
  const params = useRoute().params as ReceivedListParams;
  const type = params?.type ?? '';
  const checkPosition = params?.checkPosition ?? false;
  const { testID, TopBar, Card, scanButtons, keepPosition } = config;

  const [follow] = useState(() => createListFollower(config.sources));
  const { data, reload } = useReloadingList<DeclarationRecord>(() => {
    config.finishReceptions?.();
    return follow(type, config.rut());
  });

  // Once per mount: new params of a mounted list do not ask again.
  useEffect(() => {
    if (keepPosition && type === 'ASSIGNED' && checkPosition) void capturePosition(keepPosition, () => navigation.goBack());
  }, []);

  const renderCard = useCallback<ListRenderItem<DeclarationRecord>>(
    ({ item, index }) => <MemoCard Card={Card} record={item} type={type} testID={`${testID}-card-${index}`} />,
    [Card, type, testID],
  );

  const received = type === 'ASSIGNED' && scanButtons;
  return (
    <View style={[styles.screen, { backgroundColor: theme.colors.background }]} testID={testID}>
      <TopBar />
      <TitleBar title={config.title(type) ?? ''} testID={testID} />
      {data.length > 0 ? (
        <FlatList
          data={data}
          keyExtractor={(record, index) => record._id ?? String(index)}
          renderItem={renderCard}
          // A thousand cards scroll by a few at a time: small batches close to the screen keep
          // each frame short, where the defaults build ten cards at once up to ten screens away.
          initialNumToRender={6}
          maxToRenderPerBatch={1}
          updateCellsBatchingPeriod={16}
          windowSize={5}
          // The list adds cards as the scroll nears its rendered end, which it learns only from
          // scroll events: at the browser's default of one every 50 ms a quick scroll reaches the
          // end of the cards drawn before the list has heard of it, and stops there.
          scrollEventThrottle={16}
          contentContainerStyle={styles.list}
          ItemSeparatorComponent={Separator}
          ListFooterComponent={Footer}
          refreshControl={<RefreshControl refreshing={false} onRefresh={() => void reload()} />}
          testID={`${testID}-list`}
        />
      ) : (
        <View style={[styles.empty, { backgroundColor: theme.colors.white }]} testID={`${testID}-empty`}>
          <Text style={{ color: theme.colors.blue, fontSize: theme.fontSizes.small }}>{translate('noDeclarations')}</Text>
        </View>
      )}
      {received ? (
        <View style={styles.floating}>
          <ScanButton label={translate('scanQR')} colour={theme.colors[config.digitalScanColour ?? 'blue']} onPress={() => navigation.navigate(config.scanRoutes?.digital ?? 'scanQRDigital')} testID={`${testID}-scanDigital`} />
          <ScanButton
            label={translate('qrScanFardoPhysical')}
            colour={theme.colors.green50}
            onPress={() => navigation.navigate(config.scanRoutes?.physical ?? 'scanQRPhysical')}
            testID={`${testID}-scanPhysical`}
          />
        </View>
      ) : null}
    </View>
  );
}

// A card renders again only when its record, status or place changes, not at each batch the list adds.
const MemoCard = memo(function MemoCard({ Card, ...props }: ReceivedCardProps & { Card: ComponentType<ReceivedCardProps> }) {
  return <Card {...props} />;
});

function ScanButton({ label, colour, onPress, testID }: { label: string; colour: string; onPress: () => void; testID: string }) {
  const theme = useThemeStore((s) => s.dataTheme);
  return (
    <Pressable accessibilityRole="button" onPress={onPress} style={[styles.pill, { backgroundColor: colour }]} testID={testID}>
      <IconQr width={35} height={35} color={theme.colors.white} />
      <Text style={[styles.pillText, { color: theme.colors.white, fontWeight: theme.fontWeights.bold }]}>{label}</Text>
    </Pressable>
  );
}

const Separator = () => <View style={styles.separator} />;
const Footer = () => <View style={styles.footer} />;

const styles = StyleSheet.create({
  screen: { flex: 1 },
  list: { padding: 16 },
  separator: { height: 12 },
  footer: { height: 100 },
  empty: { margin: 16, padding: 20, borderRadius: 16, alignItems: 'center' },
  floating: { position: 'absolute', left: 16, right: 16, bottom: 20, gap: 10 },
  pill: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 10, borderRadius: 30, paddingVertical: 10 },
  pillText: { fontSize: textSize(16) },
});
