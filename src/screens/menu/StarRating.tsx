// A row of stars; tapping a star chooses that many.
import { StyleSheet, Text, View } from 'react-native';

import { RadioButton } from '@/controls/RadioButton';
import { text } from '@/core/texts/text';
import { useThemeColors } from '@/shell/theme';

/**
 * rating runs from 0, where no star is lit, up to stars. The component keeps no state: onChange
 * reports the pressed star, and the row changes once the caller passes that number back as rating.
 */
export interface StarRatingProps {
  stars: number;
  rating: number;
  onChange: (rating: number) => void;
  /**
   * Scales the star alone: 24 gives a line height of 28.8, while the touch target stays at least
   * 44 by 44.
   */
  size?: number;
}

export function StarRating({ stars, rating, onChange, size = 24 }: StarRatingProps) {
  const colours = useThemeColors();
  return (
    <View style={styles.row} accessibilityRole="radiogroup" accessibilityLabel={text('menu.rating')}>
      {Array.from({ length: stars }, (_, index) => {
        const star = index + 1;
        // Colour and checked state differ: with a rating of 3, stars 1, 2 and 3 are lit, but only
        // star 3 is checked, since a radio group has one chosen option.
        const chosen = star <= rating;
        return (
          <RadioButton
            key={star}
            checked={star === rating}
            onPress={() => onChange(star)}
            accessibilityLabel={text('menu.stars', { count: star })}
            style={styles.target}
            testID={`star-${star}`}
          >
            <Text
              style={[
                styles.star,
                {
                  fontSize: size,
                  lineHeight: size * 1.2,
                  color: chosen ? colours.link : colours.disabledText,
                },
              ]}
            >
              {'\u2605'}
            </Text>
          </RadioButton>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: 6 },
  // A target a finger can hit, around a star drawn at its own size.
  target: { minWidth: 44, minHeight: 44, alignItems: 'center', justifyContent: 'center' },
  star: { textAlign: 'center' },
});
