import type { NavigatorScreenParams } from '@react-navigation/native';
import type { Bale, CollectorHeader } from '../../../core/types/declarations';
import type { HomeCollectorParamList } from '../routes';
import type { BaleForm } from '../saved/baleForm';

/** The declaration wizard over the draft; "homeStack" shows the home list again after saving. */
export type FormCollectorParamList = {
  form: undefined;
  species: undefined;
  formSpecie: undefined;
  editSpecie: { specie: Bale; editable: boolean; header: CollectorHeader | null };
  editForm: undefined;
  /** A bale being added (its form fields only, `isEdit` false) or a draft bale (`isEdit` true). */
  addLabel: { item: BaleForm; isEdit: false } | { item: Bale; isEdit: true };
  questionScan: undefined;
  homeStack: NavigatorScreenParams<HomeCollectorParamList> | undefined;
};
