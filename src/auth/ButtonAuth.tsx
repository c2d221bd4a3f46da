import { useThemeStore } from '../core/stores/useThemeStore';
import { FormButton, type FormButtonProps } from '../ui/FormButton';

// The sign-in side sets only the gap below.
type Props = Omit<FormButtonProps, 'marginTop'>;

/** The wide rounded button of the sign-in side: the form button with the theme's small gap below. */
export function ButtonAuth({ marginBottom, ...props }: Props) {
  const small = useThemeStore((s) => s.dataTheme.spacing.small);
  return <FormButton {...props} marginBottom={marginBottom ?? small} />;
}
