// What the menu's two dialogs (sign-out and review) share: their props and their title and text.
import { StyleSheet } from 'react-native';

import { Font } from '@/core/theme';
import { hp } from '@/shell/scaling';
import type { ThemeColors } from '@/shell/theme';

export interface DialogProps {
  isVisible: boolean;
  setVisible: (visible: boolean) => void;
  colours: ThemeColors;
}

export const dialogStyles = StyleSheet.create({
  dialogTitle: {
    fontFamily: Font.Semibold_600,
    fontSize: hp(20),
    textTransform: 'capitalize',
    marginBottom: hp(8),
  },
  dialogText: {
    fontFamily: Font.Regular_400,
    fontSize: hp(14),
    textAlign: 'center',
    textTransform: 'capitalize',
    marginBottom: hp(16),
  },
});
