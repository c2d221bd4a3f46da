// How the AMERB phone reads a printed label: the owner is the organisation, and the camera reads
// again a fixed time after each read, whether the alert of that read is still open or not.
import { isLabelAmong, readLabelQr, type LabelReading } from '../../../core/labels';
import type { LabelRearm } from '../../../families/labelScan';

/** Shown in Spanish whatever the language, as the printed labels are. */
export const AMERB_OWNER_REFUSAL = {
  title: 'Etiqueta inválida',
  message: 'La etiqueta no corresponde al usuario AMERB, por favor intente con otra',
};

export const AMERB_REARM: LabelRearm = { when: 'afterRead', ms: 4000 };

/** A scanned text checked for the organisation: owner, then a label code, then not used on this phone. */
export const readAmerbLabel = (text: string, organisationRut: unknown, used: readonly string[]): LabelReading =>
  readLabelQr(text, organisationRut as number | string | null | undefined, (code) => isLabelAmong(used, code));

/** The edit flow's scan names the collector in its refusal, as the saved declarations' screens always have. */
export const EDIT_OWNER_REFUSAL = {
  title: 'Etiqueta inválida',
  message: 'La etiqueta no corresponde al recolector, por favor intente con otra',
};
