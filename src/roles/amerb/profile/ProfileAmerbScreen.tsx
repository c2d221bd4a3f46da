import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useTranslation } from '../../../core/i18n/useTranslation';
import { useDataFrequent } from '../../../core/stores/amerb';
import { useAlertStore } from '../../../core/stores/useAlertStore';
import { useAuthStore } from '../../../core/stores/useAuthStore';
import { useThemeStore } from '../../../core/stores/useThemeStore';
import type { BoatRecord, FisherRecord } from '../../../core/types/catalogues';
import { confirmSignOut, IdentityCard, type IdentityRow } from '../../../families/profile';
import { CardButton } from '../../../ui/CardButton';
import { CardInput } from '../../../ui/CardInput';
import { FormButton } from '../../../ui/FormButton';
import { Ionicon } from '../../../ui/Ionicon';
import { TitledFrame } from '../../../ui/TitledFrame';
import { Header } from '../../../ui/Header';
import { countTitle } from '../crew/crewRules';
import type { ProfileAmerbParamList } from '../routes';
import { AMERB_FALLBACK_NAME } from '../Sidebar';
import { resetData } from '../useReset';

type Props = NativeStackScreenProps<ProfileAmerbParamList, 'profile'>;

const text = (value: unknown): string => (value === undefined || value === null ? '' : String(value));

/** Back to a drawer whose only route is the home, whichever way the profile was reached. */
export function resetToHome(navigation: NavigationProp<ParamListBase>): void {
  let nav: NavigationProp<ParamListBase> | undefined = navigation;
  while (nav && !nav.getState().routeNames.includes('Home')) nav = nav.getParent();
  nav?.reset({ index: 0, routes: [{ name: 'Home' }] });
}

/** Asks before a frequent entry leaves the list; the store sends what is left when online. */
function confirmDelete(message: string, onConfirm: () => void) {
  const { t } = useTranslation.getState();
  const { showAlert, hideAlert } = useAlertStore.getState();
  showAlert({
    title: t('warning'),
    message: t(message),
    textConfirm: t('confirm'),
    textCancel: t('cancel'),
    onConfirm: () => {
      onConfirm();
      hideAlert();
    },
    onCancel: hideAlert,
  });
}

function FrequentCard({ title, plus, testID, children }: { title: string; plus: () => void; testID: string; children: React.ReactNode }) {
  const theme = useThemeStore((s) => s.dataTheme);
  const [open, setOpen] = useState(false);
  return (
    <CardInput label={title} testID={testID}>
      <View style={styles.cardTools}>
        <Pressable accessibilityRole="button" onPress={() => setOpen(!open)} testID={`${testID}-toggle`}>
          <Ionicon name={open ? 'chevron-up' : 'chevron-down'} size={24} color={theme.colors.darkGrey} />
        </Pressable>
        <CardButton fn={plus} testID={`${testID}-plus`} />
      </View>
      {open ? children : null}
    </CardInput>
  );
}

/** The signed-in organisation, its frequent fishers and boats, and the sign-out. */
export function ProfileAmerbScreen({ navigation }: Props) {
  const { t } = useTranslation();
  const theme = useThemeStore((s) => s.dataTheme);
  const role = useAuthStore((s) => s.role);
  const codeOrganization = useAuthStore((s) => s.user?.codeOrganization);
  const fishers = useDataFrequent((s) => s.frequentFishers);
  const boats = useDataFrequent((s) => s.frequentBoats);
  const userName = () => text(useAuthStore.getState().user?.username);

  const rows: IdentityRow[] = [
    ['name', role.userName ?? AMERB_FALLBACK_NAME],
    ['Rut', text(role.userRut)],
    ['Código de organización', text(codeOrganization)],
  ];
  const plain = { color: theme.colors.darkGrey, fontSize: theme.fontSizes.xsmall };
  const strong = { color: theme.colors.darkGrey, fontSize: theme.fontSizes.small, fontWeight: theme.fontWeights.bold };
  const cross = (onPress: () => void, id: string) => (
    <Pressable accessibilityRole="button" accessibilityLabel="delete" onPress={onPress} hitSlop={8} testID={id}>
      <Ionicon name="close" size={24} color={theme.colors.darkGrey} />
    </Pressable>
  );

  const id = 'amerb-profile';
  return (
    <TitledFrame topBar={<Header />} title={t('myProfile')} onBack={() => resetToHome(navigation as unknown as NavigationProp<ParamListBase>)} testID={id}>
      <IdentityCard rows={rows} testID={id} />
      <FrequentCard title={countTitle(fishers.length, t('fishers'))} plus={() => navigation.navigate('addFisherProfile')} testID={`${id}-fishers`}>
        {fishers.map((fisher: FisherRecord, i) => (
          <View key={`${text(fisher.rut)}-${i}`} style={styles.entry} testID={`${id}-fishers-${i}`}>
            <View style={styles.names}>
              <Text style={strong}>{text(fisher.nombreCompleto)}</Text>
              <Text style={plain}>{text(fisher.folioRpa)}</Text>
              <Text style={plain}>{`${t('categories')}:`}</Text>
              {(fisher.categorias ?? []).map((category, n) => (
                <Text key={n} style={plain}>{`${n + 1}. ${text(category.valor)}`}</Text>
              ))}
            </View>
            {cross(() => confirmDelete('deleteFisherQuestion', () => useDataFrequent.getState().deleteFrequentFisher(userName(), fisher)), `${id}-fishers-${i}-delete`)}
          </View>
        ))}
      </FrequentCard>
      <FrequentCard title={countTitle(boats.length, t('boats'))} plus={() => navigation.navigate('addBoatProfile')} testID={`${id}-boats`}>
        {boats.map((boat: BoatRecord, i) => (
          <View key={`${text(boat.folioRpa)}-${i}`} style={styles.entry} testID={`${id}-boats-${i}`}>
            <View style={styles.names}>
              <Text style={strong}>{text(boat.nombreNave)}</Text>
              <Text style={plain}>{text(boat.folioRpa)}</Text>
            </View>
            {cross(() => confirmDelete('deleteBoatQuestion', () => useDataFrequent.getState().deleteFrequentBoat(userName(), boat)), `${id}-boats-${i}-delete`)}
          </View>
        ))}
      </FrequentCard>
      <FormButton text={t('logout')} textColor={theme.colors.white} bgColor={theme.colors.blue} marginTop={20} onPress={() => confirmSignOut(resetData)} testID={`${id}-logout`} />
    </TitledFrame>
  );
}

const styles = StyleSheet.create({
  cardTools: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  entry: { flexDirection: 'row', alignItems: 'flex-start', gap: 10, paddingVertical: 8 },
  names: { flex: 1, gap: 2 },
});
