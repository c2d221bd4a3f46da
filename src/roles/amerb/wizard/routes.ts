import type { AmerbBale, AmerbHeader } from '../../../core/codecs/amerbTypes';
import type { AmerbBaleForm } from '../bale/amerbBale';

/** The new-declaration wizard, in the order its stack registers them. */
export type FormAmerbParamList = {
  form: undefined;
  species: undefined;
  formSpecie: undefined;
  /** `item` is a bale of the draft when `isEdit`, else the new bale form's values. */
  addLabel: { item: AmerbBale; isEdit: true } | { item: AmerbBaleForm; isEdit: false };
  editSpecie: { specie: AmerbBale; editable: boolean; header: AmerbHeader | null };
  addBoat: undefined;
  addFisher: undefined;
  homeStack: undefined;
};
