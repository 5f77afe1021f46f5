// The build-time settings, read once at start-up and handed to screens by context so tests can
// give their own.
import { createContext, useContext, type ReactNode } from 'react';

import type { Settings } from '@/services/settings';

const SettingsContext = createContext<Settings | undefined>(undefined);

export function AppSettingsProvider({ settings, children }: { settings: Settings; children: ReactNode }) {
  return <SettingsContext.Provider value={settings}>{children}</SettingsContext.Provider>;
}

export function useAppSettings(): Settings {
  const settings = useContext(SettingsContext);
  if (!settings) throw new Error('useAppSettings must be used inside AppSettingsProvider');
  return settings;
}
