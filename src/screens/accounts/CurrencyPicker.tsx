// The currency choice both currency screens show: a search field (with what a screen puts above it),
// the list the search narrows, and the one button under the list that acts on the choice.
import { useState, type ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { Images } from '@/assets';
import { CustomTextInput, PrimaryButton, type PrimaryButtonProps } from '@/controls';
import type { CountryWithCurrency } from '@/core/countries';
import { KeyboardType } from '@/core/referenceTables';
import { text } from '@/core/texts/text';
import { spacing } from '@/shell/theme';

import { CurrencyChoiceList } from './CurrencyChoiceList';

export interface CurrencyPickerProps {
  selected: CountryWithCurrency | undefined;
  onSelect: (entry: CountryWithCurrency) => void;
  /** Drawn above the search field, in its column. */
  children?: ReactNode;
  topStyle?: StyleProp<ViewStyle>;
  action: Pick<PrimaryButtonProps, 'text' | 'onPress' | 'disabled' | 'loading' | 'testID'>;
  footerStyle?: StyleProp<ViewStyle>;
}

export function CurrencyPicker({
  selected,
  onSelect,
  children,
  topStyle,
  action,
  footerStyle,
}: CurrencyPickerProps) {
  const [searchText, setSearchText] = useState('');
  return (
    <>
      <View style={[styles.top, topStyle]}>
        {children}
        <CustomTextInput
          text={text('accounts.searchCurrency')}
          Icon={Images.search}
          value={searchText}
          onChangeText={setSearchText}
          keyboardType={KeyboardType.DEFAULT}
          testID="currency-search"
        />
      </View>
      <CurrencyChoiceList
        searchText={searchText}
        selected={selected}
        onSelect={onSelect}
        style={styles.list}
      />
      <View style={[styles.footer, footerStyle]}>
        <PrimaryButton {...action} />
      </View>
    </>
  );
}

const styles = StyleSheet.create({
  top: { paddingHorizontal: spacing.x.lg },
  list: { flex: 1 },
  footer: { paddingHorizontal: spacing.x.lg, paddingTop: spacing.y.sm },
});
