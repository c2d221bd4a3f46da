/*
 * Lists the saved declarations on one side of a split, labelled as a whole or not, for two thin
 * wrapper screens that each pass in a config. The config settles the filter, the texts, and the
 * pill's look and destination, while the rows, the empty state and the eye button are common to
 * both. A declaration changes lists when its withLabel changes in the store, not by any action of
 * this screen.
 */
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useNavigation } from '@react-navigation/native';
import { useMemo } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useTranslation } from '../../../core/i18n/useTranslation';
import { useOwnForms } from '../../../core/stores/collector';
import { useThemeStore } from '../../../core/stores/useThemeStore';
import type { ThemeColors } from '../../../core/theme';
import type { CollectorDeclaration } from '../../../core/types/declarations';
import { zdate } from '../../../core/utils';
import { FormButton } from '../../../ui/FormButton';
import { IconQr } from '../../../ui/IconQr';
import { Ionicon } from '../../../ui/Ionicon';
import type { HomeCollectorParamList } from '../routes';
import { TitleBar } from '../../../ui/TitleBar';

/**
 * Typed for the home stack, so the buttons here and the configs' pill.open can name only routes of
 * that stack.
 */
type Navigation = NativeStackNavigationProp<HomeCollectorParamList>;

/** What sets the two lists of saved declarations apart: with a label of their own, or without. */
export type ReportsByLabelConfig = {
  /**
   * True lists the declarations that have a label as a whole, false lists the rest; labels on
   * single bales play no part.
   */
  withLabel: boolean;
  titleKey: string;
  /** The row's pill: its text key, colour and where it leads. */
  pill: { textKey: string; colour: (colors: ThemeColors) => string; open: (navigation: Navigation, item: CollectorDeclaration) => void };
  /** The empty state's button text, already in its final form. */
  createText: (t: (key: string) => string) => string;
  /**
   * Prefix of the test ids on the screen: "x" gives x-empty and x-create for the empty state, and
   * x-row-5, x-row-5-pill and x-row-5-view for a declaration dated 5.
   */
  testID: string;
};

/** Saved declarations that do or do not carry a label of their own, in stored order. */
export function ReportsByLabelScreen({ config }: { config: ReportsByLabelConfig }) {
  // Taken from context because the wrapper screens pass on their config alone.
  const navigation = useNavigation<Navigation>();
  const { t } = useTranslation();
  const theme = useThemeStore((s) => s.dataTheme);
  const forms = useOwnForms();
  // Boolean() turns a missing withLabel into false; compared as it is, undefined would equal
  // neither true nor false and the declaration would be in no list. Forms with true, undefined and
  // false give one row in the labelled list and two in the other.
  const shown = useMemo(() => forms.filter((form) => Boolean(form.withLabel) === config.withLabel), [forms, config.withLabel]);
  const id = config.testID;

  // The row key joins the date with the index, so two declarations with the same date still get
  // different keys. The dividing line is left out under the last row: of three rows, indexes 0 and
  // 1 have one.
  return (
    <View style={[styles.screen, { backgroundColor: theme.colors.background }]} testID={id}>
      <TitleBar title={t(config.titleKey)} testID={id} />
      <ScrollView contentContainerStyle={styles.body}>
        {shown.length === 0 ? (
          <View style={styles.empty} testID={`${id}-empty`}>
            <IconQr color={theme.colors.blue} />
            <Text style={[styles.emptyText, { color: theme.colors.darkGrey, fontSize: theme.fontSizes.xsmall }]}>{t('labeledReportsText')}</Text>
            <FormButton
              text={config.createText(t)}
              textColor={theme.colors.white}
              bgColor={theme.colors.blue}
              marginTop={20}
              onPress={() => navigation.navigate('formStack')}
              testID={`${id}-create`}
            />
          </View>
        ) : (
          <View style={[styles.card, { backgroundColor: theme.colors.white }]}>
            {shown.map((item, index) => (
              <View
                key={`${item.date}-${index}`}
                style={[styles.row, index < shown.length - 1 && { borderBottomWidth: 1, borderBottomColor: theme.colors.lightGreyLabel }]}
                testID={`${id}-row-${item.date}`}
              >
                <View style={styles.when}>
                  <Text style={{ color: theme.colors.blue, fontSize: theme.fontSizes.xsmall, fontWeight: theme.fontWeights.bold }}>{zdate.format(item.date)}</Text>
                  <Text style={{ color: theme.colors.darkGrey, fontSize: theme.fontSizes.xsmall }}>{zdate.hoursAndMinutes(item.date)}</Text>
                </View>
                <Pressable
                  accessibilityRole="button"
                  onPress={() => config.pill.open(navigation, item)}
                  style={[styles.pill, { backgroundColor: config.pill.colour(theme.colors) }]}
                  testID={`${id}-row-${item.date}-pill`}
                >
                  <Text style={{ color: theme.colors.white, fontSize: theme.fontSizes.xsmall, fontWeight: theme.fontWeights.bold }}>{t(config.pill.textKey)}</Text>
                </Pressable>
                <Pressable
                  accessibilityRole="button"
                  accessibilityLabel={t('view')}
                  hitSlop={8}
                  onPress={() => navigation.navigate('report', { item })}
                  testID={`${id}-row-${item.date}-view`}
                >
                  <Ionicon name="eye-outline" size={28} color={theme.colors.blue} />
                </Pressable>
              </View>
            ))}
          </View>
        )}
      </ScrollView>
    </View>
  );
}

/**
 * flexGrow lets short content fill the scroll view, which gives the empty state the height to
 * centre itself in; a long list still scrolls. In a row, the flex on the date column pushes the
 * pill and the eye to the right edge.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  body: { padding: 16, flexGrow: 1 },
  card: { borderRadius: 16, paddingHorizontal: 16 },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 14, gap: 12 },
  when: { flex: 1, gap: 2 },
  pill: { borderRadius: 20, paddingVertical: 6, paddingHorizontal: 14 },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 16, paddingHorizontal: 10 },
  emptyText: { textAlign: 'center' },
});
