/*
 * Draws the storer's hub as two rows of two tiles under the top bar and a heading. The tiles are
 * plain data kept outside the component, and each carries the action that `HomeTileRow` is given
 * together with this screen's navigation object.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { useTranslation } from '../../../core/i18n/useTranslation';
import { useThemeStore } from '../../../core/stores/useThemeStore';
import { HomeBackground } from '../../../families/declarantHome';
import { ScreenLayout } from '../../../ui/ScreenLayout';
import { HeaderStorer } from '../HeaderStorer';
import type { HomeStorerParamList } from '../routes';
import { goScan, HomeTileRow, type HomeTile } from '../../../families/receiverHome';
import { ScreenHeading } from '../../../ui/Heading';

type Props = NativeStackScreenProps<HomeStorerParamList, 'home'>;
type Navigation = Props['navigation'];

/**
 * A row must hold at least one tile, since the render uses the key of its first tile as the row's
 * own key. `void` marks the result of `goScan` as deliberately not awaited, while the other tiles
 * navigate directly within the home stack.
 */
const ROWS: HomeTile<Navigation>[][] = [
  [
    { key: 'scanQR', icon: 'qr-code-outline', colour: (c) => c.blue, open: (n) => void goScan(n) },
    { key: 'offlineHistory', icon: 'time-outline', colour: (c) => c.blue50, open: (n) => n.navigate('historyStack') },
  ],
  [
    { key: 'deniedDeclarations', icon: 'close-circle-outline', colour: (c) => c.red50, open: (n) => n.navigate('deniedStack') },
    { key: 'onlineDeclarations', icon: 'time-outline', colour: (c) => c.greenStrong, open: (n) => n.navigate('onlineStack') },
  ],
];

/** The storer's hub: the scanner, the offline history, the denied and the uploaded declarations. No version check. */
export function HomeStorerScreen({ navigation }: Props) {
  const { t } = useTranslation();
  const theme = useThemeStore((s) => s.dataTheme);
  // The body is at least the window height less the 50 of `HeaderStorer`, so a window 800 high
  // gives 750. Change both numbers together. The hook redraws the screen when the window size
  // changes, for example on rotation.
  const { height } = useWindowDimensions();
  return (
    <ScreenLayout testID="storer-home">
      <HeaderStorer />
      <View style={[styles.body, { minHeight: height - 50 }]}>
        <HomeBackground />
        <ScreenHeading style={[styles.text, { fontSize: theme.fontSizes.subtitle, fontWeight: theme.fontWeights.bold }]}>{t('homeText')}</ScreenHeading>
        {ROWS.map((row) => (
          <HomeTileRow key={row[0].key} tiles={row} navigation={navigation} testIdPrefix="storer-home" />
        ))}
      </View>
    </ScreenLayout>
  );
}

/**
 * `overflow: 'hidden'` cuts off whatever the background would draw beyond the body's edges.
 */
const styles = StyleSheet.create({
  body: { overflow: 'hidden', paddingTop: 30 },
  text: { color: '#ffffff', textAlign: 'center', marginHorizontal: 24, marginBottom: 30 },
});
