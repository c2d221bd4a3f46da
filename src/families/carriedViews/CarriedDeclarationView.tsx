import { type ReactNode, useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { getFirstDestination } from '../../core/authority/handOvers';
import { t, useTranslation } from '../../core/i18n/useTranslation';
import { useAlertStore } from '../../core/stores/useAlertStore';
import { useThemeStore } from '../../core/stores/useThemeStore';
import type { CarriedBale, CarriedDeclaration } from '../../core/types/carried';
import { checkInternet } from '../../core/utils';
import { Ionicon } from '../../ui/Ionicon';
import { BalePaging } from './BalePaging';
import { TitledFrame } from '../../ui/TitledFrame';
import { ButtonIcon } from '../../ui/form';

export const PAGE_SIZE = 10;
// The upload waits for the question's alert to have gone.
const UPLOAD_DELAY = 1000;

const filled = (value: unknown) => value !== undefined && value !== null && value !== '';

/** Every bale has a destination (one without bales counts as complete). */
const allBalesAddressed = (declaration: CarriedDeclaration): boolean =>
  (declaration.species ?? []).every((bale) => filled(bale.destination));

/** The ways out of an upload: back to the declaration's list, or home. */
type UploadNavigation = { goBack: () => void; navigate: (route: 'homeStack') => void };

/** What the screen needs of its navigation: the focus events, and the ways out of the upload. */
export type DeclarationNavigation = UploadNavigation & {
  addListener: (event: 'focus', listener: () => void) => () => void;
};

/** Asks, while online, whether to upload a declaration whose bales all have a destination. */
async function saveDeclarationAlert(item: CarriedDeclaration, navigation: DeclarationNavigation, upload: CarriedDeclarationKind['upload']) {
  const online = await checkInternet().catch(() => false);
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
        void upload(item, { goBack: () => navigation.goBack(), navigate: (route) => navigation.navigate(route) });
      }, UPLOAD_DELAY);
    },
    onCancel: () => hideAlert(),
  });
}

/** How one kind of carried declaration, carried by one role, differs on its screen. */
export type CarriedDeclarationKind = {
  /** The role's top bar. */
  topBar: ReactNode;
  /** Whether the user may address a bale to himself (he is a plant or a marketer too). */
  offersMySelf: () => boolean;
  /** The role's upload of a declaration whose bales all have a destination. */
  upload: (declaration: CarriedDeclaration, navigation: UploadNavigation) => Promise<void>;
  /** Prefix of the screen's testIDs. */
  testID: string;
  /** The bale list's subtitle ends with the number of bales. */
  countBales: boolean;
  /** A bale that has a destination offers to change it; otherwise only the transfer to oneself does. */
  editAddressed: boolean;
  /** The transfer-to-myself button stands in a panel that explains it. */
  transferPanel: boolean;
  specieName: (code: unknown) => string;
  /** The bale's catch day line. */
  dateLine: (bale: CarriedBale, header: CarriedDeclaration['header']) => string;
  /** The declaration of that date as the phone holds it now; none once it has been uploaded. */
  useStored: (date: number) => CarriedDeclaration | undefined;
};

type Props = {
  kind: CarriedDeclarationKind;
  item: CarriedDeclaration;
  navigation: DeclarationNavigation;
  onViewHeader: () => void;
  onViewBale: (bale: CarriedBale) => void;
  /** The way to the destination screen, through the check that the user has a plate. */
  onDestination: (bale: CarriedBale, edit: boolean, myself?: boolean) => void;
  /** Cards below the paging, such as the people and boats of an AMERB declaration. */
  footer?: ReactNode;
};

function PlusIcon({ size, color }: { size: number; color: string }) {
  return <Ionicon name="add-circle-outline" size={size} color={color} />;
}
function PencilIcon({ size, color }: { size: number; color: string }) {
  return <Ionicon name="pencil-outline" size={size} color={color} />;
}
function TransferIcon({ size, color }: { size: number; color: string }) {
  return <Ionicon name="swap-horizontal-outline" size={size} color={color} />;
}

/**
 * One declaration a carrier carries: its header, its bales page by page with their
 * destinations, and, each time it comes to the front complete and online, the offer to upload it.
 * The screen follows the declaration as the phone holds it: once an upload (the queue, the
 * banner, a background run) has taken it off the phone, it shows it as uploaded and offers
 * neither a change of destination nor another upload.
 */
