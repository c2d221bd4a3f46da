/*
 * Shows a destination's entry in the recipient register, read from the server and not from the
 * plant record itself. The effect cuts the plant's RUT to its body, asks for the recipients under
 * it, and keeps the one whose code matches the plant's. Two states drive the view: a spinner while
 * loading, then a card if an entry was kept. No RUT, a failed request and a reply without a match
 * all end alike, with the title over an empty body.
 */
import { useEffect, useState } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';
import { useTranslation } from '../../../core/i18n/useTranslation';
import { logger } from '../../../core/logger';
import { commonServices } from '../../../core/services/commonServices';
import { useThemeStore } from '../../../core/stores/useThemeStore';
import type { Recipient } from '../../../core/types/catalogues';
import { sameCode } from '../../../core/utils/wireValues';
import { text } from '../../../families/carriedViews';
import { Ionicon } from '../../../ui/Ionicon';
import type { CommercialPlant } from '../../../core/types/destinations';
import { TransporterFrame } from '../TransporterFrame';

/**
 * The plant may lack its RUT or code, or be missing altogether; without a RUT nothing is looked
 * up.
 */
type Props = { plant: Partial<CommercialPlant> | null | undefined; testID: string };

/** The RUT's body, the part before the first "-"; a RUT without "-" is taken whole. */
const rutBody = (rut: unknown): string => text(rut).split('-')[0];

/** The register's entry of the plant: the first one under its RUT that has its code. */
function registeredRecipient(reply: unknown, code: unknown): Recipient | undefined {
  // The reply is unchecked data: anything but a list counts as no match, and entries that are null
  // or not objects are passed over before their code is read.
  if (!Array.isArray(reply)) return undefined;
  return (reply as Recipient[]).find((entry) => entry !== null && typeof entry === 'object' && sameCode(entry.cdDestinatario, code));
}

/**
 * What the authority's recipient register holds about one of the user's destinations, looked
 * up once when the screen opens. Whatever goes wrong leaves the screen empty under its title.
 */
export function DestinationInfo({ plant, testID }: Props) {
  const { t } = useTranslation();
  const theme = useThemeStore((s) => s.dataTheme);
  // Starts true so that the first render, which comes before the effect, already shows the
  // spinner.
  const [loading, setLoading] = useState(true);
  const [recipient, setRecipient] = useState<Recipient | undefined>(undefined);

  useEffect(() => {
    let live = true;
    // For a RUT "12345678-5" the search is made with "12345678".
    const rut = rutBody(plant?.rut);
    if (rut === '') {
      setLoading(false);
      return;
    }
    // The catch stands before the finally, so the spinner ends after success and failure alike. It
    // also takes errors thrown while the reply is being matched.
    commonServices
      .searchRecipientsByRut(rut)
      .then((reply) => {
        // Set before loading is cleared, so the card does not wait for a further render once the
        // spinner goes.
        if (live) setRecipient(registeredRecipient(reply, plant?.code));
      })
      .catch(() => logger.error('The recipient register could not be read'))
      .finally(() => {
        if (live) setLoading(false);
      });
    // Leaving the screen does not cancel the request; it only keeps a late reply from setting
    // state.
    return () => {
      live = false;
    };
    // Once per opening, for the plant it opened with.
  }, []);

  const bold = { color: theme.colors.darkGrey, fontSize: theme.fontSizes.xsmall, fontWeight: theme.fontWeights.bold };
  const plain = { color: theme.colors.darkGrey, fontSize: theme.fontSizes.xsmall };
  // Only the value is put in capitals, so "Planta" reads "PLANTA" while its caption stays as
  // written.
  const line = (caption: string, value: unknown, key: string) => (
    <Text style={plain} testID={`${testID}-${key}`}>
      <Text style={bold}>{caption}</Text> {text(value).toUpperCase()}
    </Text>
  );
  // The type row says "Planta" only when the entry's flag is exactly true; a missing flag reads as
  // "Comercializadora".
  return (
    <TransporterFrame title="Información de destino" testID={testID}>
      {loading ? <ActivityIndicator size="large" color={theme.colors.blue} testID={`${testID}-loading`} /> : null}
      {!loading && recipient ? (
        <View style={[styles.card, { backgroundColor: theme.colors.white }]} testID={`${testID}-card`}>
          <View style={styles.head}>
            <Ionicon name="business-outline" size={26} color={theme.colors.blue} />
            <Text style={[bold, { color: theme.colors.blue }]}>{t('destination')}</Text>
          </View>
          {line(`${t('type')}:`, recipient.planta === true ? 'Planta' : 'Comercializadora', 'type')}
          {line('Código:', recipient.cdDestinatario, 'code')}
          {line('Nombre:', recipient.nombre, 'name')}
          {line('Dirección:', recipient.direccion, 'address')}
        </View>
      ) : null}
    </TransporterFrame>
  );
}

const styles = StyleSheet.create({
  card: { borderRadius: 16, padding: 16, gap: 8 },
  head: { flexDirection: 'row', alignItems: 'center', gap: 10, marginBottom: 4 },
});
