import { useEffect, useMemo, useState } from 'react';
import { t as translate, useTranslation } from '../../core/i18n/useTranslation';
import type { DraftActions, DraftData } from '../../core/stores/declarantStores';
import { useAlertStore } from '../../core/stores/useAlertStore';
import { useThemeStore } from '../../core/stores/useThemeStore';
import { isPresent } from '../../core/utils/declarationStatus';
import { closedDuplicate, closedModal, ModalDuplicate, ModalForm, type DuplicateModal, type ModalState } from '../baleDialogs';
import { BaleRow, type ListedBale } from './BaleRow';
import { BALES_PER_PAGE, freshBaleId, isNewestFirst, newestFirst, pageCount, pageOf, readWeight, shownPage } from './baleRules';

type DraftBale = ListedBale & { id: number; specie?: unknown };
type DraftHeader = { month?: number | string | null; year?: number | string | null };
type Draft<Header extends DraftHeader, B extends DraftBale> = DraftData<Header, B> & DraftActions<Header, B>;

/** How one role's draft bale list differs: its draft, its labels and the checks of its dialogs. */
export type DraftBalesConfig<Header extends DraftHeader, B extends DraftBale> = {
  /** The role's draft as stored now (`getState` of its draft store). */
  draft: () => Draft<Header, B>;
  /** Frees a label the role's phone keeps as used. */
  deleteLabel: (label: string) => void;
  /** The day typed in the day dialog as the bale stores it; null when refused, and nothing changes. */
  dayOf: (typed: string, header: Header | null) => string | null;
  /** The copy the duplicate dialog makes of `source`; null when refused (the role may say why). */
  copyOf: (source: B, typed: { day: string; weight: string }, id: number, header: Header | null) => B | null;
  specieName: (code: B['specie']) => string;
  onEdit: (bale: B) => void;
  onAddLabel: (bale: B) => void;
  /** Base of the rows' (`<testID>-row-<n>`) and the dialogs' testIDs. */
  testID: string;
};

/** A question with "confirm" and "cancel"; the alert goes before the answer acts. */
function confirmThen(title: string, message: string, onConfirm: () => void) {
  const { showAlert, hideAlert } = useAlertStore.getState();
  showAlert({
    title,
    message,
    textConfirm: translate('confirm'),
    textCancel: translate('cancel'),
    onConfirm: () => {
      hideAlert();
      onConfirm();
    },
    onCancel: hideAlert,
  });
}

/**
 * The bales of a declaration being made, newest first and ten to a page, each with its ways to
 * give a missing day or weight, copy, delete, edit and (un)label it; the dialogs come with them.
 * The draft itself is kept newest first, so the saved declaration lists its bales that way.
 */
export function useDraftBales<Header extends DraftHeader, B extends DraftBale>(species: B[], header: Header | null, config: DraftBalesConfig<Header, B>) {
  const { t } = useTranslation();
  const theme = useThemeStore((s) => s.dataTheme);
  const [page, setPage] = useState(1);
  const [numberModal, setNumberModal] = useState<ModalState>(closedModal);
  const [duplicate, setDuplicate] = useState<DuplicateModal>(closedDuplicate);
  const { draft } = config;

  const ordered = useMemo(() => newestFirst(species), [species]);
  useEffect(() => {
    if (!isNewestFirst(species)) draft().setSpecies(newestFirst(species));
    // The draft is read when the bales change, whichever config object the screen drew with.
  }, [species]);

  // Past the end after a deletion, the last page is shown.
  const current = shownPage(page, ordered.length);
  const pages = pageCount(ordered.length);
  const unlabelled = ordered.some((bale) => !isPresent(bale.label));

  // Each action reads the bale as stored when it is confirmed, not as the row drew it.
  const stored = (id: B['id']) => draft().species.find((bale) => bale.id === id);

  const askNumber = (bale: B, kind: 'day' | 'weight') =>
    setNumberModal({
      show: true,
      title: t(kind === 'day' ? 'indicateDay' : 'indicateWeight'),
      label: kind === 'day' ? t('day') : `${t('weight')} (kg)`,
      onConfirm: (typed) => {
        const value = kind === 'day' ? config.dayOf(typed, draft().header) : readWeight(typed);
        const now = stored(bale.id);
        if (value !== null && now) draft().editSpecie({ ...now, [kind]: value });
      },
    });

  const duplicateSpecie = (bale: B) =>
    setDuplicate({
      show: true,
      title: t('duplicate'),
      values: { day: isPresent(bale.day) ? String(bale.day) : '' },
      onConfirm: (typed) => {
        const { species: now, header: at, addSpecie } = draft();
        const source = now.find((b) => b.id === bale.id) ?? bale;
        const copy = config.copyOf(source, typed, freshBaleId(now), at);
        if (copy) addSpecie(copy);
      },
    });

  const deleteSpecie = (bale: B) =>
    confirmThen(t('warning'), t('deleteBundleQuestion'), () => {
      const now = stored(bale.id);
      if (now && isPresent(now.label)) config.deleteLabel(String(now.label));
      draft().deleteSpecie(bale.id);
    });

  const removeLabel = (bale: B) =>
    confirmThen(t('warning'), t('deleteLabelQuestion'), () => {
      const now = stored(bale.id);
      if (!now || !isPresent(now.label)) return;
      config.deleteLabel(String(now.label));
      draft().editSpecie({ ...now, label: '' });
    });

  const shown = pageOf(ordered, current);
  const rows = shown.map((bale, i) => (
    <BaleRow
      key={String(bale.id)}
      bale={bale}
      header={header}
      specieName={config.specieName(bale.specie)}
      testID={`${config.testID}-row-${(current - 1) * BALES_PER_PAGE + i}`}
      last={i === shown.length - 1}
      colors={{ labelled: theme.colors.green50, missing: theme.colors.red50, removeLabel: theme.colors.red50 }}
      centredButtons
      onDelete={() => deleteSpecie(bale)}
      onDay={() => askNumber(bale, 'day')}
      onWeight={() => askNumber(bale, 'weight')}
      onDuplicate={() => duplicateSpecie(bale)}
      onEdit={() => config.onEdit(bale)}
      onAddLabel={() => config.onAddLabel(bale)}
      onRemoveLabel={() => removeLabel(bale)}
    />
  ));

  const dialogs = (
    <>
      <ModalForm modal={numberModal} setModal={setNumberModal} testID={`${config.testID}-number`} />
      <ModalDuplicate modal={duplicate} setModal={setDuplicate} testID={`${config.testID}-duplicate`} />
    </>
  );

  return { ordered, page: current, pages, setPage, unlabelled, rows, dialogs };
}
