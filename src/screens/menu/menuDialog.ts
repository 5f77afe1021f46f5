// What the menu's two dialogs (sign-out and review) share: their props and their title and text.
import { StyleSheet } from 'react-native';

import { Font } from '@/core/theme';
import { spacing, typeScale } from '@/shell/theme';
import type { ThemeColors } from '@/shell/theme';

export interface DialogProps {
  isVisible: boolean;
  setVisible: (visible: boolean) => void;
  colours: ThemeColors;
}

export const dialogStyles = StyleSheet.create({
  dialogTitle: {
    fontFamily: Font.Semibold_600,
    fontSize: typeScale.title,
    textTransform: 'capitalize',
    marginBottom: spacing.y.xs,
  },
  dialogText: {
    fontFamily: Font.Regular_400,
    fontSize: typeScale.body,
    textAlign: 'center',
    textTransform: 'capitalize',
    marginBottom: spacing.y.md,
  },
});
