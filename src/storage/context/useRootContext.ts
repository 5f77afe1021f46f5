/*
 * Reads the session context, throwing when no provider above supplies a value.
 */
import { RootContext, type RootContextValue } from './RootContext';
import { useRequiredContext } from './requiredContext';

export function useRootContext(): RootContextValue {
  return useRequiredContext(RootContext, 'useRootContext', 'RootContextWrapper');
}
