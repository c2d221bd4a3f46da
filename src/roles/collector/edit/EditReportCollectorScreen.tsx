import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useTranslation } from '../../../core/i18n/useTranslation';
import { useAlertStore } from '../../../core/stores/useAlertStore';
import { useFormsStore, useLabelsStore } from '../../../core/stores/collector';
import { useThemeStore } from '../../../core/stores/useThemeStore';
import type { Bale, CollectorDeclaration } from '../../../core/types/declarations';
import { zdate } from '../../../core/utils';
import { FormButton } from '../../../ui/FormButton';
import { Header } from '../../../ui/Header';
import { Ionicon } from '../../../ui/Ionicon';
import { ButtonIcon } from '../../../ui/form';
import { hasLabel, isPresent, lacksLabel } from '../declarationStatus';
import type { HomeCollectorParamList } from '../routes';
import { TitleBar } from '../TitleBar';
import { useCollectorLookups } from '../useCollectorLookups';
import { deleteBale, duplicateBale, removeBaleLabel, setBaleDay, setBaleWeight } from './baleEdits';
import { closedModal, ModalForm, type ModalState } from './ModalForm';

type Props = NativeStackScreenProps<HomeCollectorParamList, 'editReport'>;

const PencilIcon = ({ size, color }: { size: number; color: string }) => <Ionicon name="pencil" size={size} color={color} />;
const CopyIcon = ({ size, color }: { size: number; color: string }) => <Ionicon name="copy-outline" size={size} color={color} />;
const BinIcon = ({ size, color }: { size: number; color: string }) => <Ionicon name="trash-outline" size={size} color={color} />;
const QrIcon = ({ size, color }: { size: number; color: string }) => <Ionicon name="qr-code-outline" size={size} color={color} />;

/**
 * Edits a saved declaration bale by bale. Every change is stored at once and the editor reopens
 * with the stored record; the final button only confirms.
 */
