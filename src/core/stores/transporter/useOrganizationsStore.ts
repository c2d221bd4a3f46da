import type { OrganizationRecord } from '../../types/catalogues';
import { createListStore } from '../families';

/** The AMERB organisations of a region. */
export const useOrganizationsStore = createListStore<OrganizationRecord, 'organizations', 'setOrganizations'>(
  '@transporter_storage_organizations',
  'organizations',
  'setOrganizations',
);
