// The frame shared by the bottom sheet and the centred dialog: react-native-modal over a black
// backdrop at 30 % opacity, closed by a tap on the backdrop, by Escape on the web, and by the
// browser's Back or Android's back button (which close the sheet alone, never the screen beneath),
// with the focus moved into the card while it shows.
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import Modal, { type ModalProps } from 'react-native-modal';

import { text } from '@/core/texts/text';
import { useThemeColors } from '@/shell/theme';

import { useBackCloses } from './backCloses';
import { useDialogFocus } from './dialogFocus';

export const BACKDROP_OPACITY = 0.3;

export interface DimmedModalProps {
  isVisible: boolean;
  setVisible: (visible: boolean) => void;
  label: string;
  testID?: string;
  animationIn: ModalProps['animationIn'];
  animationOut: ModalProps['animationOut'];
  animationInMs: number;
  animationOutMs: number;
  avoidKeyboard?: boolean;
  /** Where the card sits in the window (react-native-modal's content style). */
  placement: StyleProp<ViewStyle>;
  cardStyle: StyleProp<ViewStyle>;
  children: ReactNode;
}

export function DimmedModal({
  isVisible,
  setVisible,
  label,
  testID,
  animationIn,
  animationOut,
  animationInMs,
  animationOutMs,
  avoidKeyboard,
  placement,
  cardStyle,
  children,
}: DimmedModalProps) {
  const colours = useThemeColors();
  const { cardRef, cardProps, onOpening, onClosed } = useDialogFocus(label);
  const close = () => setVisible(false);
  useBackCloses(isVisible, close);
  return (
    <Modal
      isVisible={isVisible}
      onBackButtonPress={close}
      backdropOpacity={BACKDROP_OPACITY}
      customBackdrop={
        <Pressable
          style={[styles.backdrop, { backgroundColor: colours.backdrop }]}
          onPress={close}
          // Out of the Tab order: the keyboard closes with Escape, and Tab goes to the card's controls.
          tabIndex={-1}
          accessibilityRole="button"
          accessibilityLabel={text('controls.close', { label })}
          testID={testID ? `${testID}-backdrop` : undefined}
        />
      }
      animationIn={animationIn}
      animationOut={animationOut}
      animationInTiming={animationInMs}
      animationOutTiming={animationOutMs}
      backdropTransitionInTiming={animationInMs}
      backdropTransitionOutTiming={animationOutMs}
      avoidKeyboard={avoidKeyboard}
      onModalWillShow={onOpening}
      onModalHide={onClosed}
      style={placement}
    >
      <View
        ref={cardRef}
        style={[{ backgroundColor: colours.surface }, cardStyle]}
        testID={testID}
        {...cardProps}
      >
        {children}
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1 },
});
