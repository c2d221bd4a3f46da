/*
 * Fills the shared profile cards with this role's data: the store hook itself is handed over, so
 * the cards can subscribe to the frequent lists. Adding an entry navigates inside the profile
 * stack, whereas going back resets the drawer. Signing out passes the role's reset to the shared
 * confirmation, and it runs from there, not directly on the press.
 */
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useTranslation } from '../../../core/i18n/useTranslation';
import { useDataFrequent } from '../../../core/stores/amerb';
import { useThemeStore } from '../../../core/stores/useThemeStore';
import { confirmSignOut, DeclarantCards, resetToDrawerHome } from '../../../families/profile';
import { FormButton } from '../../../ui/FormButton';
import { TitledFrame } from '../../../ui/TitledFrame';
import { Header } from '../../../ui/Header';
import type { ProfileAmerbParamList } from '../routes';
import { AMERB_FALLBACK_NAME } from '../Sidebar';
import { resetData } from '../useReset';

type Props = NativeStackScreenProps<ProfileAmerbParamList, 'profile'>;

/** Back to a drawer whose only route is the home, whichever way the profile was reached. */
const resetToHome = (navigation: NavigationProp<ParamListBase>): void => resetToDrawerHome(navigation, 'Home');

/** The signed-in organisation, its frequent fishers and boats, and the sign-out. */
export function ProfileAmerbScreen({ navigation }: Props) {
  const { t } = useTranslation();
  const theme = useThemeStore((s) => s.dataTheme);
  const id = 'amerb-profile';
  // The navigation prop is typed for the profile stack alone, hence the double cast to hand it to
  // a helper that acts on the drawer.
  return (
    <TitledFrame topBar={<Header />} title={t('myProfile')} onBack={() => resetToHome(navigation as unknown as NavigationProp<ParamListBase>)} testID={id}>
      <DeclarantCards
        useFrequent={useDataFrequent}
        fallbackName={AMERB_FALLBACK_NAME}
        onAddFisher={() => navigation.navigate('addFisherProfile')}
        onAddBoat={() => navigation.navigate('addBoatProfile')}
        testID={id}
      />
      <FormButton text={t('logout')} textColor={theme.colors.white} bgColor={theme.colors.blue} marginTop={20} onPress={() => confirmSignOut(resetData)} testID={`${id}-logout`} />
    </TitledFrame>
  );
}
