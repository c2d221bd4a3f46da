import { useThemeStore } from '../core/stores/useThemeStore';
import { FormButton } from '../ui/FormButton';

type Props = {
  onPress: () => void;
  text: string;
  textColor: string;
  bgColor?: string;
  isOutline?: boolean;
  marginBottom?: number;
  disabled?: boolean;
  testID?: string;
};

/** The wide rounded button of the sign-in side: the form button with the theme's small gap below. */
export function ButtonAuth({ marginBottom, ...props }: Props) {
  const small = useThemeStore((s) => s.dataTheme.spacing.small);
  return <FormButton {...props} marginBottom={marginBottom ?? small} />;
}
