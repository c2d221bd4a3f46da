import type { CarriedAmerb, CarriedDeclaration } from '../types/carried';

/** The two kinds of declaration that travel between phones and reach the server. */
export type DeclarationKind = 'RO' | 'AM';

/**
 * The kind of a declaration, as the server files it: `header.type` is what the server records
 * and what its existence check compares, so it decides. The top-level `type`, always equal to it,
 * stands in only for a header that lacks one.
 */
export const declarationKind = (declaration: Pick<CarriedDeclaration, 'header' | 'type'>): DeclarationKind =>
  (declaration.header?.type ?? declaration.type) === 'AM' ? 'AM' : 'RO';

export const isAmerbDeclaration = (declaration: CarriedDeclaration): declaration is CarriedAmerb =>
  declarationKind(declaration) === 'AM';
