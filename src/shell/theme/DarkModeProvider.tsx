// The light/dark theme switch, read once from the device store when the provider is created
// and written back on every toggle.
import { createContext, useCallback, useMemo, useRef, useState, type ReactNode } from 'react';

import { logFailure } from '@/core/log';
import { deviceValues } from '@/storage/deviceStore';

export interface DarkModeValue {
  darkMode: boolean;
  toggleDarkMode: () => void;
}

export const DarkModeContext = createContext<DarkModeValue | undefined>(undefined);

function readStoredDarkMode(): boolean {
  try {
    return deviceValues.darkMode.read() ?? false;
  } catch (failure) {
    logFailure('Could not read the theme setting; using the light theme', failure);
    return false;
  }
}

export function DarkModeProvider({ children }: { children: ReactNode }) {
  const [darkMode, setDarkMode] = useState(readStoredDarkMode);
  // The latest value, so a toggle stores exactly what it shows even when pressed twice in one frame.
  const current = useRef(darkMode);

  const toggleDarkMode = useCallback(() => {
    const next = !current.current;
    current.current = next;
    setDarkMode(next);
    try {
      deviceValues.darkMode.write(next);
    } catch (failure) {
      logFailure('Could not store the theme setting', failure);
    }
  }, []);

  const value = useMemo(() => ({ darkMode, toggleDarkMode }), [darkMode, toggleDarkMode]);
  return <DarkModeContext.Provider value={value}>{children}</DarkModeContext.Provider>;
}
