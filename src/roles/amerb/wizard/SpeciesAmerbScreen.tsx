import { useEffect, useMemo, useState } from 'react';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import type { AmerbBale, BoatRef, FisherRef } from '../../../core/codecs/amerbTypes';
import { useTranslation } from '../../../core/i18n/useTranslation';
import { useUtilsAmerb } from '../../../core/roleUtils';
import { useAmerbStore, useBoatsStore, useCurrentFormStore, useDataFrequent, useFishersStore, useFormsStore, useLabelsStore } from '../../../core/stores/amerb';
import { useAlertStore } from '../../../core/stores/useAlertStore';
import { useThemeStore } from '../../../core/stores/useThemeStore';
import { isPresent } from '../../../core/utils/declarationStatus';
import { closedDuplicate, closedModal, ModalDuplicate, ModalForm, type DuplicateModal, type ModalState } from '../../../families/baleDialogs';
import { BalePaging } from '../../../families/carriedViews';
import { BaleRow } from '../../../families/wizard/BaleRow';
import { BALES_PER_PAGE, freshBaleId, isNewestFirst, newestFirst, pageCount, pageOf, readDay, readWeight, shownPage } from '../../../families/wizard/baleRules';
import { FormButton } from '../../../ui/FormButton';
import { AmerbFrame } from '../AmerbFrame';
import { isDeclarableDay } from '../bale/amerbBale';
import { CrewCards } from '../crew/CrewCards';
import { boatOf, countTitle, fisherWithCategory, isReadyForCrew } from '../crew/crewRules';
import { SectionCard } from '../crew/SectionCard';
import type { FormAmerbParamList } from '../routes';

type Props = NativeStackScreenProps<FormAmerbParamList, 'species'>;

const draft = () => useCurrentFormStore.getState();

/** One-button and two-button questions of the step. */
function ask(title: string, message: string, textConfirm: string, onConfirm: () => void, textCancel?: string, onCancel?: () => void) {
  const { showAlert, hideAlert } = useAlertStore.getState();
  showAlert({
    title,
    message,
    textConfirm,
    textCancel: textCancel ?? '',
    onConfirm: () => {
      hideAlert();
      onConfirm();
    },
    onCancel: () => {
      hideAlert();
      onCancel?.();
    },
  });
}

