// The editor of one category: its name, one of the app's icons, a colour of the palette and, for
// a category that exists, whether the pickers hide it and the other categories it can merge into.
import { useState } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import { iconFor } from '@/assets';
import { CustomTextInput, PrimaryButton, RadioButton, TextLinkButton, ToggleSwitch } from '@/controls';
import { ALL_CATEGORIES_LIST } from '@/core/categories';
import {
  CATEGORY_PALETTE,
  NAME_LIMIT,
  categoryName,
  type Category,
  type CategoryBook,
  type CategoryDraft,
} from '@/core/categoryBook';
import { KeyboardType } from '@/core/referenceTables';
import type { TransactionType } from '@/core/records';
import { text } from '@/core/texts/text';
import { Font } from '@/core/theme';
import { spacing, typeScale, useThemeColors } from '@/shell/theme';

/** The icons a category can take: every picture of the built-in categories, once each. */
export const ICON_CHOICES: readonly string[] = [...new Set(ALL_CATEGORIES_LIST.map((entry) => entry.image))];

/**
 * The editor writes nothing itself: saving, merging and closing are left to the caller through the
 * three callbacks.
 */
export interface CategoryEditorProps {
  /**
   * Picks the list of the book that the merge targets come from.
   */
  type: TransactionType;
  book: CategoryBook;
  /** The category being edited; none for a new one. */
  category?: Category;
  /**
   * While true, Save and the merge links are disabled; the fields and Cancel still respond.
   */
  busy: boolean;
  /**
   * Gets the whole draft, untouched fields included, with the name exactly as typed: trimming and
   * the check for a taken name are not done here.
   */
  onSave: (draft: CategoryDraft) => void;
  /**
   * Gets the category to merge into; the caller already knows the one being edited. The draft is
   * not passed, so unsaved edits play no part in a merge.
   */
  onMerge: (into: Category) => void;
  onCancel: () => void;
}

/**
 * The choices live in a local draft until Save hands it over, so Cancel has nothing to undo.
 * Without a `category` the same form makes a new one: the hide switch and the merge list are left
 * out, and the draft starts from defaults.
 */
