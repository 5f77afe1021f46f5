// Sign-up, second step: the currency of the new account; "Confirm" mails the confirmation code.
import { useMemo, useState } from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Images } from '@/assets';
import { BackButton, PrimaryButton, CustomTextInput, RadioButton } from '@/controls';
import { COUNTRY_CURRENCY_LIST, type CountryWithCurrency, flagLabel } from '@/core/countries';
import {
  filterCurrencies,
  isSelectedEntry,
  noCurrencyMatchText,
  shownCountryName,
} from '@/core/currencySearch';
import { KeyboardType } from '@/core/referenceTables';
import { SCREENS } from '@/core/routes';
import type { SignUpRecord } from '@/core/signUpForm';
import { text } from '@/core/texts/text';
import { Font } from '@/core/theme';
import type { AuthStackScreenProps } from '@/shell/navigation/types';
import { hp, wp } from '@/shell/scaling';
import { spacing, type ThemeColors, typeScale, useThemeColors } from '@/shell/theme';

import { accountStyles } from './accountStyles';
import { FlagImage } from './FlagImage';
import { StartSignUpAgain } from './StartSignUpAgain';
import { useAccentColour } from './useAccentColour';
import { useSignUpCode } from './useSignUpCode';

export function CurrencyScreen({ navigation, route }: AuthStackScreenProps<'Currency'>) {
  const user = route.params?.user;
  if (!user) return <StartSignUpAgain navigation={navigation} />;
  return <CurrencyChoice navigation={navigation} user={user} />;
}

function CurrencyChoice({
  navigation,
  user,
}: Pick<AuthStackScreenProps<'Currency'>, 'navigation'> & { user: SignUpRecord }) {
  const { busy, sendCode } = useSignUpCode();
  const colours = useThemeColors();
  const { top, bottom } = useSafeAreaInsets();
  const [searchText, setSearchText] = useState('');
  const [selected, setSelected] = useState<CountryWithCurrency | undefined>(undefined);

  const list = useMemo(() => filterCurrencies(COUNTRY_CURRENCY_LIST, searchText), [searchText]);

  function handleSelectCurrency(entry: CountryWithCurrency) {
    setSelected(entry);
  }

  async function handleConfirm() {
    if (!selected) return;
    const userData = await sendCode(user, selected.currency.symbol);
    if (userData) navigation.navigate(SCREENS.auth.verifyOtp, { userData });
  }

  return (
    <View style={[accountStyles.screen, { backgroundColor: colours.background }]} testID="currency-screen">
      <BackButton label={text('accounts.currency')} />
      <View style={[styles.search, { marginTop: top + hp(60) }]}>
        <CustomTextInput
          text={text('accounts.searchCurrency')}
          Icon={Images.search}
          value={searchText}
          onChangeText={setSearchText}
          keyboardType={KeyboardType.DEFAULT}
          testID="currency-search"
        />
      </View>
      <FlatList
        data={list}
        keyExtractor={(entry) => entry.name}
        extraData={selected?.name}
        keyboardShouldPersistTaps="handled"
        initialNumToRender={14}
        style={styles.list}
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
            onPress={() => handleSelectCurrency(item)}
            colours={colours}
          />
        )}
      />
      <View style={[styles.footer, { paddingBottom: bottom + spacing.y.md }]}>
        <PrimaryButton
          text={text('accounts.confirm')}
          onPress={handleConfirm}
          disabled={!selected}
          loading={busy}
          testID="currency-confirm"
        />
      </View>
    </View>
  );
}

export default CurrencyScreen;

interface CurrencyRowProps {
  entry: CountryWithCurrency;
  selected: boolean;
  onPress(): void;
  colours: ThemeColors;
}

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

const styles = StyleSheet.create({
  search: { paddingHorizontal: spacing.x.lg },
  list: { flex: 1 },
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
  footer: { paddingHorizontal: spacing.x.lg, paddingTop: spacing.y.sm },
});
