// The back arrow of the header bars: a button named "Back" around the arrow picture, tinted to
// contrast with the bar it sits on.
import {
  Image,
  Pressable,
  type ImageSourcePropType,
  type ImageStyle,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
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
      style={style}
      hitSlop={12}
      accessibilityRole="button"
      accessibilityLabel={text('controls.back')}
      testID={testID}
    >
      {source ? <Image source={source} style={[arrowStyle, { tintColor: tint }]} /> : null}
    </Pressable>
  );
}
