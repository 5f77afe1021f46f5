// The light/dark theme switch, read once from the device store when the provider is created
// and written back on every toggle.
import { createContext, useCallback, useMemo, useRef, useState, type ReactNode } from 'react';

import { DARK_MODE_KEY, readText, writeText } from '@/storage/deviceStore';

export interface DarkModeValue {
  darkMode: boolean;
  toggleDarkMode: () => void;
}

export const DarkModeContext = createContext<DarkModeValue | undefined>(undefined);

/** Only the exact text "true" selects the dark theme; anything else, or nothing, is light. */
export function parseDarkModeSetting(text: string | undefined): boolean {
  return text === 'true';
}

function readStoredDarkMode(): boolean {
  try {
    return parseDarkModeSetting(readText(DARK_MODE_KEY));
  } catch {
    console.warn('Could not read the theme setting; using the light theme');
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
      writeText(DARK_MODE_KEY, next ? 'true' : 'false');
    } catch {
      console.warn('Could not store the theme setting');
    }
  }, []);

  const value = useMemo(() => ({ darkMode, toggleDarkMode }), [darkMode, toggleDarkMode]);
  return <DarkModeContext.Provider value={value}>{children}</DarkModeContext.Provider>;
}
