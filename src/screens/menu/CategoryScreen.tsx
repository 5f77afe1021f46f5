// The person's categories of either kind. Opened from Settings it manages them: a tapped tile opens
// its editor, and "Add a category" a new one's. A caller that hands `onSelectCategory` gets the
// tapped category instead, and the screen closes.
import { useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { iconFor } from '@/assets';
import { PrimaryButton, TextLinkButton } from '@/controls';
import { categoryName, type Category } from '@/core/categoryBook';
import type { TransactionType } from '@/core/records';
import { text } from '@/core/texts/text';
import { Font } from '@/core/theme';
import type { AppStackScreenProps } from '@/shell/navigation/types';
import { spacing, typeScale, useThemeColors, wordCase } from '@/shell/theme';
import { useCategoryBook } from '@/storage/useCategoryBook';

import { CategoryEditor } from './CategoryEditor';
import { useCategoryManager } from './useCategoryManager';

/**
 * The order of the tabs; the first is also the kind the screen opens with.
 */
const KINDS: readonly TransactionType[] = ['expense', 'income'];

/**
 * Holds the title and not the category itself, so the editor is given the book's present version
 * at each render. `undefined` stands for the grid.
 */
type Editing = { mode: 'add' } | { mode: 'edit'; title: string } | undefined;

/**
 * Shows either the grid of one kind or the editor, decided by `editing` together with what the
 * book holds now. The editor's key joins kind and title, as in "expense-Food" or "expense-new", so
 * going to another category mounts a new editor with its own draft. Cancel works in two steps: it
 * closes an open editor first, and leaves the screen only from the grid.
 */
export function CategoryScreen({ navigation, route }: AppStackScreenProps<'CategoryScreen'>) {
  const colours = useThemeColors();
  const book = useCategoryBook();
  const manager = useCategoryManager();
  const [kind, setKind] = useState<TransactionType>('expense');
  const [editing, setEditing] = useState<Editing>(undefined);
  // Its presence alone decides between picking and managing: when picking, hidden categories are
  // filtered out and the add button is not shown.
  const onSelectCategory = route.params?.onSelectCategory;
  const close = () => setEditing(undefined);

  // Runs for a tapped tile in both uses of the screen; the early return keeps a picking tap from
  // opening the editor.
  const onTile = (category: Category) => {
    if (onSelectCategory) {
      // The caller gets the title, not the shown name: a built-in "Food" renamed "Meals" is handed
      // over as "Food". The changed name and the hidden flag are left out.
      onSelectCategory({ image: category.image, title: category.title, colour: category.colour });
      navigation.goBack();
      return;
    }
    // The title is enough to find the category again in the list of the current kind.
    setEditing({ mode: 'edit', title: category.title });
  };
  // The edited category as the book has it now; gone (merged on another device) closes the editor.
  const edited = editing?.mode === 'edit' ? book[kind].find((c) => c.title === editing.title) : undefined;
  // In edit mode the category must still be found; otherwise this is false and the grid is drawn
  // in the same render, without waiting for a state change.
  const showsEditor = editing?.mode === 'add' || edited !== undefined;

  return (
    <SafeAreaView style={[styles.screen, { backgroundColor: colours.background }]}>
      <TextLinkButton
        label={text('menu.categoriesCancel')}
        onPress={() => (showsEditor ? close() : navigation.goBack())}
        role="button"
        style={styles.cancel}
      />
      <View style={styles.kinds} accessibilityRole="tablist">
        {KINDS.map((each) => {
          const chosen = each === kind;
          return (
            <Pressable
              key={each}
              onPress={() => {
                // The edited title is looked up in the current kind's list, so the editor is
                // closed along with the switch. Left open, an edit would search the wrong list and
                // a new category would turn into one of the other kind. Tapping the tab already
                // chosen closes the editor too.
                setKind(each);
                close();
              }}
              style={[styles.kind, { backgroundColor: chosen ? colours.accent : colours.raisedSurface }]}
              accessibilityRole="tab"
              accessibilityLabel={text(each === 'expense' ? 'menu.expense' : 'menu.income')}
              accessibilityState={{ selected: chosen }}
              aria-selected={chosen}
            >
              <Text
                style={[styles.kindText, wordCase(), { color: chosen ? colours.onAccent : colours.text }]}
              >
                {text(each === 'expense' ? 'menu.expenseTab' : 'menu.incomeTab')}
              </Text>
            </Pressable>
          );
        })}
      </View>
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        {showsEditor ? (
          <CategoryEditor
            key={`${kind}-${edited?.title ?? 'new'}`}
            type={kind}
            book={book}
            category={edited}
            busy={manager.busy}
            onCancel={close}
            onSave={(draft) =>
              void (edited ? manager.save(edited, draft) : manager.add(kind, draft)).then((stored) => {
                // A save that was not stored keeps the editor open with its draft, so nothing has
                // to be typed again. The same handling serves a new category and a changed one.
                if (stored) close();
              })
            }
            onMerge={(into) => edited && manager.merge(edited, into, close)}
          />
        ) : (
          <>
            {onSelectCategory ? null : (
              <PrimaryButton
                text={text('menu.categoriesAdd')}
                onPress={() => setEditing({ mode: 'add' })}
                style={styles.add}
                testID="category-add"
              />
            )}
            <View style={styles.grid}>
              {book[kind]
                .filter((category) => !onSelectCategory || !category.hidden)
                .map((category) => (
                  <CategoryTile key={category.title} category={category} onPress={() => onTile(category)} />
                ))}
            </View>
          </>
        )}
      </ScrollView>
    </SafeAreaView>
  );
}

/**
 * Draws one category of the grid. A hidden one is faded and says so in its visible text and its
 * accessibility label; since picking filters these out, that look appears only when managing.
 */
function CategoryTile({ category, onPress }: { category: Category; onPress: () => void }) {
  const colours = useThemeColors();
  // Without a picture for the image name, the tile is a plain coloured square.
  const picture = iconFor(category.image);
  // The shown name, which can differ from the title; the grid's key and the test id use the title,
  // so renaming a built-in leaves them unchanged.
  const name = categoryName(category);
  return (
    <Pressable
      onPress={onPress}
      style={styles.tile}
      accessibilityRole="button"
      accessibilityLabel={category.hidden ? text('menu.categoryHidden', { name }) : name}
      testID={`category-tile-${category.title}`}
    >
      <View
        style={[styles.square, { backgroundColor: category.colour }, category.hidden && styles.hiddenSquare]}
      >
        {picture ? <Image source={picture} style={styles.picture} /> : null}
      </View>
      <Text
        style={[styles.title, { color: category.hidden ? colours.mutedText : colours.text }]}
        numberOfLines={2}
      >
        {category.hidden ? text('menu.categoryHidden', { name }) : name}
      </Text>
    </Pressable>
  );
}

/**
 * Tiles are a quarter of the grid's inner width, so four fit in a row. The faded style sits on the
 * square and therefore dims its picture too, while the title outside it is dimmed by its own muted
 * colour.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  cancel: { alignSelf: 'flex-start', marginLeft: spacing.x.sm },
  kinds: { flexDirection: 'row', gap: spacing.x.sm, padding: spacing.x.md },
  kind: { flex: 1, minHeight: 44, borderRadius: 10, alignItems: 'center', justifyContent: 'center' },
  kindText: { fontFamily: Font.Semibold_600, fontSize: typeScale.callout },
  content: { paddingBottom: spacing.y.xl },
  add: { marginHorizontal: spacing.x.md, marginBottom: spacing.y.sm },
  grid: { flexDirection: 'row', flexWrap: 'wrap', paddingHorizontal: spacing.x.xs },
  tile: { width: '25%', alignItems: 'center', paddingVertical: spacing.y.xs, minHeight: 44 },
  square: { width: 52, height: 52, borderRadius: 12, alignItems: 'center', justifyContent: 'center' },
  hiddenSquare: { opacity: 0.45 },
  picture: { width: 28, height: 28, resizeMode: 'contain' },
  title: {
    marginTop: spacing.y.xxs,
    fontFamily: Font.Regular_400,
    fontSize: typeScale.caption,
    textAlign: 'center',
  },
});
