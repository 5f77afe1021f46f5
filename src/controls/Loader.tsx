// A busy spinner centred in the space it is given.
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { text } from '@/core/texts/text';
import { useThemeColors } from '@/shell/theme';

export interface LoaderProps {
  size?: 'small' | 'large';
  testID?: string;
  accessibilityLabel?: string;
}

/**
 * A default in the parameter list is worked out on each render that leaves the label out, so
 * text() is asked again then, not once at module load.
 */
export function Loader({
  size = 'large',
  testID = 'loader',
  accessibilityLabel = text('controls.loading'),
}: LoaderProps) {
  const colours = useThemeColors();
  return (
    <View
      style={styles.centre}
      testID={testID}
      accessibilityRole="progressbar"
      accessibilityLabel={accessibilityLabel}
    >
      <ActivityIndicator size={size} color={colours.accent} />
    </View>
  );
}

/**
 * flex: 1 needs a parent with room to give; the spinner is centred in that room.
 */
const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
