/*
 * Shows the inspector's landing page: top bar, background, a fixed heading and a row of tiles.
 * Each tile carries its own action, and the row receives the navigation object those actions need:
 * one starts the scan, the other opens the stack of scanned declarations. The screen keeps no
 * state of its own and reads only the theme and the window height.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import type { ParamListBase } from '@react-navigation/native';
import { StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { useThemeStore } from '../../../core/stores/useThemeStore';
import { HomeBackground } from '../../../families/declarantHome';
import { goScan, HomeTileRow, type HomeTile } from '../../../families/receiverHome';
import { ScreenLayout } from '../../../ui/ScreenLayout';
import { HeaderInspector } from '../HeaderInspector';
import { ScreenHeading } from '../../../ui/Heading';

type Props = NativeStackScreenProps<ParamListBase, 'home'>;

// Fixed texts of this screen, as the role has always shown them.
const TILES: HomeTile<Props['navigation']>[] = [
  { key: 'scanQR', icon: 'qr-code-outline', colour: (c) => c.blue, open: (n) => void goScan(n) },
  { key: 'scanned', label: () => 'Declaraciones escaneadas', icon: 'time-outline', colour: (c) => c.blue50, open: (n) => n.navigate('historyStack') },
];

/** The inspector's hub: the scanner and the scanned declarations; nothing else, no version check. */
export function HomeInspectorScreen({ navigation }: Props) {
  const theme = useThemeStore((s) => s.dataTheme);
  // The body fills at least what the top bar, 50 high, leaves free: a window 800 high gives a
  // minimum of 750. Changing the bar's height means changing this subtraction too.
  const { height } = useWindowDimensions();
  return (
    <ScreenLayout testID="inspector-home">
      <HeaderInspector />
      <View style={[styles.body, { minHeight: height - 50 }]}>
        <HomeBackground />
        <ScreenHeading style={[styles.text, { fontSize: theme.fontSizes.title, fontWeight: theme.fontWeights.bold }]}>Inspector</ScreenHeading>
        <HomeTileRow tiles={TILES} navigation={navigation} testIdPrefix="inspector-home" />
      </View>
    </ScreenLayout>
  );
}

const styles = StyleSheet.create({
  body: { overflow: 'hidden', paddingTop: 30 },
  text: { color: '#ffffff', textAlign: 'center', marginHorizontal: 24, marginBottom: 30 },
});
