import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { StyleSheet, Text, View } from 'react-native';
import { useTranslation } from '../../../core/i18n/useTranslation';
import { useUtilsMarketer } from '../../../core/roleUtils/useUtilsMarketer';
import { useMarketerStore } from '../../../core/stores/marketer';
import { useThemeStore } from '../../../core/stores/useThemeStore';
import type { Bale } from '../../../core/types/declarations';
import { zdate } from '../../../core/utils';
import { FishersBoats, text } from '../../../families/carriedViews';
import { DeclarationView, type BaleRowModel } from '../../../families/declarationViews';
import { ButtonIcon } from '../../../ui/form';
import { Ionicon } from '../../../ui/Ionicon';
import { MarketerFrame } from '../MarketerFrame';
import type { OnlineMarketerParamList } from '../routes';

type Props = NativeStackScreenProps<OnlineMarketerParamList, 'onlineDeclaration'>;

const ID = 'marketer-online-declaration';

const hasFolio = (folio: unknown): boolean => folio !== undefined && folio !== null && folio !== '' && folio !== 0 && folio !== '0';
const filled = (value: unknown) => value !== undefined && value !== null && value !== '';

const PencilIcon = ({ size, color }: { size: number; color: string }) => <Ionicon name="pencil-outline" size={size} color={color} />;
const ArrowsIcon = ({ size, color }: { size: number; color: string }) => <Ionicon name="swap-horizontal-outline" size={size} color={color} />;

/**
 * A bale declaration handed to the marketer: its folio, its header and the bales addressed to
 * him in the list's status, each with the ways on that its hand-overs allow.
 */
export function OnlineDeclarationMarketerScreen({ route, navigation }: Props) {
  const { item, type } = route.params;
  const { t } = useTranslation();
  const theme = useThemeStore((s) => s.dataTheme);
  const utils = useUtilsMarketer();
  // Names follow the catalogues as they are now.
  useMarketerStore((s) => s.authorizedSpecies);
  useMarketerStore((s) => s.speciesAmerb);
  const header = item.header ?? {};
  const amerb = header.type === 'AM';
  const listed = utils.getUserSpecies((item.species ?? []) as Bale[], type);

  const bales: BaleRowModel[] = listed.map((bale, index) => {
    const confirmed = utils.isConfirmedTransferMarketer(bale);
    const accepted = type === 'ACCEPTED';
    const transferParams = { item, specie: bale, type };
    const row = `${ID}-bale-${index}`;
    return {
      done: filled(bale.destination),
      doneIcon: 'checkmark',
      pendingIcon: 'leaf-outline',
      title: amerb ? String(utils.getAmerbSpecieName(bale.specie)) : utils.getSpecieName(bale.specie),
      lines: [
        zdate.speciesDate(text(bale.day), text(header.month), text(header.year)),
        `${text(bale.weight)} kg`,
        `QR Físico: ${text(bale.label)}`,
        ...(accepted && confirmed ? [t('confirmedTransferByQr')] : []),
      ],
      actions: (
        <>
          {utils.isEditDestination(bale) ? (
            <ButtonIcon
              text="editDestination"
              icon={PencilIcon}
              width={150}
              color={theme.colors.blue}
              onPress={() => navigation.navigate('onlineEditDestination', { report: item, specie: bale, edit: true, type })}
              testID={`${row}-edit`}
            />
          ) : null}
          {utils.transfer(bale) && confirmed ? (
            <ButtonIcon
              text="Transferir"
              icon={ArrowsIcon}
              width={120}
              color={theme.colors.blue}
              onPress={() => navigation.navigate('onlineTransfer2', { ...transferParams, myself: false })}
              testID={`${row}-transfer`}
            />
          ) : null}
          {utils.isDestinationMySelf(bale) && accepted && confirmed ? (
            <View style={styles.myself} testID={`${row}-myself`}>
              <Text style={{ color: theme.colors.blue, fontWeight: theme.fontWeights.bold }}>{t('roleTransferToPlant')}</Text>
              <Text style={{ color: theme.colors.darkGrey }}>{t('transfertransporterCount')}</Text>
              <ButtonIcon
                text="transfer_myself"
                icon={ArrowsIcon}
                width={190}
                color={theme.colors.blue}
                onPress={() => navigation.navigate('onlineTransfer2', { ...transferParams, myself: true })}
                testID={`${row}-transferMyself`}
              />
            </View>
          ) : null}
        </>
      ),
      onView: () => navigation.navigate('onlineSpecie', { item: bale, header }),
    };
  });

  const folio = header.nrFolioKlmr;
  const folioCard = hasFolio(folio) ? (
    <View style={[styles.card, styles.folio, { backgroundColor: theme.colors.white }]} testID={`${ID}-folio`}>
      <Ionicon name="checkmark-circle" size={34} color={theme.colors.greenStrong} />
      <View>
        <Text style={{ color: theme.colors.blue, fontSize: theme.fontSizes.xsmall, fontWeight: theme.fontWeights.bold }}>{t('folioKelmora')}</Text>
        <Text style={{ color: theme.colors.darkGrey, fontSize: theme.fontSizes.xsmall }} testID={`${ID}-folio-number`}>
          {text(folio)}
        </Text>
      </View>
    </View>
  ) : null;

  return (
    <DeclarationView
      Frame={MarketerFrame}
      testID={ID}
      title={t('declaration')}
      headerTitle={t('header')}
      onViewHeader={() => navigation.navigate('onlineHeader', { item: header })}
      balesTitle={t('bundleDeclarates')}
      bales={bales}
      before={folioCard}
      after={amerb ? <FishersBoats fishers={item.fishers} boats={item.boats} testID={ID} /> : null}
    />
  );
}

const styles = StyleSheet.create({
  card: { borderRadius: 16, padding: 16 },
  folio: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  myself: { width: '100%', alignItems: 'center', gap: 4, marginTop: 6 },
});
