import type { ComponentType } from 'react';
import type { CodeValue, ReadRole } from '../../core/types/catalogues';
import type { DeclarationRecord } from '../../core/types/declarations';

/** What a role that records tracking reads of mesh labels gives the reader and its history. */
export type TrackingReadConfig = {
  /** Base of the screens' testIDs ("transporter" gives "transporter-scan-machas", "transporter-history-machas"). */
  id: string;
  /** The role's entry of the authority's read-role catalogue (`idTipoRolLectura`: 1 transporter, 2 collection centre, 3 point of sale). */
  readRole: number;
  /** The read-role catalogue as the role's welcome preload stored it. */
  readRoles: () => readonly ReadRole[];
  /** The declarations whose meshes this role may read. */
  acceptsDeclaration: (record: DeclarationRecord | undefined) => boolean;
  /** Sent with each read and asked by the repeat test and the history. */
  roleKey: string;
  /** Translation key of the alert after a read was recorded. */
  successKey: string;
  /** The role's species catalogue, for the names on the history's cards. */
  useSpecies: () => readonly CodeValue[];
  /** Whether a catalogue entry's `codigo` names the read's species code. */
  speciesMatches: (codigo: unknown, code: unknown) => boolean;
  /** The bar above the history's title. */
  TopBar: ComponentType;
};

/** The transporter's catalogue compares codes as text; the receiving points in type and value. */
export const speciesLoosely = (codigo: unknown, code: unknown): boolean => String(codigo) === String(code);
export const speciesExactly = (codigo: unknown, code: unknown): boolean => codigo === code;
