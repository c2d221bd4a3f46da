/*
 * Shows one declaration and turns each of its bales into a row with a title, extra lines and the
 * buttons that apply. The shared `OnlineDeclarationView` does the layout, and this screen supplies
 * the filtered bales, the `row` builder and the navigation callbacks. The rules on hand-overs live
 * in `useUtilsMarketer`; this screen combines their answers with the list's status. Every button
 * passes the whole form and the bale on through route params, so the next screen needs no request
 * to know what it is working on.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { StyleSheet, Text, View } from 'react-native';
import { useTranslation } from '../../../core/i18n/useTranslation';
import { useUtilsMarketer } from '../../../core/roleUtils/useUtilsMarketer';
import { useMarketerStore } from '../../../core/stores/marketer';
import { useThemeStore } from '../../../core/stores/useThemeStore';
import type { Bale } from '../../../core/types/declarations';
import { OnlineDeclarationView, text } from '../../../families/carriedViews';
import { ButtonIcon } from '../../../ui/form';
import { Ionicon } from '../../../ui/Ionicon';
import { MarketerFrame } from '../MarketerFrame';
import type { OnlineMarketerParamList } from '../routes';
import { textSize } from '../../../platform/textSize';

type Props = NativeStackScreenProps<OnlineMarketerParamList, 'onlineDeclaration'>;

const PencilIcon = ({ size, color }: { size: number; color: string }) => <Ionicon name="pencil-outline" size={size} color={color} />;
const ArrowsIcon = ({ size, color }: { size: number; color: string }) => <Ionicon name="swap-horizontal-outline" size={size} color={color} />;

/**
 * A bale declaration handed to the marketer: its folio, its header and the bales addressed to
 * him in the list's status, each with the ways on that its hand-overs allow.
 */
export function OnlineDeclarationMarketerScreen({ route, navigation }: Props) {
  // `type` is the status of the list the user came from. It selects the bales, decides on some of
  // the actions, and travels on so that later screens can return to the same list.
  const { item, type } = route.params;
  const { t } = useTranslation();
  const theme = useThemeStore((s) => s.dataTheme);
  const utils = useUtilsMarketer();
  // Names follow the catalogues as they are now.
  useMarketerStore((s) => s.authorizedSpecies);
  // The selected values are dropped on purpose: the two calls only subscribe the component.
  // Without them a catalogue arriving after the first render would not redraw the rows, and the
  // names looked up in `row` would stay as they were.
  useMarketerStore((s) => s.speciesAmerb);
  const header = item.header ?? {};
  const amerb = header.type === 'AM';
  const accepted = type === 'ACCEPTED';

  // Builds one row from a bale and the test id the view gives it. The three actions are
  // independent of each other: a bale accepted, confirmed and already handed on but not yet
  // accepted there shows all of them at once, while one that is not confirmed can show at most the
  // edit button.
  const row = (bale: Bale, id: string) => {
    // Worked out once because three places rely on it: the confirmation line, the transfer button
    // and the own-destination block. The line and the block also require the accepted list; the
    // transfer button does not, since `utils.transfer` makes its own check of the bale.
    const confirmed = utils.isConfirmedTransferMarketer(bale);
    // Shared by both transfer buttons, which add only `myself`. `item` has to be the full form, as
    // the transfer screen reads `item.header.type` to choose between its AMERB and RO roads.
    const transferParams = { item, specie: bale, type };
    return {
      done: text(bale.destination) !== '',
      title: amerb ? String(utils.getAmerbSpecieName(bale.specie)) : utils.getSpecieName(bale.specie),
      more: [`QR Físico: ${text(bale.label)}`, ...(accepted && confirmed ? [t('confirmedTransferByQr')] : [])],
      actions: (
        <>
          {utils.isEditDestination(bale) ? (
            <ButtonIcon
              text="editDestination"
              icon={PencilIcon}
              width={150}
              color={theme.colors.blue}
              onPress={() => navigation.navigate('onlineEditDestination', { report: item, specie: bale, edit: true, type })}
              testID={`${id}-edit`}
            />
          ) : null}
          {utils.transfer(bale) && confirmed ? (
            <ButtonIcon
              text="Transferir"
              icon={ArrowsIcon}
              width={120}
              color={theme.colors.blue}
              onPress={() => navigation.navigate('onlineTransfer2', { ...transferParams, myself: false })}
              testID={`${id}-transfer`}
            />
          ) : null}
          {utils.isDestinationMySelf(bale) && accepted && confirmed ? (
            <View style={styles.myself} testID={`${id}-myself`}>
              <Text style={{ color: theme.colors.blue, fontSize: textSize(14), fontWeight: theme.fontWeights.bold }}>{t('roleTransferToPlant')}</Text>
              <Text style={{ color: theme.colors.darkGrey }}>{t('transfertransporterCount')}</Text>
              <ButtonIcon
                text="transfer_myself"
                icon={ArrowsIcon}
                width={190}
                color={theme.colors.blue}
                onPress={() => navigation.navigate('onlineTransfer2', { ...transferParams, myself: true })}
                testID={`${id}-transferMyself`}
              />
            </View>
          ) : null}
        </>
      ),
    };
  };

  // Fishers and boats are handed over as they are, missing ones included, and the view decides
  // what to draw. An AMERB form with an empty `boats` list gets the "No se agregaron
  // embarcaciones" card, while an RO form without fishers gets no fishers card.
  return (
    <OnlineDeclarationView
      Frame={MarketerFrame}
      testID="marketer-online-declaration"
      header={header}
      fishers={item.fishers}
      boats={item.boats}
      // Only the bales addressed to him in the list's status, all at once.
      bales={utils.getUserSpecies((item.species ?? []) as Bale[], type)}
      paged={false}
      row={row}
      onViewHeader={() => navigation.navigate('onlineHeader', { item: header })}
      onViewBale={(bale) => navigation.navigate('onlineSpecie', { item: bale, header })}
    />
  );
}

const styles = StyleSheet.create({
  myself: { width: '100%', alignItems: 'center', gap: 4, marginTop: 6 },
});
