// What the account flows answer, and what they share: each answers what happened and the screen
// shows the notice.
import { noticeWithCause } from '@/core/failureCause';
import type { UserRecord } from '@/core/records';
import { text } from '@/core/texts/text';

export type FlowResult = { ok: true; message?: string } | { ok: false; message: string };

export function errorCode(failure: unknown): string | undefined {
  if (failure && typeof failure === 'object' && 'code' in failure) {
    const { code } = failure as { code: unknown };
    return typeof code === 'string' ? code : undefined;
  }
  return undefined;
}

/** Stores the record under "@ACTIVE_USER" and hands it to the session. */
export interface ActiveUserSink {
  storeActiveUser(record: UserRecord): void;
  setActiveUser(record: UserRecord): void;
}

/**
 * The notice of a code mail the device's outbox could not keep: why, when that is known (a full
 * storage, an unreadable outbox), since trying again fails the same way until that changes.
 */
export function keptMailFailureNotice(failure: unknown, otherwise: string): string {
  return noticeWithCause(text('accounts.codeNotKept'), failure, otherwise);
}
