// The title of a header bar: one line, centred over the bar's whole width whatever sits at its ends.
import { StyleSheet, Text, type StyleProp, type TextStyle } from 'react-native';

import { Font } from '@/core/theme';
import { wordCase } from '@/shell/theme';

export interface BarTitleProps {
  label: string;
  colour: string;
  /** The bar's own size of the title. */
  style: StyleProp<TextStyle>;
}

export function BarTitle({ label, colour, style }: BarTitleProps) {
  return (
    <Text
      style={[styles.title, wordCase(), style, { color: colour }]}
      accessibilityRole="header"
      numberOfLines={1}
    >
      {label}
    </Text>
  );
}

const styles = StyleSheet.create({
  title: {
    position: 'absolute',
    left: 0,
    right: 0,
    textAlign: 'center',
    fontFamily: Font.Semibold_600,
  },
});
