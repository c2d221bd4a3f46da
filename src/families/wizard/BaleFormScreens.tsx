import { useState, type ComponentType, type ReactNode } from 'react';
import { View } from 'react-native';
import { useTranslation } from '../../core/i18n/useTranslation';
import { useThemeStore } from '../../core/stores/useThemeStore';
import { FormButton } from '../../ui/FormButton';
import { ModalLabel } from '../baleDialogs';
import { showFormAlert, showMissingFields, type AlertContent } from './formAlerts';

type Frame = ComponentType<{ title: string; testID: string; children: ReactNode }>;

type SaveButtonProps = { text: string; disabled: boolean; onPress: () => void; testID: string };

function SaveButton({ text, disabled, onPress, testID }: SaveButtonProps) {
  const theme = useThemeStore((s) => s.dataTheme);
  return (
    <FormButton
      text={text}
      textColor={theme.colors.white}
      bgColor={theme.colors.blue}
      marginTop={30}
      marginBottom={30}
      disabled={disabled}
      onPress={onPress}
      testID={testID}
    />
  );
}

type NewBaleProps = {
  Frame: Frame;
  testID: string;
  /** The role's bale fields over the form being filled. */
  fields: ReactNode;
  /** The translation keys of the fields still empty. */
  missing: () => readonly string[];
  /** What is wrong with the numbers or the day, as an alert; null when nothing is. */
  problem: () => AlertContent | null;
  navigation: { isFocused: () => boolean; goBack: () => void };
  /** Opens the label scan with the bale as filled. */
  onScanNow: () => void;
  /** Puts the bale as filled into the draft without a label. */
  addWithoutLabel: () => void;
};

/** A new bale of the draft: the fields, then the question whether its label is scanned now or later. */
export function NewBaleForm({ Frame, testID, fields, missing, problem, navigation, onScanNow, addWithoutLabel }: NewBaleProps) {
  const { t } = useTranslation();
  const [asking, setAsking] = useState(false);
  const [added, setAdded] = useState(false);

  const saveAndContinue = () => {
    const empty = missing();
    if (empty.length > 0) return showMissingFields(empty);
    const wrong = problem();
    if (wrong) return showFormAlert(wrong);
    setAsking(true);
  };

  return (
    <Frame title={t('addBundle')} testID={testID}>
      {fields}
      {/* Once the bale is in the draft the form is on its way out: a second press would add it twice. */}
      <SaveButton text={t('saveAndContinue')} disabled={added} onPress={saveAndContinue} testID={`${testID}-save`} />
      <ModalLabel
        show={asking}
        setShow={setAsking}
        navigation={navigation}
        onScanNow={onScanNow}
        addWithoutLabel={addWithoutLabel}
        onAdded={() => setAdded(true)}
        testID={`${testID}-question`}
      />
    </Frame>
  );
}

type EditBaleProps = {
  Frame: Frame;
  testID: string;
  /** A bale seen from a place that may not change it shows its fields untouchable. */
  editable: boolean;
  fields: ReactNode;
  /** The edit form asks for every field at once. */
  incomplete: () => boolean;
  problem: () => AlertContent | null;
  /** Writes the changed bale in place. */
  save: () => void;
  navigation: { goBack: () => void };
};

/** Changes one bale of the draft in place, then goes back to the list. */
export function EditBaleForm({ Frame, testID, editable, fields, incomplete, problem, save, navigation }: EditBaleProps) {
  const { t } = useTranslation();

  const update = () => {
    if (!editable) return;
    if (incomplete()) return showFormAlert({ title: t('missingFields'), message: t('missingFieldsText'), textConfirm: t('accept') });
    const wrong = problem();
    if (wrong) return showFormAlert(wrong);
    save();
    navigation.goBack();
  };

  return (
    <Frame title={t('editBundle')} testID={testID}>
      <View pointerEvents={editable ? 'auto' : 'none'}>{fields}</View>
      <SaveButton text={t('update')} disabled={!editable} onPress={update} testID={`${testID}-save`} />
    </Frame>
  );
}
