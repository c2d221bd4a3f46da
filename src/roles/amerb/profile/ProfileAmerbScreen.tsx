import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useTranslation } from '../../../core/i18n/useTranslation';
import { useDataFrequent } from '../../../core/stores/amerb';
import { useAuthStore } from '../../../core/stores/useAuthStore';
import { useThemeStore } from '../../../core/stores/useThemeStore';
import { confirmSignOut, FrequentCards, IdentityCard, type IdentityRow } from '../../../families/profile';
import { FormButton } from '../../../ui/FormButton';
import { TitledFrame } from '../../../ui/TitledFrame';
import { Header } from '../../../ui/Header';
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
  const id = 'amerb-profile';
  return (
    <TitledFrame topBar={<Header />} title={t('myProfile')} onBack={() => resetToHome(navigation as unknown as NavigationProp<ParamListBase>)} testID={id}>
      <IdentityCard rows={rows} testID={id} />
      <FrequentCards
        fishers={fishers}
        boats={boats}
        onDeleteFisher={(fisher) => useDataFrequent.getState().deleteFrequentFisher(userName(), fisher)}
        onDeleteBoat={(boat) => useDataFrequent.getState().deleteFrequentBoat(userName(), boat)}
        onAddFisher={() => navigation.navigate('addFisherProfile')}
        onAddBoat={() => navigation.navigate('addBoatProfile')}
        testID={id}
      />
      <FormButton text={t('logout')} textColor={theme.colors.white} bgColor={theme.colors.blue} marginTop={20} onPress={() => confirmSignOut(resetData)} testID={`${id}-logout`} />
    </TitledFrame>
  );
}
