import { currencyText } from '@/core/homeDayRows';
import { useRootContext } from '@/storage/context';

/** The active user's currency symbol; "$" without a user or a symbol. */
export function useCurrencyText(): string {
  const { activeUser } = useRootContext();
  return currencyText(activeUser?.currency);
}
