// The currency symbol amounts are shown with. Only the symbol changes: every entry keeps its amount,
// and the screen says so before the change.
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { Images } from '@/assets';
import { CommonHeader, CustomTextInput, PrimaryButton } from '@/controls';
import type { CountryWithCurrency } from '@/core/countries';
import { noticeWithCause } from '@/core/failureCause';
import { currencyText } from '@/core/homeDayRows';
import { KeyboardType } from '@/core/referenceTables';
import { text } from '@/core/texts/text';
import { Font } from '@/core/theme';
import type { AppStackScreenProps } from '@/shell/navigation/types';
import { spacing, typeScale, useThemeColors } from '@/shell/theme';
import { toast } from '@/shell/toast';
import { useBusyTask } from '@/shell/useBusyTask';
import { useRootContext } from '@/storage/context';
import { useCloudUser } from '@/storage/useCloudUser';

import { CurrencyChoiceList } from '../accounts/CurrencyChoiceList';

export function CurrencySettingScreen({ navigation }: AppStackScreenProps<'CurrencySettingScreen'>) {
  const colours = useThemeColors();
  const { activeUser } = useRootContext();
  const { changeCurrency } = useCloudUser();
  const { busy, run } = useBusyTask();
  const [searchText, setSearchText] = useState('');
  const [selected, setSelected] = useState<CountryWithCurrency | undefined>(undefined);
  const current = currencyText(activeUser?.currency);
  const symbol = selected?.currency.symbol;

  const change = () =>
    run(async () => {
      if (!symbol) return;
      const changed = await changeCurrency(symbol);
      if (!changed.stored) {
        toast.error(noticeWithCause(text('menu.currencyNotChanged'), changed.failure));
        return;
      }
      toast.success(text('menu.currencyChanged', { symbol }));
      navigation.goBack();
    });

  return (
    <SafeAreaView style={[styles.screen, { backgroundColor: colours.background }]} testID="currency-setting">
      <CommonHeader label={text('accounts.currency')} onPress={() => navigation.goBack()} />
      <View style={styles.top}>
        <Text style={[styles.now, { color: colours.text }]}>
          {text('menu.currencyNow', { symbol: current })}
        </Text>
        <Text style={[styles.note, { color: colours.mutedText }]}>{text('menu.currencyAppliesToAll')}</Text>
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
        onSelect={setSelected}
        style={styles.list}
      />
      <View style={styles.footer}>
        <PrimaryButton
          text={text('menu.currencyChange')}
          onPress={() => void change()}
          disabled={!symbol || symbol === activeUser?.currency}
          loading={busy}
          testID="currency-change"
        />
      </View>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  top: { paddingHorizontal: spacing.x.lg, gap: spacing.y.xs },
  now: { fontFamily: Font.Medium_500, fontSize: typeScale.body },
  note: { fontFamily: Font.Regular_400, fontSize: typeScale.footnote, marginBottom: spacing.y.xs },
  list: { flex: 1 },
  footer: { paddingHorizontal: spacing.x.lg, paddingVertical: spacing.y.sm },
});
