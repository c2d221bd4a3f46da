/*
 * Draws a saved declaration from the route's item and turns each tap into a change of the stored
 * copy. Handlers look the declaration up by that item, apply one of the edit helpers and pass the
 * result to writeAndReturn. Deletions ask for confirmation first, and day and weight go through
 * one shared number dialog. Searches and the fuller bale, label and header edits open their own
 * screens, which get the item as a param. Saving writes nothing: it checks what is lacking, asks,
 * and goes back.
 */
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import type { AmerbBale, BoatRef, FisherRef } from '../../../core/codecs/amerbTypes';
import { useTranslation } from '../../../core/i18n/useTranslation';
import { useUtilsAmerb } from '../../../core/roleUtils';
import { useAmerbStore, useBoatsStore, useDataFrequent, useFishersStore, useLabelsStore } from '../../../core/stores/amerb';
import { ask, askToSave } from '../../../families/wizard/formAlerts';
import { useThemeStore } from '../../../core/stores/useThemeStore';
import { isPresent } from '../../../core/utils/declarationStatus';
import { closedModal, ModalForm, type ModalState } from '../../../families/baleDialogs';
import { BaleRow } from '../../../families/wizard/BaleRow';
import { freshBaleId, readDay, readWeight } from '../../../families/wizard/baleRules';
import { DeclarationSaveButton } from '../../../families/wizard/DeclarationSaveButton';
import { ButtonIcon } from '../../../ui/form';
import { Ionicon } from '../../../ui/Ionicon';
import { AmerbFrame } from '../AmerbFrame';
import { isDeclarableDay } from '../bale/amerbBale';
import { CrewCards } from '../crew/CrewCards';
import { boatOf, countTitle, fisherWithCategory } from '../crew/crewRules';
import { SectionCard } from '../crew/SectionCard';
import type { EditFormAmerbParamList } from '../routes';
import {
  duplicatedAtEnd,
  storedDeclaration,
  withBale,
  withBoat,
  withFisherCategory,
  withoutBale,
  withoutBoat,
  withoutFisher,
  writeAndReturn,
} from './editDeclaration';

type Props = NativeStackScreenProps<EditFormAmerbParamList, 'editForm'>;

/**
 * Kept outside the component so its identity stays the same between renders; defined inside, it
 * would be a new component type each time and React would remount the icon.
 */
const PencilIcon = ({ size, color }: { size: number; color: string }) => <Ionicon name="pencil" size={size} color={color} />;

/**
 * A saved declaration being completed: its bales in stored order, its fishers and boats. Every
 * change is written at once; the save button only confirms and leaves.
 */
