import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { useTranslation } from '../../../core/i18n/useTranslation';
import { useThemeStore } from '../../../core/stores/useThemeStore';
import type { ThemeColors } from '../../../core/theme';
import { HomeBackground } from '../../../families/declarantHome';
import { Ionicon, type IoniconGlyph } from '../../../ui/Ionicon';
import { ScreenLayout } from '../../../ui/ScreenLayout';
import { HeaderStorer } from '../HeaderStorer';
import type { HomeStorerParamList } from '../routes';
import { goScan } from '../../../families/receiverHome';

type Props = NativeStackScreenProps<HomeStorerParamList, 'home'>;
type Navigation = Props['navigation'];

type Tile = { key: string; icon: IoniconGlyph; colour: (colors: ThemeColors) => string; open: (navigation: Navigation) => void };

const ROWS: Tile[][] = [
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
  const { height } = useWindowDimensions();
  return (
    <ScreenLayout testID="storer-home">
      <HeaderStorer />
      <View style={[styles.body, { minHeight: height - 50 }]}>
        <HomeBackground />
        <Text style={[styles.text, { fontSize: theme.fontSizes.subtitle, fontWeight: theme.fontWeights.bold }]}>{t('homeText')}</Text>
        {ROWS.map((row) => (
          <View key={row[0].key} style={styles.row}>
            {row.map((tile) => (
              <Pressable
                key={tile.key}
                accessibilityRole="button"
                onPress={() => tile.open(navigation)}
                style={({ pressed }) => [styles.tile, { backgroundColor: theme.colors.white, opacity: pressed ? 0.8 : 1 }]}
                testID={`storer-home-${tile.key}`}
              >
                <View style={[styles.circle, { backgroundColor: tile.colour(theme.colors) }]}>
                  <Ionicon name={tile.icon} size={30} color={theme.colors.white} />
                </View>
                <Text style={[styles.label, { color: theme.colors.blue, fontSize: theme.fontSizes.xsmall, fontWeight: theme.fontWeights.bold }]}>
                  {t(tile.key)}
                </Text>
              </Pressable>
            ))}
          </View>
        ))}
      </View>
    </ScreenLayout>
  );
}

const styles = StyleSheet.create({
  body: { overflow: 'hidden', paddingTop: 30 },
  text: { color: '#ffffff', textAlign: 'center', marginHorizontal: 24, marginBottom: 30 },
  row: { flexDirection: 'row', justifyContent: 'space-between', paddingHorizontal: 20, marginBottom: 14 },
  tile: { width: '48%', borderRadius: 16, paddingVertical: 18, paddingHorizontal: 8, alignItems: 'center', gap: 10 },
  circle: { width: 60, height: 60, borderRadius: 30, alignItems: 'center', justifyContent: 'center' },
  label: { textAlign: 'center' },
});
