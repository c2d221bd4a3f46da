/*
 * Draws the read-only screens of one machas declaration, fed by route params instead of requests
 * of their own. The declaration screen is the entry: it passes its header to the header view, and
 * one species together with the header and labels to the species view. Those two turn the params
 * and the stored catalogues into rows through the builders in machasRows and leave the layout to
 * DetailView. The QR screen stands apart and needs just the server id. Catalogues and user come
 * from store hooks, so a later change redraws the names.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useMemo, type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useTranslation } from '../../../core/i18n/useTranslation';
import { useUtilsMachas } from '../../../core/roleUtils/useUtilsMachas';
import { listWeight, useDrivingAreaStore, useMachasStore } from '../../../core/stores/machas';
import { catalogueList } from '../../../core/stores/machas';
import { useAuthStore } from '../../../core/stores/useAuthStore';
import { useThemeStore } from '../../../core/stores/useThemeStore';
import type { CodeValue } from '../../../core/types/catalogues';
import { zdate } from '../../../core/utils';
import { handOverLines, historySteps, mapsPageUrl, placeOf, TraceSteps } from '../../../families/carriedViews';
import { DetailCard, DetailView } from '../../../families/declarationViews';
import { DigitalQrScreen } from '../../../families/digitalQr';
import { openURL } from '../../../platform/links';
import { ButtonIconAlgas } from '../../../ui/ButtonIconAlgas';
import { HeaderTransporter } from '../../../ui/HeaderTransporter';
import { Ionicon } from '../../../ui/Ionicon';
import { TitledFrame } from '../../../ui/TitledFrame';
import { Header } from '../Header';
import type { HomeMachasParamList } from '../routes';
import { machasHeaderRows, receptionsOf, recipientRows, specieRows, taxRows } from './machasRows';
import { uploadErrorText } from './uploadError';

/**
 * Zero stays visible as "0", while null and undefined become empty. The declaration screen also
 * uses this as its presence test, so a missing error and an empty one both hide the error card.
 */
const text = (value: unknown): string => (value === undefined || value === null ? '' : String(value));

/**
 * Defined at module level so its identity is stable: DetailView receives it as a component, and
 * one created during render would be remounted each time.
 */
function MachasFrame({ title, testID, children }: { title: string; testID: string; children: ReactNode }) {
  return (
    <TitledFrame topBar={<Header />} title={title} testID={testID}>
      {children}
    </TitledFrame>
  );
}

/**
 * The species view uses the transporter top bar in place of the machas header; otherwise this
 * matches MachasFrame.
 */
function SpecieFrame({ title, testID, children }: { title: string; testID: string; children: ReactNode }) {
  return (
    <TitledFrame topBar={<HeaderTransporter />} title={title} testID={testID}>
      {children}
    </TitledFrame>
  );
}

/**
 * Each row's test id is the card's id plus its position, which is how tests address single rows.
 * Callers check for an empty list first, since the card would otherwise show its title alone. The
 * separator is left off the last row: with three rows, 0 and 1 get a line and 2 does not.
 */
function ListCard({ title, rows, testID }: { title: string; rows: ReactNode[]; testID: string }) {
  const theme = useThemeStore((s) => s.dataTheme);
  return (
    <View style={[styles.card, { backgroundColor: theme.colors.white }]} testID={testID}>
      <Text style={{ color: theme.colors.blue, fontSize: theme.fontSizes.paragraph, fontWeight: theme.fontWeights.bold }}>{title}</Text>
      {rows.map((row, i) => (
        <View key={i} style={[styles.row, i < rows.length - 1 && { borderBottomWidth: 1, borderBottomColor: theme.colors.lightGreyLabel }]} testID={`${testID}-${i}`}>
          {row}
        </View>
      ))}
    </View>
  );
}

