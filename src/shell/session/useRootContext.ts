import { useContext } from 'react';

import { RootContext, type RootContextValue } from './RootContext';

export function useRootContext(): RootContextValue {
  const value = useContext(RootContext);
  if (!value) throw new Error('useRootContext must be used inside RootContextWrapper');
  return value;
}
