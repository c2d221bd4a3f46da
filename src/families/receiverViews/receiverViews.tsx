// The lists and read-only views of the roles that read collector declarations offline (storer,
// plant, inspector): the kept declarations, the uploaded ones, the denied ones, each declaration
// down to one bale with its trace points and a map, and the forwarding QR of an uploaded one.
// Each role gives its top bar, its stores, its destinations and the route names of its stacks.

import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useMemo, useState, type ComponentType, type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import type { ForwardQrCodec } from '../../core/codecs';
import { t, useTranslation } from '../../core/i18n/useTranslation';
import { useThemeStore } from '../../core/stores/useThemeStore';
import type { CarriedBale, CarriedDeclaration } from '../../core/types/carried';
import type { DeclarationRecord } from '../../core/types/declarations';
import type { CommercialPlant } from '../../core/types/destinations';
import { zdate } from '../../core/utils';
import { Ionicon } from '../../ui/Ionicon';
import { ButtonIcon } from '../../ui/form';
import { TitleBar } from '../../ui/TitleBar';
import { TitledFrame } from '../../ui/TitledFrame';
import {
  baleRows,
  DeclarationCardFrame,
  destinationMark,
  headerRows,
  MapPlaceView,
  TraceSteps,
  traceSteps,
  type BaleCatalogues,
  type HeaderCatalogues,
} from '../carriedViews';
import {
  DeclarationList,
  EmptyDeclarations,
  SearchRangeBar,
  cardSection,
  inDateRange,
  useDateRange,
  wholeDay,
  type Bound,
  type DeclarationCardProps,
} from '../declarationLists';
import { DeclarationView, DetailView, LabelCard, type ViewFrame } from '../declarationViews';
import { QrSeriesCards, useQrSeries } from '../qrSeries';

export type ReceiverViewsConfig = {
  /** Prefix of every testID ("storer" gives "storer-history"). */
  testID: string;
  TopBar: ComponentType;
  useCatalogues: () => HeaderCatalogues & BaleCatalogues;
  /** The user's destinations, where a bale's destination code finds its address. */
  useDestinations: () => readonly CommercialPlant[];
  getSpecieName: (code: unknown) => string;
  /** The role's forwarding codec, for the QR of an uploaded declaration. */
  forwardCodec: ForwardQrCodec;
  /** Opens the role's scanner from an empty list. */
  openScan: (navigation: NavigationProp<ParamListBase>) => void;
  /** The kept list's title ("offlineHistoryHeader" by default). */
  historyTitleKey?: string;
  /**
   * How a kept declaration's card reads: complete or pending by its destinations (the storer),
   * or, for a role that gives none, always green under the fixed text "Declaración".
   */
  keptCard?: 'destinations' | 'plain';
  /** The title above the uploaded list's empty text; none by default. */
  onlineEmptyTitleKey?: string;
  /** Whether the empty denied list says how declarations get there, as the other empty lists do (the default). */
  deniedEmptyExplained?: boolean;
  /**
   * Whether the kept list shows the date range above it and lists the declarations within it in
   * the order stored (oldest first); otherwise it lists every one, newest first.
   */
  historyRange?: boolean;
  /** The kept card's corner badge: always "RO" (the default), or "RO" or "AMERB" by the header's `type`. */
  keptBadge?: 'RO' | 'headerType';
  /**
   * Whose stamps the last trace step of a bale shows: the transport's (the default), or those
   * the receiving phone wrote when it read the declaration ("marketer" reads `timestamp_marketer`).
   */
  lastStamps?: 'transport' | 'marketer';
};

/** The route names of one stack's views. */
export type ViewRoutes = { declaration: string; header: string; specie: string; map: string; qr?: string; addDestination?: string };

type ItemRoute<T> = { route: { params: { item: T } } };

/** Opens the forwarding QR of a kept declaration. */
export type OpenQr = (navigation: NavigationProp<ParamListBase>, item: CarriedDeclaration) => void;

const filled = (value: unknown) => value !== undefined && value !== null && value !== '';