/** A machas declaration, on the server or still queued: its upload error, folio, header, meshes, labels, fishers and boats. */
export function OnlineDeclarationMachasScreen({ route, navigation }: NativeStackScreenProps<HomeMachasParamList, 'onlineDeclaration'>) {
  // The status decides whether species can be opened, and the error whether the red card shows.
  // They are independent, so a DENIED declaration without error text has neither.
  const { item, status, error } = route.params;
  const { t } = useTranslation();
  const theme = useThemeStore((s) => s.dataTheme);
  const { getSpecieName } = useUtilsMachas();
  // The selected value is dropped on purpose: the call subscribes the screen to the species
  // catalogue, so it renders again and asks getSpecieName anew when the list changes.
  useMachasStore((s) => s.authorizedSpecies);
  const id = 'machas-online-declaration';
  const plain = { color: theme.colors.darkGrey, fontSize: theme.fontSizes.xsmall };
  // The fallback also travels on as a route param, so the header and species views get an object
  // even when the declaration has no header.
  const header = item.header ?? {};
  // Widened to unknown because it is only tested for presence and printed; a declaration without a
  // folio gets no folio card.
  const folio = header.nrFolioKlmr as unknown;
  // A missing list is treated like an empty one. Species, labels and fishers then show no card,
  // while boats show a card saying that none were added.
  const species = item.species ?? [];
  const labels = item.labels ?? [];
  const fishers = item.fishers ?? [];
  const boats = item.boats ?? [];
  return (
    <MachasFrame title={t('declaration')} testID={id}>
      {text(error) !== '' ? (
        <View style={[styles.card, { backgroundColor: theme.colors.redStrong }]} testID={`${id}-error`}>
          <Text style={{ color: theme.colors.white, fontSize: theme.fontSizes.xsmall }}>{uploadErrorText(text(error), t)}</Text>
        </View>
      ) : null}
      {text(folio) !== '' ? (
        <View style={[styles.card, styles.line, { backgroundColor: theme.colors.white }]} testID={`${id}-folio`}>
          <View style={[styles.disc, { backgroundColor: theme.colors.greenStrong }]}>
            <Ionicon name="checkmark" size={22} color={theme.colors.white} />
          </View>
          <Text style={[plain, styles.grow]}>{t('folioKelmora')}</Text>
          <Text style={[plain, { fontWeight: theme.fontWeights.bold }]}>{text(folio)}</Text>
        </View>
      ) : null}
      <View style={[styles.card, styles.line, { backgroundColor: theme.colors.white }]} testID={`${id}-header`}>
        <Ionicon name="document-text-outline" size={24} color={theme.colors.darkGrey} />
        <Text style={[plain, styles.grow, { fontWeight: theme.fontWeights.bold }]}>{t('header')}</Text>
        <ButtonIconAlgas onPress={() => navigation.navigate('onlineHeader', { item: header })} testID={`${id}-header-view`} />
      </View>
      {species.length > 0 ? (
        <ListCard
          title={t('mallasDeclarates')}
          testID={`${id}-species`}
          rows={species.map((specie, i) => (
            <>
              <Text style={[plain, { fontWeight: theme.fontWeights.bold }]}>{getSpecieName(specie.specie)}</Text>
              <Text style={plain}>{zdate.speciesDate(text(specie.day), text(header.month), text(header.year))}</Text>
              <Text style={plain}>{`${text(specie.weight)} kg`}</Text>
              {/* Only the server's approved copy carries the history that view shows. */}
              {status === 'APPROVED' ? (
                <ButtonIconAlgas onPress={() => navigation.navigate('onlineSpecie', { item: specie, header, labels })} testID={`${id}-species-${i}-view`} />
              ) : null}
            </>
          ))}
        />
      ) : null}
      {labels.length > 0 ? <ListCard title={t('labels')} testID={`${id}-labels`} rows={labels.map((label) => <Text style={plain}>{text(label.label)}</Text>)} /> : null}
      {fishers.length > 0 ? <ListCard title={t('fishers')} testID={`${id}-fishers`} rows={fishers.map((fisher) => <Text style={plain}>{text(fisher.folioRpa)}</Text>)} /> : null}
      {boats.length > 0 ? (
        <ListCard title={t('boats')} testID={`${id}-boats`} rows={boats.map((boat) => <Text style={plain}>{text(boat.folioRpa)}</Text>)} />
      ) : (
        <View style={[styles.card, { backgroundColor: theme.colors.white }]} testID={`${id}-no-boats`}>
          <Text style={[plain, { textAlign: 'center' }]}>{t('noBoatsAdded')}</Text>
        </View>
      )}
    </MachasFrame>
  );
}

