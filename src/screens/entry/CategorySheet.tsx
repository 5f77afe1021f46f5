// The category sheet: the categories of one type as tiles in wrapping rows. A tap hands the full
// title to the owner and closes the sheet.
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { ICONS, iconFor } from '@/assets';
import type { CategoryEntry } from '@/core/categories';
import { categoryName } from '@/core/categoryBook';
import { formatTypeName } from '@/core/entryPickers';
import { text } from '@/core/texts/text';
import { Font } from '@/core/theme';
import { spacing, typeScale, useThemeColors } from '@/shell/theme';
import { BottomSheet } from '@/controls/BottomSheet';

import { SheetTitle } from './SheetTitle';

export interface CategorySheetProps {
  isVisible?: boolean;
  setVisible?: (visible: boolean) => void;
  /**
   * Receives the category's `title`, even when the tile shows a name of the person's own, so
   * renaming a category doesn't change what the owner gets.
   */
  onSelectCategory?: (title: string) => void;
  /** Built-in ones may carry the person's own `name` for them; the title is what is handed over. */
  categoryTypeList?: readonly (CategoryEntry & { name?: string })[];
}

const SHEET_MS = 600;
/**
 * The sheet is given a share of the height and leaves scrolling to the `ScrollView` inside it, so
 * the sheet's title stays in place while the tiles move.
 */
const HEIGHT_FRACTION = 0.8;
const doNothing = () => undefined;
/**
 * One shared empty list, so a missing `categoryTypeList` doesn't create a new array on each
 * render.
 */
const NO_CATEGORIES: readonly CategoryEntry[] = [];

export function CategorySheet({
  isVisible = false,
  setVisible = doNothing,
  onSelectCategory = doNothing,
  categoryTypeList = NO_CATEGORIES,
}: CategorySheetProps) {
  const colours = useThemeColors();
  // The choice is handed over before the sheet is asked to close, so the owner has the title by
  // the time `setVisible(false)` reaches it.
  const choose = (title: string) => {
    onSelectCategory(title);
    setVisible(false);
  };
  return (
    <BottomSheet
      isVisible={isVisible}
      setVisible={setVisible}
      label={text('entry.categorySheet')}
      testID="category-sheet"
      heightFraction={HEIGHT_FRACTION}
      scrollsItself
      animationInMs={SHEET_MS}
      animationOutMs={SHEET_MS}
    >
      <SheetTitle icon={ICONS.CATEGORY} title={text('entry.categorySheetTitle')} />
      <ScrollView contentContainerStyle={styles.tiles}>
        {categoryTypeList.map((category) => {
          // A category without a known picture still gets its coloured square, so the tiles of a
          // row stay aligned.
          const image = iconFor(category.image);
          // The name shown is worked out in two steps, the full name and then its short form;
          // 'Part time job' is shown as 'Part ti...'. The key, the test id and the tap use
          // `category.title` instead, so titles have to be unique within the list.
          const full = categoryName(category);
          const shown = formatTypeName(full);
          // A shortened title stays in the name, so a person who says what they see finds the tile.
          const name = shown === full ? shown : text('entry.shortenedTile', { shown, title: full });
          return (
            <Pressable
              key={category.title}
              onPress={() => choose(category.title)}
              style={styles.tile}
              accessibilityRole="button"
              accessibilityLabel={name}
              testID={`category-${category.title}`}
            >
              <View style={[styles.square, { backgroundColor: colours.accent }]}>
                {image ? <Image source={image} style={styles.image} /> : null}
              </View>
              <Text style={[styles.title, { color: colours.text }]} numberOfLines={1}>
                {shown}
              </Text>
            </Pressable>
          );
        })}
      </ScrollView>
    </BottomSheet>
  );
}

/**
 * Four tiles of 25% fill a row exactly. That is why only `rowGap` is set: a gap between columns
 * would make four tiles too wide and push the fourth onto the next row. Long names are kept to one
 * line, so the tiles in a row have equal heights.
 */
const styles = StyleSheet.create({
  tiles: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    paddingHorizontal: spacing.x.md,
    paddingBottom: spacing.y.md,
    rowGap: spacing.y.md,
  },
  tile: { width: '25%', alignItems: 'center', minHeight: 44 },
  square: {
    width: 52,
    height: 52,
    borderRadius: 12,
    alignItems: 'center',
    justifyContent: 'center',
  },
  image: { width: 30, height: 30, resizeMode: 'contain' },
  title: { marginTop: spacing.y.xs, fontFamily: Font.Regular_400, fontSize: typeScale.caption },
});
