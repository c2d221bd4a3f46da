/*
 * Draws a bar with a back chevron and a title in the theme's colours and sizes, and derives the
 * test ids of both from the caller's testID.
 */
import { useNavigation } from '@react-navigation/native';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useThemeStore } from '../../core/stores/useThemeStore';
import { Ionicon } from '../../ui/Ionicon';

/** The blue row under the top bar of a screen that needs a way back. */
export function TitleBar({ title, testID }: { title: string; testID: string }) {
  // Taken from context, so the caller passes no navigation prop; goBack acts on the nearest
  // navigator and is handed to its parent when there is nothing to pop.
  const navigation = useNavigation();
  const theme = useThemeStore((s) => s.dataTheme);
  return (
    <View style={[styles.bar, { backgroundColor: theme.colors.blue }]}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="back"
        hitSlop={10}
        onPress={() => navigation.goBack()}
        testID={`${testID}-back`}
      >
        <Ionicon name="chevron-back" size={28} color={theme.colors.white} />
      </Pressable>
      <Text style={[styles.title, { fontSize: theme.fontSizes.subtitle, fontWeight: theme.fontWeights.bold }]} testID={`${testID}-title`}>
        {title}
      </Text>
    </View>
  );
}

/**
 * flexShrink makes a long title wrap beside the chevron instead of running off the row.
 */
const styles = StyleSheet.create({
  bar: { flexDirection: 'row', alignItems: 'center', paddingVertical: 12, paddingHorizontal: 12, gap: 8 },
  title: { color: '#ffffff', flexShrink: 1 },
});
