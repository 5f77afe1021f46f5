// Stands in for a screen that is registered under its route but not built yet: it shows the
// screen's title and, on a stack, a way back.
import { StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { CommonHeader } from '@/controls/CommonHeader';
import { Font } from '@/core/theme';
import { hp, wp } from '@/shell/scaling';
import { useThemeColors } from '@/shell/theme';

export interface PlaceholderScreenProps {
  title: string;
  /** Present on stack screens: the header's back arrow runs it. */
  onBack?: () => void;
}

export function PlaceholderScreen({ title, onBack }: PlaceholderScreenProps) {
  const colours = useThemeColors();
  return (
    <SafeAreaView
      style={[styles.screen, { backgroundColor: colours.background }]}
      testID={`placeholder-${title}`}
    >
      {onBack ? <CommonHeader label={title} onPress={onBack} /> : null}
      <View style={styles.body}>
        <Text style={[styles.title, { color: colours.text }]} accessibilityRole="header">
          {title}
        </Text>
      </View>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: wp(20) },
  title: { fontFamily: Font.Semibold_600, fontSize: hp(22) },
});
