// The currency symbol amounts are shown with. Only the symbol changes: every entry keeps its amount,
// and the screen says so before the change.
import { useState } from 'react';
import { StyleSheet, Text } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { CommonHeader } from '@/controls';
import type { CountryWithCurrency } from '@/core/countries';
import { noticeWithCause } from '@/core/failureCause';
import { currencyText } from '@/core/homeDayRows';
import { text } from '@/core/texts/text';
import { Font } from '@/core/theme';
import type { AppStackScreenProps } from '@/shell/navigation/types';
import { spacing, typeScale, useThemeColors } from '@/shell/theme';
import { toast } from '@/shell/toast';
import { useBusyTask } from '@/shell/useBusyTask';
import { useRootContext } from '@/storage/context';
import { useCloudUser } from '@/storage/useCloudUser';

import { CurrencyPicker } from '../accounts/CurrencyPicker';

/**
 * A picked country is kept only in this screen until the button is pressed. `change` then stores
 * its symbol, and the screen closes only if that worked.
 */
export function CurrencySettingScreen({ navigation }: AppStackScreenProps<'CurrencySettingScreen'>) {
  const colours = useThemeColors();
  const { activeUser } = useRootContext();
  const { changeCurrency } = useCloudUser();
  const { busy, run } = useBusyTask();
  // Starts empty, not at the country of the present symbol, so the change button is disabled until
  // something is picked.
  const [selected, setSelected] = useState<CountryWithCurrency | undefined>(undefined);
  // For display only. The button compares with the raw `activeUser?.currency` instead.
  const current = currencyText(activeUser?.currency);
  // The symbol alone counts, not the country: with € in use, picking Ireland gives € again and the
  // button stays disabled.
  const symbol = selected?.currency.symbol;

  // Runs inside `run`, whose `busy` flag shows the button as loading while the change is being
  // stored.
  const change = () =>
    run(async () => {
      // Narrows the type as well: past this line `symbol` is a non-empty string, as
      // `changeCurrency` needs.
      if (!symbol) return;
      const changed = await changeCurrency(symbol);
      // A refused write comes back as a result with `stored` false and its `failure`. Returning
      // here keeps the screen and the selection, so the user can press the button again.
      if (!changed.stored) {
        toast.error(noticeWithCause(text('menu.currencyNotChanged'), changed.failure));
        return;
      }
      // Reached only after the symbol was stored; the notice names the new symbol and the user
      // goes back to the screen before.
      toast.success(text('menu.currencyChanged', { symbol }));
      navigation.goBack();
    });

  return (
    <SafeAreaView style={[styles.screen, { backgroundColor: colours.background }]} testID="currency-setting">
      <CommonHeader label={text('accounts.currency')} onPress={() => navigation.goBack()} />
      <CurrencyPicker
        selected={selected}
        onSelect={setSelected}
        topStyle={styles.top}
        action={{
          text: text('menu.currencyChange'),
          // `void` drops the promise, since the press handler is not expected to return one.
          onPress: () => void change(),
          disabled: !symbol || symbol === activeUser?.currency,
          loading: busy,
          testID: 'currency-change',
        }}
        footerStyle={styles.footer}
      >
        <Text style={[styles.now, { color: colours.text }]}>
          {text('menu.currencyNow', { symbol: current })}
        </Text>
        <Text style={[styles.note, { color: colours.mutedText }]}>{text('menu.currencyAppliesToAll')}</Text>
      </CurrencyPicker>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  top: { gap: spacing.y.xs },
  now: { fontFamily: Font.Medium_500, fontSize: typeScale.body },
  note: { fontFamily: Font.Regular_400, fontSize: typeScale.footnote, marginBottom: spacing.y.xs },
  footer: { paddingBottom: spacing.y.sm },
});
