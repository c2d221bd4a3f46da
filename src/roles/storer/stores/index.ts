// The storer's persisted stores. `useDeclarationStore` and `useOnlineStore` have namesakes in
// other roles: import each from its own role.
export { useStorerStore } from './useStorerStore';
export { useDeclarationStore } from './useDeclarationStore';
export { useOnlineStore } from './useOnlineStore';
export { useUploadProgressStore } from './useUploadProgressStore';
