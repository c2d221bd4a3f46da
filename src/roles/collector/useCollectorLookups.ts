import { useTranslation } from '../../core/i18n/useTranslation';
import { useUtilsCollector, useUtilsTransporter } from '../../core/roleUtils';
import { useAuthStore } from '../../core/stores/useAuthStore';
import { useCollectorStore } from '../../core/stores/collector';
import { useDeclarationStore } from '../../core/stores/transporter';

/**
 * What the collector's list and editor read of the utility bundles. The bundles read the stores
 * when called; subscribing here redraws a card or a row when what it shows changes.
 */
export function useCollectorLookups() {
  useTranslation((s) => s.lang);
  useCollectorStore((s) => s.authorizedSpecies);
  useAuthStore((s) => s.user?.roles);
  useDeclarationStore((s) => s.scanned);
  const { getLabel, getSpecieName, getTotalWeight, existsRoleTransporter } = useUtilsCollector();
  const { isScannedQR } = useUtilsTransporter();
  return { getLabel, getSpecieName, getTotalWeight, existsRoleTransporter, isScannedQR };
}
