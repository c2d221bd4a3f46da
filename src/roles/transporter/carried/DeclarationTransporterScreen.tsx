import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { t, useTranslation } from '../../../core/i18n/useTranslation';
import { useUtilsTransporter } from '../../../core/roleUtils';
import { useAlertStore } from '../../../core/stores/useAlertStore';
import { useThemeStore } from '../../../core/stores/useThemeStore';
import type { CarriedBale, CarriedRo } from '../../../core/types/carried';
import { checkInternet, zdate } from '../../../core/utils';
import { Ionicon } from '../../../ui/Ionicon';
import { ButtonIcon } from '../../../ui/form';
import { addDestination } from '../destination/addDestinationGate';
import type { HistoryTransporterParamList } from '../routes';
import { saveDeclaration } from '../upload/manual';
import { TransporterFrame } from './TransporterFrame';

type Props = NativeStackScreenProps<HistoryTransporterParamList, 'declaration'>;

export const PAGE_SIZE = 10;
// The upload waits for the question's alert to have gone.
const UPLOAD_DELAY = 1000;
const ID = 'transporter-declaration';

const text = (value: unknown): string => (value === undefined || value === null ? '' : String(value));
const filled = (value: unknown) => value !== undefined && value !== null && value !== '';

/** Every bale has a destination (one without bales counts as complete). */
export const allBalesAddressed = (declaration: CarriedRo): boolean => (declaration.species ?? []).every((bale) => filled(bale.destination));

/** Asks, while online, whether to upload a declaration whose bales all have a destination. */
async function saveDeclarationAlert(item: CarriedRo, navigation: Props['navigation']) {
  const online = await checkInternet();
  if (!allBalesAddressed(item) || online !== true) return;
  const { showAlert, hideAlert } = useAlertStore.getState();
  showAlert({
    title: t('information'),
    message: t('uploadRoDeclarationAlert'),
    textConfirm: t('yes'),
    textCancel: t('no'),
    onConfirm: () => {
      hideAlert();
      setTimeout(() => {
        void saveDeclaration(item, { goBack: () => navigation.goBack(), navigate: (route) => navigation.navigate(route) });
      }, UPLOAD_DELAY);
    },
    onCancel: () => hideAlert(),
  });
}

function PlusIcon({ size, color }: { size: number; color: string }) {
  return <Ionicon name="add-circle-outline" size={size} color={color} />;
}
function PencilIcon({ size, color }: { size: number; color: string }) {
  return <Ionicon name="pencil-outline" size={size} color={color} />;
}
function TransferIcon({ size, color }: { size: number; color: string }) {
  return <Ionicon name="swap-horizontal-outline" size={size} color={color} />;
}