export function CategoryEditor({
  type,
  book,
  category,
  busy,
  onSave,
  onMerge,
  onCancel,
}: CategoryEditorProps) {
  const colours = useThemeColors();
  // The initialiser runs on the first render alone, so a later change of `category` does not reset
  // what was typed; a caller that switches categories must remount the editor with another `key`.
  // The name starts as the shown one, not the title: a built-in titled "Food" and renamed "Meals"
  // opens with "Meals". A new category starts nameless and visible, with the first icon and the
  // first palette colour.
  const [draft, setDraft] = useState<CategoryDraft>(() =>
    category
      ? {
          name: categoryName(category),
          image: category.image,
          colour: category.colour,
          hidden: category.hidden,
        }
      : { name: '', image: ICON_CHOICES[0], colour: CATEGORY_PALETTE[0], hidden: false },
  );
  // Merges the given fields into the latest draft rather than the one of this render, so two
  // changes made before the next render are both kept.
  const change = (fields: Partial<CategoryDraft>) => setDraft((current) => ({ ...current, ...fields }));
  // A built-in's own colour stays a choice while it has it, though the palette lacks it.
  const colourChoices =
    category && !CATEGORY_PALETTE.includes(category.colour)
      ? [category.colour, ...CATEGORY_PALETTE]
      : CATEGORY_PALETTE;
  // The possible merge targets: the categories of the same type except this one, compared by title
  // because a shown name can differ from it. Hidden ones are included. For a new category the list
  // is empty, which also keeps the merge section away.
  const others = category ? book[type].filter((each) => each.title !== category.title) : [];
  const labelStyle = [styles.label, { color: colours.text }];

  return (
    <View style={styles.editor} testID="category-editor">
      <Text style={[styles.heading, { color: colours.text }]} role="heading">
        {category ? text('menu.categoryEdit', { name: categoryName(category) }) : text('menu.categoryNew')}
      </Text>
      <Text style={labelStyle}>{text('menu.categoryName')}</Text>
      <CustomTextInput
        text={text('menu.categoryName')}
        accessibilityLabel={text('menu.categoryName')}
        value={draft.name}
        onChangeText={(name) => change({ name })}
        keyboardType={KeyboardType.DEFAULT}
        maxLength={NAME_LIMIT}
        testID="category-name"
      />

      <Text style={labelStyle} nativeID="category-icon-label">
        {text('menu.categoryIcon')}
      </Text>
      <View style={styles.choices} role="radiogroup" aria-labelledby="category-icon-label">
        {ICON_CHOICES.map((image, index) => {
          // When no picture is found for the name, the button is still drawn and can be chosen,
          // just without an image.
          const picture = iconFor(image);
          // The choices hold each image name once, so at most one button is checked. A draft image
          // that is not among them leaves all unchecked and is still saved unless another is
          // picked.
          const chosen = draft.image === image;
          return (
            <RadioButton
              key={image}
              checked={chosen}
              onPress={() => change({ image })}
              accessibilityLabel={text('menu.categoryIconChoice', { number: index + 1 })}
              style={[
                styles.choice,
                { backgroundColor: draft.colour, borderColor: chosen ? colours.text : 'transparent' },
              ]}
              testID={`category-icon-${image}`}
            >
              {picture ? <Image source={picture} style={styles.picture} /> : null}
            </RadioButton>
          );
        })}
      </View>

      <Text style={labelStyle} nativeID="category-colour-label">
        {text('menu.categoryColour')}
      </Text>
      <View style={styles.choices} role="radiogroup" aria-labelledby="category-colour-label">
        {colourChoices.map((colour, index) => {
          // Compared with the draft, while the list itself is built from the saved category: a
          // built-in's own colour stays on offer after another is tapped. It then takes number 1
          // and the palette moves up by one, so the first palette colour is read out as choice 2
          // instead of 1.
          const chosen = draft.colour === colour;
          return (
            <RadioButton
              key={colour}
              checked={chosen}
              onPress={() => change({ colour })}
              accessibilityLabel={text('menu.categoryColourChoice', { number: index + 1 })}
              style={[styles.choice, { borderColor: chosen ? colours.text : 'transparent' }]}
              testID={`category-colour-${colour}`}
            >
              <View style={[styles.swatch, { backgroundColor: colour }]} />
            </RadioButton>
          );
        })}
      </View>

      {category ? (
        <View style={styles.hideRow}>
          <Text style={[labelStyle, styles.hideLabel]}>{text('menu.categoryHide')}</Text>
          <ToggleSwitch
            value={draft.hidden}
            onValueChange={(hidden) => change({ hidden })}
            trackColor={{ true: colours.income, false: colours.disabled }}
            accessibilityLabel={text('menu.categoryHide')}
            testID="category-hide"
          />
        </View>
      ) : null}

      <PrimaryButton
        text={text('menu.categorySave')}
        onPress={() => onSave(draft)}
        loading={busy}
        disabled={busy}
        style={styles.save}
        testID="category-save"
      />
      <TextLinkButton
        label={text('menu.categoriesCancel')}
        onPress={onCancel}
        role="button"
        style={styles.cancel}
        testID="category-cancel"
      />

      {category && others.length > 0 ? (
        <View style={styles.merge}>
          <Text style={[styles.subheading, { color: colours.text }]} role="heading" aria-level={3}>
            {text('menu.categoryMergeHeading')}
          </Text>
          {others.map((other) => (
            <TextLinkButton
              key={other.title}
              label={text('menu.categoryMergeInto', { name: categoryName(other) })}
              onPress={() => onMerge(other)}
              role="button"
              disabled={busy}
              style={styles.mergeButton}
              testID={`category-merge-${other.title}`}
            />
          ))}
        </View>
      ) : null}
    </View>
  );
}

/**
 * A choice is 44 wide with a border of 3 on each side, leaving 38 inside: the 32 swatch has 3
 * around it and the 24 picture 7. The border is there for unchosen buttons too, in a transparent
 * colour, so choosing one does not shift its neighbours.
 */
const styles = StyleSheet.create({
  editor: { paddingHorizontal: spacing.x.md, paddingBottom: spacing.y.xl },
  heading: { fontFamily: Font.Semibold_600, fontSize: typeScale.title, marginBottom: spacing.y.sm },
  subheading: { fontFamily: Font.Semibold_600, fontSize: typeScale.callout, marginBottom: spacing.y.xs },
  label: {
    fontFamily: Font.Medium_500,
    fontSize: typeScale.callout,
    marginTop: spacing.y.md,
    marginBottom: spacing.y.xs,
  },
  choices: { flexDirection: 'row', flexWrap: 'wrap', gap: spacing.x.xs },
  choice: {
    width: 44,
    height: 44,
    borderRadius: 10,
    borderWidth: 3,
    alignItems: 'center',
    justifyContent: 'center',
  },
  picture: { width: 24, height: 24, resizeMode: 'contain' },
  swatch: { width: 32, height: 32, borderRadius: 8 },
  hideRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  hideLabel: { flex: 1 },
  save: { marginTop: spacing.y.lg },
  cancel: { alignSelf: 'center' },
  merge: { marginTop: spacing.y.lg },
  mergeButton: { alignSelf: 'flex-start' },
});
