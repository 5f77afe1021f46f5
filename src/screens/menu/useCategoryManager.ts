// The categories screen's flow: adding, editing (a rename, a new look, hiding) and merging the
// person's categories. A change of an added category's title moves its entries first, as one
// change of the store, then writes the record; when the record is not written the entries go back,
// so entries and categories never part. A merge's notice offers "Undo" for ten seconds.
import { useCallback } from 'react';
import { useSelector } from 'react-redux';

import {
  addCategory,
  categoryName,
  categoryRefusalText,
  editCategory,
  planCategoryMerge,
  reversedMove,
  undoCategoryMerge,
  type Category,
  type CategoryDraft,
  type CategoryMove,
  type StoredCategory,
} from '@/core/categoryBook';
import { noticeWithCause } from '@/core/failureCause';
import { logFailure } from '@/core/log';
import type { TransactionType } from '@/core/records';
import { text } from '@/core/texts/text';
import { showSystemAlert } from '@/shell/platform/systemAlert';
import { toast } from '@/shell/toast';
import { useBusyTask } from '@/shell/useBusyTask';
import { useRootContext } from '@/storage/context';
import { selectAllTransactionList } from '@/storage/transactionsSlice';
import { useCloudUser, type CategoriesChange } from '@/storage/useCloudUser';
import { useTransactionsHelper } from '@/storage/useTransactionsHelper';

/** How long the notice of a merge offers its undo. */
export const UNDO_MERGE_MS = 10_000;

const OVER_LOADED_LISTS = { loadOnCreate: false } as const;

function refusedNotice(change: CategoriesChange, fallback: string): string {
  if (change.stored) return '';
  if ('refusal' in change) return categoryRefusalText(change.refusal);
  return noticeWithCause(fallback, change.failure);
}

export function useCategoryManager() {
  const { activeUser } = useRootContext();
  const field = activeUser?.categories;
  const entries = useSelector(selectAllTransactionList);
  const { changeCategories } = useCloudUser();
  const { moveCategory } = useTransactionsHelper(OVER_LOADED_LISTS);
  const { busy, run } = useBusyTask();

  /** Takes moved entries back after a failed write of the record; a failure of that is logged. */
  const moveBack = useCallback(
    async (move: CategoryMove, moved: readonly string[]) => {
      if (moved.length === 0) return;
      await moveCategory(reversedMove(move, moved)).catch((failure: unknown) =>
        logFailure('Moving entries back to their category failed', failure),
      );
    },
    [moveCategory],
  );

  /** Adds a category; answers whether it was stored (the editor closes then). */
  const add = useCallback(
    (type: TransactionType, draft: CategoryDraft) =>
      run(async () => {
        const change = await changeCategories((stored) => addCategory(stored, { type, ...draft }));
        if (!change.stored) {
          toast.warning(refusedNotice(change, text('menu.categoryNotSaved')));
          return false;
        }
        toast.success(text('menu.categorySaved'));
        return true;
      }),
    [run, changeCategories],
  );

  /** Saves the editor over a category; answers whether it was stored. */
  const save = useCallback(
    (category: Category, draft: CategoryDraft) =>
      run(async () => {
        const planned = editCategory(field, category.type, category.title, draft, entries);
        if (planned.kind === 'refused') {
          toast.warning(categoryRefusalText(planned.refusal));
          return false;
        }
        let moved: string[] = [];
        if (planned.move) {
          try {
            moved = await moveCategory(planned.move);
          } catch (failure) {
            logFailure('Moving the entries of a renamed category failed', failure);
            toast.error(noticeWithCause(text('menu.categoryNotSaved'), failure));
            return false;
          }
        }
        const change = await changeCategories((stored) =>
          editCategory(stored, category.type, category.title, draft, []),
        );
        if (!change.stored) {
          if (planned.move) await moveBack(planned.move, moved);
          toast.warning(refusedNotice(change, text('menu.categoryNotSaved')));
          return false;
        }
        toast.success(text('menu.categorySaved'));
        return true;
      }),
    [run, field, entries, moveCategory, changeCategories, moveBack],
  );

  const mergeNow = useCallback(
    (from: Category, into: Category, done: () => void) =>
      run(async () => {
        const names = { from: categoryName(from), into: categoryName(into) };
        const planned = planCategoryMerge(field, from.type, from.title, into.title, entries);
        if (planned.kind === 'refused') {
          toast.warning(categoryRefusalText(planned.refusal));
          return;
        }
        let moved: string[];
        try {
          moved = await moveCategory(planned.move);
        } catch (failure) {
          logFailure('Moving the entries of a merged category failed', failure);
          toast.error(noticeWithCause(text('menu.categoryMergeFailed'), failure));
          return;
        }
        // What the first category was on the stored record, as the change found it, for the undo.
        let before: StoredCategory | undefined;
        const change = await changeCategories((stored) => {
          const plan = planCategoryMerge(stored, from.type, from.title, into.title, []);
          if (plan.kind === 'changed') before = plan.before;
          return plan;
        });
        if (!change.stored) {
          await moveBack(planned.move, moved);
          toast.error(refusedNotice(change, text('menu.categoryMergeFailed')));
          return;
        }
        done();
        // The undo outlives the screen: it needs only what the merge did.
        const undo = async () => {
          try {
            if (moved.length > 0) await moveCategory(reversedMove(planned.move, moved));
            const back = await changeCategories((stored) => ({
              kind: 'changed',
              stored: undoCategoryMerge(stored, from.type, from.title, before),
            }));
            if (!back.stored) throw 'failure' in back ? back.failure : new Error('refused');
            toast.success(text('menu.categoryMergeUndone'));
          } catch (failure) {
            logFailure('Undoing a merge of categories failed', failure);
            toast.error(noticeWithCause(text('menu.categoryMergeNotUndone'), failure));
          }
        };
        toast.success(text('menu.categoryMerged', names), {
          visibilityMs: UNDO_MERGE_MS,
          action: { label: text('menu.categoryUndo'), onPress: () => void undo() },
        });
      }),
    [run, field, entries, moveCategory, changeCategories, moveBack],
  );

  /** Asks first, then merges `from` into `into`; `done` runs once the merge is stored. */
  const merge = useCallback(
    (from: Category, into: Category, done: () => void) => {
      if (busy) return;
      const names = { from: categoryName(from), into: categoryName(into) };
      showSystemAlert(text('menu.categoryMergeTitle', names), text('menu.categoryMergeMessage', names), [
        { text: text('menu.categoryMergeCancel'), style: 'cancel' },
        {
          text: text('menu.categoryMergeConfirm'),
          style: 'destructive',
          onPress: () => void mergeNow(from, into, done),
        },
      ]);
    },
    [busy, mergeNow],
  );

  return { busy, add, save, merge };
}
