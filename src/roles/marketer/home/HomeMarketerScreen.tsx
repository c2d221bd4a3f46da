import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useEffect } from 'react';
import { Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { useThemeStore } from '../../../core/stores/useThemeStore';
import type { ThemeColors } from '../../../core/theme';
import { versionAlert } from '../../../families/home/versionAlert';
import { Ionicon } from '../../../ui/Ionicon';
import { ScreenLayout } from '../../../ui/ScreenLayout';
import { HeaderMarketer } from '../HeaderMarketer';
import type { HomeMarketerParamList } from '../routes';

type Props = NativeStackScreenProps<HomeMarketerParamList, 'home'>;

type Tile = { text: string; status: 'ASSIGNED' | 'ACCEPTED' | 'FINISHED'; colour: (colors: ThemeColors) => string };

// Fixed Spanish texts, as the marketer's phones have always shown them.
const ROWS: Tile[][] = [
  [
    { text: 'Declaraciones recibidas', status: 'ASSIGNED', colour: (c) => c.gold },
    { text: 'Declaraciones aceptadas', status: 'ACCEPTED', colour: (c) => c.blue50 },
  ],
  [{ text: 'Declaraciones completadas', status: 'FINISHED', colour: (c) => c.green50 }],
];

/** The marketer's three lists, by the status of the hand-overs addressed to him. */
export function HomeMarketerScreen({ navigation }: Props) {
  const theme = useThemeStore((s) => s.dataTheme);
  const { height } = useWindowDimensions();
  const bodyHeight = height - 50;

  // Once per home screen created, not each time it comes back into view.
  useEffect(() => {
    void versionAlert();
  }, []);

  const goOnline = (type: Tile['status']) => navigation.navigate('onlineStack', { screen: 'online', params: { type, checkPosition: true } });

  return (
    <ScreenLayout testID="marketer-home">
      <HeaderMarketer />
      <View style={[styles.body, { minHeight: bodyHeight }]}>
        <View style={[styles.band, { height: bodyHeight / 10, backgroundColor: theme.colors.red50 }]}>
          <Text style={[styles.bandText, { color: theme.colors.white, fontSize: theme.fontSizes.subtitle, fontWeight: theme.fontWeights.bold }]}>
            {'Comercializador'.toUpperCase()}
          </Text>
        </View>
        {ROWS.map((row) => (
          <View key={row[0].status} style={styles.row}>
            {row.map((tile) => (
              <Pressable
                key={tile.status}
                accessibilityRole="button"
                onPress={() => goOnline(tile.status)}
                style={({ pressed }) => [styles.tile, { backgroundColor: theme.colors.white, opacity: pressed ? 0.8 : 1 }]}
                testID={`marketer-home-${tile.status}`}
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
        ))}
      </View>
    </ScreenLayout>
  );
}

const styles = StyleSheet.create({
  body: { overflow: 'hidden' },
  band: { width: '100%', alignItems: 'center', justifyContent: 'center', marginBottom: 24 },
  bandText: { letterSpacing: 2 },
  row: { flexDirection: 'row', justifyContent: 'space-between', paddingHorizontal: 20, marginBottom: 14 },
  tile: { width: '48%', borderRadius: 16, paddingVertical: 18, paddingHorizontal: 8, alignItems: 'center', gap: 10 },
  circle: { width: 60, height: 60, borderRadius: 30, alignItems: 'center', justifyContent: 'center' },
  label: { textAlign: 'center' },
});
