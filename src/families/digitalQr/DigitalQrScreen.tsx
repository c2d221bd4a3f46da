import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useTranslation } from '../../core/i18n/useTranslation';
import { useThemeStore } from '../../core/stores/useThemeStore';
import { QrCode, useReady } from '../../platform/qr';
import { TitleBar } from '../../ui/TitleBar';

export const DIGITAL_QR_SIZE = 250;

type Props = {
  /** Of the route's parameters only `_id` is read (a transfer hands over a declaration without one). */
  params?: object;
  /** The role's top bar. */
  topBar: ReactNode;
  testID: string;
};

/**
 * An uploaded declaration's server id as one QR code, for a receiver to fetch it from the
 * server: the code holds the id and nothing else. Reads no store and needs no network.
 */
export function DigitalQrScreen({ params, topBar, testID: ID }: Props) {
  const { t } = useTranslation();
  const theme = useThemeStore((s) => s.dataTheme);
  const id = (params as { _id?: unknown } | undefined)?._id;
  // The card shows with its code drawn, not an empty place that fills in a moment later.
  const ready = useReady();
  return (
    <View style={[styles.screen, { backgroundColor: theme.colors.background }]} testID={ID}>
      {topBar}
      <TitleBar title={t('scanQrU')} testID={ID} />
      <View style={styles.body}>
        {ready ? (
          <View style={[styles.card, { backgroundColor: theme.colors.white }]} testID={`${ID}-card`}>
            {/* Without an id there is nothing a receiver could fetch. */}
            {typeof id === 'string' && id !== '' ? <QrCode value={id} size={DIGITAL_QR_SIZE} testID={`${ID}-code`} /> : null}
            <Text style={[styles.caption, { color: theme.colors.darkGrey, fontSize: theme.fontSizes.xsmall, fontWeight: theme.fontWeights.bold }]}>
              {t('digitalQR')}
            </Text>
          </View>
        ) : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  body: { padding: 16 },
  card: { borderRadius: 16, paddingVertical: 24, paddingHorizontal: 16, alignItems: 'center', gap: 10 },
  caption: { textAlign: 'center', marginTop: 6 },
});
