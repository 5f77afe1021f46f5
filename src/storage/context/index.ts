// The contexts the data layer and the screens read: the session of the active user and the
// backend of this run. Their providers are set up by the shell (`RootContextWrapper`,
// `AppProviders`); they live here so the data layer can read them without importing the shell.
export { BackendProvider, useBackend } from './BackendProvider';
export { useRequiredContext } from './requiredContext';
export { LOGOUT_DELAY_MS, RootContext, type RootContextValue } from './RootContext';
export { useRootContext } from './useRootContext';
