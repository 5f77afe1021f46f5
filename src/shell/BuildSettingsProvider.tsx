// The build-time settings, read once at start-up and handed to screens by context so tests can
// give their own.
import { createContext, type ReactNode } from 'react';

import { useRequiredContext } from '@/storage/context';
import type { BuildSettings } from '@/services/buildSettings';

const BuildSettingsContext = createContext<BuildSettings | undefined>(undefined);

export function BuildSettingsProvider({
  settings,
  children,
}: {
  settings: BuildSettings;
  children: ReactNode;
}) {
  return <BuildSettingsContext.Provider value={settings}>{children}</BuildSettingsContext.Provider>;
}

export function useBuildSettings(): BuildSettings {
  return useRequiredContext(BuildSettingsContext, 'useBuildSettings', 'BuildSettingsProvider');
}
