// A dialog centred over the dimmed backdrop; it slides in from below and out downwards. In a wide
// window it keeps to a phone column's width; in a low one its content scrolls.
import type { ReactNode } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import { SHEET_MAX_WIDTH } from '@/core/scaling';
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
      <ScrollView
        style={styles.scroller}
        contentContainerStyle={styles.content}
        keyboardShouldPersistTaps="handled"
      >
        {children}
      </ScrollView>
    </DimmedModal>
  );
}

const styles = StyleSheet.create({
  placement: { justifyContent: 'center' },
  card: {
    alignSelf: 'center',
    width: '100%',
    maxWidth: SHEET_MAX_WIDTH,
    maxHeight: '100%',
    borderRadius: 16,
    overflow: 'hidden',
  },
  scroller: { flexGrow: 0 },
  content: { paddingHorizontal: spacing.x.lg, paddingVertical: spacing.y.xl, alignItems: 'center' },
});
