// The outside services the app talks to, chosen once at start-up and handed down by context,
// so screens and hooks never pick an adapter themselves.
import { createContext, type ReactNode } from 'react';

import type { AuthService, CloudUserStore, MailService } from '@/core/ports';

import { useRequiredContext } from './requiredContext';

export interface Backend {
  cloudUsers: CloudUserStore;
  auth: AuthService;
  mail: MailService;
  /** True when accounts and user records are the embedded local ones (no Firebase configuration). */
  isLocal: boolean;
}

const BackendContext = createContext<Backend | undefined>(undefined);

export function BackendProvider({ backend, children }: { backend: Backend; children: ReactNode }) {
  return <BackendContext.Provider value={backend}>{children}</BackendContext.Provider>;
}

export function useBackend(): Backend {
  return useRequiredContext(BackendContext, 'useBackend', 'BackendProvider');
}
