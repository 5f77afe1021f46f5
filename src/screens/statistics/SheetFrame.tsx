// The sheet that slides up over a dimmed backdrop; the shared bottom-sheet control's interface.
import type { ReactNode } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import Modal from 'react-native-modal';

import { useThemeColors } from '@/shell/theme';

/**
 * The caller owns the visibility. The sheet keeps no state of its own and asks for a change
 * through setVisible.
 */
export interface SheetFrameProps {
  isVisible: boolean;
  setVisible: (visible: boolean) => void;
  label: string;
  testID?: string;
  /**
   * A ceiling, not a fixed height: at 0.8 in a window 800 high the sheet stops growing at 640, and
   * shorter content gives a shorter sheet.
   */
  heightFraction?: number;
  animationInMs?: number;
  animationOutMs?: number;
  children: ReactNode;
}

export function SheetFrame({
  isVisible,
  setVisible,
  label,
  testID,
  heightFraction = 0.8,
  animationInMs = 600,
  animationOutMs = 600,
  children,
}: SheetFrameProps) {
  const colors = useThemeColors();
  const { height } = useWindowDimensions();
  // Serves the backdrop press and the back button; the sheet stays until the caller passes
  // isVisible as false.
  const close = () => setVisible(false);
  return (
    <Modal
      isVisible={isVisible}
      onBackdropPress={close}
      onBackButtonPress={close}
      backdropColor={colors.backdrop}
      backdropOpacity={0.3}
      animationInTiming={animationInMs}
      animationOutTiming={animationOutMs}
      style={styles.modal}
    >
      <View
        style={[styles.sheet, { backgroundColor: colors.surface, maxHeight: height * heightFraction }]}
        accessibilityViewIsModal
        aria-label={label}
        role="dialog"
        testID={testID}
      >
        {children}
      </View>
    </Modal>
  );
}

/**
 * The zero margin replaces the modal library's default one, so the sheet reaches the window's
 * sides and bottom edge.
 */
const styles = StyleSheet.create({
  modal: { margin: 0, justifyContent: 'flex-end' },
  sheet: {
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    paddingTop: 16,
    paddingHorizontal: 16,
    paddingBottom: 24,
  },
});
