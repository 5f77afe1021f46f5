// A country's flag loaded from its address; a plain tile stands in while it loads or when it cannot.
import { useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { wp } from '@/shell/scaling';
import { useThemeColors } from '@/shell/theme';

/**
 * The outer tile has a fixed size and its own background, so a row keeps its layout whether the
 * picture is loading, shown or gone. The label sits on the picture, so a tile without one
 * announces no flag.
 */
export function FlagImage({ uri, label, testID }: { uri: string; label: string; testID?: string }) {
  const colours = useThemeColors();
  // The failure belongs to one mounted tile. The currency list keys its rows by country, so one
  // flag that fails does not blank another.
  const [failed, setFailed] = useState(false);
  return (
    <View style={[styles.tile, { backgroundColor: colours.raisedSurface }]} testID={testID}>
      {failed ? null : (
        <Image
          source={{ uri }}
          style={styles.flag}
          onError={() => setFailed(true)}
          accessibilityIgnoresInvertColors
          accessible
          accessibilityRole="image"
          accessibilityLabel={label}
          testID={testID ? `${testID}-picture` : undefined}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  tile: { width: wp(40), height: wp(28), borderRadius: 4, overflow: 'hidden' },
  flag: { width: '100%', height: '100%', resizeMode: 'cover' },
});
