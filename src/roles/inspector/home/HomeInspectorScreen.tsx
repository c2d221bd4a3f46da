import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import type { ParamListBase } from '@react-navigation/native';
import { Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { useTranslation } from '../../../core/i18n/useTranslation';
import { useThemeStore } from '../../../core/stores/useThemeStore';
import type { ThemeColors } from '../../../core/theme';
import { HomeBackground } from '../../../families/declarantHome';
import { goScan } from '../../../families/receiverHome';
import { Ionicon, type IoniconGlyph } from '../../../ui/Ionicon';
import { ScreenLayout } from '../../../ui/ScreenLayout';
import { HeaderInspector } from '../HeaderInspector';

type Props = NativeStackScreenProps<ParamListBase, 'home'>;

type Tile = { key: string; text: (t: (key: string) => string) => string; icon: IoniconGlyph; colour: (c: ThemeColors) => string; open: (n: Props['navigation']) => void };

// Fixed texts of this screen, as the role has always shown them.
const TILES: Tile[] = [
  { key: 'scanQR', text: (t) => t('scanQR'), icon: 'qr-code-outline', colour: (c) => c.blue, open: (n) => void goScan(n) },
  { key: 'scanned', text: () => 'Declaraciones escaneadas', icon: 'time-outline', colour: (c) => c.blue50, open: (n) => n.navigate('historyStack') },
];

/** The inspector's hub: the scanner and the scanned declarations; nothing else, no version check. */
export function HomeInspectorScreen({ navigation }: Props) {
  const { t } = useTranslation();
  const theme = useThemeStore((s) => s.dataTheme);
  const { height } = useWindowDimensions();
  return (
    <ScreenLayout testID="inspector-home">
      <HeaderInspector />
      <View style={[styles.body, { minHeight: height - 50 }]}>
        <HomeBackground />
        <Text style={[styles.text, { fontSize: theme.fontSizes.title, fontWeight: theme.fontWeights.bold }]}>Inspector</Text>
        <View style={styles.row}>
          {TILES.map((tile) => (
            <Pressable
              key={tile.key}
              accessibilityRole="button"
              onPress={() => tile.open(navigation)}
              style={({ pressed }) => [styles.tile, { backgroundColor: theme.colors.white, opacity: pressed ? 0.8 : 1 }]}
              testID={`inspector-home-${tile.key}`}
            >
              <View style={[styles.circle, { backgroundColor: tile.colour(theme.colors) }]}>
                <Ionicon name={tile.icon} size={30} color={theme.colors.white} />
              </View>
              <Text style={[styles.label, { color: theme.colors.blue, fontSize: theme.fontSizes.xsmall, fontWeight: theme.fontWeights.bold }]}>
                {tile.text(t)}
              </Text>
            </Pressable>
          ))}
        </View>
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
