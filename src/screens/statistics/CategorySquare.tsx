import { Image, StyleSheet, View } from 'react-native';

import { iconFor } from '@/assets';
import { findInBook } from '@/core/categoryBook';
import { hp } from '@/shell/scaling';
import { useCategoryBook } from '@/storage/useCategoryBook';

/** A title no category of the person's has is drawn as a plain square of this colour. */
export const PLAIN_SQUARE_COLOUR = '#D3D3D3';

interface CategorySquareProps {
  category: string;
  /** Side of the square in scaled points. */
  size?: number;
}

/** The category's colour with its picture; a plain grey square for a title of neither table. */
export function CategorySquare({ category, size = 40 }: CategorySquareProps) {
  const found = findInBook(useCategoryBook(), category);
  const picture = found ? iconFor(found.image) : undefined;
  const side = hp(size);
  return (
    <View
      style={[
        styles.square,
        { width: side, height: side, backgroundColor: found?.colour ?? PLAIN_SQUARE_COLOUR },
      ]}
      testID={`category-square-${category}`}
    >
      {picture ? <Image source={picture} style={styles.picture} accessibilityIgnoresInvertColors /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  square: {
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
  },
  picture: {
    width: '60%',
    height: '60%',
    resizeMode: 'contain',
  },
});
