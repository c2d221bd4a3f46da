/*
 * Turns the declaration in the route into the rows and buttons that DeclarationView draws. From
 * here the user goes on to the header, to a single bale or to the repair, each opened with its
 * data as route parameters instead of an id to look up. The screen keeps no state of its own: bale
 * names are looked up through utils on each render, and the back button leads to the list.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useMemo } from 'react';
import { useTranslation } from '../../../core/i18n/useTranslation';
import { useUtilsTransporter } from '../../../core/roleUtils';
import { useTransporterStore } from '../../../core/stores/transporter';
import { useThemeStore } from '../../../core/stores/useThemeStore';
import { zdate } from '../../../core/utils';
import { text } from '../../../families/carriedViews';
import { DeclarationView, type BaleRowModel, type ViewFrame } from '../../../families/declarationViews';
import { Ionicon } from '../../../ui/Ionicon';
import { ButtonIcon } from '../../../ui/form';
import type { DeniedTransporterParamList } from '../routes';
import { FishersBoats } from '../../../families/carriedViews';
import { TransporterFrame } from '../TransporterFrame';

type Props = NativeStackScreenProps<DeniedTransporterParamList, 'deniedDeclaration'>;

const ID = 'transporter-denied-declaration';

/**
 * Just undefined, null and '' count as missing, so a numeric code is filled, and so would 0 be.
 */
const filled = (value: unknown) => value !== undefined && value !== null && value !== '';

const PlusIcon = ({ size, color }: { size: number; color: string }) => <Ionicon name="add-circle-outline" size={size} color={color} />;

/** A denied declaration read-only: its header, its bales and, for AMERB, its fishers and boats. */
export function DeniedDeclarationTransporterScreen({ route, navigation }: Props) {
  const { item } = route.params;
  const { t } = useTranslation();
  const theme = useThemeStore((s) => s.dataTheme);
  const utils = useUtilsTransporter();
  // Names follow the catalogue as it is now.
  useTransporterStore((s) => s.authorizedSpecies);
  // The chevron returns to the list, also when the view was opened straight after a scan.
  const Frame: ViewFrame = useMemo(
    () =>
      function DeniedFrame({ title, testID, children }) {
        // useMemo keeps this component the same between renders. A function made anew each time
        // would be a new component type to React, which would unmount and rebuild everything
        // inside the frame.
        return (
          <TransporterFrame title={title} testID={testID} onBack={() => navigation.popTo('denied')}>
            {children}
          </TransporterFrame>
        );
      },
    [navigation],
  );
  // A declaration without a header is treated as one with an empty header, so it is repairable and
  // its date parts are blank instead of raising an error.
  const header = item.header ?? {};
  // The list's card offers the repair while either is missing; this view only while both are.
  const repairable = !filled(header.destination) && !filled(header.patent);

  // The bale holds just its day; month and year come from the header. Day 10 under a header of
  // March 2026 reads "2026 - 10 MARZO". Missing species give an empty list.
  const bales: BaleRowModel[] = (item.species ?? []).map((bale) => ({
    done: filled(bale.destination),
    doneIcon: 'checkmark',
    pendingIcon: 'leaf-outline',
    title: utils.getSpecieName(bale.specie),
    lines: [zdate.speciesDate(text(bale.day), text(header.month), text(header.year)), `${text(bale.weight)} kg`],
    // The header goes along because the bale screen builds its detail rows from both.
    onView: () => navigation.navigate('deniedSpecie', { item: bale, header }),
  }));

  return (
    <DeclarationView
      Frame={Frame}
      testID={ID}
      title={t('declaration')}
      headerTitle={t('header')}
      headerActions={
        repairable ? (
          <ButtonIcon
            text="Agregar destino"
            icon={PlusIcon}
            width={220}
            color={theme.colors.blue}
            onPress={() => navigation.navigate('deniedAddDestination', { report: item })}
            testID={`${ID}-repair`}
          />
        ) : null
      }
      onViewHeader={() => navigation.navigate('deniedHeader', { item: header })}
      balesTitle={t('bundleDeclarates')}
      bales={bales}
      after={header.type === 'AM' ? <FishersBoats fishers={item.fishers} boats={item.boats} testID={ID} /> : null}
    />
  );
}
