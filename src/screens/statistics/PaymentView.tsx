/*
 * Draws one tappable row of the day's category totals. The parent supplies the summed price as
 * finished text and decides what a tap does; the row looks up the category's name and turns the
 * stored payment label into display text. It keeps no state of its own.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { isWrittenByPerson, nameOfTitle } from '@/core/categoryBook';
import { Font } from '@/core/theme';
import { text } from '@/core/texts/text';
import { storedLabelText } from '@/core/storedLabels';
import { spacing, typeScale, useThemeColors, wordCase } from '@/shell/theme';
import { useCategoryBook } from '@/storage/useCategoryBook';

import { CategorySquare } from './CategorySquare';

interface PaymentViewProps {
  /**
   * The stored title, used for the square, the name lookup and the test id.
   */
  category: string;
  /**
   * The label as stored in the entry; it passes through `storedLabelText` before it is shown.
   */
  paymentMethod: string;
  /**
   * Already signed and with its currency, so it is printed unchanged.
   */
  price: string;
  /** Colour of the price. */
  COLOR: string;
  /**
   * Takes no argument: the parent binds the category, so the row need not pass it back.
   */
  onPress: () => void;
}

/** One category total of the day: the category, its first mode of payment and the summed price. */
export function PaymentView({ category, paymentMethod, price, COLOR, onPress }: PaymentViewProps) {
  const colors = useThemeColors();
  const book = useCategoryBook();
  // The order of the title's styles matters, since later ones win: `asWritten` follows
  // `wordCase()`, so a name the person wrote keeps its own capitals. While pressed, the row fades
  // to 0.8.
  return (
    <Pressable
      onPress={onPress}
      style={({ pressed }) => [
        styles.row,
        { backgroundColor: colors.raisedSurface, opacity: pressed ? 0.8 : 1 },
      ]}
      accessibilityRole="button"
      accessibilityHint={text('statistics.categoryHint')}
      testID={`payment-view-${category}`}
    >
      <CategorySquare category={category} />
      <View style={styles.texts}>
        <Text
          style={[
            [styles.title, wordCase()],
            isWrittenByPerson(book, category) && styles.asWritten,
            { color: colors.text },
          ]}
          numberOfLines={1}
        >
          {nameOfTitle(book, category)}
        </Text>
        <Text style={[styles.method, wordCase(), { color: colors.mutedText }]} numberOfLines={1}>
          {storedLabelText(paymentMethod)}
        </Text>
      </View>
      <Text style={[styles.price, { color: COLOR }]} numberOfLines={1}>
        {price}
      </Text>
    </Pressable>
  );
}

/**
 * The text column takes the width left between the square and the price, so a long name is cut off
 * before it can push the price out.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 56,
    borderRadius: 12,
    paddingHorizontal: spacing.x.sm,
    paddingVertical: spacing.y.xs,
  },
  texts: {
    flex: 1,
    marginLeft: spacing.x.sm,
  },
  title: {
    fontFamily: Font.Medium_500,
    fontSize: typeScale.callout,
  },
  asWritten: { textTransform: 'none' },
  method: {
    fontFamily: Font.Regular_400,
    fontSize: typeScale.caption,
  },
  price: {
    marginLeft: spacing.x.xs,
    fontFamily: Font.Semibold_600,
    fontSize: typeScale.callout,
  },
});
