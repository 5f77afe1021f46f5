// The add-regular-payment flow: the form, its save as one append of the whole year of entries, the
// return to the list after a success, and the plan whose append failed (back in an untouched form,
// or kept aside to be put back).
import { randomUUID } from 'expo-crypto';
import { useCallback, useEffect, useRef, useState } from 'react';

import { localDayKey } from '@/core/dayKey';
import { logFailure } from '@/core/log';
import { ignoresSavePress } from '@/core/savePress';
import { writeFailureReason } from '@/core/storeFailure';
import type { TransactionType } from '@/core/records';
import {
  changePlanMode,
  editPlanForm,
  initialPlanScreenState,
  isSavingPlan,
  isUntouchedPlanForm,
  planSaveFailed,
  planSaveSucceeded,
  pressSavePlan,
  restoreFailedPlan,
  type PlanFieldChange,
  type PlanScreenState,
} from '@/core/regularPaymentSaving';
import { formatStartDate, regularPaymentFailureNotice } from '@/core/regularPayments';
import { text } from '@/core/texts/text';
import { toast } from '@/shell/toast';
import { useTransactionsHelper } from '@/storage/useTransactionsHelper';

/** From the success notice to the return to the previous screen. */
export const RETURN_AFTER_SAVE_MS = 500;

const newId = () => randomUUID();

export function useAddRegularPayment(returnToList: () => void) {
  const { addEntriesMutation } = useTransactionsHelper();
  // Each save waits on its own promise: callbacks given to `mutate` run only for the latest call.
  const { mutateAsync } = addEntriesMutation;
  // The latest state lives in a ref as well, so two presses in one frame see each other's work.
  const [initial] = useState(() => initialPlanScreenState(new Date(), newId));
  const stateRef = useRef<PlanScreenState>(initial);
  const [state, setState] = useState<PlanScreenState>(initial);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const update = useCallback((next: PlanScreenState) => {
    stateRef.current = next;
    if (mounted.current) setState(next);
  }, []);
  const current = useCallback(() => stateRef.current, []);
  // When the latest save was started or answered: a press on the blank form just after is ignored.
  const lastSaveAt = useRef<number | undefined>(undefined);

  const handleSaveData = useCallback(() => {
    const now = new Date();
    const pressed = current();
    const moment = {
      saving: isSavingPlan(pressed),
      formUntouched: isUntouchedPlanForm(pressed.form, localDayKey(now)),
      lastSaveAt: lastSaveAt.current,
      now: now.getTime(),
    };
    if (ignoresSavePress(moment)) return;
    const press = pressSavePlan(pressed, now, newId);
    if (press.kind === 'refused') {
      toast.warning(press.message);
      return;
    }
    lastSaveAt.current = moment.now;
    update(press.state);
    mutateAsync(press.entries).then(
      () => {
        lastSaveAt.current = Date.now();
        update(planSaveSucceeded(current(), press.plan));
        toast.success(text('regularPayments.added'));
        // Only while this screen is still shown: after a back press the list must stay.
        setTimeout(() => {
          if (mounted.current) returnToList();
        }, RETURN_AFTER_SAVE_MS);
      },
      (failure: unknown) => {
        lastSaveAt.current = Date.now();
        logFailure('Adding a regular payment failed', failure);
        update(planSaveFailed(current(), press.plan, new Date()).state);
        toast.error(regularPaymentFailureNotice(writeFailureReason(failure)));
      },
    );
  }, [current, mutateAsync, returnToList, update]);

  const setField = useCallback(
    (change: PlanFieldChange) => update(editPlanForm(current(), change)),
    [current, update],
  );

  const onSelectMode = useCallback(
    (mode: TransactionType) => update(changePlanMode(current(), mode, new Date(), newId)),
    [current, update],
  );

  const handleConfirmDate = useCallback(
    (picked: Date) => update(editPlanForm(current(), { date: formatStartDate(picked) })),
    [current, update],
  );

  const putBackFailedPlan = useCallback(() => update(restoreFailedPlan(current())), [current, update]);

  return {
    form: state.form,
    failedPlan: state.failed,
    busy: isSavingPlan(state),
    handleSaveData,
    setField,
    onSelectMode,
    handleConfirmDate,
    putBackFailedPlan,
  };
}
