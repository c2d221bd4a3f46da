/*
 * Shows AMERB declarations read-only on two navigation stacks, one for saved declarations and one
 * for approved ones, with the drawing shared between them. Each entry screen hands its route item
 * to AmerbDeclarationView, whose header and bale callbacks navigate on with the record the next
 * screen needs. The detail screens pass their route params to HeaderView or BaleView, so both
 * stacks draw the same rows. The approved bale adds its history, from which a position opens on
 * the map screen.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useTranslation } from '../../../core/i18n/useTranslation';
import { useAmerbStore, useDrivingAreaStore } from '../../../core/stores/amerb';
import { useAuthStore } from '../../../core/stores/useAuthStore';
import type { CarriedBale } from '../../../core/types/carried';
import { BaleHistory, MapPlaceView, text } from '../../../families/carriedViews';
import { DetailView, LabelCard } from '../../../families/declarationViews';
import { AmerbFrame } from '../AmerbFrame';
import type { OnlineAmerbParamList, ViewFormAmerbParamList } from '../routes';
import { AmerbDeclarationView } from './AmerbDeclarationView';
import { viewBaleRows, viewHeaderRows } from './viewRows';
import type { AmerbBale, AmerbDeclaration, AmerbHeader } from '../../../core/codecs/amerbTypes';
import type { ReactNode } from 'react';

/**
 * Subscribes to the areas, the months and the signed-in user, so the rows are built again when one
 * of them changes while the screen is open.
 */
function HeaderView({ header, testID }: { header: AmerbHeader; testID: string }) {
  const { t } = useTranslation();
  const drivingAreas = useDrivingAreaStore((s) => s.drivingAreas);
  const months = useAmerbStore((s) => s.months);
  const user = useAuthStore((s) => s.user);
  return <DetailView Frame={AmerbFrame} testID={testID} title={t('header')} rows={viewHeaderRows(header, { drivingAreas, months }, user, t)} />;
}

/**
 * The whole declaration comes along because the rows are built from its header as well as from the
 * bale.
 */
function BaleView({ bale, report, after, testID }: { bale: AmerbBale; report: AmerbDeclaration; after?: ReactNode; testID: string }) {
  const { t } = useTranslation();
  const authorizedSpecies = useAmerbStore((s) => s.authorizedSpecies);
  const humidityStates = useAmerbStore((s) => s.humidityStates);
  // The label card is drawn only when the label reads as non-empty text; otherwise the view starts
  // with the rows.
  return (
    <DetailView
      Frame={AmerbFrame}
      testID={testID}
      title={t('bundleDeclarate')}
      before={text(bale.label) !== '' ? <LabelCard code={text(bale.label)} testID={`${testID}-label`} /> : null}
      rows={viewBaleRows(bale, report.header, { authorizedSpecies, humidityStates }, t)}
      after={after}
    />
  );
}

/** A saved declaration read-only, its boats and fishers named from the phone's catalogues. */
export function ViewFormAmerbScreen({ route, navigation }: NativeStackScreenProps<ViewFormAmerbParamList, 'viewForm'>) {
  // The index given to onBale is applied to item.species as the route holds it.
  // AmerbDeclarationView must therefore report positions in that order, or another bale would
  // open.
  const { item } = route.params;
  return (
    <AmerbDeclarationView
      item={item}
      crew="named"
      onHeader={() => navigation.navigate('viewHeader', { item: item.header })}
      onBale={(i) => navigation.navigate('viewSpecie', { item: item.species[i], report: item })}
      testID="amerb-view"
    />
  );
}

export function ViewHeaderAmerbScreen({ route }: NativeStackScreenProps<ViewFormAmerbParamList, 'viewHeader'>) {
  return <HeaderView header={route.params.item} testID="amerb-view-header" />;
}

export function ViewSpecieAmerbScreen({ route }: NativeStackScreenProps<ViewFormAmerbParamList, 'viewSpecie'>) {
  return <BaleView bale={route.params.item} report={route.params.report} testID="amerb-view-specie" />;
}

/** An approved declaration read-only; its boats and fishers by registry folio alone. */
export function OnlineDeclarationAmerbScreen({ route, navigation }: NativeStackScreenProps<OnlineAmerbParamList, 'onlineDeclaration'>) {
  const { item } = route.params;
  return (
    <AmerbDeclarationView
      item={item}
      crew="folio"
      onHeader={() => navigation.navigate('onlineHeader', { item: item.header })}
      onBale={(i) => navigation.navigate('onlineSpecie', { item: item.species[i], report: item })}
      testID="amerb-online-declaration"
    />
  );
}

export function OnlineHeaderAmerbScreen({ route }: NativeStackScreenProps<OnlineAmerbParamList, 'onlineHeader'>) {
  return <HeaderView header={route.params.item} testID="amerb-online-header" />;
}

/**
 * Shared by the bale view and its history, so both build their test ids on one prefix; the label
 * card becomes amerb-online-specie-label.
 */
const ID = 'amerb-online-specie';

/** An approved bale: its data, the places of its history and, when one was received where it was, its hand-over. */
export function OnlineSpecieAmerbScreen({ route, navigation }: NativeStackScreenProps<OnlineAmerbParamList, 'onlineSpecie'>) {
  const { item, report } = route.params;
  // Only positions that read as numbers open the map: anything else has no place to show.
  const onMap = (latitude: unknown, longitude: unknown) => navigation.navigate('mapView', { latitude, longitude });
  // The cast through unknown switches off the compiler's check that the bale fits CarriedBale, so
  // a change to either type has to be compared by hand here.
  return (
    <BaleView
      bale={item}
      report={report}
      testID={ID}
      after={<BaleHistory bale={item as unknown as CarriedBale} onMap={onMap} testID={ID} />}
    />
  );
}

/** A position of an approved bale's history on a map. */
export function OnlineMapAmerbScreen({ route }: NativeStackScreenProps<OnlineAmerbParamList, 'mapView'>) {
  return <MapPlaceView Frame={AmerbFrame} title="Atrás" latitude={route.params.latitude} longitude={route.params.longitude} testID="amerb-map" />;
}
