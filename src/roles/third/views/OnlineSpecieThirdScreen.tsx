/*
 * Shows one mesh of a machas declaration in a stack of cards. The mesh's own fields fill the first
 * rows and its three traced moments, while the label's traceability fills the rest: the hand-over
 * addressed to this role gives the sender and the tax document, and the entries that carry a
 * position give the receptions. Both sets of moments are reduced to PlaceRow, so a single
 * PlacesCard draws them with time, coordinates and a maps button.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useMemo } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useTranslation } from '../../../core/i18n/useTranslation';
import { listWeight } from '../../../core/stores/machas/listWeight';
import { useAuthStore } from '../../../core/stores/useAuthStore';
import { useThemeStore } from '../../../core/stores/useThemeStore';
import { shortPosition, zdate } from '../../../core/utils';
import { toTime } from '../../../core/utils/wireValues';
import { mapsPageUrl, placeOf } from '../../../families/carriedViews';
import { DetailCard, DetailView, type DetailRow } from '../../../families/declarationViews';
import { openURL } from '../../../platform/links';
import { ButtonIconAlgas } from '../../../ui/ButtonIconAlgas';
import { Ionicon, type IoniconGlyph } from '../../../ui/Ionicon';
import type { OnlineThirdParamList } from '../routes';
import { useThirdStore } from '../stores';
import { ThirdFrame } from '../ThirdFrame';
import { useUtilsThird } from '../useUtilsThird';
import { entryForMe, receptionsOf, text, valorByNumber, type ViewLabel } from './entryForMe';

type Props = NativeStackScreenProps<OnlineThirdParamList, 'onlineSpecieMachas'>;

type Fields = Record<string, unknown>;

const ID = 'third-specie';

/** A time as the views write it: the date, a blank, and the hours and minutes; "" when it is none. */
function when(time: unknown): string {
  const ms = toTime(time);
  // The finite check comes first, so a time that cannot be read gives a blank and does not reach
  // the formatters.
  return Number.isFinite(ms) ? `${zdate.format(ms)} ${zdate.hoursAndMinutes(ms)}` : '';
}

/**
 * Time and coordinates stay raw here and are read only when drawn. The key must be unique within a
 * card, as it is both the React key and part of the row's test ids.
 */
type PlaceRow = { key: string; title: string; icon: IoniconGlyph; time: unknown; latitude: unknown; longitude: unknown };

/**
 * Adapts Ionicon to the size and color props that the button's icon takes. Being declared at
 * module level, it stays the same component between renders, so React does not remount the icon.
 */
function MapIcon({ size, color }: { size: number; color: string }) {
  return <Ionicon name="map-outline" size={size} color={color} />;
}

/** A card of moments of the mesh, each with its time, its place and the maps page of that place. */
function PlacesCard({ rows, testID }: { rows: readonly PlaceRow[]; testID: string }) {
  const { t } = useTranslation();
  const theme = useThemeStore((s) => s.dataTheme);
  const value = { color: theme.colors.darkGrey, fontSize: theme.fontSizes.xsmall };
  return (
    <View style={[styles.card, { backgroundColor: theme.colors.white }]} testID={testID}>
      {rows.map((row) => {
        // Null when the stored pair is not a position. The row, its coordinate lines and the
        // button are drawn all the same; pressing the button then does nothing.
        const place = placeOf(row.latitude, row.longitude);
        return (
          <View key={row.key} style={styles.place} testID={`${testID}-${row.key}`}>
            <View style={styles.head}>
              <View style={[styles.disc, { backgroundColor: theme.colors.gold }]}>
                <Ionicon name={row.icon} size={22} color={theme.colors.darkGrey} />
              </View>
              <Text style={{ color: theme.colors.blue, fontSize: theme.fontSizes.xsmall, fontWeight: theme.fontWeights.bold, flexShrink: 1 }}>{row.title}</Text>
            </View>
            <Text style={value}>{`${t('date')}${when(row.time)}`.toUpperCase()}</Text>
            <Text style={value}>{`Lat: ${shortPosition(row.latitude as number)}`}</Text>
            <Text style={value}>{`Long: ${shortPosition(row.longitude as number)}`}</Text>
            <ButtonIconAlgas
              text="viewOnGoogle"
              icon={MapIcon}
              widthIcon={20}
              onPress={() => {
                // Only a stored pair that reads as a position reaches the maps page.
                if (place !== null) openURL(mapsPageUrl(place)).catch(() => undefined);
              }}
              testID={`${testID}-${row.key}-map`}
            />
          </View>
        );
      })}
    </View>
  );
}

