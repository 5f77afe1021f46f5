// The local backend of one device, every part in memory, for the tests of the account flows.
import type { RandomSource } from '@/core/otp';
import type { UserRecord } from '@/core/records';
import type { VerifyUserData } from '@/core/signUpForm';
import { createLocalAuthService } from '@/services/auth/localAuthService';
import { createOutboxMailService, readOutbox } from '@/services/mail/outboxMailService';
import { LocalCloudUserStore } from '@/storage/cloud/localCloudUserStore';
import { keyValueDocuments } from '@/storage/documents/keyValueDocuments';
import { createDeviceValues } from '@/storage/deviceStore';
import { createMemoryBacking } from '@/core/keyValueBacking';
import { createLocalUserTable } from '@/storage/localUsers';
import { createCloudUserOperations } from '@/storage/useCloudUser';

import type { AccountCreationDeps } from '../accountCreationFlow';
import type { SignInDeps } from '../signInFlow';

/** Hands out the given draws in turn; each draw becomes 100000 + draw. */
export const draws =
  (...values: number[]): RandomSource =>
  (array) => {
    // Fills only the first element. When the given draws are used up it falls back to 0, which
    // makes the code 100000.
    array[0] = values.shift() ?? 0;
    return array;
  };

/** The local backend, every part in memory, as one device would hold it. */
export function device(options: { privacy?: boolean } = {}) {
  // The outbox and the user table sit on separate backings, so a test can break one and leave the
  // other working.
  const mailBacking = createMemoryBacking();
  const mailOutbox = createDeviceValues(mailBacking).localOutbox;
  const deviceBacking = createMemoryBacking();
  const mail = createOutboxMailService({ senderEmail: 'app@tallyfern.test', outbox: mailOutbox });
  // Gets the same mail service as the flows, so reset mails land in the outbox the tests read.
  // Privacy is on unless a test passes false.
  const auth = createLocalAuthService({
    mail,
    store: createMemoryBacking(),
    improvedEmailPrivacy: options.privacy ?? true,
    iterations: 10,
  });
  const cloud = new LocalCloudUserStore(keyValueDocuments(createMemoryBacking()));
  const localUsers = createLocalUserTable(deviceBacking);
  // The sink below writes into this one object and the tests hold the same reference. They read
  // the current user from it and sign out by deleting its fields, so it must be changed in place
  // and never replaced.
  const active: { stored?: string; session?: UserRecord } = {};
  const operations = createCloudUserOperations(cloud);
  const sink = {
    storeActiveUser: (record: UserRecord) => {
      // Stored as text, so it is a snapshot that later changes to the record cannot reach, whereas
      // session keeps the record itself.
      active.stored = JSON.stringify(record);
    },
    setActiveUser: (record: UserRecord) => {
      active.session = record;
    },
  };
  // Shares auth, cloud operations, user table and sink with signIn below, so an account created
  // through one can be signed in through the other.
  const creation: AccountCreationDeps = {
    auth,
    addUserRecord: operations.addUserRecord,
    deleteUserRecord: operations.deleteUserRecord,
    localUsers,
    ...sink,
  };
  const signIn: SignInDeps = {
    auth,
    getUserRecord: operations.getUserRecord,
    addUserRecord: operations.addUserRecord,
    localUsers,
    // NOW is declared further down; that works because it is read when nowMs is called, after the
    // module has loaded.
    nowMs: () => NOW,
    ...sink,
  };
  // Reads the outbox afresh at each call, so mails sent after device() returned are included.
  const outbox = () => readOutbox(mailOutbox);
  return { mail, mailBacking, deviceBacking, auth, cloud, localUsers, active, creation, signIn, outbox };
}

export const signUp = { fullname: ' Ann Lee ', email: 'ann@example.com', password: 'secret1' };
export const userData = (otp: string): VerifyUserData => ({ ...signUp, otp, currencyCode: '€' });
export const NOW = 1767052800123;

/**
 * Takes the text of the first strong element and throws when there is none, so a test stops at the
 * faulty mail instead of comparing undefined.
 */
export function codeIn(html: string): string {
  const match = /<strong>([^<]+)<\/strong>/.exec(html);
  if (!match) throw new Error('no code in the mail');
  return match[1];
}
