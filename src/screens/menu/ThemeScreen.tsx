// The theme switch: "dark" flips every screen at once and is kept on the device.
import { StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { CommonHeader, ToggleSwitch } from '@/controls';
import { text } from '@/core/texts/text';
import { Font } from '@/core/theme';
import type { AppStackScreenProps } from '@/shell/navigation/types';
import { spacing, typeScale, useDarkMode, useThemeColors, wordCase } from '@/shell/theme';

export function ThemeScreen({ navigation }: AppStackScreenProps<'ThemeScreen'>) {
  const colours = useThemeColors();
  // The screen keeps no copy of the setting. The switch shows darkMode and hands its change
  // straight to toggleDarkMode, so the hook decides the new value.
  const { darkMode, toggleDarkMode } = useDarkMode();
  // The word beside the switch is a separate element, so the switch needs an accessibility label
  // of its own to be named by a screen reader.
  return (
    <SafeAreaView style={[styles.screen, { backgroundColor: colours.background }]}>
      <CommonHeader label={text('menu.themes')} onPress={() => navigation.goBack()} />
      <View style={[styles.row, { backgroundColor: colours.surface }]}>
        <Text style={[styles.label, wordCase(), { color: colours.text }]}>{text('menu.dark')}</Text>
        <ToggleSwitch
          value={darkMode}
          onValueChange={toggleDarkMode}
          trackColor={{ true: colours.income, false: colours.disabled }}
          accessibilityLabel={text('menu.darkLabel')}
          testID="dark-switch"
        />
      </View>
    </SafeAreaView>
  );
}

/**
 * The row has a minimum height, not a fixed one, so it can grow with a larger system font instead
 * of cutting the label off.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    margin: spacing.x.lg,
    paddingHorizontal: spacing.x.md,
    minHeight: 56,
    borderRadius: 12,
  },
  label: { fontFamily: Font.Medium_500, fontSize: typeScale.subtitle },
});
