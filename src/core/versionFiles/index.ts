export { useVersionFilesStore, type VersionFilesState } from './useVersionFilesStore';
export { needUpdateApp, type UpdateCheck } from './needUpdateApp';
