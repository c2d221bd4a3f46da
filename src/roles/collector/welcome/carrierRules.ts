import { useUtilsTransporter } from '../../../core/roleUtils';
import { getAllDataAmerb, useAccessVetoQuota } from '../../../core/validation';

/** What a carrier's preload uses of the rule files. */
export function carrierRules() {
  const { access, veto, quota } = useAccessVetoQuota();
  return { access, veto, quota, getAllDataAmerb, verifyDataRO: useUtilsTransporter().verifyDataRO };
}
