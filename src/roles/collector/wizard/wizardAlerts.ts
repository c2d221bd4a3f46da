import { t } from '../../../core/i18n/useTranslation';
import { showFormAlert } from '../saved/formAlert';

/** The missing-fields alert: the translated names of the empty fields, on a line of their own. */
export function showMissingFields(keys: readonly string[]): void {
  showFormAlert({
    title: t('missingFields'),
    message: `${t('missingFieldsDes')}\n${keys.map((key) => t(key)).join(', ')}`,
    textConfirm: t('accept'),
  });
}
