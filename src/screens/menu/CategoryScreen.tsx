// The category grid of either kind. A tapped tile goes to the caller's `onSelectCategory`, when
// it gave one, and the screen closes; opened from Settings it only shows the categories.
import { useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { iconFor } from '@/assets';
import { TextLinkButton } from '@/controls';
import { EXPENSES_CATEGORY, INCOME_CATEGORY, type CategoryEntry } from '@/core/categories';
import type { TransactionType } from '@/core/records';
import { text } from '@/core/texts/text';
import { Font } from '@/core/theme';
import type { AppStackScreenProps } from '@/shell/navigation/types';
import { spacing, themeColors, typeScale, useThemeColors } from '@/shell/theme';

const LIGHT = themeColors(false);
const KINDS: readonly TransactionType[] = ['expense', 'income'];

export function CategoryScreen({ navigation, route }: AppStackScreenProps<'CategoryScreen'>) {
  const colours = useThemeColors();
  const [kind, setKind] = useState<TransactionType>('expense');

  const onCategorySelect = (entry: CategoryEntry) => {
    route.params?.onSelectCategory?.(entry);
    navigation.goBack();
  };

  return (
    <SafeAreaView style={[styles.screen, { backgroundColor: colours.background }]}>
      <TextLinkButton
        label={text('menu.categoriesCancel')}
        onPress={() => navigation.goBack()}
        role="button"
        style={styles.cancel}
      />
      <View style={[styles.body, { backgroundColor: LIGHT.background }]}>
        <View style={styles.kinds} accessibilityRole="tablist">
          {KINDS.map((each) => {
            const chosen = each === kind;
            return (
              <Pressable
                key={each}
                onPress={() => setKind(each)}
                style={[styles.kind, { backgroundColor: chosen ? LIGHT.accent : LIGHT.raisedSurface }]}
                accessibilityRole="tab"
                accessibilityLabel={text(each === 'expense' ? 'menu.expense' : 'menu.income')}
                accessibilityState={{ selected: chosen }}
                aria-selected={chosen}
              >
                <Text style={[styles.kindText, { color: chosen ? LIGHT.onAccent : LIGHT.text }]}>
                  {text(each === 'expense' ? 'menu.expenseTab' : 'menu.incomeTab')}
                </Text>
              </Pressable>
            );
          })}
        </View>
        <ScrollView contentContainerStyle={styles.grid}>
          {kind === 'expense' ? (
            <ExpenseDatablock onSelect={onCategorySelect} />
          ) : (
            <IncomeDatablock onSelect={onCategorySelect} />
          )}
        </ScrollView>
      </View>
    </SafeAreaView>
  );
}

interface BlockProps {
  onSelect: (entry: CategoryEntry) => void;
}

function ExpenseDatablock({ onSelect }: BlockProps) {
  return <CategoryTiles entries={EXPENSES_CATEGORY} onSelect={onSelect} />;
}

function IncomeDatablock({ onSelect }: BlockProps) {
  return <CategoryTiles entries={INCOME_CATEGORY} onSelect={onSelect} />;
}

function CategoryTiles({ entries, onSelect }: BlockProps & { entries: readonly CategoryEntry[] }) {
  return (
    <>
      {entries.map((entry) => {
        const picture = iconFor(entry.image);
        return (
          <Pressable
            key={entry.title}
            onPress={() => onSelect(entry)}
            style={styles.tile}
            accessibilityRole="button"
            accessibilityLabel={entry.title}
          >
            <View style={[styles.square, { backgroundColor: LIGHT.accent }]}>
              {picture ? (
                <Image source={picture} style={[styles.picture, { tintColor: LIGHT.onAccent }]} />
              ) : null}
            </View>
            <Text style={[styles.title, { color: LIGHT.text }]} numberOfLines={2}>
              {entry.title}
            </Text>
          </Pressable>
        );
      })}
    </>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  cancel: { alignSelf: 'flex-start', marginLeft: spacing.x.sm },
  body: { flex: 1 },
  kinds: { flexDirection: 'row', gap: spacing.x.sm, padding: spacing.x.md },
  kind: { flex: 1, minHeight: 44, borderRadius: 10, alignItems: 'center', justifyContent: 'center' },
  kindText: { fontFamily: Font.Semibold_600, fontSize: typeScale.callout, textTransform: 'capitalize' },
  grid: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    paddingHorizontal: spacing.x.xs,
    paddingBottom: spacing.y.xl,
  },
  tile: { width: '25%', alignItems: 'center', paddingVertical: spacing.y.xs, minHeight: 44 },
  square: { width: 52, height: 52, borderRadius: 12, alignItems: 'center', justifyContent: 'center' },
  picture: { width: 28, height: 28, resizeMode: 'contain' },
  title: {
    marginTop: spacing.y.xxs,
    fontFamily: Font.Regular_400,
    fontSize: typeScale.caption,
    textAlign: 'center',
  },
});
