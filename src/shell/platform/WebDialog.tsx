// The in-app dialog the web leaves draw where a phone has a system one: a dimmed backdrop with a
// white card in its middle, and the card's text buttons.
import { useEffect, useRef, type ReactNode } from 'react';
import {
  Modal,
  Pressable,
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { SHEET_MAX_WIDTH } from '@/core/scaling';
import { themeColors } from '@/shell/theme';

import { nameModalWindow } from './modalWindowName';

export interface WebDialogProps {
  role: 'dialog' | 'alertdialog';
  label: string;
  /** Called for the browser's own close request (Escape). */
  onRequestClose: () => void;
  /** Makes the backdrop a button of this name that closes the dialog as well. */
  backdropLabel?: string;
  modal?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  children: ReactNode;
}

export function WebDialog({
  role,
  label,
  onRequestClose,
  backdropLabel,
  modal,
  style,
  testID,
  children,
}: WebDialogProps) {
  const card = useRef<View>(null);
  useEffect(() => {
    // On the web the card is an element; under the test renderer it is not, and stays as drawn.
    const element = card.current as unknown;
    if (typeof HTMLElement !== 'undefined' && element instanceof HTMLElement)
      return nameModalWindow(element, role, label);
    return undefined;
  }, [role, label]);
  return (
    <Modal transparent visible animationType="fade" onRequestClose={onRequestClose}>
      <View style={styles.backdrop}>
        <View style={[StyleSheet.absoluteFill, styles.dim]} />
        {backdropLabel ? (
          <Pressable
            style={StyleSheet.absoluteFill}
            accessibilityRole="button"
            accessibilityLabel={backdropLabel}
            onPress={onRequestClose}
          />
        ) : null}
        <View
          ref={card}
          style={[styles.dialog, style]}
          role={role}
          aria-label={label}
          aria-modal={modal}
          testID={testID}
        >
          {children}
        </View>
      </View>
    </Modal>
  );
}

export interface DialogButtonProps {
  text: string;
  onPress: () => void;
  disabled?: boolean;
  textStyle: StyleProp<TextStyle>;
}

export function DialogButton({ text, onPress, disabled, textStyle }: DialogButtonProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={text}
      accessibilityState={disabled === undefined ? undefined : { disabled }}
      disabled={disabled}
      onPress={onPress}
      style={styles.button}
    >
      <Text style={textStyle}>{text}</Text>
    </Pressable>
  );
}

// System dialogs keep the light look in both themes, as a phone's own do.
const SYSTEM = themeColors(false);

const styles = StyleSheet.create({
  backdrop: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  dim: { backgroundColor: SYSTEM.backdrop, opacity: 0.5 },
  // As wide as its text needs, up to a phone column's width, in a desktop window too.
  dialog: {
    minWidth: 280,
    maxWidth: SHEET_MAX_WIDTH,
    marginHorizontal: 16,
    borderRadius: 12,
    padding: 20,
    backgroundColor: SYSTEM.surface,
  },
  button: { paddingVertical: 8, paddingHorizontal: 12 },
});