/** One mesh of a machas declaration: what it is, who sent it, its tax document and where it has been. */
export function OnlineSpecieThirdScreen({ route }: Props) {
  const { t } = useTranslation();
  const utils = useUtilsThird();
  // Missing params become empty objects, so the rows below read undefined fields and show blanks
  // rather than throw.
  const item = (route.params?.item ?? {}) as Fields;
  const header = (route.params?.header ?? {}) as Fields;
  const label = route.params?.label as ViewLabel;
  const roleRut = useAuthStore((s) => s.role.userRut);
  const taxDocuments = useThirdStore((s) => s.taxDocuments);
  // The result is dropped on purpose: the subscription redraws the screen when the species
  // catalogue changes, so the name below is looked up again.
  useThirdStore((s) => s.authorizedSpecies);
  // Both the sender card and the tax card depend on this one entry; without it their fields from
  // the hand-over are blank.
  const mine = entryForMe(label, roleRut);
  // Worked out again only when the label is another object, so a label changed in place would go
  // unnoticed.
  const receptions = useMemo(() => receptionsOf(label), [label]);

  // The type is turned into a number before the strict comparison, so '10' and 10 find the same
  // size. A missing type becomes NaN, which equals no code and leaves the value blank.
  const mesh: DetailRow[] = [
    { key: 'specie', label: t('specie'), value: utils.getSpecieName(item.specie), icon: 'leaf-outline' },
    { key: 'type', label: t('type'), value: listWeight.find((size) => size.codigo === Number(item.type))?.valor ?? '', icon: 'cube-outline' },
    { key: 'quantity', label: t('quantity'), value: text(item.quantity), icon: 'layers-outline' },
    { key: 'weight', label: t('weightKg'), value: text(item.weight), icon: 'scale-outline' },
    { key: 'day', label: t('day'), value: text(item.day), icon: 'calendar-outline' },
  ];
  // The two rows have different sources: the user is the one who handed the mesh over, the patent
  // belongs to the declaration's header.
  const sender: DetailRow[] = [
    { key: 'user', label: t('user'), value: text(mine?.fromUser), icon: 'person-outline' },
    { key: 'patent', label: t('patent'), value: text(header.patent), icon: 'car-outline' },
  ];
  // An empty date is caught before toTime and format, giving a blank row instead of a formatted
  // non-date.
  const taxDate = mine?.taxDate;
  // The document's code is matched by number: '39' on the hand-over finds the catalogue's 39.
  const tax: DetailRow[] = [
    { key: 'taxDocument', label: t('taxDocument'), value: valorByNumber(taxDocuments, mine?.taxDocument), icon: 'document-text-outline' },
    { key: 'taxNumber', label: t('taxNumber'), value: text(mine?.taxNumber), icon: 'document-outline' },
    {
      key: 'taxDate',
      label: t('taxDate'),
      value: taxDate === undefined || taxDate === null || taxDate === '' ? '' : zdate.format(toTime(taxDate)),
      icon: 'calendar-outline',
    },
  ];
  // These three rows are drawn even when the mesh has not reached that moment; their time is then
  // blank. The generation row takes its time from the mesh's id, the other two from timestamps of
  // their own.
  const places: PlaceRow[] = [
    { key: 'generation', title: t('genTraceability'), icon: 'location-outline', time: item.id, latitude: item.latitude, longitude: item.longitude },
    {
      key: 'labelling',
      title: t('labTraceability'),
      icon: 'pricetag-outline',
      time: item.timestamp_association,
      latitude: item.latitude_association,
      longitude: item.longitude_association,
    },
    {
      key: 'transfer',
      title: t('bundleTransferTraceability'),
      icon: 'swap-horizontal-outline',
      time: item.timestamp_transport,
      latitude: item.latitude_transport,
      longitude: item.longitude_transport,
    },
  ];
  // All positioned entries of the label appear here, not only the one addressed to this role, and
  // they keep the label's order. The index makes the key, so two hand-overs from the same sender
  // do not collide.
  const received: PlaceRow[] = receptions.map((entry, index) => ({
    key: `reception-${index}`,
    title: text(entry.fromUser),
    icon: 'person-circle-outline',
    time: entry.timestamp,
    latitude: entry.latitude,
    longitude: entry.longitude,
  }));

  // The receptions card is left out when there are none, whereas the places card is always
  // present.
  return (
    <DetailView
      Frame={ThirdFrame}
      testID={ID}
      title={t('malla')}
      rows={mesh}
      after={
        <>
          <DetailCard rows={sender} testID={`${ID}-sender`} />
          <DetailCard rows={tax} testID={`${ID}-tax`} />
          <PlacesCard rows={places} testID={`${ID}-places`} />
          {received.length > 0 ? <PlacesCard rows={received} testID={`${ID}-receptions`} /> : null}
        </>
      }
    />
  );
}

const styles = StyleSheet.create({
  card: { borderRadius: 16, paddingHorizontal: 16, paddingVertical: 6 },
  place: { paddingVertical: 12, gap: 4 },
  head: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  disc: { width: 44, height: 44, borderRadius: 22, alignItems: 'center', justifyContent: 'center' },
});
