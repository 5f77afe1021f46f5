import { useContext } from 'react';

import { DarkModeContext, type DarkModeValue } from './DarkModeProvider';

export function useDarkMode(): DarkModeValue {
  const value = useContext(DarkModeContext);
  if (!value) throw new Error('useDarkMode must be used inside DarkModeProvider');
  return value;
}
