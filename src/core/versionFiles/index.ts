export { useVersionFilesStore } from './useVersionFilesStore';
export { needUpdateApp } from './needUpdateApp';
