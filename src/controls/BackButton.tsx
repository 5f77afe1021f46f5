// A top bar laid over the screen just below the status bar, with a back arrow that returns to the
// previous screen of the navigator.
import { useNavigation } from '@react-navigation/native';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Images } from '@/assets';
import { Color, darkColor, Font } from '@/core/theme';
import { hp, wp } from '@/shell/scaling';
import { useDarkMode } from '@/shell/theme';

export interface BackButtonProps {
  label?: string;
  testID?: string;
}

export function BackButton({ label = '', testID = 'back-button' }: BackButtonProps) {
  const navigation = useNavigation();
  const { top } = useSafeAreaInsets();
  const { darkMode } = useDarkMode();
  // The bar is black only with a label in the dark theme; its arrow and label always contrast with it.
  const darkBar = darkMode && label !== '';
  const tint = darkBar ? darkColor.WHITE : Color.BLACK;
  return (
    <View style={[styles.bar, { top, backgroundColor: darkBar ? darkColor.BLACK : Color.WHITE }]} testID={testID}>
      {label ? (
        <Text style={[styles.label, { color: tint }]} accessibilityRole="header" numberOfLines={1}>
          {label}
        </Text>
      ) : null}
      <Pressable
        onPress={() => navigation.goBack()}
        style={styles.back}
        hitSlop={12}
        accessibilityRole="button"
        accessibilityLabel="Back"
        testID={`${testID}-back`}
      >
        {Images.BackImage ? <Image source={Images.BackImage} style={[styles.arrow, { tintColor: tint }]} /> : null}
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { position: 'absolute', left: 0, right: 0, height: hp(50), zIndex: 10, flexDirection: 'row', alignItems: 'center' },
  label: {
    position: 'absolute',
    left: 0,
    right: 0,
    textAlign: 'center',
    fontFamily: Font.Semibold_600,
    fontSize: hp(22),
    textTransform: 'capitalize',
  },
  back: { height: '100%', justifyContent: 'center', paddingHorizontal: wp(20) },
  arrow: { width: wp(24), height: hp(24), resizeMode: 'contain' },
});
