import { createListStore } from '../../../core/stores/families';
import type { OrganizationRecord } from '../../../core/types/catalogues';

/** The AMERB organisations of the plant user's region, for the AMERB header view. */
export const useOrganizationsStore = createListStore<OrganizationRecord, 'organizations', 'setOrganizations'>(
  '@plant_storage_organizations',
  'organizations',
  'setOrganizations',
);
