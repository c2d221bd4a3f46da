/*
 * Shows a storer's name and RUT and lets it change its plates and plants. Both lists are copied
 * from the stored user into local state, and the form fields change only those copies. Pressing
 * the update button checks the connection, sends both lists and reports the outcome in an alert.
 * On success the auth store is written when that alert is closed, and the changed user then makes
 * the effect reload both lists.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import type { ParamListBase } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { t, useTranslation } from '../../../core/i18n/useTranslation';
import { transporterServices } from '../../../core/services';
import { useAlertStore } from '../../../core/stores/useAlertStore';
import { useAuthStore } from '../../../core/stores/useAuthStore';
import { useConnectivityStore } from '../../../core/stores/useConnectivityStore';
import { useThemeStore } from '../../../core/stores/useThemeStore';
import type { User } from '../../../core/types/auth';
import type { CommercialPlant, Patent } from '../../../core/types/destinations';
import { checkInternet } from '../../../core/utils';
import { named, storedList } from '../../../core/utils/profileLists';
import { FormArray, FormMarketer } from '../../../ui/form';
import { FormButton } from '../../../ui/FormButton';
import { Ionicon } from '../../../ui/Ionicon';
import { TitledFrame } from '../../../ui/TitledFrame';
import { HeaderStorer } from '../HeaderStorer';

type Props = NativeStackScreenProps<ParamListBase, 'profile'>;

const ID = 'storer-profile';

/**
 * Both icons are made at module level, so they stay the same components from one render to the
 * next.
 */
const PlateIcon = ({ size, color }: { size: number; color: string }) => <Ionicon name="car-outline" size={size} color={color} />;
const PlantsIcon = ({ size, color }: { size: number; color: string }) => <Ionicon name="business-outline" size={size} color={color} />;

/**
 * Reads the alert store through getState instead of a hook, so the async update can call it
 * outside rendering. Confirm and cancel share one handler, so the callback runs whichever of the
 * two closes the alert.
 */
function notice(title: string, message: string, onConfirm?: () => void) {
  const { showAlert, hideAlert } = useAlertStore.getState();
  const close = () => {
    onConfirm?.();
    hideAlert();
  };
  showAlert({ title, message, textConfirm: t('accept'), textCancel: '', onConfirm: close, onCancel: close });
}

/** The plates as the screen edits them: with none stored, one empty row to type a first plate into. */
function editablePlates(stored: unknown): Patent[] {
  const list = storedList<Patent>(stored);
  // The clock gives the blank row its code, as there is no stored plate to take one from.
  return list.length > 0 ? list : [{ code: Date.now(), name: '' }];
}

/**
 * The storer's name and RUT, and its plates and commercial plants: edited while online and
 * written with one request; the server's record is laid over the stored user.
 */
export function ProfileStorerScreen({ navigation }: Props) {
  const { t: tr } = useTranslation();
  const theme = useThemeStore((s) => s.dataTheme);
  const role = useAuthStore((s) => s.role);
  const user = useAuthStore((s) => s.user);
  const connected = useConnectivityStore((s) => s.connected);
  // The initialisers run on the first render only; later changes of the stored user reach the
  // lists through the effect below.
  const [patents, setPatents] = useState<Patent[]>(() => editablePlates(user?.patents));
  const [plants, setPlants] = useState<CommercialPlant[]>(() => storedList<CommercialPlant>(user?.commercialPlants));
  const [busy, setBusy] = useState(false);

  // A new stored record (after an update) shows as the server kept it.
  useEffect(() => {
    // Without a user the lists stay as they are instead of being emptied.
    if (!user) return;
    // The effect depends on the user object, so any new object put in the store replaces edits not
    // yet sent.
    setPatents(editablePlates(user.patents));
    setPlants(storedList<CommercialPlant>(user.commercialPlants));
  }, [user]);

  const update = async () => {
    if (busy) return;
    setBusy(true);
    try {
      // A check that rejects counts as offline, and any result but true ends the update before a
      // request is made.
      if ((await checkInternet().catch(() => false)) !== true) {
        notice(t('noConnection'), t('connectionToUpdate'));
        return;
      }
      // The id comes from the store after the connection check, not from the render in which the
      // button was pressed.
      const id = useAuthStore.getState().user?._id ?? '';
      let reply: User | undefined;
      try {
        reply = await transporterServices.updateProfileTransporter(id, { patents: named(patents), commercialPlants: named(plants) });
      } catch {
        // Said, unlike before: the edited lists stay on the screen and the button can be pressed again.
        notice(t('error'), t('profileNoUpdated'));
        return;
      }
      // A reply without an _id counts as a failure too, but closing this alert leaves the screen,
      // whereas a thrown error keeps it open.
      if (!reply || typeof reply !== 'object' || !reply._id) {
        notice(t('error'), t('profileNoUpdated'), () => navigation.goBack());
        return;
      }
      // The const keeps the type narrowed by the check above inside the callback, where a let
      // variable may lose it.
      const stored = reply;
      notice(t('information'), t('updatedProfile'), () => {
        // Fields of the reply win and the others stay: a reply holding only _id and patents leaves
        // the stored commercialPlants untouched.
        useAuthStore.getState().setUser({ ...useAuthStore.getState().user, ...stored } as User);
        navigation.goBack();
      });
    } finally {
      // Runs on the early returns as well. It does not wait for the alert to be closed, so busy is
      // false again while the alert still shows.
      setBusy(false);
    }
  };

  const rows: [string, string][] = [
    [tr('name'), role.userName ?? ''],
    // No translation: the key shows as it is.
    [tr('Rut'), role.userRut === undefined || role.userRut === null ? '' : String(role.userRut)],
  ];

  // Offline both lists are read-only, while the button can still be pressed and update itself
  // reports the missing connection.
  return (
    <TitledFrame topBar={<HeaderStorer />} title={tr('profile')} testID={ID}>
      <View style={[styles.card, { backgroundColor: theme.colors.white }]}>
        {rows.map(([label, value], index) => (
          <View key={index} style={styles.row} testID={`${ID}-row-${index}`}>
            <Text style={{ color: theme.colors.blue, fontSize: theme.fontSizes.xsmall, fontWeight: theme.fontWeights.bold }}>{label}</Text>
            <Text style={{ color: theme.colors.darkGrey, fontSize: theme.fontSizes.small }} testID={`${ID}-row-${index}-value`}>
              {value}
            </Text>
          </View>
        ))}
      </View>
      <FormArray
        type="patents"
        label="patents"
        imgIcon={PlateIcon}
        value={patents}
        onChange={setPatents}
        editable={connected}
        autoCapitalize="characters"
        testID={`${ID}-patents`}
      />
      <FormMarketer label="marketPlants" imgIcon={PlantsIcon} value={plants} onChange={setPlants} editable={connected} testID={`${ID}-plants`} />
      <FormButton text={tr('update')} textColor={theme.colors.white} bgColor={theme.colors.blue} onPress={() => void update()} testID={`${ID}-update`} />
    </TitledFrame>
  );
}

const styles = StyleSheet.create({
  card: { borderRadius: 16, paddingHorizontal: 16 },
  row: { paddingVertical: 14, gap: 4 },
});
