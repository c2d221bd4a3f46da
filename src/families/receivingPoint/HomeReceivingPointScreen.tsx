import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useEffect } from 'react';
import { Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { useThemeStore } from '../../core/stores/useThemeStore';
import type { ThemeColors } from '../../core/theme';
import { HeaderTransporter } from '../../ui/HeaderTransporter';
import { Ionicon, type IoniconGlyph } from '../../ui/Ionicon';
import { ScreenLayout } from '../../ui/ScreenLayout';
import { versionAlert } from '../home/versionAlert';
import type { ReceivingPointConfig } from './types';

type HomeParams = { home: undefined; scan: undefined; history: undefined };
type Navigation = NativeStackNavigationProp<HomeParams, 'home'>;

type Button = { key: string; text: string; icon: IoniconGlyph; colour: (colors: ThemeColors) => string; open: (navigation: Navigation) => void };

// Fixed Spanish texts, in either language.
const BUTTONS: Button[] = [
  { key: 'scan', text: 'Escanear', icon: 'qr-code-outline', colour: (c) => c.greenStrong, open: (n) => n.navigate('scan') },
  { key: 'history', text: 'Historial', icon: 'time-outline', colour: (c) => c.blue, open: (n) => n.navigate('history') },
];

/** A receiving point's home: the reader of mesh labels and the history of its reads. */
export function HomeReceivingPointScreen({ config }: { config: ReceivingPointConfig }) {
  const theme = useThemeStore((s) => s.dataTheme);
  const navigation = useNavigation<Navigation>();
  const { height } = useWindowDimensions();
  const bodyHeight = height - 50;
  const id = `${config.name}-home`;
  const { HomeBackground } = config;

  // Once per home screen created, not each time it comes back into view.
  useEffect(() => {
    void versionAlert();
  }, []);

  return (
    <ScreenLayout testID={id}>
      <HeaderTransporter />
      <View style={[styles.body, { minHeight: bodyHeight }]}>
        <HomeBackground />
        <View style={[styles.band, { height: bodyHeight / 10, backgroundColor: config.bandColour(theme.colors) }]}>
          <Text
            style={[styles.bandText, { color: theme.colors.white, fontSize: theme.fontSizes.subtitle, fontWeight: theme.fontWeights.bold }]}
            testID={`${id}-title`}
          >
            {config.homeTitle.toUpperCase()}
          </Text>
        </View>
        <View style={styles.row}>
          {BUTTONS.map((button) => (
            <Pressable
              key={button.key}
              accessibilityRole="button"
              onPress={() => button.open(navigation)}
              style={({ pressed }) => [styles.tile, { backgroundColor: theme.colors.white, opacity: pressed ? 0.8 : 1 }]}
              testID={`${id}-${button.key}`}
            >
              <View style={[styles.circle, { backgroundColor: button.colour(theme.colors) }]}>
                <Ionicon name={button.icon} size={30} color={theme.colors.white} />
              </View>
              <Text style={[styles.label, { color: theme.colors.blue, fontSize: theme.fontSizes.xsmall, fontWeight: theme.fontWeights.bold }]}>
                {button.text}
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
  band: { width: '100%', alignItems: 'center', justifyContent: 'center' },
  bandText: { letterSpacing: 2 },
  row: { flexDirection: 'row', justifyContent: 'space-between', paddingHorizontal: 20, marginTop: 30 },
  tile: { width: '48%', borderRadius: 16, paddingVertical: 18, paddingHorizontal: 8, alignItems: 'center', gap: 10 },
  circle: { width: 60, height: 60, borderRadius: 30, alignItems: 'center', justifyContent: 'center' },
  label: { textAlign: 'center' },
});
