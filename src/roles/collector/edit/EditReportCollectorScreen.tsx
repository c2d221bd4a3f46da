/*
 * Shows one declaration taken from the navigation params and turns taps on its bales into stored
 * edits. Deleting, duplicating, changing day or weight and removing a label share one path:
 * `current` reads the record from the forms store, a function of `baleEdits` builds a new record,
 * and `store` writes it and hands it back as the `item` param, which redraws the list. The
 * record's `date` is the key that links the param to the stored form, so an edit must keep it.
 * Other changes, such as adding a bale or editing the header, are left to their own routes.
 */
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useTranslation } from '../../../core/i18n/useTranslation';
import { useAlertStore } from '../../../core/stores/useAlertStore';
import { useFormsStore, useLabelsStore } from '../../../core/stores/collector';
import { useThemeStore } from '../../../core/stores/useThemeStore';
import type { Bale, CollectorDeclaration } from '../../../core/types/declarations';
import { Header } from '../../../ui/Header';
import { Ionicon } from '../../../ui/Ionicon';
import { ButtonIcon } from '../../../ui/form';
import { BaleRow } from '../../../families/wizard/BaleRow';
import { useCollectorLookups } from '../useCollectorLookups';
import { hasLabel, lacksLabel } from '../../../core/utils/declarationStatus';
import type { HomeCollectorParamList } from '../routes';
import { TitleBar } from '../../../ui/TitleBar';
import { deleteBale, duplicateBale, removeBaleLabel, setBaleDay, setBaleWeight } from './baleEdits';
import { closedModal, ModalForm, type ModalState } from '../../../families/baleDialogs';
import { DeclarationSaveButton } from '../../../families/wizard/DeclarationSaveButton';
import { askToSave } from '../../../families/wizard/formAlerts';

type Props = NativeStackScreenProps<HomeCollectorParamList, 'editReport'>;

/**
 * Declared at module level so its identity is stable; an icon component created during render
 * would be a new type each time and React would remount it.
 */
const PencilIcon = ({ size, color }: { size: number; color: string }) => <Ionicon name="pencil" size={size} color={color} />;

/**
 * Edits a saved declaration bale by bale. Every change is stored at once and the editor reopens
 * with the stored record; the final button only confirms.
 */
