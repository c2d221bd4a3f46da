import { useTranslation } from '../../../core/i18n/useTranslation';
import { useAuthStore } from '../../../core/stores/useAuthStore';
import { TitledFrame } from '../../../ui/TitledFrame';
import { ProfileCard, rutText } from '../../../ui/ProfileCard';
import { HeaderInspector } from '../HeaderInspector';

const ID = 'inspector-profile';

/** Who is signed in, read-only: the user record's name and the role's RUT. */
export function ProfileInspectorScreen() {
  const { t } = useTranslation();
  const name = useAuthStore((s) => s.user?.name);
  const rut = useAuthStore((s) => s.role.userRut);
  const rows: [string, string][] = [
    [t('name'), typeof name === 'string' ? name : ''],
    // No translation: the key shows as it is.
    [t('Rut'), rutText(rut)],
  ];
  return (
    <TitledFrame topBar={<HeaderInspector />} title={t('profile')} testID={ID}>
      <ProfileCard rows={rows} testID={ID} />
    </TitledFrame>
  );
}
