// A sheet that slides up from the bottom edge over the dimmed backdrop. It grows with its content
// up to `heightFraction` of the window, or the whole of a low window (a phone on its side); a
// longer content scrolls, and the sheet stays above the on-screen keyboard. In a wide window it
// keeps to a phone column's width, centred.
import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, useWindowDimensions } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { SHEET_MAX_WIDTH, sheetMaxHeight } from '@/core/scaling';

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
  /**
   * The content scrolls by itself (a list of its own that only draws the rows in view); otherwise
   * the sheet scrolls its content when the window is too low for it.
   */
  scrollsItself?: boolean;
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
  scrollsItself = false,
  children,
}: BottomSheetProps) {
  const { height } = useWindowDimensions();
  const { top, bottom } = useSafeAreaInsets();
  const maxHeight = sheetMaxHeight(height, heightFraction);
  // A sheet as high as the window keeps clear of the status bar.
  const paddingTop = maxHeight >= height ? top : 0;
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
      cardStyle={[styles.sheet, { maxHeight, paddingTop, paddingBottom: bottom }]}
    >
      {scrollsItself ? (
        children
      ) : (
        <ScrollView
          style={styles.scroller}
          keyboardShouldPersistTaps="handled"
          testID={testID && `${testID}-scroller`}
        >
          {children}
        </ScrollView>
      )}
    </DimmedModal>
  );
}

const styles = StyleSheet.create({
  placement: { margin: 0, justifyContent: 'flex-end' },
  // Centred by itself: the card may sit inside the keyboard's avoiding view, which spans the window.
  sheet: {
    alignSelf: 'center',
    width: '100%',
    maxWidth: SHEET_MAX_WIDTH,
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    overflow: 'hidden',
  },
  scroller: { flexGrow: 0 },
});