export function EditReportCollectorScreen({ route, navigation }: Props) {
  // `item` is what gets drawn, a snapshot from the last navigation; the edit handlers take the
  // record to change from `current` instead.
  const { item } = route.params;
  const { t } = useTranslation();
  const { getSpecieName } = useCollectorLookups();
  const theme = useThemeStore((s) => s.dataTheme);
  const updateForm = useFormsStore((s) => s.updateForm);
  const deleteLabel = useLabelsStore((s) => s.deleteLabel);
  const [modal, setModal] = useState<ModalState>(closedModal);
  // True from the tap on the save button until the question it opens is declined.
  const [disabled, setDisabled] = useState(false);
  const header = item.header;
  const id = 'collector-edit';

  // Edits start from the stored record, so two quick taps never undo each other's change.
  const current = (): CollectorDeclaration => useFormsStore.getState().forms.find((form) => form.date === item.date) ?? item;

  // The write comes before the navigation, so an edit made right after already finds the new
  // record through `current`. Navigating to the route that is already on top swaps its params and
  // does not stack a second editor.
  const store = (form: CollectorDeclaration) => {
    updateForm(form);
    navigation.navigate('editReport', { item: form });
  };

  const deleteSpecie = (bale: Bale) => {
    // Reads the alert actions once without subscribing, so opening or closing an alert does not
    // redraw this screen.
    const { showAlert, hideAlert } = useAlertStore.getState();
    showAlert({
      title: 'Eliminar fardo',
      message: '¿Está seguro que desea eliminar este fardo?',
      textConfirm: 'Eliminar',
      textCancel: t('cancel'),
      // Runs only after the user answers, so the record is read here and not when the alert opens;
      // changes stored in between are kept.
      onConfirm: () => {
        const form = current();
        const stored = form.species.find((b) => b.id === bale.id);
        // The label comes from the stored bale because the row captured by the alert may hold an
        // older one. When the bale is already gone, nothing is taken from the labels store and the
        // filter in `deleteBale` finds nothing to drop.
        if (stored && hasLabel(stored)) deleteLabel(String(stored.label));
        store(deleteBale(form, bale.id));
        hideAlert();
      },
      onCancel: hideAlert,
    });
  };

  // The copied fields come from the row as drawn, while the list it joins comes from the store.
  // Two quick taps therefore append two copies rather than the second write replacing the first.
  // The copy carries no label, so the labels store needs no change.
  const duplicateSpecie = (bale: Bale) => store(duplicateBale(current(), bale, Date.now()));

  const openDay = (bale: Bale) =>
    setModal({
      show: true,
      title: t('indicateDay'),
      label: t('day'),
      // The dialog keeps this callback in state, and `current` is called only once a text is
      // confirmed.
      onConfirm: (text) => {
        // "07" gives a record with day "7", while "0" or "32" gives null: then nothing is written
        // and the screen is not navigated.
        const form = setBaleDay(current(), bale.id, text);
        if (form) store(form);
      },
    });

  const openWeight = (bale: Bale) =>
    setModal({
      show: true,
      title: t('indicateWeight'),
      label: `${t('weight')} (kg)`,
      onConfirm: (text) => {
        // "0045" is stored as "45" and "0" is accepted, but "12.5" gives null and leaves the
        // record as it was.
        const form = setBaleWeight(current(), bale.id, text);
        if (form) store(form);
      },
    });

  // Works like `deleteSpecie` with the labels store, but the bale stays in the declaration with an
  // empty label.
  const removeLabel = (bale: Bale) => {
    const { showAlert, hideAlert } = useAlertStore.getState();
    showAlert({
      title: t('warning'),
      message: t('deleteLabelQuestion'),
      textConfirm: t('confirm'),
      textCancel: t('cancel'),
      onConfirm: () => {
        const form = current();
        const stored = form.species.find((b) => b.id === bale.id);
        // The label text has to be read from the stored bale, since the record built on the next
        // line no longer has it.
        if (stored && hasLabel(stored)) deleteLabel(String(stored.label));
        store(removeBaleLabel(form, bale.id));
        hideAlert();
      },
      onCancel: hideAlert,
    });
  };

  const saveForm = () => {
    // Locked before the question appears, so a second tap cannot ask again. The last callback
    // unlocks the button because the user stays here; the other one leaves for `home`, where no
    // unlocking is needed.
    setDisabled(true);
    // Nothing to write: every change was stored when it was made.
    askToSave({ label: lacksLabel(item) }, () => navigation.popTo('home'), () => setDisabled(false));
  };

  return (
    <View style={[styles.screen, { backgroundColor: theme.colors.background }]} testID={id}>
      <Header />
      <TitleBar title={t('editDeclaration')} testID={id} />
      <ScrollView contentContainerStyle={styles.body}>
        <View style={[styles.card, styles.headerCard, { backgroundColor: theme.colors.white }]}>
          <View style={[styles.disc, { backgroundColor: theme.colors.gold }]}>
            <Ionicon name="document-text-outline" size={24} color={theme.colors.darkGrey} />
          </View>
          <Text style={[styles.cardTitle, { color: theme.colors.darkGrey, fontSize: theme.fontSizes.paragraph, fontWeight: theme.fontWeights.bold }]}>
            {t('header')}
          </Text>
          <ButtonIcon
            text="edit"
            icon={PencilIcon}
            width={90}
            onPress={() => {
              // A declaration can lack its header; the button is still drawn then, but pressing it
              // does nothing.
              if (header !== null && header !== undefined) navigation.navigate('editReportHeader', { item });
            }}
            testID={`${id}-header-edit`}
          />
        </View>

        <Pressable
          accessibilityRole="button"
          onPress={() => navigation.navigate('addReportSpecie', { item })}
          style={[styles.addButton, { backgroundColor: theme.colors.gold }]}
          testID={`${id}-add-bale`}
        >
          <Ionicon name="add-circle" size={28} color={theme.colors.darkGrey} />
          <Text style={[styles.addText, { color: theme.colors.darkGrey, fontSize: theme.fontSizes.small, fontWeight: theme.fontWeights.bold }]}>
            {t('addBundle')}
          </Text>
          <Ionicon name="chevron-forward" size={24} color={theme.colors.darkGrey} />
        </Pressable>

        {item.species.length > 0 ? (
          <View style={[styles.card, { backgroundColor: theme.colors.white }]} testID={`${id}-bales`}>
            <Text style={[styles.cardTitle, { color: theme.colors.blue, fontSize: theme.fontSizes.paragraph, fontWeight: theme.fontWeights.bold }]}>
              {t('bundlesAdded')}
            </Text>
            {item.species.map((bale, index) => (
              <BaleRow
                key={`${bale.id}-${index}`}
                bale={bale}
                header={header}
                specieName={getSpecieName(bale.specie)}
                testID={`${id}-bale-${index}`}
                last={index === item.species.length - 1}
                colors={{ labelled: theme.colors.greenStrong, missing: theme.colors.redStrong, removeLabel: theme.colors.blue }}
                onDelete={() => deleteSpecie(bale)}
                onDay={() => openDay(bale)}
                onWeight={() => openWeight(bale)}
                onDuplicate={() => duplicateSpecie(bale)}
                onEdit={() => navigation.navigate('editReportSpecie', { form: item, item: bale })}
                onAddLabel={() => navigation.navigate('editReportLabel', { form: item, item: bale })}
                onRemoveLabel={() => removeLabel(bale)}
              />
            ))}
          </View>
        ) : null}

        {item.species.length > 0 ? (
          <DeclarationSaveButton unlabelled={lacksLabel(item)} disabled={disabled} onPress={saveForm} testID={`${id}-save`} />
        ) : null}
      </ScrollView>
      <ModalForm modal={modal} setModal={setModal} testID={`${id}-dialog`} />
    </View>
  );
}

/**
 * `cardTitle` takes the free width, which pushes the header's edit button to the right edge. The
 * radius of `disc` is half its side, 22 of 44, which makes it a circle.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  body: { padding: 16, gap: 14 },
  card: { borderRadius: 16, padding: 16 },
  headerCard: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  cardTitle: { flex: 1 },
  disc: { width: 44, height: 44, borderRadius: 22, alignItems: 'center', justifyContent: 'center' },
  addButton: { flexDirection: 'row', alignItems: 'center', borderRadius: 22, paddingHorizontal: 16, minHeight: 56, gap: 10 },
  addText: { flex: 1 },
});
