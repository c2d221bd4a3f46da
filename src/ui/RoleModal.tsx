import { byRoleOrder, worksOffline } from '../core/roles';
import { useTranslation } from '../core/i18n/useTranslation';
import { useAuthStore } from '../core/stores/useAuthStore';
import { useConnectivityStore } from '../core/stores/useConnectivityStore';
import { PickerModal } from './PickerModal';

// Translation key of each role's label; a key the app does not know shows an empty label.
export const ROLE_LABEL_KEYS: Readonly<Record<string, string>> = {
  ROLE_DA03: 'collector',
  DZ_CARRIER: 'transporter',
  ROLE_COM: 'marketer',
  ROLE_PLANTA: 'plant',
  ROLE_AMANEJO: 'managementArea',
  ROLE_AMANEJO_MACHAS: 'managementArea',
  DZ_THIRD: 'third',
  DZ_COLLECTION_CENTER: 'collectionCenter',
  DZ_POINT_OF_SALE: 'pointOfSale',
  buyer: 'buyer',
  storer: 'storer',
  inspector: 'inspector',
};

type Props = { isVisible: boolean; onClose: () => void };

/** One of the signed-in user's roles; offline, only those that work without a network. */
export function RoleModal({ isVisible, onClose }: Props) {
  const { t } = useTranslation();
  const roles = useAuthStore((s) => s.user?.roles);
  const currentKey = useAuthStore((s) => s.role.roleKey);
  const setRole = useAuthStore((s) => s.setRole);
  const connected = useConnectivityStore((s) => s.connected);

  const shown = [...(roles ?? [])].sort(byRoleOrder).filter((role) => connected || worksOffline(role));
  const rows = shown.map((role) => {
    const labelKey = Object.prototype.hasOwnProperty.call(ROLE_LABEL_KEYS, role.roleKey) ? ROLE_LABEL_KEYS[role.roleKey] : undefined;
    return {
      key: role.roleKey,
      label: labelKey ? t(labelKey) : '',
      marked: role.roleKey === currentKey,
      onPress: () => {
        setRole(role);
        onClose();
      },
    };
  });
  return <PickerModal isVisible={isVisible} onClose={onClose} title={t('role')} rows={rows} testID="role" />;
}
