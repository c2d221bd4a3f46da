/*
 * Lists the draft's bales with the crew below them and turns the draft into a saved declaration.
 * What is drawn comes from store subscriptions, while the handlers read the draft afresh, so a
 * dialog answered later acts on its current state. The shared useDraftBales hook supplies rows,
 * paging and dialogs and gets the AMERB rules for days and copies as configuration. Crew can be
 * added only once isReadyForCrew accepts the header and the bales.
 */
import { useState } from 'react';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import type { AmerbBale, AmerbHeader, BoatRef, FisherRef } from '../../../core/codecs/amerbTypes';
import { useTranslation } from '../../../core/i18n/useTranslation';
import { useUtilsAmerb } from '../../../core/roleUtils';
import { useAmerbStore, useBoatsStore, useCurrentFormStore, useDataFrequent, useFishersStore, useFormsStore, useLabelsStore } from '../../../core/stores/amerb';
import { ask, askToSave } from '../../../families/wizard/formAlerts';
import { isPresent } from '../../../core/utils/declarationStatus';
import { BalePaging } from '../../../families/carriedViews';
import { newestFirst, readDay, readWeight } from '../../../families/wizard/baleRules';
import { useDraftBales, type DraftBalesConfig } from '../../../families/wizard/useDraftBales';
import { DeclarationSaveButton } from '../../../families/wizard/DeclarationSaveButton';
import { AmerbFrame } from '../AmerbFrame';
import { isDeclarableDay } from '../bale/amerbBale';
import { CrewCards } from '../crew/CrewCards';
import { boatOf, countTitle, fisherWithCategory, isReadyForCrew } from '../crew/crewRules';
import { SectionCard } from '../crew/SectionCard';
import type { FormAmerbParamList } from '../routes';

type Props = NativeStackScreenProps<FormAmerbParamList, 'species'>;

const draft = () => useCurrentFormStore.getState();

const id = 'amerb-species';

/**
 * Stands outside the component because nothing in it depends on a render. The satisfies clause
 * checks its shape while leaving the three omitted members for the screen to supply.
 */
const draftBales = {
  draft,
  deleteLabel: (label: string) => useLabelsStore.getState().deleteLabel(label),
  // A day of the header's month, inside the declaration window.
  dayOf: (typed: string, header: AmerbHeader | null) => (isDeclarableDay(typed, header) ? (readDay(typed) ?? typed) : null),
  // A copy with a day outside the month or the window, or no whole weight, is dropped.
  copyOf: (source: AmerbBale, typed: { day: string; weight: string }, fresh: number, header: AmerbHeader | null) => {
    const weight = readWeight(typed.weight);
    if (!isDeclarableDay(typed.day, header) || weight === null) return null;
    // The spread comes first, so the copy keeps the source's other values while the four named
    // after it win. The new id keeps the two bales apart, and the source's label does not carry
    // over.
    return { ...source, id: fresh, day: readDay(typed.day) ?? typed.day, weight, label: '' };
  },
  testID: id,
} satisfies Omit<DraftBalesConfig<AmerbHeader, AmerbBale>, 'specieName' | 'onEdit' | 'onAddLabel'>;

