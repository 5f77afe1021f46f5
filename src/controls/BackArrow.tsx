// The back arrow of the header bars: a button named "Back" around the arrow picture, tinted to
// contrast with the bar it sits on. The button is at least 44 points each way whatever the arrow's
// size: on the web a hit slop does not widen what a click can hit, so the button itself is large.
import {
  Image,
  Pressable,
  View,
  StyleSheet,
  type ImageSourcePropType,
  type ImageStyle,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { laidOutRightToLeft } from '@/core/language';
import { text } from '@/core/texts/text';

export interface BackArrowProps {
  onPress?: () => void;
  /** The arrow picture; nothing is drawn inside the button without one. */
  source: ImageSourcePropType | undefined;
  tint: string;
  style: StyleProp<ViewStyle>;
  arrowStyle: StyleProp<ImageStyle>;
  testID: string;
}

export function BackArrow({ onPress, source, tint, style, arrowStyle, testID }: BackArrowProps) {
  return (
    <Pressable
      onPress={onPress}
      style={[styles.target, style]}
      accessibilityRole="button"
      accessibilityLabel={text('controls.back')}
      testID={testID}
    >
      {source ? (
        // The picture points left, the way back when reading left to right; mirrored otherwise (on
        // its own box: the web's image draws its picture inside, where a transform of its own is lost).
        <View style={laidOutRightToLeft() ? styles.mirrored : null}>
          <Image source={source} style={[arrowStyle, { tintColor: tint }]} />
        </View>
      ) : null}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  target: { minWidth: 44, minHeight: 44, justifyContent: 'center' },
  mirrored: { transform: [{ scaleX: -1 }] },
});
