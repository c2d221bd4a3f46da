// Read-only views of a declaration, its header and its bales, shared by the roles that show
// declarations: each role passes its frame, its rows and its row actions.
export { DeclarationView } from './DeclarationView';
export { DetailView } from './DetailView';
export { DetailCard, LabelCard } from './DetailCard';
export type { BaleRowModel, DetailRow, ViewFrame } from './types';
