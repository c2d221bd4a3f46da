/*
 * Describes the transporter's home as data and leaves the drawing to the shared
 * ReceivingHomeScreen. Each tile carries a key, an icon, a function that picks its colour and
 * another that opens its route. The tiles are grouped in rows under two sections, and the
 * navigation object reaches them only through the screen at the end.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { ReceivingHomeScreen, type HomeTile, type ReceivingHomeConfig } from '../../../families/receiverHome';
import { HeaderTransporter } from '../../../ui/HeaderTransporter';
import type { IoniconGlyph } from '../../../ui/Ionicon';
import type { HomeTransporterParamList } from '../routes';
import { TransportBackground } from './TransportBackground';

type Props = NativeStackScreenProps<HomeTransporterParamList, 'home'>;
type Navigation = Props['navigation'];

/**
 * Ties the tiles to this navigator's type, so a route name that the home's param list does not
 * have fails at compile time.
 */
type Tile = HomeTile<Navigation>;

const QR_REPORT: IoniconGlyph = 'qr-code-outline';
const HISTORY: IoniconGlyph = 'time-outline';
const X_HOME: IoniconGlyph = 'close-circle-outline';

// The clam meshes, read by their physical label.
const MACHAS_TILES: Tile[] = [
  { key: 'scanQRPhysical', icon: QR_REPORT, colour: (c) => c.blue, open: (n) => n.navigate('scanStack', { screen: 'scanMachas' }) },
  { key: 'machasHistory', icon: HISTORY, colour: (c) => c.greenStrong, open: (n) => n.navigate('historyStack', { screen: 'historyMachas' }) },
];

// Seaweed and AMERB declarations, received as digital QR series.
const ALGAS_ROWS: Tile[][] = [
  [
    { key: 'scanQR', icon: QR_REPORT, colour: (c) => c.blue, open: (n) => n.navigate('scanStack', { screen: 'scan' }) },
    { key: 'offlineHistory', icon: HISTORY, colour: (c) => c.blue50, open: (n) => n.navigate('historyStack', { screen: 'history' }) },
  ],
  [
    { key: 'deniedDeclarations', icon: X_HOME, colour: (c) => c.red50, open: (n) => n.navigate('deniedStack') },
    { key: 'onlineDeclarations', icon: HISTORY, colour: (c) => c.greenStrong, open: (n) => n.navigate('onlineStack') },
  ],
];

/**
 * Built once outside the component, so each render passes the same object. It can hold no
 * navigation of its own, which is why the tiles' open functions take it as an argument.
 */
const transporterHome: ReceivingHomeConfig<Navigation> = {
  testID: 'transporter-home',
  TopBar: HeaderTransporter,
  Background: TransportBackground,
  title: 'Transportista',
  bandColour: (c) => c.gold,
  // The gold band is too light for white.
  bandTextColour: (c) => c.blue,
  sections: [
    { titleKey: 'machas', rows: [MACHAS_TILES] },
    { titleKey: 'algas', rows: ALGAS_ROWS },
  ],
};

/** The transporter's six ways in: the mesh reader and its history, the declaration QR and the lists. */
export function HomeTransporterScreen({ navigation }: Props) {
  return <ReceivingHomeScreen config={transporterHome} navigation={navigation} />;
}
