import { useNavigation } from '@react-navigation/native';
import { useTranslation } from '../../core/i18n/useTranslation';
import { useAuthStore } from '../../core/stores/useAuthStore';
import { HeaderTransporter } from '../../ui/HeaderTransporter';
import { ProfileRowsScreen } from '../profile';
import type { ReceivingPointConfig } from './types';

const shown = (value: unknown) => (value === undefined || value === null ? '' : String(value));

/** The receiving point's name, RUT and address as its role record gives them; nothing to change. */
export function ProfileReceivingPointScreen({ config }: { config: ReceivingPointConfig }) {
  const { t } = useTranslation();
  const role = useAuthStore((s) => s.role);
  const navigation = useNavigation();

  // The drawer then holds the home alone, started afresh.
  const toHome = () => navigation.getParent()?.reset({ index: 0, routes: [{ name: config.routes.home }] });

  // "Rut" and "Dirección" have no entry of their own in the translations: they show as written.
  return (
    <ProfileRowsScreen
      TopBar={HeaderTransporter}
      testID={`${config.name}-profile`}
      rows={[
        [t('name'), role.userName === undefined || role.userName === null ? config.fallbackName : String(role.userName)],
        [t('Rut'), shown(role.userRut)],
        [t('Dirección'), shown(role.userAddress)],
      ]}
      onBack={toHome}
    />
  );
}
