// A sheet that slides up from the bottom edge over the dimmed backdrop. It grows with its content
// up to `heightFraction` of the window (a longer content scrolls in a ScrollView of its own) and
// stays above the on-screen keyboard.
import type { ReactNode } from 'react';
import { StyleSheet, useWindowDimensions } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { DimmedModal } from './DimmedModal';

export interface BottomSheetProps {
  isVisible: boolean;
  setVisible: (visible: boolean) => void;
  /** The sheet's name for screen readers. */
  label: string;
  testID?: string;
  /** The most of the window's height the sheet may take, between 0 and 1. */
  heightFraction?: number;
  animationInMs?: number;
  animationOutMs?: number;
  children: ReactNode;
}

export const SHEET_DEFAULTS = { heightFraction: 0.8, animationInMs: 300, animationOutMs: 300 } as const;

export function BottomSheet({
  isVisible,
  setVisible,
  label,
  testID,
  heightFraction = SHEET_DEFAULTS.heightFraction,
  animationInMs = SHEET_DEFAULTS.animationInMs,
  animationOutMs = SHEET_DEFAULTS.animationOutMs,
  children,
}: BottomSheetProps) {
  const { height } = useWindowDimensions();
  const { bottom } = useSafeAreaInsets();
  const fraction = Math.min(Math.max(heightFraction, 0), 1);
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
      avoidKeyboard
      placement={styles.placement}
      cardStyle={[styles.sheet, { maxHeight: Math.round(height * fraction), paddingBottom: bottom }]}
    >
      {children}
    </DimmedModal>
  );
}

const styles = StyleSheet.create({
  placement: { margin: 0, justifyContent: 'flex-end' },
  sheet: { borderTopLeftRadius: 20, borderTopRightRadius: 20, overflow: 'hidden' },
});
