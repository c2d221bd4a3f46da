// The lists of declarations that roles keep on the phone or read from the server: the search by
// RUT or RPA, the date range, the empty state and the virtualised list of cards they share.
export { EmptyDeclarations } from './EmptyDeclarations';
export { SearchRangeBar, type Bound } from './SearchRangeBar';
export { useListFilter, type ListFilter } from './useListFilter';
export { useDateRange } from './useDateRange';
export { boundLabel, inDateRange, namesDeclarant, searchNumber, wholeDay, withinRange, yearBack } from './listFilters';
export { FilterDeclarations, type FilterState } from './FilterDeclarations';
export { byLabel } from './labelFilter';
export { DeclarationList, cardSection, type DeclarationCardProps, type DeclarationSection } from './DeclarationList';
