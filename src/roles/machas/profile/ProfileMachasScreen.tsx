/*
 * Shows the signed-in user's profile and saves changes to his plates and recipients. The stored
 * user feeds two local lists, `patents` and `plants`, and each request is built from both, so a
 * change to one carries the other along. A change first passes a connection check, then goes to
 * the server, and only an accepted reply is laid over the stored user. The effect on `user` then
 * brings the local lists back in line with the store. Additions of fishers, boats and recipients
 * are left to other routes.
 */
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useEffect, useMemo, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { t as translate, useTranslation } from '../../../core/i18n/useTranslation';
import { useDataFrequent } from '../../../core/stores/machas';
import { useAlertStore } from '../../../core/stores/useAlertStore';
import { useAuthStore } from '../../../core/stores/useAuthStore';
import { useConnectivityStore } from '../../../core/stores/useConnectivityStore';
import { useLoaderStore } from '../../../core/stores/useLoaderStore';
import { useThemeStore } from '../../../core/stores/useThemeStore';
import type { CommercialPlant, Patent } from '../../../core/types/destinations';
import { checkInternet, getTypeDestination, sleep } from '../../../core/utils';
import { storedList } from '../../../core/utils/profileLists';
import { confirmDelete, confirmSignOut, countLabel, DeclarantCards, resetToDrawerHome, ToggleCard } from '../../../families/profile';
import { FormButton } from '../../../ui/FormButton';
import { FormPatent } from '../../../ui/form';
import { Ionicon } from '../../../ui/Ionicon';
import { TitledFrame } from '../../../ui/TitledFrame';
import { Header } from '../Header';
import type { ProfileMachasParamList } from '../routes';
import { createPlatesSender, layOver, platesBody, sendProfile, withoutRecipient } from './profileUpdates';

type Props = NativeStackScreenProps<ProfileMachasParamList, 'profile'>;

/**
 * Prefix of the `testID`s on this screen; the tests spell out the same string.
 */
const ID = 'machas-profile';
/**
 * Null and undefined become an empty text, while 0 is still shown as "0".
 */
const text = (value: unknown): string => (value === undefined || value === null ? '' : String(value));
/**
 * Kept outside the component so that its identity stays the same from one render to the next.
 */
const PlateIcon = ({ size, color }: { size: number; color: string }) => <Ionicon name="car-outline" size={size} color={color} />;

/**
 * Takes translation keys, not finished texts. It uses the plain `translate` and `getState()`
 * because it runs in async handlers, where hooks cannot be called.
 */
function notice(title: string, message: string) {
  const { showAlert, hideAlert } = useAlertStore.getState();
  showAlert({ title: translate(title), message: translate(message), textConfirm: translate('accept'), textCancel: '', onConfirm: hideAlert });
}

