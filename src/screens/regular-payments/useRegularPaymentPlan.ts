// One regular payment as a whole: the plan derived from the stored entries each time they change,
// changing its occurrences from a day on, ending it on a day (its later occurrences go) and
// deleting it with all its occurrences (undoable for ten seconds), each written in one change of
// the store.
import { randomUUID } from 'expo-crypto';
import { useCallback, useMemo } from 'react';
import { useSelector } from 'react-redux';

import { localDayKey, parseDayKey } from '@/core/dayKey';
import { noticeWithCause } from '@/core/failureCause';
import { shortDayText } from '@/core/format';
import { logFailure } from '@/core/log';
import {
  idsAfterDay,
  planChangeBetween,
  planChangeRefusal,
  planUpdatesFrom,
  regularPlan,
  type PlanValues,
} from '@/core/regularPaymentRows';
import { text } from '@/core/texts/text';
import { showSystemAlert } from '@/shell/platform/systemAlert';
import { toast } from '@/shell/toast';
import { useBusyTask } from '@/shell/useBusyTask';
import { selectAllTransactionList } from '@/storage/transactionsSlice';
import { useTransactionsHelper } from '@/storage/useTransactionsHelper';

/** How long the notice of a deleted plan offers its undo, as a deleted entry's does. */
export const UNDO_PLAN_DELETE_MS = 10_000;

/** A day key written for a person, such as "Feb 7, 2024". */
export const planDayText = (dayKey: string): string => shortDayText(parseDayKey(dayKey));

export interface PlanScreenEvents {
  /** The plan and its occurrences are gone: its screen is left. */
  onDeleted: () => void;
  /** A change gave the plan a new key (a plan saved before plans had ids): the screen follows it. */
  onKeyChanged: (key: string) => void;
}

export function useRegularPaymentPlan(
  planKey: string | undefined,
  { onDeleted, onKeyChanged }: PlanScreenEvents,
  now: () => Date = () => new Date(),
) {
  const entries = useSelector(selectAllTransactionList);
  const todayKey = localDayKey(now());
  const plan = useMemo(
    () => (planKey === undefined ? undefined : regularPlan(entries, planKey, todayKey)),
    [entries, planKey, todayKey],
  );
  const { removeEntries, takeEntries, restoreEntries, updateEntries, transactionsQuery } =
    useTransactionsHelper();
  /** Whether the entries are still being loaded (a reload opened the screen): no plan is missing yet. */
  const loading = plan === undefined && transactionsQuery.isPending;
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
              const taken = await takeEntries(ids);
              if (!taken) {
                toast.error(text('regularPayments.notDeleted'));
                return;
              }
              onDeleted();
              // The undo outlives the screen: it needs only what was taken.
              const undo = () =>
                restoreEntries(taken).then(
                  () => toast.success(text('regularPayments.deleteUndone')),
                  (failure: unknown) => {
                    logFailure('Putting a deleted regular payment back failed', failure);
                    toast.error(noticeWithCause(text('regularPayments.deleteNotUndone'), failure));
                  },
                );
              toast.success(text('regularPayments.deleted'), {
                visibilityMs: UNDO_PLAN_DELETE_MS,
                action: { label: text('regularPayments.undo'), onPress: () => void undo() },
              });
            }),
        },
      ],
    );
  }, [plan, busy, run, takeEntries, restoreEntries, onDeleted]);

  /**
   * Sets the values the person changed on every occurrence from `fromDay` on. Answers whether the
   * change is done (or there was nothing to change), so the form closes; a refused or failed
   * change keeps it open.
   */
  const changeFrom = useCallback(
    async (fromDay: string, chosen: PlanValues): Promise<boolean> => {
      if (!plan || busy) return false;
      const change = planChangeBetween(plan, chosen);
      const refusal = planChangeRefusal(change);
      if (refusal !== null) {
        toast.error(refusal);
        return false;
      }
      const day = planDayText(fromDay);
      const { updates, key } = planUpdatesFrom(entries, plan.key, fromDay, change, randomUUID);
      if (updates.length === 0) {
        toast.info(text('regularPayments.nothingToChange', { day }));
        return true;
      }
      const changed = await run(async () => {
        try {
          await updateEntries(updates);
          return true;
        } catch (failure) {
          logFailure('Changing a regular payment failed', failure);
          toast.error(noticeWithCause(text('regularPayments.notChanged'), failure));
          return false;
        }
      });
      if (changed !== true) return false;
      if (key !== plan.key) onKeyChanged(key);
      toast.success(text('regularPayments.changed', { day }));
      return true;
    },
    [plan, busy, entries, run, updateEntries, onKeyChanged],
  );

  return { plan, loading, busy, endOn, deletePlan, changeFrom };
}
