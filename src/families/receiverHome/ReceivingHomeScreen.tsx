import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { useEffect, type ComponentType } from 'react';
import { StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { useTranslation } from '../../core/i18n/useTranslation';
import { useThemeStore } from '../../core/stores/useThemeStore';
import type { ThemeColors } from '../../core/theme';
import { ScreenLayout } from '../../ui/ScreenLayout';
import { versionAlert } from '../home/versionAlert';
import { HomeTileRow, type HomeTile } from './HomeTiles';
import { ScreenHeading, headingProps } from '../../ui/Heading';

/** Tiles under an optional heading (a translation key, shown in capitals). */
type ReceivingHomeSection<Navigation> = { titleKey?: string; rows: HomeTile<Navigation>[][] };

/** What tells one receiving role's home from another's: its bar, its band and its tiles. */
export type ReceivingHomeConfig<Navigation> = {
  /** The screen's testID, base of the band's (`<testID>-title`) and the tiles'. */
  testID: string;
  TopBar: ComponentType;
  Background?: ComponentType;
  /** The band's text, a fixed Spanish one, shown in capitals. */
  title: string;
  bandColour: (colors: ThemeColors) => string;
  /** White unless the band is too light for it. */
  bandTextColour?: (colors: ThemeColors) => string;
  /** Drawn before the band's text, in its colour. */
  BandIcon?: ComponentType<{ color: string }>;
  sections: ReceivingHomeSection<Navigation>[];
};

/** The statuses of the hand-over lists a home leads to. */
export type HandOverStatus = 'ASSIGNED' | 'ACCEPTED' | 'FINISHED';

// Fixed Spanish texts, in either language, as the receivers' phones have always shown them.
const LIST_TILES: Record<HandOverStatus, { label: string; colour: (colors: ThemeColors) => string }> = {
  ASSIGNED: { label: 'Declaraciones recibidas', colour: (c) => c.gold },
  ACCEPTED: { label: 'Declaraciones aceptadas', colour: (c) => c.blue50 },
  FINISHED: { label: 'Declaraciones completadas', colour: (c) => c.green50 },
};

/**
 * The tiles that open the role's list of hand-overs in one status. Every one passes the position
 * flag; the list decides whether it takes a position.
 */
export function handOverListTiles<Navigation extends Pick<NavigationProp<ParamListBase>, 'navigate'>>(
  statuses: readonly HandOverStatus[],
): HomeTile<Navigation>[] {
  return statuses.map((status) => ({
    key: status,
    label: () => LIST_TILES[status].label,
    icon: 'time-outline',
    colour: LIST_TILES[status].colour,
    open: (navigation) => navigation.navigate('onlineStack', { screen: 'online', params: { type: status, checkPosition: true } }),
  }));
}

function SectionTitle({ textKey, first }: { textKey: string; first: boolean }) {
  const { t } = useTranslation();
  const theme = useThemeStore((s) => s.dataTheme);
  return (
    <Text
      {...headingProps(2)}
      style={[
        styles.section,
        !first && styles.laterSection,
        { color: theme.colors.gold, fontSize: theme.fontSizes.small, fontWeight: theme.fontWeights.bold },
      ]}
    >
      {t(textKey).toUpperCase()}
    </Text>
  );
}

/** The home of a role that receives: its top bar, a coloured band with the role's name, then its tiles. */
export function ReceivingHomeScreen<Navigation>({ config, navigation }: { config: ReceivingHomeConfig<Navigation>; navigation: Navigation }) {
  const theme = useThemeStore((s) => s.dataTheme);
  const { height } = useWindowDimensions();
  const bodyHeight = height - 50;
  const { TopBar, Background, BandIcon, testID } = config;
  const textColour = config.bandTextColour ? config.bandTextColour(theme.colors) : theme.colors.white;

  // Once per home screen created, not each time it comes back into view.
  useEffect(() => {
    void versionAlert();
  }, []);

  return (
    <ScreenLayout testID={testID}>
      <TopBar />
      <View style={[styles.body, { minHeight: bodyHeight }]}>
        {Background ? <Background /> : null}
        <View style={[styles.band, { minHeight: bodyHeight / 10, backgroundColor: config.bandColour(theme.colors) }]}>
          {BandIcon ? <BandIcon color={textColour} /> : null}
          <ScreenHeading
            style={[styles.bandText, { color: textColour, fontSize: theme.fontSizes.subtitle, fontWeight: theme.fontWeights.bold }]}
            testID={`${testID}-title`}
          >
            {config.title.toUpperCase()}
          </ScreenHeading>
        </View>
        {config.sections.map((section, n) => (
          <View key={section.titleKey ?? n}>
            {section.titleKey ? <SectionTitle textKey={section.titleKey} first={n === 0} /> : null}
            {section.rows.map((row) => (
              <HomeTileRow key={row[0].key} tiles={row} navigation={navigation} testIdPrefix={testID} />
            ))}
          </View>
        ))}
        <View style={styles.end} />
      </View>
    </ScreenLayout>
  );
}

const styles = StyleSheet.create({
  body: { overflow: 'hidden' },
  band: { width: '100%', flexDirection: 'row', gap: 10, alignItems: 'center', justifyContent: 'center', marginBottom: 24 },
  bandText: { flexShrink: 1, letterSpacing: 2, textAlign: 'center' },
  section: { marginBottom: 10, marginHorizontal: 20 },
  laterSection: { marginTop: 10 },
  end: { height: 50 },
});
