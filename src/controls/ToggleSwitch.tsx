// A switch with a target a finger can hit: the switch is drawn at its own size inside a button-free
// area at least 44 points each way, and a press anywhere in it flips the switch. On the web a hit
// slop does not widen what a click can hit, so the area is a real element around the switch; the
// switch itself keeps its role, its name and the keyboard (Space flips it).
import { Pressable, StyleSheet, Switch, View, type SwitchProps } from 'react-native';

export interface ToggleSwitchProps extends Omit<SwitchProps, 'onValueChange' | 'value'> {
  value: boolean;
  onValueChange: (value: boolean) => void;
}

export function ToggleSwitch({ value, onValueChange, disabled, ...switchProps }: ToggleSwitchProps) {
  return (
    <Pressable
      onPress={() => onValueChange(!value)}
      disabled={disabled}
      style={styles.target}
      // The switch inside is the control a screen reader or the keyboard meets, not this area.
      accessible={false}
      focusable={false}
      testID={switchProps.testID ? `${switchProps.testID}-target` : undefined}
    >
      {/* Presses land on the area around, so a click flips the switch once. */}
      <View style={styles.passThrough}>
        {/* Android's switch is a control of its own for TalkBack only when said so. */}
        <Switch accessible {...switchProps} value={value} onValueChange={onValueChange} disabled={disabled} />
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  target: { minWidth: 44, minHeight: 44, alignItems: 'center', justifyContent: 'center' },
  passThrough: { pointerEvents: 'none' },
});