/**
 * Receives the bare header, not the declaration, and joins it with the catalogues and the
 * signed-in user. Each store value has its own selector, so the screen redraws just for the values
 * it uses.
 */
export function OnlineHeaderMachasScreen({ route }: NativeStackScreenProps<HomeMachasParamList, 'onlineHeader'>) {
  const { t } = useTranslation();
  const drivingAreas = useDrivingAreaStore((s) => s.drivingAreas);
  const regions = useMachasStore((s) => s.regions);
  const months = useMachasStore((s) => s.months);
  const user = useAuthStore((s) => s.user);
  // Regions and months go through catalogueList to become typed lists, whereas drivingAreas has
  // its own store and is passed on as it is.
  const rows = machasHeaderRows(route.params.item, { drivingAreas, regions: catalogueList<CodeValue>(regions), months: catalogueList<CodeValue>(months) }, user, t);
  return <DetailView Frame={MachasFrame} testID="machas-online-header" title={t('header')} rows={rows} />;
}

// The maps page of a place, when it reads as one; there is no map screen in this stack.
const openMaps = (latitude: unknown, longitude: unknown) => {
  // Coordinates that do not read as a place give null, and the press then does nothing.
  const place = placeOf(latitude, longitude);
  // A link that cannot be opened is ignored, which keeps the rejected promise from surfacing as an
  // unhandled error.
  if (place !== null) openURL(mapsPageUrl(place)).catch(() => undefined);
};

/**
 * Prefix of the card test ids below; the tests spell these ids out, so a change here must be made
 * there too.
 */
const ID = 'machas-online-specie';

/** The declaration's species row with its recipient, tax document, history and receptions. */
export function OnlineSpecieMachasScreen({ route }: NativeStackScreenProps<HomeMachasParamList, 'onlineSpecie'>) {
  // The species alone is not enough: the patent comes from the header, and recipient, tax document
  // and receptions come from the labels.
  const { item, header, labels } = route.params;
  const { t } = useTranslation();
  const { getSpecieName } = useUtilsMachas();
  const taxDocuments = useMachasStore((s) => s.taxDocuments);
  const user = useAuthStore((s) => s.user);
  const receptions = useMemo(() => receptionsOf(labels), [item]);
  // The history is read from the species itself, the receptions below from the first label's
  // hand-overs; an empty reception list leaves its card out.
  const steps = historySteps(item, t);
  // The word "reception" becomes part of each line's test id, as in
  // machas-online-specie-receptions-reception-0.
  const received = handOverLines(receptions, 'reception', 'person-outline');
  return (
    <DetailView
      Frame={SpecieFrame}
      testID={ID}
      title={t('bundle')}
      rows={specieRows(item, getSpecieName(item.specie), listWeight, t)}
      after={
        <>
          <DetailCard rows={recipientRows(labels, header, user, t)} testID={`${ID}-recipient`} />
          <DetailCard rows={taxRows(labels, catalogueList<CodeValue>(taxDocuments), t)} testID={`${ID}-tax`} />
          <TraceSteps lines={steps} onMap={openMaps} testID={`${ID}-steps`} />
          {received.length > 0 ? <TraceSteps lines={received} onMap={openMaps} testID={`${ID}-receptions`} /> : null}
        </>
      }
    />
  );
}

/** The approved declaration's server id as its digital QR. */
export function OnlineQrMachasScreen({ route }: NativeStackScreenProps<HomeMachasParamList, 'onlineQr'>) {
  // Just the id is handed on, under the name _id that DigitalQrScreen takes; the rest of the
  // declaration stays out of the code.
  return <DigitalQrScreen params={{ _id: route.params.declarationId }} topBar={<Header />} testID="machas-online-qr" />;
}

/**
 * Holds layout alone. Colours and font sizes come from the theme store at render time, because
 * this object is created once when the module loads.
 */
const styles = StyleSheet.create({
  card: { borderRadius: 16, padding: 16, gap: 6 },
  line: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  disc: { width: 36, height: 36, borderRadius: 18, alignItems: 'center', justifyContent: 'center' },
  grow: { flex: 1 },
  row: { paddingVertical: 10, gap: 4 },
});
