import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useTranslation } from '../../../core/i18n/useTranslation';
import { useUtilsTransporter } from '../../../core/roleUtils';
import { useThemeStore } from '../../../core/stores/useThemeStore';
import type { CarriedBale } from '../../../core/types/carried';
import { zdate } from '../../../core/utils';
import { text } from '../../../families/carriedViews';
import { FormButton } from '../../../ui/FormButton';
import { Ionicon } from '../../../ui/Ionicon';
import type { OnlineTransporterParamList } from '../routes';
import { TransporterFrame } from '../TransporterFrame';

type Props = NativeStackScreenProps<OnlineTransporterParamList, 'onlineTransfer'>;

const ID = 'transporter-online-transfer';

type Choice = CarriedBale & { local: boolean };

const withChoice = (bales: readonly CarriedBale[], local: boolean): Choice[] => bales.map((bale) => ({ ...bale, local }));

/** Bales of an uploaded declaration chosen to be handed on; those already transferred cannot be chosen one by one. */
export function OnlineTransferTransporterScreen({ route, navigation }: Props) {
  const { item } = route.params;
  const { t } = useTranslation();
  const theme = useThemeStore((s) => s.dataTheme);
  const utils = useUtilsTransporter();
  const [all, setAll] = useState(false);
  const [bales, setBales] = useState<Choice[]>(() => withChoice(item.species ?? [], false));
  const header = item.header ?? {};
  const open = bales.some((bale) => bale.transferred !== true);
  const chosen = bales.filter((bale) => bale.local);

  // The tick sets every bale's choice, those already transferred too.
  const setTick = (tick: boolean) => {
    setAll(tick);
    setBales((list) => withChoice(list, tick));
  };
  const toggle = (index: number) => {
    if (all) {
      setTick(false);
      return;
    }
    setBales((list) => list.map((bale, n) => (n === index ? { ...bale, local: !bale.local } : bale)));
  };

  const plain = { color: theme.colors.darkGrey, fontSize: theme.fontSizes.xsmall };
  return (
    <TransporterFrame title={t('Transferir fardos')} testID={ID}>
      <Pressable
        accessibilityRole="checkbox"
        accessibilityState={{ checked: all }}
        onPress={() => open && setTick(!all)}
        style={[styles.card, styles.row, { backgroundColor: theme.colors.white }]}
        testID={`${ID}-all`}
      >
        <Ionicon name={all ? 'checkmark-circle' : 'ellipse-outline'} size={28} color={all ? theme.colors.greenStrong : theme.colors.darkGrey} />
        <Text style={[plain, { fontWeight: theme.fontWeights.bold }]}>Transferir todos los fardos</Text>
      </Pressable>
      {bales.length > 0 ? (
        <View style={[styles.card, { backgroundColor: theme.colors.white }]} testID={`${ID}-bales`}>
          <Text style={{ color: theme.colors.blue, fontSize: theme.fontSizes.xsmall, fontWeight: theme.fontWeights.bold }}>{t('bundleDeclarates')}</Text>
          {bales.map((bale, index) => {
            const id = `${ID}-bale-${index}`;
            return (
              <View key={`${bale.id}-${index}`} style={[styles.bale, { borderBottomColor: theme.colors.lightGreyLabel }]} testID={id}>
                <Text style={[plain, { fontWeight: theme.fontWeights.bold }]}>{utils.getSpecieName(bale.specie)}</Text>
                <Text style={plain}>{zdate.speciesDate(text(bale.day), text(header.month), text(header.year))}</Text>
                <Text style={plain}>{`${text(bale.weight)} kg`}</Text>
                {bale.transferred === true ? (
                  <Text style={[plain, { color: theme.colors.redStrong, fontWeight: theme.fontWeights.bold }]} testID={`${id}-transferred`}>
                    Transferido
                  </Text>
                ) : (
                  <Pressable
                    accessibilityRole="button"
                    accessibilityState={{ selected: bale.local }}
                    onPress={() => toggle(index)}
                    style={[
                      styles.pill,
                      { borderColor: theme.colors.greenStrong },
                      bale.local && { backgroundColor: theme.colors.greenStrong },
                    ]}
                    testID={`${id}-pill`}
                  >
                    <Text style={{ color: bale.local ? theme.colors.white : theme.colors.greenStrong, fontWeight: theme.fontWeights.bold }}>
                      {bale.local ? 'Añadido' : 'Agregar'}
                    </Text>
                  </Pressable>
                )}
              </View>
            );
          })}
        </View>
      ) : null}
      <FormButton
        text="Transferir"
        textColor={theme.colors.white}
        bgColor={theme.colors.blue}
        disabled={!open || chosen.length === 0}
        onPress={() => navigation.navigate('onlineQr', { item: { ...item, species: chosen } })}
        testID={`${ID}-send`}
      />
    </TransporterFrame>
  );
}

const styles = StyleSheet.create({
  card: { borderRadius: 16, padding: 16, gap: 6 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  bale: { paddingVertical: 12, gap: 4, borderBottomWidth: 1 },
  pill: { alignSelf: 'flex-start', borderWidth: 1, borderRadius: 20, paddingHorizontal: 18, paddingVertical: 6, marginTop: 4 },
});
