/*
 * Reads the theme switch; outside DarkModeProvider it throws, naming hook and provider.
 */
import { useRequiredContext } from '@/storage/context';

import { DarkModeContext, type DarkModeValue } from './DarkModeProvider';

export function useDarkMode(): DarkModeValue {
  return useRequiredContext(DarkModeContext, 'useDarkMode', 'DarkModeProvider');
}
