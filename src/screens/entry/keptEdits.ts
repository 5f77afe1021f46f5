// The refused edits this device keeps (`deviceValues.editDrafts`, rules in `src/core/editDrafts.ts`):
// read, kept and forgotten for one user. A kept text that cannot be read is never written over.
import { keepEdit, keptEditsOf, withoutEdit, type KeptEdit, type KeptEdits } from '@/core/editDrafts';
import { logFailure } from '@/core/log';
import { deviceValues } from '@/storage/deviceStore';

/** The user's kept edits, or undefined when what the device keeps cannot be read. */
export function readKeptEdits(email: string): readonly KeptEdit[] | undefined {
  try {
    return keptEditsOf(deviceValues.editDrafts.read(), email);
  } catch (failure) {
    logFailure('Reading the kept edits failed', failure);
    return undefined;
  }
}

function change(next: (kept: KeptEdits | undefined) => KeptEdits | undefined): boolean {
  try {
    const written = next(deviceValues.editDrafts.read());
    if (written) deviceValues.editDrafts.write(written);
    return true;
  } catch (failure) {
    logFailure('Keeping the edits on the device failed', failure);
    return false;
  }
}

/** Keeps a refused edit; answers whether the device holds it. */
export function keepRefusedEdit(email: string | undefined, edit: KeptEdit): boolean {
  return email !== undefined && change((kept) => keepEdit(kept, email, edit));
}

/** Forgets the kept edit of entry `id` (stored, dropped, or overtaken by a later edit). */
export function forgetKeptEdit(email: string | undefined, id: string): void {
  if (email === undefined) return;
  change((kept) =>
    keptEditsOf(kept, email).some((edit) => edit.edited.id === id) ? withoutEdit(kept, email, id) : undefined,
  );
}
