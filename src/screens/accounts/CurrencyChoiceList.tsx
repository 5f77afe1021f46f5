// The list of the countries' currencies that a search narrows, one radio row per country, under the
// search field of the currency picker.
import { useMemo } from 'react';
import { FlatList, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { RadioButton } from '@/controls';
import { COUNTRY_CURRENCY_LIST, type CountryWithCurrency, flagLabel } from '@/core/countries';
import {
  filterCurrencies,
  isSelectedEntry,
  noCurrencyMatchText,
  shownCountryName,
} from '@/core/currencySearch';
import { text } from '@/core/texts/text';
import { Font } from '@/core/theme';
import { wp } from '@/shell/scaling';
import { spacing, type ThemeColors, typeScale, useThemeColors } from '@/shell/theme';

import { FlagImage } from './FlagImage';
import { useAccentColour } from './useAccentColour';

/**
 * The component holds no choice of its own. A press is handed up through onSelect, and the row is
 * marked once the owner passes the new entry back as selected. Undefined stands for no choice yet.
 */
export interface CurrencyChoiceListProps {
  searchText: string;
  selected: CountryWithCurrency | undefined;
  onSelect: (entry: CountryWithCurrency) => void;
  style?: StyleProp<ViewStyle>;
}

/**
 * Narrows the constant country list by the search text and draws it as a FlatList. Rows are keyed
 * by country name, not by currency code, because several countries share one currency, such as the
 * euro, and keys must be unique within a list. With keyboardShouldPersistTaps set to "handled", a
 * tap on a row while the keyboard is open presses the row instead of being spent on closing the
 * keyboard.
 */
export function CurrencyChoiceList({ searchText, selected, onSelect, style }: CurrencyChoiceListProps) {
  const colours = useThemeColors();
  // The filter runs again when the search text changes, not when a row is chosen, so data stays
  // the same array across a choice. That is why extraData carries the selected name: it tells the
  // FlatList that something outside data has changed.
  const list = useMemo(() => filterCurrencies(COUNTRY_CURRENCY_LIST, searchText), [searchText]);
  return (
    <FlatList
      data={list}
      keyExtractor={(entry) => entry.name}
      extraData={selected?.name}
      keyboardShouldPersistTaps="handled"
      initialNumToRender={14}
      style={style}
      ListEmptyComponent={
        <Text
          style={[styles.noMatch, { color: colours.text }]}
          accessibilityLiveRegion="polite"
          aria-live="polite"
          testID="currency-no-match"
        >
          {noCurrencyMatchText(searchText)}
        </Text>
      }
      renderItem={({ item }) => (
        <CurrencyRow
          entry={item}
          selected={isSelectedEntry(item, selected)}
          onPress={() => onSelect(item)}
          colours={colours}
        />
      )}
    />
  );
}

interface CurrencyRowProps {
  entry: CountryWithCurrency;
  selected: boolean;
  onPress(): void;
  colours: ThemeColors;
}

/**
 * The row shows the country name through shownCountryName, while the screen reader label takes the
 * full entry.name. For Saint Helena the visible text ends at "Ascension and Tr", yet the label
 * still holds the whole name. Test ids use the two-letter country code, which tells apart
 * countries with the same currency.
 */
function CurrencyRow({ entry, selected, onPress, colours }: CurrencyRowProps) {
  const name = shownCountryName(entry.name);
  const accent = useAccentColour();
  return (
    <RadioButton
      checked={selected}
      onPress={onPress}
      style={[styles.row, { borderBottomColor: colours.raisedSurface }]}
      accessibilityState={{ selected }}
      accessibilityLabel={text('accounts.currencyRow', { code: entry.currency.code, country: entry.name })}
      testID={`currency-row-${entry.countryCode.alpha2}`}
    >
      <FlagImage
        uri={entry.flag.png}
        label={flagLabel(entry)}
        testID={`currency-flag-${entry.countryCode.alpha2}`}
      />
      <View style={styles.texts}>
        <Text style={[styles.code, { color: colours.text }]}>{entry.currency.code}</Text>
        <Text style={[styles.name, { color: colours.text }]} numberOfLines={1}>
          {name}
        </Text>
      </View>
      <View style={[styles.mark, { borderColor: accent }]}>
        {selected ? <View style={[styles.markFill, { backgroundColor: accent }]} /> : null}
      </View>
    </RadioButton>
  );
}

/**
 * The mark is a ring of wp(20) with radius wp(10), and its fill is wp(10) with radius wp(5). Each
 * radius is half its width, which makes circles, so change them together. The texts column has
 * flex 1 and so pushes the mark to the far edge.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: spacing.x.lg,
    paddingVertical: spacing.y.sm,
    borderBottomWidth: 1,
  },
  texts: { flex: 1, marginLeft: spacing.x.md },
  code: { fontFamily: Font.Semibold_600, fontSize: typeScale.callout },
  name: { fontFamily: Font.Regular_400, fontSize: typeScale.footnote },
  mark: {
    width: wp(20),
    height: wp(20),
    borderRadius: wp(10),
    borderWidth: 1.5,
    alignItems: 'center',
    justifyContent: 'center',
  },
  markFill: { width: wp(10), height: wp(10), borderRadius: wp(5) },
  noMatch: {
    paddingHorizontal: spacing.x.lg,
    paddingVertical: spacing.y.lg,
    textAlign: 'center',
    fontFamily: Font.Regular_400,
    fontSize: typeScale.body,
  },
});