/** The draft's bales ten to a page, its fishers and boats, and the save that makes it a declaration. */
export function SpeciesAmerbScreen({ navigation }: Props) {
  const { t } = useTranslation();
  const { getSpecieName } = useUtilsAmerb();
  // The result is not used: the subscription makes the screen render again when the species
  // catalogue changes, so the names in the rows follow it.
  useAmerbStore((s) => s.authorizedSpecies);
  const header = useCurrentFormStore((s) => s.header);
  const species = useCurrentFormStore((s) => s.species);
  const fishers = useCurrentFormStore((s) => s.fishers);
  const boats = useCurrentFormStore((s) => s.boats);
  const catalogueFishers = useFishersStore((s) => s.fishers);
  const catalogueBoats = useBoatsStore((s) => s.boats);
  const frequentFishers = useDataFrequent((s) => s.frequentFishers);
  const frequentBoats = useDataFrequent((s) => s.frequentBoats);
  const [saving, setSaving] = useState(false);
  const list = useDraftBales(species, header, {
    ...draftBales,
    specieName: getSpecieName,
    onEdit: (bale) => navigation.navigate('editSpecie', { specie: bale, editable: true, header }),
    // With isEdit true the label screen changes this listed bale; with false it would add another
    // one.
    onAddLabel: (bale) => navigation.navigate('addLabel', { item: bale, isEdit: true }),
  });

  // Looks at the draft at the moment of the press, so a bale just added or deleted counts.
  const ready = () => isReadyForCrew(draft().header, draft().species);
  // The message key is put together from the kind: Fisher gives addSpeciesFirstFisher.
  const notReady = (kind: 'Fisher' | 'Boat') => ask(t('warning'), t(`addSpeciesFirst${kind}`), t('confirm'), () => {});

  const setCategory = (fisher: { rut?: unknown; folioRpa?: unknown }, category: unknown) => {
    // Checked here too, because this callback does not pass through the search buttons and their
    // own check.
    if (!ready()) return notReady('Fisher');
    draft().addFisher(fisherWithCategory(fisher, category, draft().header, draft().species));
  };

  const addBoat = (boat: { folioRpa?: unknown }) => {
    if (!ready()) return notReady('Boat');
    draft().addBoat(boatOf(boat, draft().header, draft().species));
  };

  // The draft is looked up inside the callback, so the deletion acts on the draft as it is when
  // the user confirms.
  const deleteFisher = (fisher: FisherRef) => ask(t('warning'), t('deleteFisherQuestion'), t('confirm'), () => draft().deleteFisher(fisher), t('cancel'));
  const deleteBoat = (boat: BoatRef) => ask(t('warning'), t('deleteBoatQuestion'), t('confirm'), () => draft().deleteBoat(boat), t('cancel'));

  const save = () => {
    // Set before the question is asked, so the button is disabled while it is open and a second
    // press cannot save twice. Declining, or finding no header, sets it back; after a save the
    // screen is left instead.
    setSaving(true);
    const { species: bales, fishers: crew } = draft();
    // Tells the question what is lacking. With three bales, one of them without a label, and one
    // fisher, label is true and crew is false; boats play no part.
    askToSave(
      { label: bales.some((bale) => !isPresent(bale.label)), crew: crew.length === 0 },
      () => {
        // Read again instead of reusing the values from before the question, since the draft may
        // have changed in the meantime.
        const now = draft();
        if (now.header === null) return setSaving(false);
        // The declaration is added before the draft is reset, so its bales are in the forms store
        // before the draft is given up.
        useFormsStore.getState().addForm({ header: now.header, species: newestFirst(now.species), date: Date.now(), fishers: now.fishers, boats: now.boats });
        now.reset();
        navigation.navigate('homeStack');
      },
      () => setSaving(false),
    );
  };

  // Paging and the save button appear only with at least one bale, so an empty draft offers no way
  // to save.
  return (
    <AmerbFrame title={t('declaration')} testID={id}>
      <SectionCard title={countTitle(list.ordered.length, t('bundle'))} toggleKey="speciesList" onPlus={() => navigation.navigate('formSpecie')} testID={`${id}-bales`}>
        {list.rows}
        {list.ordered.length > 0 ? <BalePaging page={list.page} pages={list.pages} setPage={list.setPage} testID={id} /> : null}
      </SectionCard>
      <CrewCards
        fishers={fishers}
        boats={boats}
        catalogue={{ fishers: catalogueFishers, boats: catalogueBoats }}
        frequent={{ fishers: frequentFishers, boats: frequentBoats }}
        onSearchFisher={() => (ready() ? navigation.navigate('addFisher') : notReady('Fisher'))}
        onSearchBoat={() => (ready() ? navigation.navigate('addBoat') : notReady('Boat'))}
        onFisherCategory={setCategory}
        onAddBoat={addBoat}
        onDeleteFisher={deleteFisher}
        onDeleteBoat={deleteBoat}
        testID={id}
      />
      {list.ordered.length > 0 ? (
        <DeclarationSaveButton unlabelled={list.unlabelled} disabled={saving} onPress={save} testID={`${id}-save`} />
      ) : null}
      {list.dialogs}
    </AmerbFrame>
  );
}