/** The draft's bales ten to a page, its fishers and boats, and the save that makes it a declaration. */
export function SpeciesAmerbScreen({ navigation }: Props) {
  const { t } = useTranslation();
  const theme = useThemeStore((s) => s.dataTheme);
  const { getSpecieName } = useUtilsAmerb();
  useAmerbStore((s) => s.authorizedSpecies);
  const header = useCurrentFormStore((s) => s.header);
  const species = useCurrentFormStore((s) => s.species);
  const fishers = useCurrentFormStore((s) => s.fishers);
  const boats = useCurrentFormStore((s) => s.boats);
  const catalogueFishers = useFishersStore((s) => s.fishers);
  const catalogueBoats = useBoatsStore((s) => s.boats);
  const frequentFishers = useDataFrequent((s) => s.frequentFishers);
  const frequentBoats = useDataFrequent((s) => s.frequentBoats);
  const [page, setPage] = useState(1);
  const [numberModal, setNumberModal] = useState<ModalState>(closedModal);
  const [duplicate, setDuplicate] = useState<DuplicateModal>(closedDuplicate);
  const [saving, setSaving] = useState(false);

  // The draft itself is kept newest first: its last bale, the oldest, dates fishers and boats.
  const ordered = useMemo(() => newestFirst(species), [species]);
  useEffect(() => {
    if (!isNewestFirst(species)) draft().setSpecies(newestFirst(species));
  }, [species]);

  // Past the end after a deletion, the last page is shown.
  const current = shownPage(page, ordered.length);
  const rows = pageOf(ordered, current);
  const unlabelled = ordered.some((bale) => !isPresent(bale.label));

  // Each action reads the bale as stored when it is confirmed, not as the row drew it.
  const stored = (id: AmerbBale['id']) => draft().species.find((bale) => bale.id === id);

  const askNumber = (bale: AmerbBale, kind: 'day' | 'weight') =>
    setNumberModal({
      show: true,
      title: t(kind === 'day' ? 'indicateDay' : 'indicateWeight'),
      label: kind === 'day' ? t('day') : `${t('weight')} (kg)`,
      onConfirm: (typed) => {
        const now = stored(bale.id);
        if (!now) return;
        if (kind === 'day' && isDeclarableDay(typed, draft().header)) draft().editSpecie({ ...now, day: readDay(typed) ?? typed });
        const weight = readWeight(typed);
        if (kind === 'weight' && weight !== null) draft().editSpecie({ ...now, weight });
      },
    });

  const duplicateSpecie = (bale: AmerbBale) =>
    setDuplicate({
      show: true,
      title: t('duplicate'),
      values: { day: isPresent(bale.day) ? String(bale.day) : '' },
      onConfirm: (typed) => {
        // A copy with a day outside the month or the window, or no whole weight, is dropped.
        const weight = readWeight(typed.weight);
        if (!isDeclarableDay(typed.day, draft().header) || weight === null) return;
        const source = stored(bale.id) ?? bale;
        draft().addSpecie({ ...source, id: freshBaleId(draft().species), day: readDay(typed.day) ?? typed.day, weight, label: '' });
      },
    });

  const deleteSpecie = (bale: AmerbBale) =>
    ask(t('warning'), t('deleteBundleQuestion'), t('confirm'), () => {
      const now = stored(bale.id);
      if (now && isPresent(now.label)) useLabelsStore.getState().deleteLabel(String(now.label));
      draft().deleteSpecie(bale.id);
    }, t('cancel'));

  const removeLabel = (bale: AmerbBale) =>
    ask(t('warning'), t('deleteLabelQuestion'), t('confirm'), () => {
      const now = stored(bale.id);
      if (!now || !isPresent(now.label)) return;
      useLabelsStore.getState().deleteLabel(String(now.label));
      draft().editSpecie({ ...now, label: '' });
    }, t('cancel'));

  const ready = () => isReadyForCrew(draft().header, draft().species);
  const notReady = (kind: 'Fisher' | 'Boat') => ask(t('warning'), t(`addSpeciesFirst${kind}`), t('confirm'), () => {});

  const setCategory = (fisher: { rut?: unknown; folioRpa?: unknown }, category: unknown) => {
    if (!ready()) return notReady('Fisher');
    draft().addFisher(fisherWithCategory(fisher, category, draft().header, draft().species));
  };

  const addBoat = (boat: { folioRpa?: unknown }) => {
    if (!ready()) return notReady('Boat');
    draft().addBoat(boatOf(boat, draft().header, draft().species));
  };

  const deleteFisher = (fisher: FisherRef) => ask(t('warning'), t('deleteFisherQuestion'), t('confirm'), () => draft().deleteFisher(fisher), t('cancel'));
  const deleteBoat = (boat: BoatRef) => ask(t('warning'), t('deleteBoatQuestion'), t('confirm'), () => draft().deleteBoat(boat), t('cancel'));

  const save = () => {
    setSaving(true);
    const { species: bales, fishers: crew } = draft();
    const lacksLabel = bales.some((bale) => !isPresent(bale.label));
    const question = lacksLabel
      ? ['incompleteDeclaration', 'incompleteDeclarationText', 'save']
      : crew.length === 0
        ? ['incompleteDeclaration', 'incompleteDeclarationFisher', 'save']
        : ['confirmDeclaration', 'confirmDeclarationText', 'confirm'];
    ask(
      t(question[0]),
      t(question[1]),
      t(question[2]),
      () => {
        const now = draft();
        if (now.header === null) return setSaving(false);
        useFormsStore.getState().addForm({ header: now.header, species: newestFirst(now.species), date: Date.now(), fishers: now.fishers, boats: now.boats });
        now.reset();
        navigation.navigate('homeStack');
      },
      t('cancel'),
      () => setSaving(false),
    );
  };

  const id = 'amerb-species';
  return (
    <AmerbFrame title={t('declaration')} testID={id}>
      <SectionCard title={countTitle(ordered.length, t('bundle'))} toggleKey="speciesList" onPlus={() => navigation.navigate('formSpecie')} testID={`${id}-bales`}>
        {rows.map((bale, i) => (
          <BaleRow
            key={String(bale.id)}
            bale={bale}
            header={header}
            specieName={getSpecieName(bale.specie)}
            testID={`${id}-row-${(current - 1) * BALES_PER_PAGE + i}`}
            last={i === rows.length - 1}
            colors={{ labelled: theme.colors.green50, missing: theme.colors.red50, removeLabel: theme.colors.red50 }}
            centredButtons
            onDelete={() => deleteSpecie(bale)}
            onDay={() => askNumber(bale, 'day')}
            onWeight={() => askNumber(bale, 'weight')}
            onDuplicate={() => duplicateSpecie(bale)}
            onEdit={() => navigation.navigate('editSpecie', { specie: bale, editable: true, header })}
            onAddLabel={() => navigation.navigate('addLabel', { item: bale, isEdit: true })}
            onRemoveLabel={() => removeLabel(bale)}
          />
        ))}
        {ordered.length > 0 ? <BalePaging page={current} pages={pageCount(ordered.length)} setPage={setPage} testID={id} /> : null}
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
      {ordered.length > 0 ? (
        <FormButton
          text={t(unlabelled ? 'saveDeclaration' : 'sendDeclaration')}
          textColor={theme.colors.white}
          bgColor={theme.colors.blue}
          marginTop={20}
          marginBottom={20}
          disabled={saving}
          onPress={save}
          testID={`${id}-save`}
        />
      ) : null}
      <ModalForm modal={numberModal} setModal={setNumberModal} testID={`${id}-number`} />
      <ModalDuplicate modal={duplicate} setModal={setDuplicate} testID={`${id}-duplicate`} />
    </AmerbFrame>
  );
}
