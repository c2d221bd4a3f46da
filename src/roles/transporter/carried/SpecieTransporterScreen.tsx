import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { StyleSheet, Text, View } from 'react-native';
import { useTranslation } from '../../../core/i18n/useTranslation';
import { getFirstDestination } from '../../../core/authority/handOvers';
import { useTransporterStore } from '../../../core/stores/transporter';
import { useAuthStore } from '../../../core/stores/useAuthStore';
import { useThemeStore } from '../../../core/stores/useThemeStore';
import { sameCode } from '../../../core/utils/wireValues';
import { baleRows, text, TraceSteps, traceSteps } from '../../../families/carriedViews';
import { DetailView, LabelCard } from '../../../families/declarationViews';
import { Ionicon } from '../../../ui/Ionicon';
import type { HistoryTransporterParamList } from '../routes';
import { TransporterFrame } from './TransporterFrame';

type Props = NativeStackScreenProps<HistoryTransporterParamList, 'specie'>;

const ID = 'transporter-specie';

/** One carried bale: its label, its destination, its data and the places of its history. */
export function SpecieTransporterScreen({ route, navigation }: Props) {
  const { item } = route.params;
  const { t } = useTranslation();
  const theme = useThemeStore((s) => s.dataTheme);
  const authorizedSpecies = useTransporterStore((s) => s.authorizedSpecies);
  const collectionMethods = useTransporterStore((s) => s.collectionMethods);
  const regimes = useTransporterStore((s) => s.regimes);
  const humidityStates = useTransporterStore((s) => s.humidityStates);
  const plants = useAuthStore((s) => s.user?.commercialPlants);
  const destination = getFirstDestination(item);
  const hasDestination = destination !== '' && destination !== undefined && destination !== null;
  const plant = hasDestination
    ? ((plants ?? []) as { code?: unknown; address?: unknown }[]).find((p) => sameCode(p?.code, destination))
    : undefined;

  const before = (
    <>
      {text(item.label) !== '' ? <LabelCard code={text(item.label)} testID={`${ID}-label`} /> : null}
      {hasDestination ? (
        <View style={[styles.card, { backgroundColor: theme.colors.white }]} testID={`${ID}-destination`}>
          <View style={[styles.disc, { backgroundColor: theme.colors.greenStrong }]}>
            <Ionicon name="business-outline" size={22} color={theme.colors.white} />
          </View>
          <Text style={[styles.grow, { color: theme.colors.darkGrey, fontSize: theme.fontSizes.xsmall, fontWeight: theme.fontWeights.bold }]} testID={`${ID}-destination-address`}>
            {text(plant?.address)}
          </Text>
          <Ionicon name="checkmark-circle" size={30} color={theme.colors.greenStrong} />
        </View>
      ) : null}
    </>
  );

  const steps = traceSteps(item, t).map((step) => ({ ...step, icon: 'time-outline' as const }));
  return (
    <DetailView
      Frame={TransporterFrame}
      testID={ID}
      title={t('bundle')}
      before={before}
      rows={baleRows(item, { authorizedSpecies, collectionMethods, regimes, humidityStates }, t)}
      after={
        <TraceSteps
          lines={steps}
          onMap={(latitude, longitude) => navigation.navigate('mapView', { latitude: latitude as string, longitude: longitude as string })}
          testID={`${ID}-history`}
        />
      }
    />
  );
}

const styles = StyleSheet.create({
  card: { borderRadius: 16, paddingHorizontal: 16, paddingVertical: 14, flexDirection: 'row', alignItems: 'center', gap: 12 },
  disc: { width: 44, height: 44, borderRadius: 22, alignItems: 'center', justifyContent: 'center' },
  grow: { flex: 1 },
});
