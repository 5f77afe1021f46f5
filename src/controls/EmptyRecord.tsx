// The no-record picture, centred in the space its owner gives it.
import { Image, StyleSheet, View } from 'react-native';

import { ICONS } from '@/assets';
import { text } from '@/core/texts/text';
import { wp } from '@/shell/scaling';

/**
 * The box fills its parent through flex, so the owner must have height to give; otherwise there is
 * no room to centre the picture in.
 */
export function EmptyRecord({ testID = 'empty-record' }: { testID?: string }) {
  return (
    <View style={styles.box} testID={testID}>
      <Image
        source={ICONS.NO_RECORD}
        style={styles.picture}
        accessibilityRole="image"
        accessibilityLabel={text('controls.noRecord')}
      />
    </View>
  );
}

/**
 * Both sides scale with wp, so the picture's frame stays square in any window.
 */
const styles = StyleSheet.create({
  box: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  picture: { width: wp(200), height: wp(200), resizeMode: 'contain' },
});
