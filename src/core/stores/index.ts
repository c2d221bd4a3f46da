export { useAuthStore, emptyRole, AUTH_STORE_NAME } from './useAuthStore';
export { useConnectivityStore } from './useConnectivityStore';
export { useThemeStore } from './useThemeStore';
export { useAlertStore } from './useAlertStore';
export type { AlertFields } from './useAlertStore';
export { useLoaderStore } from './useLoaderStore';
export { useLoaderConfirmStore } from './useLoaderConfirmStore';
export { useAlertValidationStore } from './useAlertValidationStore';
export { persisted, persistOptions, savedStateRead, unreadableKey, type PersistSettings } from './persistence';