/** One collector declaration the transporter carries: its header, its bales page by page with their destinations. */
export function DeclarationTransporterScreen({ route, navigation }: Props) {
  const { item } = route.params;
  const { t: tr } = useTranslation();
  const theme = useThemeStore((s) => s.dataTheme);
  const utils = useUtilsTransporter();
  const [page, setPage] = useState(1);

  useEffect(() => {
    const unsubscribe = navigation.addListener('focus', () => {
      void saveDeclarationAlert(item, navigation);
    });
    return unsubscribe;
  }, [navigation, item]);

  const bales = item.species ?? [];
  const pages = Math.ceil(bales.length / PAGE_SIZE);
  const shown = bales.slice((page - 1) * PAGE_SIZE, page * PAGE_SIZE);
  const mySelf = utils.isDestinationMySelf();
  const bold = { color: theme.colors.darkGrey, fontSize: theme.fontSizes.xsmall, fontWeight: theme.fontWeights.bold };
  const plain = { color: theme.colors.darkGrey, fontSize: theme.fontSizes.xsmall };

  const row = (bale: CarriedBale, index: number) => {
    const position = (page - 1) * PAGE_SIZE + index;
    const id = `${ID}-bale-${position}`;
    const addressed = filled(utils.getFirstDestination(bale));
    return (
      <View key={`${bale.id}-${position}`} style={[styles.row, { borderBottomColor: theme.colors.lightGreyLabel }]} testID={id}>
        <View style={styles.rowHead}>
          <View
            style={[styles.circle, { backgroundColor: addressed ? theme.colors.green50 : theme.colors.gold }]}
            testID={`${id}-${addressed ? 'addressed' : 'open'}`}
          >
            <Ionicon name={addressed ? 'checkmark' : 'leaf-outline'} size={20} color={addressed ? theme.colors.white : theme.colors.darkGrey} />
          </View>
          <View style={styles.grow}>
            <Text style={bold} testID={`${id}-specie`}>
              {utils.getSpecieName(bale.specie)}
            </Text>
            <Text style={plain} testID={`${id}-date`}>
              {zdate.speciesDate(text(bale.day), text(item.header?.month), text(item.header?.year))}
            </Text>
            <Text style={plain} testID={`${id}-weight`}>{`${text(bale.weight)} kg`}</Text>
          </View>
        </View>
        <View style={styles.buttons}>
          {addressed ? (
            <ButtonIcon text="editDestination" icon={PencilIcon} width={240} onPress={() => addDestination(navigation, item, bale, true)} testID={`${id}-edit`} />
          ) : (
            <ButtonIcon text="addDestination" icon={PlusIcon} width={240} onPress={() => addDestination(navigation, item, bale, false)} testID={`${id}-add`} />
          )}
          <ButtonIcon onPress={() => navigation.navigate('specie', { item: bale })} testID={`${id}-view`} />
        </View>
        {mySelf ? (
          <View style={[styles.transfer, { backgroundColor: theme.colors.blue10 }]} testID={`${id}-myself`}>
            <Ionicon name="people-circle-outline" size={48} color={theme.colors.blue} />
            <Text style={[bold, { color: theme.colors.blue }]}>{tr('plantMarketerTransfer')}</Text>
            <Text style={plain}>{tr('transfertransporterCount')}</Text>
            <ButtonIcon text="transfer_myself" icon={TransferIcon} width={210} onPress={() => addDestination(navigation, item, bale, false, true)} testID={`${id}-transfer`} />
          </View>
        ) : null}
      </View>
    );
  };

  return (
    <TransporterFrame title={tr('declaration')} testID={ID}>
      <View style={[styles.card, styles.headerCard, { backgroundColor: theme.colors.white }]} testID={`${ID}-header`}>
        <View style={[styles.disc, { backgroundColor: theme.colors.gold }]}>
          <Ionicon name="document-text-outline" size={24} color={theme.colors.darkGrey} />
        </View>
        <Text style={[styles.grow, bold]}>{tr('header')}</Text>
        <ButtonIcon onPress={() => navigation.navigate('header', { item: item.header })} testID={`${ID}-header-view`} />
      </View>
      {bales.length > 0 ? (
        <>
          <View style={[styles.card, { backgroundColor: theme.colors.white }]} testID={`${ID}-bales`}>
            <Text style={{ color: theme.colors.blue, fontSize: theme.fontSizes.xsmall, fontWeight: theme.fontWeights.bold }}>{tr('bundleDeclarates')}</Text>
            {shown.map(row)}
          </View>
          <View style={[styles.card, styles.paging, { backgroundColor: theme.colors.white }]} testID={`${ID}-paging`}>
            <Pressable accessibilityRole="button" hitSlop={10} onPress={() => page > 1 && setPage(page - 1)} testID={`${ID}-previous`}>
              <Ionicon name="chevron-back" size={28} color={theme.colors.blue} />
            </Pressable>
            <Text style={plain} testID={`${ID}-page`}>{`Página ${page} de ${pages}`}</Text>
            <Pressable accessibilityRole="button" hitSlop={10} onPress={() => page < pages && setPage(page + 1)} testID={`${ID}-next`}>
              <Ionicon name="chevron-forward" size={28} color={theme.colors.blue} />
            </Pressable>
          </View>
        </>
      ) : null}
    </TransporterFrame>
  );
}

const styles = StyleSheet.create({
  card: { borderRadius: 16, padding: 16 },
  headerCard: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  disc: { width: 44, height: 44, borderRadius: 22, alignItems: 'center', justifyContent: 'center' },
  grow: { flex: 1 },
  row: { paddingVertical: 14, gap: 6, borderBottomWidth: 1 },
  rowHead: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  circle: { width: 35, height: 35, borderRadius: 17.5, alignItems: 'center', justifyContent: 'center' },
  buttons: { flexDirection: 'row', flexWrap: 'wrap', gap: 8, marginTop: 6, marginLeft: -10 },
  transfer: { borderRadius: 12, padding: 12, gap: 6, alignItems: 'center', marginTop: 6 },
  paging: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
});
