import { useState } from 'react';
import { type KeyboardTypeOptions, Pressable, Text, TextInput, type TextInputProps, View } from 'react-native';
import { useTranslation } from '../../core/i18n/useTranslation';
import { Ionicon } from '../Ionicon';
import { FieldFrame, fieldTestID } from './FieldFrame';
import { useFormLook } from './formStyles';
import { acceptsText, refusedAsNotWhole, type ValidationType } from './keystrokeFilter';
import type { FieldIcon, HelpText } from './types';
import { spaceToggles } from '../keys';

export type FormInputProps = {
  label?: string;
  placeholder?: string;
  value?: string;
  /** Receives every text the field accepts; a refused keystroke never arrives. */
  onChange?: (text: string) => void;
  /** Anything but "default" also turns the numeric filter on. */
  keyboardType?: KeyboardTypeOptions;
  /** The caller's own rule over what the numeric filter lets through; a text it refuses is dropped as the filter's are. */
  accepts?: (text: string) => boolean;
  editable?: boolean;
  imgIcon?: FieldIcon;
  description?: HelpText;
  validationType?: ValidationType;
  isPassword?: boolean;
  multiline?: boolean;
  autoCapitalize?: TextInputProps['autoCapitalize'];
  testID?: string;
};

const noop = () => {};

/** The labelled text field of every form. The caller owns the text. */
export function FormInput({
  label,
  placeholder = 'pressHere',
  value,
  onChange = noop,
  keyboardType = 'default',
  accepts,
  editable = true,
  imgIcon,
  description,
  validationType,
  isPassword = false,
  multiline = false,
  autoCapitalize,
  testID,
}: FormInputProps) {
  const { t } = useTranslation();
  const { theme, styles } = useFormLook();
  const [shown, setShown] = useState(false);
  // Set by a keystroke refused for not being a whole number. Digits typed on after it keep it
  // ("95.5" shows as 955, not what was meant); any other change (an erased digit, a new value,
  // the field emptied) is a value typed as meant, and the note goes.
  const [notWhole, setNotWhole] = useState(false);
  const id = fieldTestID(testID, label, 'input');

  const handleChange = (text: string) => {
    // A refused text is dropped: the field goes on showing the caller's value.
    if (!acceptsText(text, keyboardType, validationType) || (accepts !== undefined && !accepts(text))) {
      if (refusedAsNotWhole(text)) setNotWhole(true);
      return;
    }
    const shownNow = value ?? '';
    if (notWhole && !(text.length > shownNow.length && text.startsWith(shownNow))) setNotWhole(false);
    onChange(text);
  };

  return (
    <FieldFrame label={label} imgIcon={imgIcon} description={description} testID={id}>
      <View style={[styles.box, multiline && styles.boxMultiline]}>
        <TextInput
          value={value ?? ''}
          onChangeText={handleChange}
          placeholder={t(placeholder)}
          placeholderTextColor={theme.colors.gray}
          cursorColor={theme.colors.blue}
          selectionColor={theme.colors.blue}
          keyboardType={keyboardType}
          editable={editable}
          multiline={multiline}
          secureTextEntry={isPassword && !shown}
          // A password or a user name must reach the server as typed.
          autoCapitalize={autoCapitalize ?? (isPassword ? 'none' : undefined)}
          autoCorrect={isPassword ? false : undefined}
          style={[styles.input, multiline && styles.inputMultiline, !editable && styles.valueMuted]}
          accessibilityLabel={label === undefined ? undefined : t(label)}
          testID={`${id}-input`}
        />
        {isPassword && (
          <Pressable
            role="checkbox"
            aria-checked={shown}
            accessibilityLabel={t('a11yShowPassword')}
            hitSlop={8}
            onPress={() => setShown((s) => !s)}
            {...spaceToggles(() => setShown((s) => !s))}
            style={styles.iconButton}
            testID={`${id}-eye`}
          >
            <Ionicon name={shown ? 'eye-off-outline' : 'eye-outline'} size={22} color={theme.colors.darkGrey} />
          </Pressable>
        )}
      </View>
      {notWhole && (
        <Text accessibilityLiveRegion="polite" style={styles.refusal} testID={`${id}-refusal`}>
          {t('wholeNumbersOnly')}
        </Text>
      )}
    </FieldFrame>
  );
}
