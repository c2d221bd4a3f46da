import { useEffect } from 'react';
import { StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useTranslation } from '../../../core/i18n/useTranslation';
import { useThemeStore } from '../../../core/stores/useThemeStore';
import { versionAlert } from '../../../families/home/versionAlert';
import { HeaderTransporter } from '../../../ui/HeaderTransporter';
import { HomeTileRow, type HomeTile } from '../../../families/receiverHome';
import type { IoniconGlyph } from '../../../ui/Ionicon';
import { ScreenLayout } from '../../../ui/ScreenLayout';
import type { HomeTransporterParamList } from '../routes';
import { TransportBackground } from './TransportBackground';

type Props = NativeStackScreenProps<HomeTransporterParamList, 'home'>;
type Navigation = Props['navigation'];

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

function SectionTitle({ textKey }: { textKey: string }) {
  const { t } = useTranslation();
  const theme = useThemeStore((s) => s.dataTheme);
  return (
    <Text style={[styles.section, { color: theme.colors.gold, fontSize: theme.fontSizes.small, fontWeight: theme.fontWeights.bold }]}>
      {t(textKey).toUpperCase()}
    </Text>
  );
}

/** The transporter's six ways in: the mesh reader and its history, the declaration QR and the lists. */
export function HomeTransporterScreen({ navigation }: Props) {
  const theme = useThemeStore((s) => s.dataTheme);
  const { height } = useWindowDimensions();
  const bodyHeight = height - 50;

  // Once per home screen created, not each time it comes back into view.
  useEffect(() => {
    void versionAlert();
  }, []);

  return (
    <ScreenLayout testID="transporter-home">
      <HeaderTransporter />
      <View style={[styles.body, { minHeight: bodyHeight }]}>
        <TransportBackground />
        <View style={[styles.band, { height: bodyHeight / 10, backgroundColor: theme.colors.gold }]}>
          <Text style={[styles.bandText, { color: theme.colors.blue, fontSize: theme.fontSizes.subtitle, fontWeight: theme.fontWeights.bold }]}>
            {'Transportista'.toUpperCase()}
          </Text>
        </View>
        <SectionTitle textKey="machas" />
        <HomeTileRow tiles={MACHAS_TILES} navigation={navigation} testIdPrefix="transporter-home" />
        <SectionTitle textKey="algas" />
        {ALGAS_ROWS.map((row) => (
          <HomeTileRow key={row[0].key} tiles={row} navigation={navigation} testIdPrefix="transporter-home" />
        ))}
        <View style={styles.end} />
      </View>
    </ScreenLayout>
  );
}

const styles = StyleSheet.create({
  body: { overflow: 'hidden' },
  band: { width: '100%', alignItems: 'center', justifyContent: 'center' },
  bandText: { letterSpacing: 2 },
  section: { marginTop: 24, marginBottom: 10, marginHorizontal: 20 },
  end: { height: 50 },
});
