// The form controls every role's screens share.
export { FormSelect } from './FormSelect';
export type { SelectKey } from './selectOptions';
export { FormInput } from './FormInput';
export { ButtonIcon } from './ButtonIcon';
export { FormArray } from './FormArray';
export { FormPatent } from './FormPatent';
export { FormMarketer } from './FormMarketer';
export { FormYesNo } from './FormYesNo';
export { FormDate } from './FormDate';