export function EditFormAmerbScreen({ route, navigation }: Props) {
  // The lists below are drawn from this param, not from the store, so a change shows once the
  // route receives the updated declaration.
  const { item } = route.params;
  const { t } = useTranslation();
  const theme = useThemeStore((s) => s.dataTheme);
  const { getSpecieName } = useUtilsAmerb();
  // The value is dropped on purpose: the subscription redraws the screen when the authorized
  // species change, so that getSpecieName is asked again for each row.
  useAmerbStore((s) => s.authorizedSpecies);
  const catalogueFishers = useFishersStore((s) => s.fishers);
  const catalogueBoats = useBoatsStore((s) => s.boats);
  const frequentFishers = useDataFrequent((s) => s.frequentFishers);
  const frequentBoats = useDataFrequent((s) => s.frequentBoats);
  const [numberModal, setNumberModal] = useState<ModalState>(closedModal);
  // True from the press on save until the question is dismissed through its last callback; it
  // disables the button so a second press cannot open a second question.
  const [saving, setSaving] = useState(false);
  const species = item.species ?? [];
  const header = item.header;

  // Each change starts from the declaration as stored, which is what this screen shows.
  const write = (change: (form: typeof item) => typeof item) => writeAndReturn(navigation, change(storedDeclaration(item)));

  const deleteSpecie = (bale: AmerbBale) =>
    ask('Eliminar fardo', '¿Está seguro que desea eliminar este fardo?', 'Eliminar', () => {
      // Looked up when the user confirms, since the bale held by the row may be older than the
      // stored one and carry another label.
      const stored = storedDeclaration(item).species.find((b) => b.id === bale.id);
      // Must come before the bale is removed, while its label can still be read; otherwise the
      // label would stay in the labels store with no bale holding it.
      if (stored && isPresent(stored.label)) useLabelsStore.getState().deleteLabel(String(stored.label));
      write((form) => withoutBale(form, bale.id));
    }, t('cancel'));

  const removeLabel = (bale: AmerbBale) =>
    ask(t('warning'), t('deleteLabelQuestion'), t('confirm'), () => {
      const stored = storedDeclaration(item).species.find((b) => b.id === bale.id);
      // If the bale is gone or has already lost its label, there is nothing to delete and no write
      // takes place.
      if (!stored || !isPresent(stored.label)) return;
      useLabelsStore.getState().deleteLabel(String(stored.label));
      // Spreads the stored bale, not the row's, so that a day or weight changed meanwhile is kept.
      write((form) => withBale(form, { ...stored, label: '' }));
    }, t('cancel'));

  // Opens the one number dialog for either field; the kind picks its title and label and, on
  // confirming, which value is checked and written.
  const askNumber = (bale: AmerbBale, kind: 'day' | 'weight') =>
    setNumberModal({
      show: true,
      title: t(kind === 'day' ? 'indicateDay' : 'indicateWeight'),
      label: kind === 'day' ? t('day') : `${t('weight')} (kg)`,
      onConfirm: (typed) => {
        // The declaration is read on confirming, and both the day check and the write use this
        // same copy.
        const form = storedDeclaration(item);
        const stored = form.species.find((b) => b.id === bale.id);
        if (!stored) return;
        // A day that cannot be declared under the stored header leaves the bale as it was. An
        // accepted one is stored as readDay reads it, or as typed when readDay gives nothing.
        if (kind === 'day' && isDeclarableDay(typed, form.header)) writeAndReturn(navigation, withBale(form, { ...stored, day: readDay(typed) ?? typed }));
        const weight = readWeight(typed);
        // Compared with null and not by truthiness, so a weight read as 0 is not dropped here;
        // text that gives no weight changes nothing.
        if (kind === 'weight' && weight !== null) writeAndReturn(navigation, withBale(form, { ...stored, weight }));
      },
    });

  // The full entry is passed as a function, so its date is worked out only if withFisherCategory
  // calls for it, and then from the same stored form that is being changed.
  const setCategory = (fisher: { rut?: unknown; folioRpa?: unknown }, category: unknown) =>
    write((form) => withFisherCategory(form, fisher as FisherRef, category, () => fisherWithCategory(fisher, category, form.header, form.species ?? [])));

  const save = () => {
    setSaving(true);
    const form = storedDeclaration(item);
    // Judged on the stored declaration. With three bales, one of them without a label, and no
    // fishers, both flags are true. An absent fishers list counts as empty.
    const lacks = { label: form.species.some((bale) => !isPresent(bale.label)), crew: (form.fishers ?? []).length === 0 };
    // The first callback leaves the screen without a write, because the changes are already
    // stored; the second makes the button usable again.
    askToSave(lacks, () => navigation.goBack(), () => setSaving(false));
  };

  const id = 'amerb-edit';
  // One bale without a label is enough. This follows the bales on screen, whereas save checks the
  // stored ones again.
  const unlabelled = species.some((bale) => !isPresent(bale.label));
  return (
    <AmerbFrame title={t('editDeclaration')} testID={id}>
      <View style={[styles.card, { backgroundColor: theme.colors.white }]}>
        <Text style={{ color: theme.colors.blue, fontSize: theme.fontSizes.subtitle, fontWeight: theme.fontWeights.bold }}>{t('header')}</Text>
        <ButtonIcon text="edit" icon={PencilIcon} onPress={() => header && navigation.navigate('editHeader', { item })} testID={`${id}-header-edit`} />
      </View>
      <SectionCard title={countTitle(species.length, t('bundle'))} toggleKey="speciesList" onPlus={() => navigation.navigate('addSpecie', { item })} testID={`${id}-bales`}>
        {species.map((bale, i) => (
          <BaleRow
            key={`${String(bale.id)}-${i}`}
            bale={bale}
            header={header}
            specieName={getSpecieName(bale.specie)}
            testID={`${id}-row-${i}`}
            last={i === species.length - 1}
            colors={{ labelled: theme.colors.green50, missing: theme.colors.red50, removeLabel: theme.colors.red50 }}
            centredButtons
            onDelete={() => deleteSpecie(bale)}
            onDay={() => askNumber(bale, 'day')}
            onWeight={() => askNumber(bale, 'weight')}
            onDuplicate={() => write((form) => duplicatedAtEnd(form, form.species.find((b) => b.id === bale.id) ?? bale, freshBaleId(form.species)))}
            onEdit={() => navigation.navigate('editSpecie', { form: item, item: bale })}
            onAddLabel={() => navigation.navigate('editLabel', { form: item, item: bale })}
            onRemoveLabel={() => removeLabel(bale)}
          />
        ))}
      </SectionCard>
      <CrewCards
        fishers={item.fishers ?? []}
        boats={item.boats ?? []}
        catalogue={{ fishers: catalogueFishers, boats: catalogueBoats }}
        frequent={{ fishers: frequentFishers, boats: frequentBoats }}
        fisherMatch="rut"
        onSearchFisher={() => navigation.navigate('editAddFisher', { item })}
        onSearchBoat={() => navigation.navigate('editAddBoat', { item })}
        onFisherCategory={setCategory}
        onAddBoat={(boat) => write((form) => withBoat(form, boatOf(boat, form.header, form.species ?? [])))}
        onDeleteFisher={(fisher: FisherRef) => ask(t('warning'), t('deleteFisherQuestion'), t('confirm'), () => write((form) => withoutFisher(form, fisher)), t('cancel'))}
        onDeleteBoat={(boat: BoatRef) => ask(t('warning'), t('deleteBoatQuestion'), t('confirm'), () => write((form) => withoutBoat(form, boat)), t('cancel'))}
        testID={id}
      />
      {species.length > 0 ? (
        <DeclarationSaveButton unlabelled={unlabelled} disabled={saving} onPress={save} testID={`${id}-save`} />
      ) : null}
      <ModalForm modal={numberModal} setModal={setNumberModal} testID={`${id}-number`} />
    </AmerbFrame>
  );
}

const styles = StyleSheet.create({
  card: { borderRadius: 16, padding: 16, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
});
