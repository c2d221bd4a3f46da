import { useTranslation } from '../../core/i18n/useTranslation';
import { useThemeStore } from '../../core/stores/useThemeStore';
import { FormButton } from '../../ui/FormButton';

type Props = {
  /** Some bale still lacks its label: the declaration is kept on the phone, not sent yet. */
  unlabelled: boolean;
  disabled: boolean;
  onPress: () => void;
  testID: string;
};

/** The foot of a declaration's bale list, in the wizard and in the edit of a saved one. */
export function DeclarationSaveButton({ unlabelled, disabled, onPress, testID }: Props) {
  const { t } = useTranslation();
  const theme = useThemeStore((s) => s.dataTheme);
  return (
    <FormButton
      text={t(unlabelled ? 'saveDeclaration' : 'sendDeclaration')}
      textColor={theme.colors.white}
      bgColor={theme.colors.blue}
      marginTop={20}
      marginBottom={20}
      disabled={disabled}
      onPress={onPress}
      testID={testID}
    />
  );
}
