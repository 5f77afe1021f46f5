/*
 * Shows one stored entry as labelled lines, with a description that unfolds and buttons to edit
 * and delete. The card changes no data: it reports a press through onEdit or onDelete, and the
 * caller says through deleting when a removal is under way. Names come from the category book and
 * amounts from the stored value, so the entry itself is passed in as it was saved. Whether the
 * description is unfolded is the only state, and it lives in the inner component.
 */
import { useState } from 'react';
import { ActivityIndicator, Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { ICONS } from '@/assets';
import { isWrittenByPerson, nameOfTitle } from '@/core/categoryBook';
import { storedMoneyText } from '@/core/format';
import type { Transaction } from '@/core/records';
import { Font } from '@/core/theme';
import { text } from '@/core/texts/text';
import { storedLabelText } from '@/core/storedLabels';
import { hp } from '@/shell/scaling';
import { spacing, typeScale, useThemeColors, wordCase } from '@/shell/theme';
import { useCategoryBook } from '@/storage/useCategoryBook';

interface TransactionCardProps {
  entry: Transaction;
  currency: string;
  /**
   * While true, the delete button is disabled and shows a spinner in place of its icon, so a
   * second press cannot start another delete.
   */
  deleting: boolean;
  /**
   * Gets just the id, whereas onEdit gets the whole entry.
   */
  onDelete: (id: string) => void;
  onEdit: (entry: Transaction) => void;
}

/** One entry of the category sheet with every field, its edit button and its delete button. */
export function TransactionCard({ entry, currency, deleting, onDelete, onEdit }: TransactionCardProps) {
  const colors = useThemeColors();
  const book = useCategoryBook();
  // The category lookups need one of two types, and anything but 'income' counts as expense here.
  // The type matters because a title such as "Other" can exist under both.
  const type = entry.transactionType === 'income' ? 'income' : 'expense';
  const tone = { color: entry.transactionType === 'expense' ? colors.expense : colors.income };
  // Accepts the amount as stored, number or text: '150' with the rupee sign gives "₹150.00". There
  // is no plus or minus here; the tone and the type line tell income from expense.
  const amount = storedMoneyText(currency, entry.amount);
  const labelStyle = [styles.label, { color: colors.mutedText }];
  const valueStyle = [styles.value, { color: colors.text }];

  // Word casing is left off a category name the person wrote, so it appears as typed. Both button
  // labels replace an empty description with a general word, giving for example "Delete entry of
  // 2026-03-07". String() around the type lets an entry without one be drawn instead of throwing
  // on toUpperCase.
  return (
    <View
      style={[styles.card, { backgroundColor: colors.raisedSurface }]}
      testID={`transaction-card-${entry.id}`}
    >
      <View style={styles.line}>
        <Description description={entry.description} id={entry.id} />
        <Text style={[styles.amount, tone]}>{amount}</Text>
      </View>
      <View style={styles.line}>
        <Text style={labelStyle}>{text('statistics.cardCategory')}</Text>
        <Text style={[valueStyle, !isWrittenByPerson(book, entry.category, type) && wordCase()]}>
          {nameOfTitle(book, entry.category, type)}
        </Text>
      </View>
      <View style={styles.line}>
        <Text style={labelStyle}>{text('statistics.cardDate')}</Text>
        <Text style={valueStyle}>{entry.date}</Text>
      </View>
      <View style={styles.line}>
        <Text style={labelStyle}>{text('statistics.cardPayment')}</Text>
        <Text style={[valueStyle, wordCase()]}>{storedLabelText(entry.modeOfPayment)}</Text>
      </View>
      <View style={styles.line}>
        <Text style={labelStyle}>{text('statistics.cardType')}</Text>
        <Text style={[styles.value, tone]}>{String(entry.transactionType).toUpperCase()}</Text>
      </View>
      <View style={styles.line}>
        <Text style={labelStyle}>{text('statistics.cardEdit')}</Text>
        <Pressable
          onPress={() => onEdit(entry)}
          style={styles.deleteButton}
          accessibilityRole="button"
          accessibilityLabel={text('entry.editLabel', {
            description: entry.description || text('statistics.unnamedEntry'),
            date: entry.date,
          })}
          testID={`edit-entry-${entry.id}`}
        >
          {/* The card is a raised surface, where the accent's text is too faint: body text, underlined. */}
          <Text style={[styles.value, styles.editText, { color: colors.text }]}>{text('entry.edit')}</Text>
        </Pressable>
      </View>
      <View style={styles.line}>
        <Text style={labelStyle}>{text('statistics.cardDelete')}</Text>
        <Pressable
          onPress={() => onDelete(entry.id)}
          disabled={deleting}
          style={styles.deleteButton}
          accessibilityRole="button"
          accessibilityLabel={text('statistics.deleteEntry', {
            description: entry.description || text('statistics.unnamedEntry'),
            date: entry.date,
          })}
          accessibilityState={{ busy: deleting, disabled: deleting }}
          testID={`delete-entry-${entry.id}`}
        >
          {deleting ? (
            <ActivityIndicator color={colors.expense} />
          ) : (
            <Image source={ICONS.Remove} style={styles.deleteIcon} />
          )}
        </Pressable>
      </View>
    </View>
  );
}

/** Two lines at first; a press (or Enter or Space) shows the whole text, another folds it again. */
function Description({ description, id }: { description: string; id: string }) {
  const colors = useThemeColors();
  // Held per card, so unfolding one description leaves the others folded, and a card that is
  // unmounted starts folded again.
  const [open, setOpen] = useState(false);
  // Built once for both branches below; an undefined numberOfLines lifts the two-line limit.
  const shown = (
    <Text style={[styles.description, { color: colors.text }]} numberOfLines={open ? undefined : 2}>
      {description}
    </Text>
  );
  // Without text there is nothing to unfold, and a button would have no name to speak. The plain
  // view keeps the same box style, so the amount beside it stays in place.
  if (description === '') return <View style={styles.descriptionBox}>{shown}</View>;
  // The label carries the whole text even when folded, so a screen reader does not depend on the
  // two-line cut; the hint and the expanded state tell what a press will do.
  return (
    <Pressable
      onPress={() => setOpen((was) => !was)}
      style={styles.descriptionBox}
      accessibilityRole="button"
      accessibilityLabel={description}
      accessibilityHint={text(open ? 'statistics.descriptionFold' : 'statistics.descriptionOpen')}
      accessibilityState={{ expanded: open }}
      aria-expanded={open}
      testID={`entry-description-${id}`}
    >
      {shown}
    </Pressable>
  );
}

/**
 * deleteButton also styles the edit button. Its flex-end alignment puts both controls at the right
 * edge, in line with the values above, while the press area stays at least 44 wide and high.
 */
const styles = StyleSheet.create({
  card: {
    borderRadius: 12,
    paddingHorizontal: spacing.x.md,
    paddingVertical: spacing.y.xs,
  },
  line: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    minHeight: hp(24),
  },
  descriptionBox: { flex: 1, minHeight: 44, justifyContent: 'center' },
  description: {
    fontFamily: Font.Bold_700,
    fontSize: typeScale.callout,
  },
  amount: {
    marginLeft: spacing.x.xs,
    fontFamily: Font.Semibold_600,
    fontSize: typeScale.callout,
  },
  label: {
    fontFamily: Font.Regular_400,
    fontSize: typeScale.footnote,
  },
  value: {
    fontFamily: Font.Medium_500,
    fontSize: typeScale.footnote,
  },
  editText: { textDecorationLine: 'underline' },
  deleteButton: {
    minWidth: 44,
    minHeight: 44,
    alignItems: 'flex-end',
    justifyContent: 'center',
  },
  deleteIcon: { width: 22, height: 22, resizeMode: 'contain' },
});
