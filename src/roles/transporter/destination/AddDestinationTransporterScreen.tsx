import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { t, useTranslation } from '../../../core/i18n/useTranslation';
import { useDeclarationStore } from '../../../core/stores/transporter';
import { useAlertStore } from '../../../core/stores/useAlertStore';
import { useAuthStore } from '../../../core/stores/useAuthStore';
import { useThemeStore } from '../../../core/stores/useThemeStore';
import { FormButton } from '../../../ui/FormButton';
import { HeaderTransporter } from '../../../ui/HeaderTransporter';
import { Ionicon } from '../../../ui/Ionicon';
import { FormSelect, FormYesNo, type SelectKey } from '../../../ui/form';
import type { HistoryTransporterParamList } from '../routes';
import { assignDestination, assignmentPlate, destinationOptions, userPatents } from './assignDestination';

type Props = NativeStackScreenProps<HistoryTransporterParamList, 'addDestination'>;

const PlantIcon = ({ size, color }: { size: number; color: string }) => <Ionicon name="business-outline" size={size} color={color} />;
const SeaweedIcon = ({ size, color }: { size: number; color: string }) => <Ionicon name="leaf-outline" size={size} color={color} />;
const PlateIcon = ({ size, color }: { size: number; color: string }) => <Ionicon name="car-outline" size={size} color={color} />;

function inform(messageKey: string) {
  useAlertStore.getState().showAlert({
    title: t('information'),
    message: t(messageKey),
    textConfirm: t('accept'),
    textCancel: '',
    onConfirm: () => useAlertStore.getState().hideAlert(),
    onCancel: () => useAlertStore.getState().hideAlert(),
  });
}

const initialCode = (destination: unknown): SelectKey =>
  typeof destination === 'number' || (typeof destination === 'string' && destination !== '') ? destination : '';

/** Where one bale of a carried collector's declaration goes, and with which plate. */
export function AddDestinationTransporterScreen({ route, navigation }: Props) {
  const { report, specie, edit = false, myself = false } = route.params;
  const { t: tr } = useTranslation();
  const theme = useThemeStore((s) => s.dataTheme);
  const user = useAuthStore((s) => s.user);
  const role = useAuthStore((s) => s.role);
  const [code, setCode] = useState<SelectKey>(initialCode(specie?.destination));
  const [plate, setPlate] = useState('');
  const [repeat, setRepeat] = useState(false);
  const [saving, setSaving] = useState(false);
  const id = 'transporter-destination';

  const options = destinationOptions(user?.commercialPlants, myself);
  const patents = userPatents(user?.patents);
  const showRepeat = report.species.length > 1 && !edit;
  const showPlate = patents.length > 1 && !(typeof report.header.patent === 'string' && report.header.patent !== '');

  const saveDestination = () => {
    setSaving(true);
    if (code === '' || code === undefined || code === null) {
      inform('plantRequired');
      setSaving(false);
      return;
    }
    const chosenPlate = assignmentPlate(report.header, user?.patents, plate);
    if (chosenPlate === '') {
      inform('patentRequired');
      setSaving(false);
      return;
    }
    const updated = assignDestination(
      report,
      specie ?? { id: NaN },
      { code, plate: chosenPlate, repeat: showRepeat && repeat },
      { commercialPlants: user?.commercialPlants, role, userId: user?._id },
    );
    useDeclarationStore.getState().updateDeclaration(updated);
    // Back to the declaration screen under this one, with the new data.
    navigation.popTo('declaration', { item: updated });
  };

  return (
    <View style={[styles.screen, { backgroundColor: theme.colors.background }]} testID={id}>
      <HeaderTransporter />
      <View style={[styles.band, { backgroundColor: theme.colors.blue }]}>
        <Pressable accessibilityRole="button" accessibilityLabel="back" hitSlop={10} onPress={() => navigation.goBack()} testID={`${id}-back`}>
          <Ionicon name="chevron-back" size={28} color={theme.colors.white} />
        </Pressable>
        <Text style={[styles.title, { fontSize: theme.fontSizes.subtitle, fontWeight: theme.fontWeights.bold }]} testID={`${id}-title`}>
          {tr(edit ? 'editDestination' : 'addDestination')}
        </Text>
      </View>
      <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
        <FormSelect
          type="commercialPlant"
          label="commercialPlant"
          description={tr('commercialPlant')}
          imgIcon={PlantIcon}
          options={options}
          value={code}
          onChange={setCode}
          testID={`${id}-plant`}
        />
        {showRepeat ? (
          <FormYesNo
            label="repeatDestination"
            description={tr('repeatDestination')}
            imgIcon={SeaweedIcon}
            value={repeat}
            setValue={setRepeat}
            testID={`${id}-repeat`}
          />
        ) : null}
        {showPlate ? (
          <FormSelect
            type="patent"
            label="Patente"
            description="Patente"
            imgIcon={PlateIcon}
            options={patents}
            value={plate}
            onChange={(value) => setPlate(String(value))}
            testID={`${id}-patent`}
          />
        ) : null}
        <FormButton
          text={tr('saveDestination')}
          textColor={theme.colors.white}
          bgColor={theme.colors.blue}
          disabled={saving}
          marginTop={10}
          onPress={saveDestination}
          testID={`${id}-save`}
        />
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  band: { flexDirection: 'row', alignItems: 'center', paddingVertical: 12, paddingHorizontal: 12, gap: 8 },
  title: { color: '#ffffff', flexShrink: 1 },
  body: { padding: 16, gap: 14 },
});
