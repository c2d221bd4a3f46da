/*
 * Lists the approved declarations held in the online store, or shows a panel with a way home when
 * there are none. The screen turns the stored order round and gives the list to `DeclarationList`;
 * `OnlineCard` takes the declaration out of its record and ties the card's two buttons to their
 * routes. `DeclarationOnline` gets its form and callbacks as props and knows no navigation, and
 * its colours depend on whether every bale has a label.
 */
import { StackActions, useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp, NativeStackScreenProps } from '@react-navigation/native-stack';
import { useMemo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import type { AmerbDeclaration } from '../../../core/codecs/amerbTypes';
import { useTranslation } from '../../../core/i18n/useTranslation';
import { useOnlineStore } from '../../../core/stores/amerb';
import { useThemeStore } from '../../../core/stores/useThemeStore';
import type { CarriedBale } from '../../../core/types/carried';
import type { DeclarationRecord } from '../../../core/types/declarations';
import { isPresent } from '../../../core/utils/declarationStatus';
import { DeclarationCardFrame, type CardMark } from '../../../families/carriedViews';
import { DeclarationList, cardSection, type DeclarationCardProps } from '../../../families/declarationLists';
import { ButtonIcon } from '../../../ui/form';
import { Header } from '../../../ui/Header';
import { Ionicon } from '../../../ui/Ionicon';
import { FRAME_GAP, listFrameBody, TitledFrame } from '../../../ui/TitledFrame';
import type { OnlineAmerbParamList } from '../routes';

type Props = NativeStackScreenProps<OnlineAmerbParamList, 'online'>;

/**
 * Prefix of the testIDs: the card at index 0 is 'amerb-online-card-0', and its buttons add '-view'
 * and '-qr'.
 */
const ID = 'amerb-online';

/**
 * Kept outside the card so that it is the same component on each render; a new function each time
 * would make React remount the icon.
 */
const QrIcon = ({ size, color }: { size: number; color: string }) => <Ionicon name="qr-code-outline" size={size} color={color} />;

/** Complete when it has a bale and every bale has its label. */
const isLabelled = (form: Pick<AmerbDeclaration, 'species'>): boolean => (form.species ?? []).length > 0 && form.species.every((bale) => isPresent(bale.label));

/** The card of one approved declaration: its state by labels, its size, its view and its digital QR. */
export function DeclarationOnline({ form, onView, onQr, testID }: { form: AmerbDeclaration; onView: () => void; onQr: () => void; testID: string }) {
  const { t } = useTranslation();
  const theme = useThemeStore((s) => s.dataTheme);
  // False also for a declaration without bales, which `every` alone would pass; with two bales and
  // one label the card is pending too.
  const done = isLabelled(form);
  // Both states use the same icon, so only the colours and `state` tell them apart.
  const mark: CardMark = done
    ? { state: 'complete', background: theme.colors.green50, icon: 'cloud-done-outline', iconSize: 20, iconColor: theme.colors.white }
    : { state: 'pending', background: theme.colors.gold, icon: 'cloud-done-outline', iconSize: 20, iconColor: theme.colors.darkGrey };
  return (
    <DeclarationCardFrame badge="AMERB" mark={mark} status={t('uploadedSystem')} date={form.date} bales={(form.species ?? []) as CarriedBale[]} countID="size" testID={testID}>
      <View style={styles.buttons}>
        <ButtonIcon width={90} color={theme.colors.blue} onPress={onView} testID={`${testID}-view`} />
        <ButtonIcon text="digitalQR" icon={QrIcon} widthIcon={15} width={140} color={theme.colors.blue} onPress={onQr} testID={`${testID}-qr`} />
      </View>
    </DeclarationCardFrame>
  );
}

function OnlineCard({ item: record, index }: DeclarationCardProps<DeclarationRecord>) {
  const navigation = useNavigation<NativeStackNavigationProp<OnlineAmerbParamList>>();
  // The cast checks nothing at run time; where `species` is absent, the card falls back to an
  // empty list. Both routes get this form as `item`, not the record around it.
  const form = record.data as unknown as AmerbDeclaration;
  return (
    <DeclarationOnline
      form={form}
      onView={() => navigation.navigate('onlineDeclaration', { item: form })}
      onQr={() => navigation.navigate('onlineQr', { item: form })}
      testID={`${ID}-card-${index}`}
    />
  );
}

/**
 * Goes to the section together with `OnlineCard`, which needs `data`: the card reads `species` and
 * `date` straight from it and would throw on a record without.
 */
const withoutData = (record: DeclarationRecord) => !record.data;

/** The organisation's declarations the server approved, the one stored last first. */
export function OnlineAmerbScreen({ navigation }: Props) {
  const { t } = useTranslation();
  const theme = useThemeStore((s) => s.dataTheme);
  const declarations = useOnlineStore((s) => s.declarations);
  // Copied before `reverse`, which works in place and would otherwise reorder the store's own
  // array. The hook has to stay above the early return below, as React needs the same hooks on
  // each render.
  const shown = useMemo(() => [...declarations].reverse(), [declarations]);
  // Both ways out land on the home list, never on the screen that was open before.
  const home = () => navigation.dispatch(StackActions.replace('homeStack'));

  if (declarations.length === 0) {
    return (
      <TitledFrame topBar={<Header />} title={t('onlineDeclarations')} onBack={home} testID={ID}>
        <View style={[styles.empty, { backgroundColor: theme.colors.blue }]} testID={`${ID}-empty`}>
          <Ionicon name="documents-outline" size={120} color={theme.colors.white} />
          <Text style={[styles.centred, { color: theme.colors.white, fontSize: theme.fontSizes.small, fontWeight: theme.fontWeights.bold }]}>{t('onlineDeclarations')}</Text>
          <Text style={[styles.centred, { color: theme.colors.white, fontSize: theme.fontSizes.xsmall }]}>{t('noOnlineDeclarations')}</Text>
          <Pressable accessibilityRole="button" onPress={home} style={[styles.button, { backgroundColor: theme.colors.gold }]} testID={`${ID}-create`}>
            <Ionicon name="add" size={22} color={theme.colors.blue} />
            <Text style={{ color: theme.colors.blue, fontSize: theme.fontSizes.xsmall, fontWeight: theme.fontWeights.bold }}>{t('createDeclaration')}</Text>
          </Pressable>
        </View>
      </TitledFrame>
    );
  }
  return (
    <TitledFrame topBar={<Header />} title={t('onlineDeclarations')} onBack={home} testID={ID} scrolls={false}>
      <DeclarationList sections={[cardSection('record', shown, OnlineCard, withoutData)]} gap={FRAME_GAP} contentContainerStyle={listFrameBody} keepTaps={false} testID={ID} />
    </TitledFrame>
  );
}

/**
 * Layout only; colours and font sizes come from the theme and are set inline at render.
 */
const styles = StyleSheet.create({
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', flexWrap: 'wrap', gap: 6 },
  empty: { flex: 1, borderRadius: 16, alignItems: 'center', justifyContent: 'center', padding: 24, gap: 16 },
  centred: { textAlign: 'center' },
  button: { flexDirection: 'row', alignItems: 'center', gap: 8, borderRadius: 25, minHeight: 50, paddingHorizontal: 24 },
});
