// The build-time settings, read once at start-up and handed to screens by context so tests can
// give their own.
import { createContext, type ReactNode } from 'react';

import { useRequiredContext } from '@/storage/context';
import type { Settings } from '@/services/settings';

const SettingsContext = createContext<Settings | undefined>(undefined);

export function AppSettingsProvider({ settings, children }: { settings: Settings; children: ReactNode }) {
  return <SettingsContext.Provider value={settings}>{children}</SettingsContext.Provider>;
}

export function useAppSettings(): Settings {
  return useRequiredContext(SettingsContext, 'useAppSettings', 'AppSettingsProvider');
}
