// The outside services the app talks to, chosen once at start-up and handed down by context,
// so screens and hooks never pick an adapter themselves.
import { createContext, type ReactNode } from 'react';

import type { Backend } from '@/core/ports';

import { useRequiredContext } from './requiredContext';

const BackendContext = createContext<Backend | undefined>(undefined);

export function BackendProvider({ backend, children }: { backend: Backend; children: ReactNode }) {
  return <BackendContext.Provider value={backend}>{children}</BackendContext.Provider>;
}

export function useBackend(): Backend {
  return useRequiredContext(BackendContext, 'useBackend', 'BackendProvider');
}
