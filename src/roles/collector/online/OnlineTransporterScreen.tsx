/*
 * Lists the declarations held in the online store, or shows an empty state with a button when
 * there are none. The screen only reads the store: it reverses the records for display and gives
 * them to the shared list with a card component. Tapping a card opens the declaration screen with
 * the record's `data` as its param. The button of the empty state goes through the parent
 * navigator, because its target `Home` lies outside this stack.
 */
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp, NativeStackScreenProps } from '@react-navigation/native-stack';
import { useMemo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useTranslation } from '../../../core/i18n/useTranslation';
import { useOnlineStore } from '../../../core/stores/collector';
import { useThemeStore } from '../../../core/stores/useThemeStore';
import type { CarriedDeclaration } from '../../../core/types/carried';
import type { DeclarationRecord } from '../../../core/types/declarations';
import { DeclarationOnline } from '../../../families/carriedViews';
import { DeclarationList, cardSection, type DeclarationCardProps } from '../../../families/declarationLists';
import { Ionicon } from '../../../ui/Ionicon';
import { FRAME_GAP, listFrameBody } from '../../../ui/TitledFrame';
import { OnlineFrame } from './OnlineFrame';
import type { OnlineCollectorParamList } from '../routes';

type Props = NativeStackScreenProps<OnlineCollectorParamList, 'online'>;

const ID = 'collector-online';

/**
 * Takes its navigation from context because the list renders the card and passes only the record
 * and its index. The cast relies on `data` being present; `withoutData` tells the list which
 * records do not meet that. `index` follows the displayed order, so card 0 is the last stored
 * record.
 */
function OnlineCard({ item: record, index }: DeclarationCardProps<DeclarationRecord>) {
  const navigation = useNavigation<NativeStackNavigationProp<OnlineCollectorParamList>>();
  const form = record.data as NonNullable<DeclarationRecord['data']>;
  return <DeclarationOnline form={form} onView={() => navigation.navigate('onlineDeclaration', { item: form as CarriedDeclaration })} testID={`${ID}-card-${index}`} />;
}

/**
 * Goes to `cardSection` together with `OnlineCard`, and has to stay in step with the cast there:
 * it is true for records whose `data` is missing.
 */
const withoutData = (record: DeclarationRecord) => !record.data;

/** The collector's declarations that the server holds as approved, the last stored first. */
export function OnlineTransporterScreen({ navigation }: Props) {
  const { t } = useTranslation();
  const theme = useThemeStore((s) => s.dataTheme);
  const declarations = useOnlineStore((s) => s.declarations);
  // `reverse` works in place, so the array is copied first; otherwise the store's own array would
  // be turned round during render. Records stored as a, b, c are shown as c, b, a. The memo keeps
  // the same array until the store's list changes.
  const shown = useMemo(() => [...declarations].reverse(), [declarations]);

  // This return comes after every hook above, so their order stays the same when the list goes
  // from empty to filled. The test counts stored records, whether or not they carry data.
  if (declarations.length === 0) {
    return (
      <OnlineFrame title={t('onlineDeclarations')} testID={ID}>
        <View style={[styles.empty, { backgroundColor: theme.colors.blue }]} testID={`${ID}-empty`}>
          <Ionicon name="documents-outline" size={120} color={theme.colors.white} />
          <Text style={[styles.centred, { color: theme.colors.white, fontSize: theme.fontSizes.small, fontWeight: theme.fontWeights.bold }]}>
            {t('onlineDeclarations')}
          </Text>
          <Text style={[styles.centred, { color: theme.colors.white, fontSize: theme.fontSizes.xsmall }]}>{t('dhoHomeText')}</Text>
          <Pressable
            accessibilityRole="button"
            // Declarations reach this list from the server; the collector's own list is where
            // he shows a declaration's QR codes to the transporter who uploads it.
            onPress={() => navigation.getParent()?.navigate('Home')}
            style={[styles.button, { backgroundColor: theme.colors.gold }]}
            testID={`${ID}-scan`}
          >
            <Ionicon name="add" size={22} color={theme.colors.blue} />
            <Text style={{ color: theme.colors.blue, fontSize: theme.fontSizes.xsmall, fontWeight: theme.fontWeights.bold }}>{t('scanQR')}</Text>
          </Pressable>
        </View>
      </OnlineFrame>
    );
  }
  // `scrolls={false}` leaves the scrolling to `DeclarationList`, so the list is not nested in a
  // second scrolling view. The gap and body style from `TitledFrame` are therefore given to the
  // list itself.
  return (
    <OnlineFrame title={t('onlineDeclarations')} testID={ID} scrolls={false}>
      <DeclarationList
        sections={[cardSection('record', shown, OnlineCard, withoutData)]}
        gap={FRAME_GAP}
        contentContainerStyle={listFrameBody}
        keepTaps={false}
        testID={ID}
      />
    </OnlineFrame>
  );
}

/**
 * The empty panel fills the frame through `flex: 1`. The button's radius of 25 is half its minimum
 * height of 50, which gives fully rounded ends.
 */
const styles = StyleSheet.create({
  empty: { flex: 1, borderRadius: 16, alignItems: 'center', justifyContent: 'center', padding: 24, gap: 16 },
  centred: { textAlign: 'center' },
  button: { flexDirection: 'row', alignItems: 'center', gap: 8, borderRadius: 25, minHeight: 50, paddingHorizontal: 24 },
});
