// Sign-up, second step: the currency of the new account; "Confirm" mails the confirmation code.
import { useState } from 'react';
import { View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { BackButton } from '@/controls';
import type { CountryWithCurrency } from '@/core/countries';
import { SCREENS } from '@/core/routes';
import type { SignUpRecord } from '@/core/signUpForm';
import { text } from '@/core/texts/text';
import type { AuthStackScreenProps } from '@/shell/navigation/types';
import { hp } from '@/shell/scaling';
import { spacing, useThemeColors } from '@/shell/theme';

import { accountStyles } from './accountStyles';
import { CurrencyPicker } from './CurrencyPicker';
import { StartSignUpAgain } from './StartSignUpAgain';
import { useSignUpCode } from './useSignUpCode';

/**
 * Splits the check for the user from the screen proper. The hooks live in CurrencyChoice, which is
 * mounted only when there is a user, so the early return here cannot change the order of hooks
 * between renders. Opened without params, the screen offers to start sign-up again.
 */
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
  // Kept here and not in the picker's list, so a search that filters the chosen row away leaves
  // the choice and the enabled button as they were.
  const [selected, setSelected] = useState<CountryWithCurrency | undefined>(undefined);

  function handleSelectCurrency(entry: CountryWithCurrency) {
    setSelected(entry);
  }

  // Sends the code first and navigates after, because the next screen needs the record that
  // sendCode resolves with. When the result is empty the screen stays where it is with the choice
  // untouched, ready for another press. For India the value passed along is the symbol "₹".
  async function handleConfirm() {
    // Confirm is disabled without a choice, but the handler checks too, which also narrows the
    // type so that selected.currency can be read below.
    if (!selected) return;
    const userData = await sendCode(user, selected.currency.symbol);
    if (userData) navigation.navigate(SCREENS.auth.verifyOtp, { userData });
  }

  return (
    <View style={[accountStyles.screen, { backgroundColor: colours.background }]} testID="currency-screen">
      <BackButton label={text('accounts.currency')} />
      <CurrencyPicker
        selected={selected}
        onSelect={handleSelectCurrency}
        topStyle={{ marginTop: top + hp(60) }}
        action={{
          text: text('accounts.confirm'),
          onPress: handleConfirm,
          disabled: !selected,
          loading: busy,
          testID: 'currency-confirm',
        }}
        footerStyle={{ paddingBottom: bottom + spacing.y.md }}
      />
    </View>
  );
}

export default CurrencyScreen;
