export { parseStoredActiveUser, type StoredActiveUser } from './activeUser';
export { LOGOUT_DELAY_MS, RootContext, type RootContextValue } from './RootContext';
export { RootContextWrapper } from './RootContextWrapper';
export { useRootContext } from './useRootContext';
