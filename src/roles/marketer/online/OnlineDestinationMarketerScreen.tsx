/*
 * Looks up the recipient of one hand-over and shows its type, code, name and address. The
 * hand-over arrives as a route param; its `toRut` drives the request and its `code` picks the
 * matching recipient from the reply. A spinner shows until the request settles, and then either
 * the card appears or, when nothing matched or the request failed, the body stays empty.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useEffect, useState } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';
import { useTranslation } from '../../../core/i18n/useTranslation';
import { commonServices } from '../../../core/services';
import { useThemeStore } from '../../../core/stores/useThemeStore';
import type { Recipient } from '../../../core/types/catalogues';
import type { TraceabilityEntry } from '../../../core/types/declarations';
import { MarketerFrame } from '../MarketerFrame';
import type { OnlineMarketerParamList } from '../routes';
import { textSize } from '../../../platform/textSize';

type Props = NativeStackScreenProps<OnlineMarketerParamList, 'onlineDestination'>;

const ID = 'marketer-destination';

/** Who the marketer handed a bale to, as the server registers that recipient. */
export function OnlineDestinationMarketerScreen({ route }: Props) {
  // Both the params and the item may be absent, so everything below reads `entry` with optional
  // access.
  const entry = ((route.params ?? {}) as { item?: TraceabilityEntry }).item;
  const { t } = useTranslation();
  const theme = useThemeStore((s) => s.dataTheme);
  const [recipient, setRecipient] = useState<Recipient | undefined>();
  const [loading, setLoading] = useState(true);

  // Runs on opening and again if another hand-over is passed in. The async work sits in an inner
  // function because an effect may return only its cleanup, not a promise.
  useEffect(() => {
    let mounted = true;
    void (async () => {
      try {
        const reply = await commonServices.searchRecipientsByRut(String(entry?.toRut ?? ''));
        // One RUT can bring back several recipients, so the code settles which one is meant. Both
        // sides are compared as text, so a stored 12 matches a replied "12". A reply that is not
        // an array counts as not found.
        const found = Array.isArray(reply) ? reply.find((r) => String(r.cdDestinatario) === String(entry?.code)) : undefined;
        if (mounted) setRecipient(found);
      } catch {
        // Nothing to show: the body stays empty.
      } finally {
        // In `finally`, so the spinner also goes away after a failed request.
        if (mounted) setLoading(false);
      }
    })();
    // Runs on leaving the screen or before the effect runs again. A reply that arrives later then
    // finds `mounted` false and changes no state, so an older request cannot overwrite the result
    // of a newer one.
    return () => {
      mounted = false;
    };
  }, [entry]);

  const line = { color: theme.colors.darkGrey };
  return (
    <MarketerFrame title="Información de destino" testID={ID}>
      {loading ? <ActivityIndicator size="large" color={theme.colors.blue} testID={`${ID}-loading`} /> : null}
      {recipient ? (
        <View style={[styles.card, { backgroundColor: theme.colors.white }]} testID={`${ID}-card`}>
          <Text style={{ color: theme.colors.blue, fontSize: textSize(14), fontWeight: theme.fontWeights.bold }}>{t('destination')}</Text>
          <Text style={line}>{`${t('type')}: ${recipient.planta ? 'Planta' : 'Comercializadora'}`}</Text>
          <Text style={line}>{`Código: ${String(recipient.cdDestinatario)}`}</Text>
          <Text style={line}>{`Nombre: ${recipient.nombre}`}</Text>
          <Text style={line}>{`Dirección: ${String(recipient.direccion ?? '')}`}</Text>
        </View>
      ) : null}
    </MarketerFrame>
  );
}

const styles = StyleSheet.create({
  card: { borderRadius: 16, padding: 16, gap: 4 },
});
