import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useConnectivityStore } from '../../core/stores/useConnectivityStore';
import { useThemeStore } from '../../core/stores/useThemeStore';
import { ButtonIcon } from '../../ui/form';
import { Ionicon, type IoniconGlyph } from '../../ui/Ionicon';
import { EyeIcon } from './baleDetail';

type Props = { icon: IoniconGlyph; text: string; action?: ReactNode; testID: string };

/** A card of something a declaration already has (a destination, a plate): a green disc, its text, a tick. */
export function DonePanel({ icon, text, action, testID }: Props) {
  const theme = useThemeStore((s) => s.dataTheme);
  return (
    <View style={[styles.card, { backgroundColor: theme.colors.white }]} testID={testID}>
      <View style={styles.row}>
        <View style={[styles.disc, { backgroundColor: theme.colors.greenStrong }]}>
          <Ionicon name={icon} size={22} color={theme.colors.white} />
        </View>
        <Text
          style={[styles.grow, { color: theme.colors.darkGrey, fontSize: theme.fontSizes.xsmall, fontWeight: theme.fontWeights.bold }]}
          testID={`${testID}-text`}
        >
          {text.toUpperCase()}
        </Text>
        <Ionicon name="checkmark-circle" size={30} color={theme.colors.greenStrong} />
      </View>
      {action ? <View style={styles.action}>{action}</View> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  card: { borderRadius: 16, paddingHorizontal: 16, paddingVertical: 14, gap: 8 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  disc: { width: 44, height: 44, borderRadius: 22, alignItems: 'center', justifyContent: 'center' },
  grow: { flex: 1 },
  action: { flexDirection: 'row', marginLeft: -10 },
});

/**
 * The place a bale went to (a plant, a receiver), with the button to its information while
 * online (`<testID>-info`): the information screen needs the network.
 */
export function PlacePanel({ text, onInfo, testID }: { text: string; onInfo: () => void; testID: string }) {
  const connected = useConnectivityStore((s) => s.connected);
  return (
    <DonePanel
      icon="business-outline"
      text={text}
      testID={testID}
      action={connected ? <ButtonIcon text="Ver información" icon={EyeIcon} width={190} onPress={onInfo} testID={`${testID}-info`} /> : undefined}
    />
  );
}
