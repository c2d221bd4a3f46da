/*
 * Draws a yes/no question as two radio choices inside a field frame and keeps no answer of its
 * own. The value passed in decides which choice is marked; a press hands that choice's boolean to
 * setValue, and the mark moves when the caller renders again with the new value.
 */
import { Pressable, Text, View } from 'react-native';
import { useTranslation } from '../../core/i18n/useTranslation';
import { FontAwesomeIcon } from '../FontAwesomeIcon';
import { FieldFrame, fieldTestID } from './FieldFrame';
import { useFormLook } from './formStyles';
import type { FieldIcon, HelpText } from './types';
import { arrowsMoveWithin, spaceToggles } from '../keys';

export type FormYesNoProps = {
  label?: string;
  /** Set means yes; false or nothing means no. */
  value?: boolean | null;
  description?: HelpText;
  /** No badge in the label row when absent. */
  imgIcon?: FieldIcon;
  /**
   * Called with the pressed answer even when that choice is already the marked one; without it a
   * press does nothing.
   */
  setValue?: (value: boolean) => void;
  testID?: string;
};

/** A yes/no question with two choices side by side; the caller owns the answer. */
export function FormYesNo({ label, value, description, imgIcon, setValue, testID }: FormYesNoProps) {
  const { t } = useTranslation();
  const { theme, styles } = useFormLook();
  const id = fieldTestID(testID, label, 'yesno');
  // Null and undefined turn into false, so an unanswered question looks the same as one answered
  // No.
  const yes = Boolean(value);
  // The last item stays untranslated because it serves as React key and testID ending: `q-yes` is
  // the same in each language.
  const choices: [answer: boolean, word: string, current: boolean, key: string][] = [
    [true, t('yes'), yes, 'yes'],
    [false, t('no'), !yes, 'no'],
  ];
  return (
    <FieldFrame label={label} imgIcon={imgIcon ?? null} description={description} testID={id}>
      <View style={styles.choices} role="radiogroup" {...arrowsMoveWithin} accessibilityLabel={label === undefined ? undefined : t(label)} testID={`${id}-choices`}>
        {choices.map(([answer, word, current, key]) => (
          <Pressable
            key={key}
            role="radio"
            aria-checked={current}
            onPress={() => setValue?.(answer)}
            {...spaceToggles(() => setValue?.(answer))}
            style={styles.choice}
            testID={`${id}-${key}`}
          >
            <Text style={[styles.choiceText, current && styles.choiceTextCurrent]}>{word}</Text>
            {current && <FontAwesomeIcon name="check" size={14} color={theme.colors.darkGrey} testID={`${id}-${key}-check`} />}
          </Pressable>
        ))}
      </View>
    </FieldFrame>
  );
}
