/*
 * Wraps the AMERB endpoints as typed calls. Each method builds one request and returns what
 * `ResolveRequest` gives, so replies and failures reach the caller unchanged and nothing is kept
 * between calls. The three profile methods share one private PUT helper and differ only in the
 * lists they put in the body.
 */
import { ResolveRequest } from '../api/ResolveRequest';
import type { User } from '../types/auth';
import type { CodeValue, DrivingArea } from '../types/catalogues';
import type { AuthorityFolioReply } from '../types/declarations';
import type { AmerbUploadBody } from '../authority/types';
import { segment } from './path';

type Body = Record<string, unknown>;
type More = { [field: string]: unknown };

/**
 * The capitals matter: this list spells `Cd_Area` and `Fc_Inicio`, while the veto and quota rows
 * spell `cd_Area` and `fc_Inicio`. Code shared between the lists has to read both.
 */
export type AmerbAccessRecord = {
  Cd_Region: number | string;
  Cd_especie: number | string;
  Cd_Area: number | string;
  Fc_Inicio: string;
  Fc_Termino: string;
} & More;

/** A harvest window: a bale is inside the closed season unless one of them holds it. */
export type AmerbVetoRecord = {
  cd_especie: number | string;
  cd_Area: number | string;
  cd_Region: number | string;
  fc_Inicio: string;
  fc_Termino: string;
} & More;

export type AmerbQuotaRecord = {
  cd_especie: number | string;
  cd_Area: number | string;
  fc_Inicio: string;
  fc_Termino: string;
  kilosCosechados: number;
  kilosAutorizados: number;
} & More;

/**
 * The body holds just the lists the caller named, so a fishers-only change sends no `boats` key
 * instead of an empty list.
 */
const updateProfile = (id: string, body: Body) =>
  ResolveRequest<User>({ url: `/v1/users/amerb/${segment(id)}`, method: 'PUT', body });

export const amerbServices = {
  getAccess: () => ResolveRequest<AmerbAccessRecord[]>({ url: '/v1/access/amerb', method: 'GET' }),
  getQuota: () => ResolveRequest<AmerbQuotaRecord[]>({ url: '/v1/quota/amerb', method: 'GET' }),
  getVeto: (regionCode: string | number) =>
    ResolveRequest<AmerbVetoRecord[]>({ url: '/v1/veto/amerb', method: 'GET', query: { regionCode } }),
  updateProfile: (id: string, fishers: unknown[], boats: unknown[]) => updateProfile(id, { fishers, boats }),
  updateProfileFishers: (id: string, fishers: unknown[]) => updateProfile(id, { fishers }),
  updateProfileBoats: (id: string, boats: unknown[]) => updateProfile(id, { boats }),
  getAllSpecies: () => ResolveRequest<CodeValue[]>({ url: '/v1/common/amerb/species', method: 'GET' }),
  getAllDrivingAreasByCode: (code: string | number) =>
    ResolveRequest<DrivingArea[]>({ url: '/v1/common/amerb/driving-area/all', method: 'GET', query: { code } }),
  uploadDeclarationAmerb: (body: AmerbUploadBody) =>
    ResolveRequest<AuthorityFolioReply>({ url: '/v1/common/upload-declaration-amerb', method: 'POST', body }),
  getAllTaxDocuments: () => ResolveRequest<CodeValue[]>({ url: '/v1/common/all-tax-documents', method: 'GET' }),
};
