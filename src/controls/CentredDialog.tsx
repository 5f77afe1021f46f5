// A dialog centred over the dimmed backdrop; it slides in from below and out downwards.
import type { ReactNode } from 'react';
import { StyleSheet } from 'react-native';

import { spacing } from '@/shell/theme';

import { DimmedModal } from './DimmedModal';

export interface CentredDialogProps {
  isVisible: boolean;
  setVisible: (visible: boolean) => void;
  /** The dialog's name for screen readers. */
  label: string;
  testID?: string;
  animationInMs?: number;
  animationOutMs?: number;
  children: ReactNode;
}

export const DIALOG_SLIDE_MS = 600;

export function CentredDialog({
  isVisible,
  setVisible,
  label,
  testID,
  animationInMs = DIALOG_SLIDE_MS,
  animationOutMs = DIALOG_SLIDE_MS,
  children,
}: CentredDialogProps) {
  return (
    <DimmedModal
      isVisible={isVisible}
      setVisible={setVisible}
      label={label}
      testID={testID}
      animationIn="slideInUp"
      animationOut="slideOutDown"
      animationInMs={animationInMs}
      animationOutMs={animationOutMs}
      placement={styles.placement}
      cardStyle={styles.card}
    >
      {children}
    </DimmedModal>
  );
}

const styles = StyleSheet.create({
  placement: { justifyContent: 'center' },
  card: {
    borderRadius: 16,
    paddingHorizontal: spacing.x.lg,
    paddingVertical: spacing.y.xl,
    alignItems: 'center',
  },
});
