import { useTranslation } from '../../../core/i18n/useTranslation';
import { useAuthStore } from '../../../core/stores/useAuthStore';
import { ProfileRowsScreen } from '../../../families/profile';
import { HeaderPlant } from '../HeaderPlant';

const PLANT_PROFILE_FALLBACK_NAME = 'Usuario planta';

const shown = (value: unknown) => (value === undefined || value === null ? '' : String(value));

/** The plant's name, RUT and plant code as its records give them; nothing to change. */
export function ProfilePlantScreen() {
  const { t } = useTranslation();
  const role = useAuthStore((s) => s.role);
  const codePlant = useAuthStore((s) => s.user?.codePlant);

  // "Rut" and "Código de planta" have no entry of their own in the translations: they show as written.
  return (
    <ProfileRowsScreen
      TopBar={HeaderPlant}
      testID="plant-profile"
      rows={[
        [t('name'), role.userName === undefined || role.userName === null ? PLANT_PROFILE_FALLBACK_NAME : String(role.userName)],
        [t('Rut'), shown(role.userRut)],
        [t('Código de planta'), shown(codePlant)],
      ]}
    />
  );
}
