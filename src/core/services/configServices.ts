/*
 * Asks the server for its version reply with a single GET request.
 */
import { ResolveRequest } from '../api/ResolveRequest';
import type { VersionReply } from '../types/catalogues';

export const configServices = {
  getVersionFiles: () => ResolveRequest<VersionReply>({ url: '/v1/config/version-files', method: 'GET' }),
};
