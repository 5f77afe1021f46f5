// A dialog centred over a dimmed backdrop; it slides in from below and out downwards, and a tap on
// the backdrop closes it.
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import Modal from 'react-native-modal';

import { hp, wp } from '@/shell/scaling';
import { useThemeColors } from '@/shell/theme';

/**
 * The owner holds the open state: the dialog only asks to be closed through `setVisible(false)`
 * and leaves the screen once `isVisible` comes back false.
 */
export interface CentredDialogProps {
  isVisible: boolean;
  setVisible: (visible: boolean) => void;
  /**
   * Spoken name of the dialog for screen readers; it is not drawn, so a visible title has to be
   * among the children.
   */
  label: string;
  testID?: string;
  children: ReactNode;
}

/**
 * Milliseconds for the slide in and the slide out alike. The backdrop's own fade-out gets 0, so it
 * does not add to the 600.
 */
const SLIDE_MS = 600;

export function CentredDialog({ isVisible, setVisible, label, testID, children }: CentredDialogProps) {
  const colours = useThemeColors();
  return (
    <Modal
      isVisible={isVisible}
      onBackdropPress={() => setVisible(false)}
      onBackButtonPress={() => setVisible(false)}
      backdropOpacity={0.3}
      animationIn="slideInUp"
      animationOut="slideOutDown"
      animationInTiming={SLIDE_MS}
      animationOutTiming={SLIDE_MS}
      backdropTransitionOutTiming={0}
    >
      <View
        style={[styles.card, { backgroundColor: colours.surface }]}
        role="dialog"
        aria-label={label}
        testID={testID}
      >
        {children}
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  card: { borderRadius: 16, paddingHorizontal: wp(20), paddingVertical: hp(24), alignItems: 'center' },
});