export function CarriedDeclarationView({ kind, item, navigation, onViewHeader, onViewBale, onDestination, footer }: Props) {
  const { t: tr } = useTranslation();
  const theme = useThemeStore((s) => s.dataTheme);
  const [page, setPage] = useState(1);
  const ID = kind.testID;
  const stored = kind.useStored(item.date);
  const uploaded = stored === undefined;
  const shownItem = stored ?? item;
  const latest = useRef(stored);
  latest.current = stored;

  useEffect(() => {
    const unsubscribe = navigation.addListener('focus', () => {
      const current = latest.current;
      if (current !== undefined) void saveDeclarationAlert(current, navigation, kind.upload);
    });
    return unsubscribe;
  }, [navigation, kind]);

  const bales = shownItem.species ?? [];
  const pages = Math.ceil(bales.length / PAGE_SIZE);
  const shown = bales.slice((page - 1) * PAGE_SIZE, page * PAGE_SIZE);
  const mySelf = !uploaded && kind.offersMySelf();
  const bold = { color: theme.colors.darkGrey, fontSize: theme.fontSizes.xsmall, fontWeight: theme.fontWeights.bold };
  const plain = { color: theme.colors.darkGrey, fontSize: theme.fontSizes.xsmall };

  const transferButton = (bale: CarriedBale, id: string) => (
    <ButtonIcon text="transfer_myself" icon={TransferIcon} width={210} onPress={() => onDestination(bale, false, true)} testID={`${id}-transfer`} />
  );

  const row = (bale: CarriedBale, index: number) => {
    const position = (page - 1) * PAGE_SIZE + index;
    const id = `${ID}-bale-${position}`;
    const addressed = filled(getFirstDestination(bale));
    return (
      <View
        key={`${bale.id}-${position}`}
        style={[styles.row, index < shown.length - 1 && { borderBottomWidth: 1, borderBottomColor: theme.colors.lightGreyLabel }]}
        testID={id}
      >
        <View style={styles.rowHead}>
          <View
            style={[styles.circle, { backgroundColor: addressed ? theme.colors.green50 : theme.colors.gold }]}
            testID={`${id}-${addressed ? 'addressed' : 'open'}`}
          >
            <Ionicon name={addressed ? 'checkmark' : 'leaf-outline'} size={20} color={addressed ? theme.colors.white : theme.colors.darkGrey} />
          </View>
          <View style={styles.grow}>
            <Text style={bold} testID={`${id}-specie`}>
              {kind.specieName(bale.specie)}
            </Text>
            <Text style={plain} testID={`${id}-date`}>
              {kind.dateLine(bale, shownItem.header)}
            </Text>
            <Text style={plain} testID={`${id}-weight`}>{`${bale.weight === undefined || bale.weight === null ? '' : String(bale.weight)} kg`}</Text>
          </View>
        </View>
        <View style={styles.buttons}>
          {uploaded ? null : !addressed ? (
            <ButtonIcon text="addDestination" icon={PlusIcon} width={240} onPress={() => onDestination(bale, false)} testID={`${id}-add`} />
          ) : kind.editAddressed ? (
            <ButtonIcon text="editDestination" icon={PencilIcon} width={240} onPress={() => onDestination(bale, true)} testID={`${id}-edit`} />
          ) : null}
          <ButtonIcon onPress={() => onViewBale(bale)} testID={`${id}-view`} />
          {mySelf && !kind.transferPanel ? <View testID={`${id}-myself`}>{transferButton(bale, id)}</View> : null}
        </View>
        {mySelf && kind.transferPanel ? (
          <View style={[styles.transfer, { backgroundColor: theme.colors.blue10 }]} testID={`${id}-myself`}>
            <Ionicon name="people-circle-outline" size={48} color={theme.colors.blue} />
            <Text style={[bold, { color: theme.colors.blue }]}>{tr('plantMarketerTransfer')}</Text>
            <Text style={plain}>{tr('transfertransporterCount')}</Text>
            {transferButton(bale, id)}
          </View>
        ) : null}
      </View>
    );
  };

  return (
    <TitledFrame topBar={kind.topBar} title={tr('declaration')} testID={ID}>
      {uploaded ? (
        <View role="status" style={[styles.card, { backgroundColor: theme.colors.green50 }]} testID={`${ID}-uploaded`}>
          <Text style={{ color: theme.colors.white, fontSize: theme.fontSizes.xsmall, fontWeight: theme.fontWeights.bold }}>
            {tr('declarationUploadedNoEdit')}
          </Text>
        </View>
      ) : null}
      <View style={[styles.card, styles.headerCard, { backgroundColor: theme.colors.white }]} testID={`${ID}-header`}>
        <View style={[styles.disc, { backgroundColor: theme.colors.gold }]}>
          <Ionicon name="document-text-outline" size={24} color={theme.colors.darkGrey} />
        </View>
        <Text style={[styles.grow, bold]}>{tr('header')}</Text>
        <ButtonIcon onPress={onViewHeader} testID={`${ID}-header-view`} />
      </View>
      {bales.length > 0 ? (
        <>
          <View style={[styles.card, { backgroundColor: theme.colors.white }]} testID={`${ID}-bales`}>
            <Text
              style={{ color: theme.colors.blue, fontSize: theme.fontSizes.xsmall, fontWeight: theme.fontWeights.bold }}
              testID={`${ID}-bales-title`}
            >
              {kind.countBales ? `${tr('bundleDeclarates')} (${bales.length})` : tr('bundleDeclarates')}
            </Text>
            {shown.map(row)}
          </View>
          <BalePaging page={page} pages={pages} setPage={setPage} testID={ID} />
        </>
      ) : null}
      {footer}
    </TitledFrame>
  );
}

const styles = StyleSheet.create({
  card: { borderRadius: 16, padding: 16 },
  headerCard: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  disc: { width: 44, height: 44, borderRadius: 22, alignItems: 'center', justifyContent: 'center' },
  grow: { flex: 1 },
  row: { paddingVertical: 14, gap: 6 },
  rowHead: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  circle: { width: 35, height: 35, borderRadius: 17.5, alignItems: 'center', justifyContent: 'center' },
  buttons: { flexDirection: 'row', flexWrap: 'wrap', gap: 8, marginTop: 6, marginLeft: -10 },
  transfer: { borderRadius: 12, padding: 12, gap: 6, alignItems: 'center', marginTop: 6 },
});
