import { Text } from 'react-native';
import { useTranslation } from '../core/i18n/useTranslation';
import { useThemeStore } from '../core/stores/useThemeStore';
import type { SendFailure } from '../core/upload';

/** Under a declaration's card: it could not be sent, and why, so the user can act. */
export function SendFailureNote({ failure, testID }: { failure: SendFailure | undefined; testID: string }) {
  const { t } = useTranslation();
  const theme = useThemeStore((s) => s.dataTheme);
  if (!failure) return null;
  const reason = failure.detail ? `${t(failure.reasonKey)}: ${failure.detail}` : t(failure.reasonKey);
  return (
    <Text style={{ color: theme.colors.redStrong, fontSize: theme.fontSizes.xsmall, fontWeight: theme.fontWeights.bold }} testID={testID}>
      {`${t('couldNotSend')}. ${reason}`}
    </Text>
  );
}
