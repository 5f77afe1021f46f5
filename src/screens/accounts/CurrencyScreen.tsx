// Sign-up, second step: the currency of the new account; "Confirm" mails the confirmation code.
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Images } from '@/assets';
import { BackButton, PrimaryButton, CustomTextInput } from '@/controls';
import type { CountryWithCurrency } from '@/core/countries';
import { KeyboardType } from '@/core/referenceTables';
import { SCREENS } from '@/core/routes';
import type { SignUpRecord } from '@/core/signUpForm';
import { text } from '@/core/texts/text';
import type { AuthStackScreenProps } from '@/shell/navigation/types';
import { hp } from '@/shell/scaling';
import { spacing, useThemeColors } from '@/shell/theme';

import { accountStyles } from './accountStyles';
import { CurrencyChoiceList } from './CurrencyChoiceList';
import { StartSignUpAgain } from './StartSignUpAgain';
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
      <CurrencyChoiceList
        searchText={searchText}
        selected={selected}
        onSelect={handleSelectCurrency}
        style={styles.list}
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

const styles = StyleSheet.create({
  search: { paddingHorizontal: spacing.x.lg },
  list: { flex: 1 },
  footer: { paddingHorizontal: spacing.x.lg, paddingTop: spacing.y.sm },
});