/** Every bale has a destination; a declaration without bales is complete. */
const hasEveryDestination = (bales: readonly CarriedBale[] | undefined): boolean => (bales ?? []).every((bale) => filled(bale.destination));

/** The newest first, as kept lists show their entries. */
const newestFirst = <T,>(list: readonly T[]): T[] => [...list].reverse();

// A fixed text of the screens that keep declarations for review only.
const PLAIN_CARD_TITLE = 'Declaración';

const PlusIcon = ({ size, color }: { size: number; color: string }) => <Ionicon name="add-circle-outline" size={size} color={color} />;
const QrIcon = ({ size, color }: { size: number; color: string }) => <Ionicon name="qr-code-outline" size={size} color={color} />;

export function createReceiverViews(config: ReceiverViewsConfig) {
  const { TopBar, testID: base } = config;

  const Frame: ViewFrame = ({ title, testID, children }) => (
    <TitledFrame topBar={<TopBar />} title={title} testID={testID}>
      {children}
    </TitledFrame>
  );

  /** A list screen: its cards, or the empty state with the way to the scanner. */
  function ListFrame({
    id,
    title,
    emptyTitle,
    explained,
    empty,
    children,
  }: {
    id: string;
    title: string;
    emptyTitle?: string;
    explained?: boolean;
    empty: boolean;
    children: ReactNode;
  }) {
    const theme = useThemeStore((s) => s.dataTheme);
    const navigation = useNavigation<NavigationProp<ParamListBase>>();
    return (
      <View style={[styles.screen, { backgroundColor: theme.colors.background }]} testID={id}>
        <TopBar />
        <TitleBar title={title} testID={id} />
        {empty ? (
          <View style={styles.emptyFrame}>
            <EmptyDeclarations title={emptyTitle ?? ''} explained={explained} onScan={() => config.openScan(navigation)} testID={id} />
          </View>
        ) : (
          children
        )}
      </View>
    );
  }

  /** The card of a declaration kept on the phone: complete or pending, and the way to its view. */
  function keptCard(id: string, route: string, openQr: OpenQr | undefined) {
    return function KeptCard({ item, index }: DeclarationCardProps<CarriedDeclaration>) {
      const theme = useThemeStore((s) => s.dataTheme);
      const navigation = useNavigation<NavigationProp<ParamListBase>>();
      const plain = config.keptCard === 'plain';
      const complete = plain || hasEveryDestination(item.species);
      const badge = config.keptBadge === 'headerType' && item.header?.type !== 'RO' ? 'AMERB' : 'RO';
      return (
        <View style={[styles.cardFrame, index === 0 && styles.first]}>
          <DeclarationCardFrame
            badge={badge}
            mark={destinationMark(complete, theme)}
            status={plain ? PLAIN_CARD_TITLE : complete ? t('completed') : t('pending')}
            date={item.date}
            bales={item.species ?? []}
            countID="count"
            testID={`${id}-card-${item.date}`}
          >
            <View style={styles.buttons}>
              {openQr !== undefined && complete ? (
                <ButtonIcon
                  text="QR Digital"
                  icon={QrIcon}
                  widthIcon={20}
                  width={140}
                  color={theme.colors.blue}
                  onPress={() => openQr(navigation, item)}
                  testID={`${id}-card-${item.date}-qr`}
                />
              ) : null}
              <ButtonIcon width={90} color={theme.colors.blue} onPress={() => navigation.navigate(route, { item })} testID={`${id}-card-${item.date}-view`} />
            </View>
          </DeclarationCardFrame>
        </View>
      );
    };
  }

  /**
   * The kept declarations; the list follows the store. With `openQr` a complete declaration's
   * card offers its forwarding QR.
   */
  function historyScreen({ useItems, routes, openQr }: { useItems: () => readonly CarriedDeclaration[]; routes: ViewRoutes; openQr?: OpenQr }) {
    const id = `${base}-history`;
    const Card = keptCard(id, routes.declaration, openQr);
    function AllKept({ items }: { items: readonly CarriedDeclaration[] }) {
      const shown = useMemo(() => newestFirst(items), [items]);
      return <DeclarationList sections={[cardSection('kept', shown, Card)]} testID={id} />;
    }
    function KeptInRange({ items }: { items: readonly CarriedDeclaration[] }) {
      const { start, end, shownEnd, setStart, setEnd } = useDateRange();
      const [open, setOpen] = useState<Bound | null>(null);
      const shown = useMemo(() => inDateRange(items, start, end), [items, start, end]);
      return (
        <DeclarationList
          sections={[cardSection('kept', shown, Card)]}
          header={
            <View style={styles.range}>
              <SearchRangeBar
                start={start}
                end={shownEnd}
                open={open}
                onOpen={setOpen}
                onPicked={(bound, date) => {
                  if (bound === 'start') setStart(wholeDay('start', date));
                  else setEnd(wholeDay('end', date));
                  setOpen(null);
                }}
                onCancel={() => setOpen(null)}
                testID={id}
              />
            </View>
          }
          testID={id}
        />
      );
    }
    const List = config.historyRange ? KeptInRange : AllKept;
    return function HistoryScreen() {
      const { t: tr } = useTranslation();
      const items = useItems();
      return (
        <ListFrame id={id} title={tr(config.historyTitleKey ?? 'offlineHistoryHeader')} emptyTitle="offlineHistoryHeader" empty={items.length === 0}>
          <List items={items} />
        </ListFrame>
      );
    };
  }

  /** The uploaded declarations, newest first, each with its QR and its view. */
  function onlineScreen({ useRecords, routes }: { useRecords: () => readonly DeclarationRecord[]; routes: ViewRoutes }) {
    const id = `${base}-online`;
    function OnlineCard({ item, index }: DeclarationCardProps<DeclarationRecord>) {
      const theme = useThemeStore((s) => s.dataTheme);
      const navigation = useNavigation<NavigationProp<ParamListBase>>();
      const form = item.data as CarriedDeclaration;
      const complete = hasEveryDestination(form.species as CarriedBale[]);
      const card = `${id}-card-${index}`;
      return (
        <View style={[styles.cardFrame, index === 0 && styles.first]}>
          <DeclarationCardFrame
            badge="RO"
            mark={destinationMark(complete, theme)}
            status={complete ? t('completed') : t('pending')}
            date={form.date}
            bales={(form.species ?? []) as CarriedBale[]}
            countID="count"
            testID={card}
          >
            <View style={styles.buttons}>
              {routes.qr ? (
                <ButtonIcon text="digitalQR" icon={QrIcon} widthIcon={20} width={140} color={theme.colors.blue} onPress={() => navigation.navigate(routes.qr as string, { item: form })} testID={`${card}-qr`} />
              ) : null}
              <ButtonIcon width={90} color={theme.colors.blue} onPress={() => navigation.navigate(routes.declaration, { item: form })} testID={`${card}-view`} />
            </View>
          </DeclarationCardFrame>
        </View>
      );
    }
    return function OnlineScreen() {
      const { t: tr } = useTranslation();
      const records = useRecords();
      const shown = useMemo(() => newestFirst(records), [records]);
      return (
        <ListFrame id={id} title={tr('onlineDeclarations')} emptyTitle={config.onlineEmptyTitleKey} empty={shown.length === 0}>
          <DeclarationList sections={[cardSection('online', shown, OnlineCard, (record) => !record.data)]} testID={id} />
        </ListFrame>
      );
    };
  }

  /** The denied declarations: the phone's newest first, then the server's in stored order. */
  function deniedScreen({ useKept, useRecords, routes }: { useKept: () => readonly CarriedDeclaration[]; useRecords: () => readonly DeclarationRecord[]; routes: ViewRoutes }) {
    const id = `${base}-denied`;
    const deniedCard = (online: boolean) =>
      function DeniedCard({ item, index }: DeclarationCardProps<CarriedDeclaration>) {
        const theme = useThemeStore((s) => s.dataTheme);
        const navigation = useNavigation<NavigationProp<ParamListBase>>();
        const card = `${id}-${online ? 'server' : 'phone'}-${index}`;
        return (
          <View style={[styles.cardFrame, index === 0 && !online && styles.first]}>
            <DeclarationCardFrame
              badge="RO"
              mark={{ state: 'denied', background: theme.colors.red50, icon: 'close-circle-outline', iconSize: 20, iconColor: theme.colors.white }}
              status={online ? t('uploadedSystem') : t('pending')}
              date={item.date}
              bales={item.species ?? []}
              countID="count"
              testID={card}
            >
              <View style={styles.buttons}>
                <ButtonIcon width={90} color={theme.colors.blue} onPress={() => navigation.navigate(routes.declaration, { item })} testID={`${card}-view`} />
              </View>
            </DeclarationCardFrame>
          </View>
        );
      };
    const PhoneCard = deniedCard(false);
    const ServerCard = deniedCard(true);
    return function DeniedScreen() {
      const { t: tr } = useTranslation();
      const kept = useKept();
      const records = useRecords();
      const phone = useMemo(() => newestFirst(kept), [kept]);
      const server = useMemo(() => records.flatMap((record) => (record.data ? [record.data as CarriedDeclaration] : [])), [records]);
      return (
        <ListFrame
          id={id}
          title={tr('deniedDeclarations')}
          emptyTitle="deniedDeclarations"
          explained={config.deniedEmptyExplained}
          empty={phone.length === 0 && server.length === 0}
        >
          <DeclarationList sections={[cardSection('phone', phone, PhoneCard), cardSection('server', server, ServerCard)]} testID={id} />
        </ListFrame>
      );
    };
  }

  /** One declaration: its header, its bales, and for a kept one the way to give a bale its destination. */
  function declarationScreen(id: string, routes: ViewRoutes) {
    return function DeclarationScreen({ route }: ItemRoute<CarriedDeclaration>) {
      const { t: tr } = useTranslation();
      const theme = useThemeStore((s) => s.dataTheme);
      const navigation = useNavigation<NavigationProp<ParamListBase>>();
      const { item } = route.params;
      const bales = item.species ?? [];
      return (
        <DeclarationView
          Frame={Frame}
          testID={id}
          title={tr('declaration')}
          headerTitle={tr('header')}
          onViewHeader={() => navigation.navigate(routes.header, { item: item.header })}
          balesTitle={tr('bundleDeclarates')}
          bales={bales.map((bale, index) => ({
            done: filled(bale.destination),
            doneIcon: 'checkmark',
            pendingIcon: 'leaf-outline',
            title: config.getSpecieName(bale.specie),
            lines: [zdate.speciesDate(bale.day ?? '', item.header?.month ?? '', item.header?.year ?? ''), `${String(bale.weight ?? '')} kg`],
            actions:
              routes.addDestination && !filled(bale.destination) ? (
                <ButtonIcon
                  text="addDestination"
                  icon={PlusIcon}
                  width={200}
                  color={theme.colors.blue}
                  onPress={() => navigation.navigate(routes.addDestination as string, { report: item, specie: bale })}
                  testID={`${id}-bale-${index}-addDestination`}
                />
              ) : undefined,
            onView: () => navigation.navigate(routes.specie, { item: bale }),
          }))}
        />
      );
    };
  }

  function headerScreen(id: string) {
    return function HeaderScreen({ route }: ItemRoute<CarriedDeclaration['header']>) {
      const { t: tr } = useTranslation();
      const catalogues = config.useCatalogues();
      return <DetailView Frame={Frame} testID={id} title={tr('header')} rows={headerRows(route.params.item ?? {}, catalogues, tr)} />;
    };
  }

  function specieScreen(id: string, routes: ViewRoutes) {
    return function SpecieScreen({ route }: ItemRoute<CarriedBale>) {
      const { t: tr } = useTranslation();
      const theme = useThemeStore((s) => s.dataTheme);
      const navigation = useNavigation<NavigationProp<ParamListBase>>();
      const catalogues = config.useCatalogues();
      const destinations = config.useDestinations();
      const bale = route.params.item;
      const address = filled(bale.destination) ? destinations.find((plant) => plant.code === bale.destination)?.address ?? '' : undefined;
      return (
        <DetailView
          Frame={Frame}
          testID={id}
          title={tr('bundle')}
          rows={baleRows(bale, catalogues, tr)}
          before={
            <>
              {filled(bale.label) ? <LabelCard code={String(bale.label)} testID={`${id}-label`} /> : null}
              {address !== undefined ? (
                <View style={[styles.destination, { backgroundColor: theme.colors.white }]} testID={`${id}-destination`}>
                  <View style={[styles.disc, { backgroundColor: theme.colors.greenStrong }]}>
                    <Ionicon name="business-outline" size={22} color={theme.colors.white} />
                  </View>
                  <Text style={[styles.grow, { color: theme.colors.darkGrey, fontSize: theme.fontSizes.xsmall }]} testID={`${id}-destination-address`}>
                    {address}
                  </Text>
                  <Ionicon name="checkmark-circle" size={30} color={theme.colors.greenStrong} />
                </View>
              ) : null}
            </>
          }
          after={
            <TraceSteps
              lines={traceSteps(bale, tr, config.lastStamps).map((step) => ({ ...step, icon: 'location-outline' as const }))}
              onMap={(latitude, longitude) => navigation.navigate(routes.map, { latitude, longitude })}
              testID={`${id}-trace`}
            />
          }
        />
      );
    };
  }

  function mapScreen(id: string) {
    return function MapViewScreen({ route }: { route: { params: { latitude: unknown; longitude: unknown } } }) {
      const { t: tr } = useTranslation();
      return <MapPlaceView Frame={Frame} title={tr('mapTitle')} latitude={route.params.latitude} longitude={route.params.longitude} testID={id} />;
    };
  }

  /** An uploaded declaration again as the role's forwarding QR series, with the signed-in receiver's id. */
  function qrScreen(id: string) {
    return function OnlineQrScreen({ route }: ItemRoute<CarriedDeclaration>) {
      const { t: tr } = useTranslation();
      const { item } = route.params;
      const { codes, refused, failed } = useQrSeries(
        String(item.date),
        () => config.forwardCodec.generate(item, item.transporterId === undefined ? undefined : String(item.transporterId)),
        (parts) => config.forwardCodec.zip(parts),
      );
      return (
        <Frame title={tr(codes.length > 1 ? 'scanQrS' : 'scanQrU')} testID={id}>
          <QrSeriesCards codes={codes} refused={refused} failed={failed} failedText={tr('qrNotGenerated')} testID={id} />
        </Frame>
      );
    };
  }

  /** The screens of one stack, by the stack's route names. */
  function stackViews(stack: string, routes: ViewRoutes) {
    const id = `${base}-${stack}`;
    return {
      DeclarationScreen: declarationScreen(`${id}-declaration`, routes),
      HeaderScreen: headerScreen(`${id}-header`),
      SpecieScreen: specieScreen(`${id}-specie`, routes),
      MapViewScreen: mapScreen(`${id}-map`),
      OnlineQrScreen: qrScreen(`${id}-qr`),
    };
  }

  return { historyScreen, onlineScreen, deniedScreen, stackViews, Frame };
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  emptyFrame: { flex: 1, padding: 16 },
  cardFrame: { marginHorizontal: 20, marginBottom: 20 },
  first: { marginTop: 20 },
  range: { marginHorizontal: 20, marginTop: 20 },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', flexWrap: 'wrap', gap: 6 },
  destination: { borderRadius: 16, paddingHorizontal: 16, paddingVertical: 14, flexDirection: 'row', alignItems: 'center', gap: 12 },
  disc: { width: 44, height: 44, borderRadius: 22, alignItems: 'center', justifyContent: 'center' },
  grow: { flex: 1 },
});
