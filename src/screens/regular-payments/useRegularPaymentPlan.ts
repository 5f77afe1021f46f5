// One regular payment as a whole: the plan derived from the stored entries each time they change,
// ending it on a day (its later occurrences go) and deleting it with all its occurrences, each
// asked first and written in one change of the store.
import { useCallback, useMemo } from 'react';
import { useSelector } from 'react-redux';

import { localDayKey, parseDayKey } from '@/core/dayKey';
import { shortDayText } from '@/core/format';
import { idsAfterDay, regularPlan } from '@/core/regularPaymentRows';
import { text } from '@/core/texts/text';
import { showSystemAlert } from '@/shell/platform/systemAlert';
import { toast } from '@/shell/toast';
import { useBusyTask } from '@/shell/useBusyTask';
import { selectAllTransactionList } from '@/storage/transactionsSlice';
import { useTransactionsHelper } from '@/storage/useTransactionsHelper';

/** A day key written for a person, such as "Feb 7, 2024". */
export const planDayText = (dayKey: string): string => shortDayText(parseDayKey(dayKey));

export function useRegularPaymentPlan(
  planKey: string | undefined,
  onDeleted: () => void,
  now: () => Date = () => new Date(),
) {
  const entries = useSelector(selectAllTransactionList);
  const todayKey = localDayKey(now());
  const plan = useMemo(
    () => (planKey === undefined ? undefined : regularPlan(entries, planKey, todayKey)),
    [entries, planKey, todayKey],
  );
  const { removeEntries } = useTransactionsHelper();
  const { busy, run } = useBusyTask();

  /** Ends the plan on `lastDay`: once asked, its occurrences after that day go. */
  const endOn = useCallback(
    (lastDay: string) => {
      if (!plan || busy) return;
      const day = planDayText(lastDay);
      const ids = idsAfterDay(entries, plan.key, lastDay);
      if (ids.length === 0) {
        toast.info(text('regularPayments.nothingAfter', { day }));
        return;
      }
      const message = text('regularPayments.endMessage', { day, count: ids.length });
      showSystemAlert(text('regularPayments.endTitle'), message, [
        { text: text('regularPayments.cancel'), style: 'cancel' },
        {
          text: text('regularPayments.endConfirm'),
          style: 'destructive',
          onPress: () =>
            void run(async () => {
              if (await removeEntries(ids)) toast.success(text('regularPayments.ended', { day }));
              else toast.error(text('regularPayments.notEnded'));
            }),
        },
      ]);
    },
    [plan, busy, entries, run, removeEntries],
  );

  /** Deletes the plan with all its occurrences, once asked, and leaves its screen. */
  const deletePlan = useCallback(() => {
    if (!plan || busy) return;
    const ids = plan.entryIds;
    showSystemAlert(
      text('regularPayments.deleteTitle'),
      text('regularPayments.deleteMessage', { count: ids.length }),
      [
        { text: text('regularPayments.cancel'), style: 'cancel' },
        {
          text: text('regularPayments.deleteConfirm'),
          style: 'destructive',
          onPress: () =>
            void run(async () => {
              if (await removeEntries(ids)) {
                toast.success(text('regularPayments.deleted'));
                onDeleted();
              } else toast.error(text('regularPayments.notDeleted'));
            }),
        },
      ],
    );
  }, [plan, busy, run, removeEntries, onDeleted]);

  return { plan, busy, endOn, deletePlan };
}
