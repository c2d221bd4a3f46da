import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useEffect } from 'react';
import { Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { useThemeStore } from '../../../core/stores/useThemeStore';
import type { ThemeColors } from '../../../core/theme';
import { versionAlert } from '../../../families/home/versionAlert';
import { MarketerHomeBackground } from '../../../families/receivingPoint/backgrounds';
import { IconUserFilled } from '../../../ui/IconUserFilled';
import { Ionicon } from '../../../ui/Ionicon';
import { ScreenLayout } from '../../../ui/ScreenLayout';
import { Header } from '../Header';
import type { HomeThirdParamList } from '../routes';

type Props = NativeStackScreenProps<HomeThirdParamList, 'home'>;

type Tile = { text: string; status: 'ASSIGNED' | 'ACCEPTED'; colour: (colors: ThemeColors) => string };

// Fixed Spanish texts, in either language.
const TILES: Tile[] = [
  { text: 'Declaraciones recibidas', status: 'ASSIGNED', colour: (c) => c.gold },
  { text: 'Declaraciones aceptadas', status: 'ACCEPTED', colour: (c) => c.blue50 },
];

/** The third party's two lists, by the status of the meshes handed to it. */
export function HomeThirdScreen({ navigation }: Props) {
  const theme = useThemeStore((s) => s.dataTheme);
  const { height } = useWindowDimensions();
  const bodyHeight = height - 50;

  // Once per home screen created, not each time it comes back into view.
  useEffect(() => {
    void versionAlert();
  }, []);

  // Both pass the flag; the list takes a position for the received one only.
  const goOnline = (type: Tile['status']) => navigation.navigate('onlineStack', { screen: 'online', params: { type, checkPosition: true } });

  return (
    <ScreenLayout testID="third-home">
      <Header />
      <View style={[styles.body, { minHeight: bodyHeight }]}>
        <MarketerHomeBackground />
        <View style={[styles.band, { height: bodyHeight / 10, backgroundColor: theme.colors.blue }]}>
          <IconUserFilled color={theme.colors.white} width={28} height={28} />
          <Text
            style={[styles.bandText, { color: theme.colors.white, fontSize: theme.fontSizes.subtitle, fontWeight: theme.fontWeights.bold }]}
            testID="third-home-title"
          >
            TERCERO
          </Text>
        </View>
        <View style={styles.row}>
          {TILES.map((tile) => (
            <Pressable
              key={tile.status}
              accessibilityRole="button"
              onPress={() => goOnline(tile.status)}
              style={({ pressed }) => [styles.tile, { backgroundColor: theme.colors.white, opacity: pressed ? 0.8 : 1 }]}
              testID={`third-home-${tile.status}`}
            >
              <View style={[styles.circle, { backgroundColor: tile.colour(theme.colors) }]}>
                <Ionicon name="time-outline" size={30} color={theme.colors.white} />
              </View>
              <Text style={[styles.label, { color: theme.colors.blue, fontSize: theme.fontSizes.xsmall, fontWeight: theme.fontWeights.bold }]}>
                {tile.text}
              </Text>
            </Pressable>
          ))}
        </View>
      </View>
    </ScreenLayout>
  );
}

const styles = StyleSheet.create({
  body: { overflow: 'hidden' },
  band: { width: '100%', flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 10, marginBottom: 24 },
  bandText: { letterSpacing: 2 },
  row: { flexDirection: 'row', justifyContent: 'space-between', paddingHorizontal: 20 },
  tile: { width: '48%', borderRadius: 16, paddingVertical: 18, paddingHorizontal: 8, alignItems: 'center', gap: 10 },
  circle: { width: 60, height: 60, borderRadius: 30, alignItems: 'center', justifyContent: 'center' },
  label: { textAlign: 'center' },
});
