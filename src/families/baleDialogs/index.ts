// The dialogs of a declaration's bales: a missing value, a duplicate and the label question.
export { closedModal, ModalForm, type ModalState } from '../../ui/ModalForm';
export { closedDuplicate, ModalDuplicate, type DuplicateModal } from './ModalDuplicate';
export { ModalLabel } from './ModalLabel';
