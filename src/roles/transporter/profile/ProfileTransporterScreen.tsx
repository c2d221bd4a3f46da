import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { t, useTranslation } from '../../../core/i18n/useTranslation';
import { transporterServices } from '../../../core/services';
import { useAlertStore } from '../../../core/stores/useAlertStore';
import { useAuthStore } from '../../../core/stores/useAuthStore';
import { useConnectivityStore } from '../../../core/stores/useConnectivityStore';
import { useThemeStore } from '../../../core/stores/useThemeStore';
import type { User } from '../../../core/types/auth';
import { checkInternet } from '../../../core/utils';
import { FormMarketer, FormPatent } from '../../../ui/form';
import type { CommercialPlant, Patent } from '../../../core/types/destinations';
import { FormButton } from '../../../ui/FormButton';
import { HeaderTransporter } from '../../../ui/HeaderTransporter';
import { Ionicon } from '../../../ui/Ionicon';
import { ProfileCard, rutText } from '../../../ui/ProfileCard';
import type { ProfileTransporterParamList } from '../routes';
import { TitleBar } from '../TitleBar';
import { named, storedList, unique } from '../../../core/utils/profileLists';

type Props = NativeStackScreenProps<ProfileTransporterParamList, 'profile'>;

const TRANSPORTER_FALLBACK_NAME = 'Usuario transportista';

const ID = 'transporter-profile';

function PlateIcon({ size, color }: { size: number; color: string }) {
  return <Ionicon name="car-outline" size={size} color={color} />;
}

function PlantsIcon({ size, color }: { size: number; color: string }) {
  return <Ionicon name="business-outline" size={size} color={color} />;
}

type ProfileBody = { patents: Patent[]; commercialPlants: CommercialPlant[] };

/** The stored user with the server's record laid over it; fields the reply lacks stay. */
const merged = (reply: User): User => ({ ...useAuthStore.getState().user, ...reply });

function notice(title: string, message: string, onConfirm?: () => void) {
  const { showAlert, hideAlert } = useAlertStore.getState();
  showAlert({
    title,
    message,
    textConfirm: t('accept'),
    textCancel: '',
    onConfirm: () => {
      onConfirm?.();
      hideAlert();
    },
  });
}

/**
 * Sends the two lists when the phone is online. Gives the server's record when it is one (it
 * carries `_id`), null for any other answer, and undefined when nothing was sent or the
 * request failed outright; only the offline case is told to the user here.
 */
async function send(body: ProfileBody): Promise<User | null | undefined> {
  try {
    if (!(await checkInternet())) {
      notice(t('noConnection'), t('connectionToUpdate'));
      return undefined;
    }
    const id = useAuthStore.getState().user?._id ?? '';
    const reply = await transporterServices.updateProfileTransporter(id, body);
    return reply && typeof reply === 'object' && reply._id ? reply : null;
  } catch {
    // The request function has logged it; the screen keeps its lists.
    return undefined;
  }
}

/**
 * The transporter's vehicle plates and destinations, saved on the server at each change and
 * copied into the signed-in user, from which the destination screens read them offline.
 */
export function ProfileTransporterScreen({ navigation }: Props) {
  const { t: tr } = useTranslation();
  const theme = useThemeStore((s) => s.dataTheme);
  const role = useAuthStore((s) => s.role);
  const user = useAuthStore((s) => s.user);
  const connected = useConnectivityStore((s) => s.connected);
  const [patents, setPatents] = useState<Patent[]>(() => storedList<Patent>(user?.patents));
  const [plants, setPlants] = useState<CommercialPlant[]>(() => storedList<CommercialPlant>(user?.commercialPlants));

  // The lists show what the stored user holds, so a saved change shows as the server kept it.
  useEffect(() => {
    setPatents(storedList<Patent>(user?.patents));
    setPlants(storedList<CommercialPlant>(user?.commercialPlants));
  }, [user]);

  const toHome = () => navigation.reset({ index: 0, routes: [{ name: 'homeStack' }] });

  const onPatents = async (list: Patent[]) => {
    const reply = await send({ patents: named(list), commercialPlants: named(plants) });
    if (!reply) return;
    useAuthStore.getState().setUser(merged(reply));
    notice(t('information'), t('patentSuccess'));
  };

  const onPlants = async (list: CommercialPlant[]) => {
    const reply = await send({ patents: named(patents), commercialPlants: unique(named(list)) });
    if (!reply) return;
    useAuthStore.getState().setUser(merged(reply));
    notice(t('information'), t('updatedProfile'));
  };

  const onUpdate = async () => {
    const reply = await send({ patents: named(patents), commercialPlants: unique(plants) });
    if (reply === undefined) return;
    if (reply === null) {
      notice(t('error'), t('profileNoUpdated'), toHome);
      return;
    }
    // Stored only once the user has seen it went through.
    notice(t('information'), t('updatedProfile'), () => {
      useAuthStore.getState().setUser(merged(reply));
      toHome();
    });
  };

  const rows: [string, string][] = [
    [tr('name'), role.userName ?? TRANSPORTER_FALLBACK_NAME],
    // No translation: the key shows as it is.
    [tr('Rut'), rutText(role.userRut)],
  ];

  return (
    <View style={[styles.screen, { backgroundColor: theme.colors.background }]} testID={ID}>
      <HeaderTransporter />
      <TitleBar title={tr('profile')} testID={ID} onBack={toHome} />
      <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
        <ProfileCard rows={rows} testID={ID} divided />
        <FormPatent
          label="patents"
          imgIcon={PlateIcon}
          value={patents}
          onChange={(list) => void onPatents(list)}
          editable={connected}
          autoCapitalize="characters"
          testID={`${ID}-patents`}
        />
        <FormMarketer
          label="marketPlants"
          imgIcon={PlantsIcon}
          value={plants}
          onChange={(list) => void onPlants(list)}
          editable={connected}
          testID={`${ID}-plants`}
        />
      </ScrollView>
      <View style={styles.foot}>
        <FormButton
          text={tr('update')}
          textColor={theme.colors.white}
          bgColor={theme.colors.blue}
          onPress={() => void onUpdate()}
          testID={`${ID}-update`}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  body: { padding: 16, gap: 16 },
  foot: { padding: 16 },
});
