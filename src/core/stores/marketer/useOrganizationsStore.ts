import type { OrganizationRecord } from '../../types/catalogues';
import { createListStore } from '../families';

/** The AMERB organisations of the marketer's region, for the AMERB header view. */
export const useOrganizationsStore = createListStore<OrganizationRecord, 'organizations', 'setOrganizations'>(
  '@marketer_storage_organizations',
  'organizations',
  'setOrganizations',
);
