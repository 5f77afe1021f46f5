// A top bar laid over the screen just below the status bar, with a back arrow that returns to the
// previous screen of the navigator.
import { useNavigation } from '@react-navigation/native';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Images } from '@/assets';
import { hp, wp } from '@/shell/scaling';
import { fixedSize, spacing, themeColors, useDarkMode } from '@/shell/theme';

import { BackArrow } from './BackArrow';
import { BarTitle } from './BarTitle';

export interface BackButtonProps {
  label?: string;
  testID?: string;
}

export function BackButton({ label = '', testID = 'back-button' }: BackButtonProps) {
  const navigation = useNavigation();
  const { top } = useSafeAreaInsets();
  const { darkMode } = useDarkMode();
  // The bar is black only with a label in the dark theme; its arrow and label always contrast with it.
  const bar = themeColors(darkMode && label !== '');
  const tint = bar.text;
  return (
    <View style={[styles.bar, { top, backgroundColor: bar.background }]} testID={testID}>
      {label ? <BarTitle label={label} colour={tint} style={styles.label} /> : null}
      <BackArrow
        onPress={() => navigation.goBack()}
        source={Images.BackImage}
        tint={tint}
        style={styles.back}
        arrowStyle={styles.arrow}
        testID={`${testID}-back`}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    left: 0,
    right: 0,
    height: fixedSize.barHeight,
    zIndex: 10,
    flexDirection: 'row',
    alignItems: 'center',
  },
  label: { fontSize: fixedSize.barTitle },
  // From the bar's top down: in a low window the bar is under 44 points, and a target centred on it
  // would reach above the window.
  back: {
    height: '100%',
    alignSelf: 'flex-start',
    justifyContent: 'center',
    paddingHorizontal: spacing.x.lg,
  },
  arrow: { width: wp(24), height: hp(24), resizeMode: 'contain' },
});