/** The machas user, his frequent fishers and boats, his recipients and plates, and the sign-out. */
export function ProfileMachasScreen({ navigation }: Props) {
  const { t } = useTranslation();
  const theme = useThemeStore((s) => s.dataTheme);
  const user = useAuthStore((s) => s.user);
  const connected = useConnectivityStore((s) => s.connected);
  const [patents, setPatents] = useState<Patent[]>(() => storedList<Patent>(user?.patents));
  // This copy serves the requests; the rows on screen come from `listed`, read straight from the
  // stored user.
  const [plants, setPlants] = useState<CommercialPlant[]>(() => storedList<CommercialPlant>(user?.commercialPlants));
  // Made once per mounted screen, so successive plate edits pass through one sender. That matters
  // for the 'superseded' reply that `handlePatent` handles.
  const sendPlates = useMemo(() => createPlatesSender(), []);

  // Runs whenever the stored user is another object, also after a change made on another screen.
  // Without it a later request would send the lists as they were at mount, and a recipient added
  // meanwhile would be missing from it.
  useEffect(() => {
    setPatents(storedList<Patent>(user?.patents));
    setPlants(storedList<CommercialPlant>(user?.commercialPlants));
  }, [user]);

  // `list` is the full new list of plates, not the one added or removed. `patents` changes only
  // after the reply is accepted; offline, null and 'superseded' all return before that, so the
  // field keeps its former value.
  const handlePatent = async (list: Patent[]) => {
    if ((await checkInternet()) !== true) return notice('noConnection', 'connectionToUpdate');
    const reply = await sendPlates(platesBody(list, plants));
    if (reply === null || reply === 'superseded') return;
    layOver(reply);
    setPatents(list);
    notice('information', 'patentSuccess');
  };

  // Called once the question has been confirmed. `withoutRecipient` gets the chosen entry but
  // works by RUT, so entries sharing it go together: deleting code 5012 also removes code 3021 if
  // both have 76432118-5.
  const deleteRecipients = async (entry: CommercialPlant) => {
    await sleep(500);
    if ((await checkInternet()) !== true) return notice('noConnection', 'connectionToUpdate');
    // Shown only after the connection check, so the offline return above has no loader to hide.
    useLoaderStore.getState().showLoader();
    const reply = await sendProfile(withoutRecipient(patents, plants, entry));
    useLoaderStore.getState().hideLoader();
    await sleep(500);
    if (reply === null) return notice('warning', 'errorUpdateProfile');
    layOver(reply);
    // Taken from the reply and not from the list that was sent, so the next request starts from
    // what the server answered.
    setPlants(storedList<CommercialPlant>(reply.commercialPlants));
    notice('information', 'updatedProfile');
  };

  // Row keys join code and position, as in "3021-0", because a code may be empty or occur twice.
  const listed = storedList<CommercialPlant>(user?.commercialPlants);
  const plain = { color: theme.colors.darkGrey, fontSize: theme.fontSizes.xsmall };
  // The kind badge asks for a translation only when the entry has a kind; an empty one stays an
  // empty text. The plate field follows the connectivity store, while both handlers check the
  // connection again when they run.
  return (
    <TitledFrame topBar={<Header />} title={t('myProfile')} onBack={() => resetToDrawerHome(navigation as unknown as NavigationProp<ParamListBase>, 'homeMachas')} testID={ID}>
      <DeclarantCards
        useFrequent={useDataFrequent}
        fallbackName="Usuario AMERB"
        onAddFisher={() => navigation.navigate('addFisherProfile')}
        onAddBoat={() => navigation.navigate('addBoatProfile')}
        testID={ID}
      />
      <ToggleCard title={countLabel(listed.length, t('recipients'))} plus={() => navigation.navigate('addRecipientProfile')} testID={`${ID}-recipients`}>
        {listed.map((entry, i) => (
          <View key={`${text(entry.code)}-${i}`} style={styles.entry} testID={`${ID}-recipients-${i}`}>
            <View style={styles.names}>
              <Text style={[plain, { fontWeight: theme.fontWeights.bold }]}>{text(entry.name)}</Text>
              <Text style={plain}>{text(entry.code)}</Text>
              <Text style={[styles.badge, { color: theme.colors.white, backgroundColor: theme.colors.blue }]} testID={`${ID}-recipients-${i}-kind`}>
                {getTypeDestination(entry) === '' ? '' : t(getTypeDestination(entry))}
              </Text>
            </View>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={t('delete')}
              hitSlop={8}
              onPress={() => confirmDelete('deleteRecipientQuestion', () => void deleteRecipients(entry))}
              testID={`${ID}-recipients-${i}-delete`}
            >
              <Ionicon name="close" size={24} color={theme.colors.darkGrey} />
            </Pressable>
          </View>
        ))}
      </ToggleCard>
      <FormPatent
        label="patents"
        imgIcon={PlateIcon}
        value={patents}
        onChange={(list) => void handlePatent(list)}
        editable={connected}
        autoCapitalize="characters"
        testID={`${ID}-patents`}
      />
      <FormButton text={t('logout')} textColor={theme.colors.white} bgColor={theme.colors.blue} marginTop={20} onPress={() => confirmSignOut()} testID={`${ID}-logout`} />
    </TitledFrame>
  );
}

/**
 * The badge needs `overflow: 'hidden'` because iOS does not clip the background of a Text to its
 * rounded corners without it.
 */
const styles = StyleSheet.create({
  entry: { flexDirection: 'row', alignItems: 'flex-start', gap: 10, paddingVertical: 8 },
  names: { flex: 1, gap: 2 },
  badge: { alignSelf: 'flex-start', borderRadius: 10, paddingHorizontal: 8, paddingVertical: 2, overflow: 'hidden' },
});