export function EditReportCollectorScreen({ route, navigation }: Props) {
  const { item } = route.params;
  const { t } = useTranslation();
  const theme = useThemeStore((s) => s.dataTheme);
  const updateForm = useFormsStore((s) => s.updateForm);
  const deleteLabel = useLabelsStore((s) => s.deleteLabel);
  const { getLabel, getSpecieName } = useCollectorLookups();
  const [modal, setModal] = useState<ModalState>(closedModal);
  const [disabled, setDisabled] = useState(false);
  const header = item.header;
  const id = 'collector-edit';

  // Edits start from the stored record, so two quick taps never undo each other's change.
  const current = (): CollectorDeclaration => useFormsStore.getState().forms.find((form) => form.date === item.date) ?? item;

  const store = (form: CollectorDeclaration) => {
    updateForm(form);
    navigation.navigate('editReport', { item: form });
  };

  const deleteSpecie = (bale: Bale) => {
    const { showAlert, hideAlert } = useAlertStore.getState();
    showAlert({
      title: 'Eliminar fardo',
      message: '¿Está seguro que desea eliminar este fardo?',
      textConfirm: 'Eliminar',
      textCancel: t('cancel'),
      onConfirm: () => {
        const form = current();
        const stored = form.species.find((b) => b.id === bale.id);
        if (stored && hasLabel(stored)) deleteLabel(String(stored.label));
        store(deleteBale(form, bale.id));
        hideAlert();
      },
      onCancel: hideAlert,
    });
  };

  const duplicateSpecie = (bale: Bale) => store(duplicateBale(current(), bale, Date.now()));

  const openDay = (bale: Bale) =>
    setModal({
      show: true,
      title: t('indicateDay'),
      label: t('day'),
      onConfirm: (text) => {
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
        const form = setBaleWeight(current(), bale.id, text);
        if (form) store(form);
      },
    });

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
        if (stored && hasLabel(stored)) deleteLabel(String(stored.label));
        store(removeBaleLabel(form, bale.id));
        hideAlert();
      },
      onCancel: hideAlert,
    });
  };

  const saveForm = () => {
    setDisabled(true);
    const { showAlert, hideAlert } = useAlertStore.getState();
    const incomplete = lacksLabel(item);
    showAlert({
      title: t(incomplete ? 'incompleteDeclaration' : 'confirmDeclaration'),
      message: t(incomplete ? 'incompleteDeclarationText' : 'confirmDeclarationText'),
      textConfirm: t(incomplete ? 'save' : 'confirm'),
      textCancel: t('cancel'),
      // Nothing to write: every change was stored when it was made.
      onConfirm: () => {
        hideAlert();
        navigation.popTo('home');
      },
      onCancel: () => {
        hideAlert();
        setDisabled(false);
      },
    });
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
            {item.species.map((bale, index) => {
              const labelled = hasLabel(bale);
              const row = `${id}-bale-${index}`;
              return (
                <View
                  key={`${bale.id}-${index}`}
                  style={[styles.row, index < item.species.length - 1 && { borderBottomWidth: 1, borderBottomColor: theme.colors.lightGreyLabel }]}
                  testID={row}
                >
                  <Pressable accessibilityRole="button" accessibilityLabel="delete" onPress={() => deleteSpecie(bale)} style={styles.close} testID={`${row}-delete`}>
                    <Ionicon name="close" size={24} color={theme.colors.darkGrey} />
                  </Pressable>
                  <View style={styles.rowHead}>
                    <View style={[styles.disc, { backgroundColor: labelled ? theme.colors.greenStrong : theme.colors.gold }]}>
                      <Ionicon name={labelled ? 'pricetag' : 'pricetag-outline'} size={22} color={labelled ? theme.colors.white : theme.colors.darkGrey} />
                    </View>
                    <Text style={{ color: theme.colors.darkGrey, fontSize: theme.fontSizes.small, fontWeight: theme.fontWeights.bold }} testID={`${row}-status`}>
                      {getLabel(labelled)}
                    </Text>
                  </View>
                  {isPresent(bale.day) ? (
                    <Text style={[styles.detail, { color: theme.colors.darkGrey }]} testID={`${row}-day`}>
                      {zdate.speciesDate(String(bale.day), header?.month ?? '', header?.year ?? '')}
                    </Text>
                  ) : (
                    <Pressable accessibilityRole="button" onPress={() => openDay(bale)} style={styles.missing} testID={`${row}-day-missing`}>
                      <Ionicon name="calendar-outline" size={20} color={theme.colors.redStrong} />
                      <Text style={[styles.detail, { color: theme.colors.redStrong }]}>{t('indicateDay')}</Text>
                    </Pressable>
                  )}
                  <View style={styles.missing}>
                    <Text style={[styles.detail, { color: theme.colors.darkGrey }]} testID={`${row}-specie`}>
                      {`${getSpecieName(bale.specie)} / `}
                      {isPresent(bale.weight) ? `${String(bale.weight)} kg` : ''}
                    </Text>
                    {isPresent(bale.weight) ? null : (
                      <Pressable accessibilityRole="button" onPress={() => openWeight(bale)} style={styles.missing} testID={`${row}-weight-missing`}>
                        <Ionicon name="scale-outline" size={20} color={theme.colors.redStrong} />
                        <Text style={[styles.detail, { color: theme.colors.redStrong }]}>{t('indicateWeight')}</Text>
                      </Pressable>
                    )}
                  </View>
                  <View style={styles.buttons}>
                    <ButtonIcon text="duplicate" icon={CopyIcon} width="40%" onPress={() => duplicateSpecie(bale)} testID={`${row}-duplicate`} />
                    <ButtonIcon
                      text="edit"
                      icon={PencilIcon}
                      width="40%"
                      onPress={() => navigation.navigate('editReportSpecie', { form: item, item: bale })}
                      testID={`${row}-edit`}
                    />
                  </View>
                  <View style={styles.buttons}>
                    {labelled ? (
                      <ButtonIcon text="removeLabel" icon={BinIcon} width="70%" color={theme.colors.blue} onPress={() => removeLabel(bale)} testID={`${row}-remove-label`} />
                    ) : (
                      <ButtonIcon
                        text="addLabel"
                        icon={QrIcon}
                        width="70%"
                        color={theme.colors.redStrong}
                        onPress={() => navigation.navigate('editReportLabel', { form: item, item: bale })}
                        testID={`${row}-add-label`}
                      />
                    )}
                  </View>
                </View>
              );
            })}
          </View>
        ) : null}

        {item.species.length > 0 ? (
          <FormButton
            text={t(lacksLabel(item) ? 'saveDeclaration' : 'sendDeclaration')}
            textColor={theme.colors.white}
            bgColor={theme.colors.blue}
            marginTop={20}
            marginBottom={20}
            disabled={disabled}
            onPress={saveForm}
            testID={`${id}-save`}
          />
        ) : null}
      </ScrollView>
      <ModalForm modal={modal} setModal={setModal} testID={`${id}-dialog`} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  body: { padding: 16, gap: 14 },
  card: { borderRadius: 16, padding: 16 },
  headerCard: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  cardTitle: { flex: 1 },
  disc: { width: 44, height: 44, borderRadius: 22, alignItems: 'center', justifyContent: 'center' },
  addButton: { flexDirection: 'row', alignItems: 'center', borderRadius: 22, paddingHorizontal: 16, height: 56, gap: 10 },
  addText: { flex: 1 },
  row: { paddingVertical: 14, gap: 6 },
  rowHead: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  close: { position: 'absolute', top: 10, right: 0, zIndex: 1 },
  detail: { fontSize: 18 },
  missing: { flexDirection: 'row', alignItems: 'center', gap: 6, flexWrap: 'wrap' },
  buttons: { flexDirection: 'row', flexWrap: 'wrap', gap: 8, marginTop: 6 },
});
