/*
 * Reads RootContext through the shared helper, passing the hook and wrapper names.
 */
import { useRequiredContext } from '@/services/requiredContext';

import { RootContext, type RootContextValue } from './RootContext';

export function useRootContext(): RootContextValue {
  return useRequiredContext(RootContext, 'useRootContext', 'RootContextWrapper');
}
