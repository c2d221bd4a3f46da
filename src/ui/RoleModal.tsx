import { useContext } from 'react';
import { byRoleOrder } from '../core/roles';
import { useTranslation } from '../core/i18n/useTranslation';
import { useAuthStore } from '../core/stores/useAuthStore';
import { useConnectivityStore } from '../core/stores/useConnectivityStore';
import { PickerModal } from './PickerModal';
import { RoleCatalogueContext } from './roleCatalogue';


type Props = { isVisible: boolean; onClose: () => void };

/** One of the signed-in user's roles; offline, only those that work without a network. */
export function RoleModal({ isVisible, onClose }: Props) {
  const { t } = useTranslation();
  const roles = useAuthStore((s) => s.user?.roles);
  const currentKey = useAuthStore((s) => s.role.roleKey);
  const setRole = useAuthStore((s) => s.setRole);
  const connected = useConnectivityStore((s) => s.connected);
  const catalogue = useContext(RoleCatalogueContext);

  const shown = [...(roles ?? [])].sort(byRoleOrder).filter((role) => connected || !catalogue.get(role.roleKey)?.onlineOnly);
  const rows = shown.map((role) => {
    const labelKey = catalogue.get(role.roleKey)?.labelKey;
    // A label key the translations do not know yet comes back unchanged: show no label rather than the key.
    const label = labelKey ? t(labelKey) : '';
    return {
      key: role.roleKey,
      label: label === labelKey ? '' : label,
      marked: role.roleKey === currentKey,
      onPress: () => {
        setRole(role);
        onClose();
      },
    };
  });
  return <PickerModal isVisible={isVisible} onClose={onClose} title={t('role')} rows={rows} testID="role" />;
}
