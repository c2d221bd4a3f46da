import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useEffect } from 'react';
import { Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { useThemeStore } from '../../../core/stores/useThemeStore';
import type { ThemeColors } from '../../../core/theme';
import { versionAlert } from '../../../families/home/versionAlert';
import { PlantHomeBackground } from '../../../families/receivingPoint/backgrounds';
import { Ionicon } from '../../../ui/Ionicon';
import { ScreenLayout } from '../../../ui/ScreenLayout';
import { HeaderPlant } from '../HeaderPlant';
import type { HomePlantParamList } from '../routes';

type Props = NativeStackScreenProps<HomePlantParamList, 'home'>;

type Tile = { type: 'ASSIGNED' | 'ACCEPTED'; text: string; colour: (colors: ThemeColors) => string };

// Fixed Spanish texts, in either language. There is no tile for the finished declarations.
const TILES: Tile[] = [
  { type: 'ASSIGNED', text: 'Declaraciones recibidas', colour: (c) => c.gold },
  { type: 'ACCEPTED', text: 'Declaraciones aceptadas', colour: (c) => c.blue50 },
];

/** The plant's home: the declarations handed to it, still to receive or already accepted. */
export function HomePlantScreen({ navigation }: Props) {
  const theme = useThemeStore((s) => s.dataTheme);
  const { height } = useWindowDimensions();
  const bodyHeight = height - 50;

  const goOnline = (type: Tile['type']) => navigation.navigate('onlineStack', { screen: 'online', params: { type, checkPosition: true } });

  // Once per home screen created, not each time it comes back into view.
  useEffect(() => {
    void versionAlert();
  }, []);

  return (
    <ScreenLayout testID="plant-home">
      <HeaderPlant />
      <View style={[styles.body, { minHeight: bodyHeight }]}>
        <PlantHomeBackground />
        <View style={[styles.band, { height: bodyHeight / 10, backgroundColor: theme.colors.green50 }]}>
          <Ionicon name="business-outline" size={28} color={theme.colors.white} />
          <Text
            style={[styles.bandText, { color: theme.colors.white, fontSize: theme.fontSizes.subtitle, fontWeight: theme.fontWeights.bold }]}
            testID="plant-home-title"
          >
            {'Planta'.toUpperCase()}
          </Text>
        </View>
        <View style={styles.row}>
          {TILES.map((tile) => (
            <Pressable
              key={tile.type}
              accessibilityRole="button"
              onPress={() => goOnline(tile.type)}
              style={({ pressed }) => [styles.tile, { backgroundColor: theme.colors.white, opacity: pressed ? 0.8 : 1 }]}
              testID={`plant-home-${tile.type}`}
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
  band: { width: '100%', flexDirection: 'row', gap: 10, alignItems: 'center', justifyContent: 'center' },
  bandText: { letterSpacing: 2 },
  row: { flexDirection: 'row', justifyContent: 'space-between', paddingHorizontal: 20, marginTop: 30 },
  tile: { width: '48%', borderRadius: 16, paddingVertical: 18, paddingHorizontal: 8, alignItems: 'center', gap: 10 },
  circle: { width: 60, height: 60, borderRadius: 30, alignItems: 'center', justifyContent: 'center' },
  label: { textAlign: 'center' },
});
