/*
 * Checks the account flows from the code mail through account creation and sign-in to the password
 * reset, on in-memory parts wired together as one device. The flows meet in shared stores: what
 * the creation writes to the auth service, the cloud store and the local table is what a later
 * sign-in reads, and mails land in an outbox the tests read back. Codes come from draws() and the
 * time from NOW, so results can be compared exactly. Faults are made by replacing one dependency
 * or by writing bad text into a backing, which leaves the other parts working.
 */
import type { RandomSource } from '@/core/otp';
import type { AuthService, MailService } from '@/core/ports';
import type { UserRecord } from '@/core/records';
import type { VerifyUserData } from '@/core/signUpForm';
import { signInFailureMessage } from '@/core/signIn';
import { AddressUnconfirmedError } from '@/core/storeFailure';
import { createLocalAuthService } from '@/services/auth/localAuthService';
import { createOutboxMailService, readOutbox } from '@/services/mail/outboxMailService';
import { LocalCloudUserStore } from '@/storage/cloud/localCloudUserStore';
import { keyValueDocuments } from '@/storage/documents/keyValueDocuments';
import { createDeviceValues, OUTBOX_KEY, USERS_KEY } from '@/storage/deviceStore';
import { createMemoryBacking, type KeyValueBacking } from '@/core/keyValueBacking';
import { createLocalUserTable } from '@/storage/localUsers';
import { createCloudUserOperations } from '@/storage/useFirestoreDB';

import {
  confirmReset,
  newCodeNotice,
  prepareNewCode,
  requestPasswordReset,
  sendSignUpCode,
  signInAndStartSession,
  verifyCodeAndCreateAccount,
  type AccountCreationDeps,
  type SignInDeps,
} from './accountFlows';

/** Hands out the given draws in turn; each draw becomes 100000 + draw. */
const draws =
  (...values: number[]): RandomSource =>
  (array) => {
    // shift() uses the draws up in order, and once they run out every further draw is 0. A test
    // that needs a certain code passes that code minus 100000.
    array[0] = values.shift() ?? 0;
    return array;
  };

/** The local backend, every part in memory, as one device would hold it. */
function device(options: { privacy?: boolean } = {}) {
  // The outbox and the device's user table lie in separate backings, as do the auth and cloud
  // stores below. Spoiling OUTBOX_KEY or USERS_KEY therefore breaks one part and leaves the rest
  // readable.
  const mailBacking = createMemoryBacking();
  const mailOutbox = createDeviceValues(mailBacking).localOutbox;
  const deviceBacking = createMemoryBacking();
  const mail = createOutboxMailService({ senderEmail: 'app@tallyfern.test', outbox: mailOutbox });
  // Takes the same mail service as the code mails, so reset mails turn up in outbox() too. Privacy
  // is on unless a test turns it off; the sign-in notices depend on it.
  const auth = createLocalAuthService({
    mail,
    store: createMemoryBacking(),
    improvedEmailPrivacy: options.privacy ?? true,
    iterations: 10,
  });
  const cloud = new LocalCloudUserStore(keyValueDocuments(createMemoryBacking()));
  const localUsers = createLocalUserTable(deviceBacking);
  // stored takes the JSON text and session the record itself, so a test can tell a user who was
  // stored from one who was also made active.
  const active: { stored?: string; session?: UserRecord } = {};
  const operations = createCloudUserOperations(cloud);
  // Creation and sign-in both spread this sink and so write to the same active object. A test that
  // wants to see what sign-in wrote has to clear what the creation left there.
  const sink = {
    storeActiveUser: (record: UserRecord) => {
      active.stored = JSON.stringify(record);
    },
    setActiveUser: (record: UserRecord) => {
      active.session = record;
    },
  };
  const creation: AccountCreationDeps = {
    auth,
    addUserToFirebase: operations.addUserToFirebase,
    deleteUserFromFirebase: operations.deleteUserFromFirebase,
    localUsers,
    ...sink,
  };
  // Built on the same auth service, cloud operations and local table as creation, so an account
  // made through one is found by the other.
  const signIn: SignInDeps = {
    auth,
    getCurrentUserFromFirebase: operations.getCurrentUserFromFirebase,
    addUserToFirebase: operations.addUserToFirebase,
    localUsers,
    nowMs: () => NOW,
    ...sink,
  };
  const outbox = () => readOutbox(mailOutbox);
  return { mail, mailBacking, deviceBacking, auth, cloud, localUsers, active, creation, signIn, outbox };
}

/**
 * The blanks around the name are deliberate: the expected records below keep them, so a flow that
 * trimmed the name would fail.
 */
const signUp = { fullname: ' Ann Lee ', email: 'ann@example.com', password: 'secret1' };
const userData = (otp: string): VerifyUserData => ({ ...signUp, otp, currencyCode: '€' });
/**
 * The single clock value of the tests. It comes back as userId in the cloud records, both those
 * made at sign-up and the one sign-in makes for an account without a record.
 */
const NOW = 1767052800123;

function codeIn(html: string): string {
  // Takes the text of the first strong element up to the next tag. A mail without one throws, so
  // the test stops here with a clear message instead of comparing undefined later.
  const match = /<strong>([^<]+)<\/strong>/.exec(html);
  if (!match) throw new Error('no code in the mail');
  return match[1];
}

// Set anew before each test because afterEach restores the real console.warn along with all other
// spies.
beforeEach(() => jest.spyOn(console, 'warn').mockImplementation(() => undefined));
afterEach(() => jest.restoreAllMocks());

describe('the sign-up code mail', () => {
  it('mails a new code to the typed address and hands it on with the currency symbol', async () => {
    const { mail, outbox } = device();
    // The draw is 382913, and 100000 + 382913 gives the code 482913 expected in both the handed-on
    // data and the mail.
    const outcome = await sendSignUpCode(mail, draws(482913 - 100000), signUp, '€');
    expect(outcome.result).toEqual({ ok: true, message: 'OTP sent successfully!' });
    expect(outcome.userData).toEqual({ ...signUp, otp: '482913', currencyCode: '€' });
    expect(outbox().map((sent) => [sent.to, sent.subject, codeIn(sent.htmlContent)])).toEqual([
      [[{ email: 'ann@example.com' }], 'Your OTP for Verification', '482913'],
    ]);
  });

  // Each row gives a function that breaks a backing and the notice expected for it. The causes are
  // told apart: unreadable data and a full storage are named in the notice, any other refusal gets
  // the plain request to try again.
  it.each<[string, (backing: KeyValueBacking) => KeyValueBacking, string]>([
    [
      'an unreadable outbox',
      (backing) => {
        backing.set(OUTBOX_KEY, 'not a list');
        return backing;
      },
      'Failed to send OTP. The data kept on this device could not be read.',
    ],
    [
      'a full device storage',
      (backing) => ({
        ...backing,
        // Reading still works here and writing alone fails. The name on the error is what sets
        // this row apart from the next one, whose plain Error leads to the general notice.
        set: () => {
          throw Object.assign(new Error('quota'), { name: 'QuotaExceededError' });
        },
      }),
      'Failed to send OTP. The device storage is full.',
    ],
    [
      'an outbox refused for another reason',
      (backing) => ({
        ...backing,
        set: () => {
          throw new Error('refused');
        },
      }),
      'Failed to send OTP. Please try again.',
    ],
  ])('says why after %s, and hands nothing on', async (_case, broken, message) => {
    const { mailBacking } = device();
    // A second mail service is built over the broken backing, because the one from device()
    // already writes to the intact one.
    const mail = createOutboxMailService({
      senderEmail: 'app@tallyfern.test',
      outbox: createDeviceValues(broken(mailBacking)).localOutbox,
    });
    // There must be no userData after a failed mail, so a caller has nothing to go on to the code
    // screen with. toEqual would also accept the key with the value undefined.
    await expect(sendSignUpCode(mail, draws(1), signUp, '€')).resolves.toEqual({
      result: { ok: false, message },
    });
    // A resent code has its own general notice but shares the two that name a cause. The replace
    // therefore changes the last row's message and leaves the other two as they are, since the
    // sentence it looks for is not in them.
    await expect(prepareNewCode(mail, draws(1), 'ann@example.com').send()).resolves.toEqual({
      ok: false,
      message: message.replace(
        'Failed to send OTP. Please try again.',
        'Error sending OTP. Please try again later.',
      ),
    });
  });
});

describe('a new code', () => {
  it('is made before the mail goes and is the code the mail carries', async () => {
    const { mail, outbox } = device();
    const next = prepareNewCode(mail, draws(777777 - 100000), 'ann@example.com');
    expect(next.otp).toBe('777777');
    // Preparing must not mail anything: the code is known first, and the mail goes out when send()
    // is called.
    expect(outbox()).toEqual([]);
    await expect(next.send()).resolves.toEqual({ ok: true, message: 'New OTP sent to your email' });
    // The subject is compared to the letter, including its two blanks after the first word.
    expect(outbox().map((sent) => [sent.subject, codeIn(sent.htmlContent)])).toEqual([
      ['Your  RESEND OTP Code', '777777'],
    ]);
  });

  // A refusal with a status has a notice of its own; the other reasons share one. The row with
  // status 200 shows that the reason decides and not the presence of a status, since an unreadable
  // answer counts with the network failures.
  it.each([
    [
      { kind: 'failed', reason: 'status', status: 401 } as const,
      'Failed to send OTP. Please try again later.',
    ],
    [{ kind: 'failed', reason: 'network' } as const, 'Error sending OTP. Please try again later.'],
    [
      { kind: 'failed', reason: 'not-json', status: 200 } as const,
      'Error sending OTP. Please try again later.',
    ],
    [{ kind: 'failed', reason: 'local-store' } as const, 'Error sending OTP. Please try again later.'],
  ])('answers %j with its notice', (sent, message) => {
    expect(newCodeNotice(sent)).toEqual({ ok: false, message });
  });
});

describe('verifying the code and creating the account', () => {
  it('refuses a wrong code without creating anything', async () => {
    const { creation, auth, localUsers, active } = device();
    // Counts the calls made when the account request ends. None may come after a wrong code,
    // because no request may have been started.
    const ended = jest.fn();
    const result = await verifyCodeAndCreateAccount(
      { ...creation, accountCallEnded: ended },
      userData('123456'),
      '123465',
      () => NOW,
    );
    expect(result).toEqual({ ok: false, message: 'Invalid OTP. Please try again.' });
    expect(ended).not.toHaveBeenCalled();
    // The password is the right one for this sign-up, so the rejection shows that no account
    // exists.
    await expect(auth.signIn('ann@example.com', 'secret1')).rejects.toMatchObject({
      code: 'auth/invalid-credential',
    });
    expect(await localUsers.getAllUsersFromLocalStorage()).toEqual([]);
    expect(active).toEqual({});
  });

  it('stores the record in the cloud with the creation time and on the device with the document id', async () => {
    const { creation, cloud, localUsers, active, auth } = device();
    const ended = jest.fn();
    const result = await verifyCodeAndCreateAccount(
      { ...creation, accountCallEnded: ended },
      userData('123456'),
      '123456',
      () => NOW,
    );
    expect(result).toEqual({ ok: true });
    expect(ended).toHaveBeenCalledTimes(1);

    // The id is made by the store, so any string will do; every other field has to match exactly,
    // and an extra one would fail the comparison.
    const [stored] = await cloud.getAllUsers();
    expect(stored).toEqual({
      id: expect.any(String),
      userId: NOW,
      fullname: ' Ann Lee ',
      email: 'ann@example.com',
      currency: '€',
      allTransactionList: [],
      isPasswordEnabled: false,
      lockPassword: '',
      profileUri: '',
    });
    // Builds the expected device record from the cloud one: id is taken out and its value replaces
    // the creation time in userId. With id 'x' and userId NOW in the cloud, the device holds
    // userId 'x' and no id.
    const { id, ...fields } = stored;
    const deviceRecord = { ...fields, userId: id };
    expect(await localUsers.getAllUsersFromLocalStorage()).toEqual([deviceRecord]);
    expect(JSON.parse(active.stored ?? '')).toEqual(deviceRecord);
    expect(active.session).toEqual(deviceRecord);
    await expect(auth.signIn('ann@example.com', 'secret1')).resolves.toEqual({ email: 'ann@example.com' });
  });

  it('refuses a second verification of the same address and stores nothing more', async () => {
    const { creation, cloud, localUsers } = device();
    await verifyCodeAndCreateAccount(creation, userData('123456'), '123456', () => NOW);
    // Code and data match each other here, so what refuses the run is the address already in use.
    // NOW + 1 would give a second record a userId of its own.
    const again = await verifyCodeAndCreateAccount(creation, userData('654321'), '654321', () => NOW + 1);
    expect(again).toEqual({
      ok: false,
      message:
        'Email is already in use. Please log in instead. If you never made an account with this address, use "Forgot Password?" on the log-in screen: the reset mail goes to this address and lets you take the account back.',
    });
    expect(await cloud.getAllUsers()).toHaveLength(1);
    expect(await localUsers.getAllUsersFromLocalStorage()).toHaveLength(1);
  });

  it('reports an address the service refuses', async () => {
    const { creation } = device();
    // The code is right, which leaves the address without a full domain as the reason for the
    // refusal.
    const data = { ...userData('123456'), email: 'ann@example' };
    await expect(verifyCodeAndCreateAccount(creation, data, '123456', () => NOW)).resolves.toEqual({
      ok: false,
      message: 'Invalid email address.',
    });
  });

  /** The failure a browser's storage gives when it is full. */
  const storageFull = () => Object.assign(new Error('quota'), { name: 'QuotaExceededError', code: 22 });

  // Each row changes one thing, either by returning a copy of the dependencies with one function
  // replaced or by spoiling the backing. The rows follow the order of the steps: cloud record,
  // local table, active user.
  it.each<[string, (deps: AccountCreationDeps, backing: KeyValueBacking) => AccountCreationDeps, string]>([
    [
      'the cloud add throws',
      (deps) => ({ ...deps, addUserToFirebase: () => Promise.reject(new Error('offline')) }),
      'Failed to save user in database.',
    ],
    [
      'the cloud add answers no id',
      (deps) => ({ ...deps, addUserToFirebase: async () => '' }),
      'Failed to save user in database.',
    ],
    [
      'the storage of the cloud records is full',
      (deps) => ({ ...deps, addUserToFirebase: () => Promise.reject(storageFull()) }),
      'Failed to save user in database. The device storage is full.',
    ],
    [
      'the local table holds bad text',
      (deps, backing) => {
        // Fails the local step after the cloud record has been stored, so this row also checks
        // that the cloud record is taken back.
        backing.set(USERS_KEY, '{broken');
        return deps;
      },
      'Failed to save user locally. The data kept on this device could not be read.',
    ],
    [
      'the active user cannot be stored for a full storage',
      (deps) => ({
        ...deps,
        // Throws directly instead of rejecting, and does so when both stores already hold the new
        // user. It is the row with the most to take back.
        storeActiveUser: () => {
          throw storageFull();
        },
      }),
      'Failed to set active user. The device storage is full.',
    ],
  ])('stops with its notice when %s, and leaves nothing behind', async (_case, change, message) => {
    const phone = device();
    const result = await verifyCodeAndCreateAccount(
      change(phone.creation, phone.deviceBacking),
      userData('123456'),
      '123456',
      () => NOW,
    );
    expect(result).toEqual({ ok: false, message });
    expect(phone.active.session).toBeUndefined();
    expect(await phone.cloud.getAllUsers()).toEqual([]);
    expect(phone.auth.currentUser()).toBeUndefined();
    // Takes away the fault of the bad-text row, which would otherwise stop the second sign-up as
    // well. In the other rows the fault lies in the changed copy, and phone.creation never had it.
    phone.deviceBacking.remove(USERS_KEY);

    // the address is free: the same sign-up goes through once the fault is gone
    await expect(
      verifyCodeAndCreateAccount(phone.creation, userData('123456'), '123456', () => NOW),
    ).resolves.toEqual({ ok: true });
    // Exactly one record in each store: a leftover of the failed run would show up here as a
    // second one.
    expect(await phone.cloud.getAllUsers()).toHaveLength(1);
    expect(await phone.localUsers.getAllUsersFromLocalStorage()).toHaveLength(1);
  });
});

describe('sign-in', () => {
  // Makes the account through the real creation flow, then empties both fields of active. The
  // account and its records stay, so whatever a test later finds in active was put there by the
  // sign-in. The cloud record is handed on for its id.
  async function registered(options: { privacy?: boolean } = {}) {
    const phone = device(options);
    await verifyCodeAndCreateAccount(phone.creation, userData('123456'), '123456', () => NOW);
    const [cloudRecord] = await phone.cloud.getAllUsers();
    // signed out again: the device holds no active user
    delete phone.active.session;
    delete phone.active.stored;
    return { ...phone, cloudRecord };
  }

  it('builds the active record from the cloud record, lock off, and adds it to an empty local table', async () => {
    const phone = await registered();
    // The lock is switched on in the cloud so that the test can see sign-in switch it off in the
    // active record while the lock password itself is kept.
    await phone.cloud.updateUserFields('ann@example.com', { isPasswordEnabled: true, lockPassword: '4321' });
    // Without this the record from the sign-up would still be there and the add to an empty table
    // would not be reached.
    phone.deviceBacking.remove(USERS_KEY);

    await expect(signInAndStartSession(phone.signIn, 'ann@example.com', 'secret1')).resolves.toEqual({
      ok: true,
    });
    // Unlike the device copy made at sign-up, this record keeps both keys, the document id in id
    // and the creation time in userId. It carries no allTransactionList.
    const expected = {
      currency: '€',
      email: 'ann@example.com',
      fullname: ' Ann Lee ',
      id: phone.cloudRecord.id,
      userId: NOW,
      isPasswordEnabled: false,
      lockPassword: '4321',
      profileUri: '',
    };
    expect(phone.active.session).toEqual(expected);
    expect(JSON.parse(phone.active.stored ?? '')).toEqual(expected);
    expect(await phone.localUsers.getAllUsersFromLocalStorage()).toEqual([expected]);
  });

  it('finds an account signed up with capitals whatever the letter case typed at sign-in', async () => {
    const phone = device();
    const typed = { ...userData('123456'), email: 'Ann.Lee@Example.com' };
    await verifyCodeAndCreateAccount(phone.creation, typed, '123456', () => NOW);
    const [cloudRecord] = await phone.cloud.getAllUsers();
    // The stored address is in small letters although capitals were typed. The lookup at sign-in
    // depends on this one spelling.
    expect(cloudRecord.email).toBe('ann.lee@example.com');

    for (const address of ['Ann.Lee@Example.com', 'ann.lee@example.com']) {
      // Cleared in each round, so the second spelling cannot pass on the session the first one
      // left.
      delete phone.active.session;
      await expect(signInAndStartSession(phone.signIn, address, 'secret1')).resolves.toEqual({ ok: true });
      expect(phone.active).toMatchObject({ session: { email: 'ann.lee@example.com' } });
    }
  });

  it('signs in past a device user table that cannot be read, and leaves its text as it is', async () => {
    const phone = await registered();
    phone.deviceBacking.set(USERS_KEY, '{broken');
    await expect(signInAndStartSession(phone.signIn, 'ann@example.com', 'secret1')).resolves.toEqual({
      ok: true,
    });
    expect(phone.active.session).toMatchObject({ email: 'ann@example.com' });
    // Reads the raw text to show that sign-in did not write over a table it could not read, which
    // would have lost whatever was in it.
    expect(phone.deviceBacking.getString(USERS_KEY)).toBe('{broken');
  });

  it('leaves an existing local record as it is', async () => {
    const phone = await registered();
    // The record from the sign-up has the document id in userId and no id, while sign-in builds
    // one with both. Equality afterwards therefore shows that the old record was neither replaced
    // nor joined by a second.
    const before = await phone.localUsers.getAllUsersFromLocalStorage();
    await signInAndStartSession(phone.signIn, 'ann@example.com', 'secret1');
    expect(await phone.localUsers.getAllUsersFromLocalStorage()).toEqual(before);
  });

  // With privacy on, a wrong password and an unknown address give the same notice, so the answer
  // does not tell whether the address has an account; with it off they differ. Blanks around the
  // address are refused here, whereas the password reset accepts them.
  it.each([
    [true, 'ann@example.com', 'wrong-pass', 'Invalid email or password'],
    [true, 'bob@example.com', 'secret1', 'Invalid email or password'],
    [false, 'ann@example.com', 'wrong-pass', 'Incorrect password'],
    [false, 'bob@example.com', 'secret1', 'No user found with this email'],
    // the address goes to the service as typed, blanks included
    [true, ' ann@example.com ', 'secret1', 'Invalid email address'],
  ])('with improved privacy %s, %j / %j gives %j', async (privacy, email, password, message) => {
    const phone = await registered({ privacy });
    await expect(signInAndStartSession(phone.signIn, email, password)).resolves.toEqual({
      ok: false,
      message,
    });
    expect(phone.active.session).toBeUndefined();
  });

  it('completes an account whose sign-up stopped before its cloud record was stored', async () => {
    const phone = device();
    // Goes to the auth service directly, past the creation flow, so the account exists with
    // neither a cloud nor a local record.
    await phone.auth.createAccount('ann@example.com', 'secret1');
    await phone.auth.signOut();

    await expect(signInAndStartSession(phone.signIn, 'ann@example.com', 'secret1')).resolves.toEqual({
      ok: true,
    });
    const [cloudRecord] = await phone.cloud.getAllUsers();
    // Sign-in knows nothing but the address, so name and currency stay empty. The time comes from
    // the nowMs given to signIn.
    expect(cloudRecord).toMatchObject({ email: 'ann@example.com', fullname: '', currency: '', userId: NOW });
    expect(phone.active.session).toMatchObject({ email: 'ann@example.com', id: cloudRecord.id });
    expect(await phone.localUsers.getAllUsersFromLocalStorage()).toEqual([phone.active.session]);
  });

  it('makes no new record while older ones may wait under an unconfirmed address, and says how to confirm it', async () => {
    const phone = device();
    await phone.auth.createAccount('ann@example.com', 'secret1');
    // Wraps the real function, so an unwanted call would go through and be counted.
    const added = jest.fn(phone.signIn.addUserToFirebase);
    const unconfirmed: SignInDeps = {
      ...phone.signIn,
      // A rejected lookup is not the same as a lookup that finds nothing. In the test above the
      // missing record is made anew; here that could put an empty record beside older ones, so
      // sign-in has to stop.
      getCurrentUserFromFirebase: () => Promise.reject(new AddressUnconfirmedError()),
      addUserToFirebase: added,
    };
    const result = await signInAndStartSession(unconfirmed, 'ann@example.com', 'secret1');
    expect(result).toEqual({ ok: false, message: signInFailureMessage('store/address-unconfirmed') });
    // The line before takes its text from the same function as the flow, so this one checks on its
    // own that the notice names the way out.
    expect(result.message).toMatch(/Forgot Password\?/);
    expect(added).not.toHaveBeenCalled();
    expect(phone.active.session).toBeUndefined();
  });

  it('gives the general notice when the missing cloud record cannot be made either', async () => {
    const phone = device();
    await phone.auth.createAccount('ann@example.com', 'secret1');
    // The lookup still works and finds no record; it is the attempt to make one that fails.
    const offline = { ...phone.signIn, addUserToFirebase: () => Promise.reject(new Error('offline')) };
    await expect(signInAndStartSession(offline, 'ann@example.com', 'secret1')).resolves.toEqual({
      ok: false,
      message: 'Something went wrong, please try again.',
    });
    expect(phone.active.session).toBeUndefined();
  });

  it('counts a result without a user as a failed sign-in', async () => {
    const phone = await registered();
    // The service resolves without a user instead of rejecting, a case the declared type does not
    // foresee, hence the cast through unknown.
    const noUser = { ...phone.auth, signIn: async () => undefined } as unknown as AuthService;
    await expect(
      signInAndStartSession({ ...phone.signIn, auth: noUser }, 'ann@example.com', 'secret1'),
    ).resolves.toEqual({
      ok: false,
      message: 'Authentication failed. Please try again.',
    });
  });
});

describe('password reset', () => {
  // Unlike the helper for sign-in, this one leaves the active user in place. The code is passed
  // straight to the creation, so no code mail is sent and the outbox starts out empty.
  async function registered() {
    const phone = device();
    await verifyCodeAndCreateAccount(phone.creation, userData('123456'), '123456', () => NOW);
    return phone;
  }

  it('gives the same answer for a known and an unknown address; only the known one gets a mail', async () => {
    const phone = await registered();
    for (const email of ['ann@example.com', 'nobody@example.com']) {
      await expect(requestPasswordReset(phone.auth, email)).resolves.toEqual({
        ok: true,
        message: 'Password reset email sent. Check your inbox.',
      });
    }
    // Two requests, one mail: the difference between the addresses shows in the outbox and not in
    // the answer.
    expect(phone.outbox().map((sent) => sent.to)).toEqual([[{ email: 'ann@example.com' }]]);
  });

  it.each([
    ['text that is not an address', (phone: ReturnType<typeof device>) => phone.auth, 'ann@example'],
    [
      'a mail that cannot be sent',
      (phone: ReturnType<typeof device>) => {
        // Runs when the test calls authOf, after the account has been made, so the outbox breaks
        // for the reset mail alone.
        phone.mailBacking.set(OUTBOX_KEY, 'broken');
        return phone.auth;
      },
      'ann@example.com',
    ],
  ])('fails for %s', async (_case, authOf, email) => {
    const phone = await registered();
    await expect(requestPasswordReset(authOf(phone), email)).resolves.toEqual({
      ok: false,
      message: 'Failed to send password reset email. Please try again.',
    });
  });

  it('resets an address with "+" that signed up, typed with blanks around it', async () => {
    const phone = device();
    const plus = { ...userData('123456'), email: 'ann+budget@example.com' };
    await verifyCodeAndCreateAccount(phone.creation, plus, '123456', () => NOW);
    // The blanks are dropped before the address reaches the service, and the plus sign is kept:
    // the mail below goes to the exact address that signed up.
    await expect(requestPasswordReset(phone.auth, ' ann+budget@example.com ')).resolves.toMatchObject({
      ok: true,
    });
    expect(phone.outbox().map((sent) => sent.to)).toEqual([[{ email: 'ann+budget@example.com' }]]);
  });

  it('sets the new password with the mailed code, once', async () => {
    const phone = await registered();
    await requestPasswordReset(phone.auth, 'ann@example.com');
    const code = codeIn(phone.outbox()[0].htmlContent);

    // Typed in small letters with a blank on either side, the code is still accepted, so it is
    // brought into the mailed form before it is compared.
    await expect(confirmReset(phone.auth, ` ${code.toLowerCase()} `, 'better-secret')).resolves.toMatchObject(
      { ok: true },
    );
    await expect(phone.auth.signIn('ann@example.com', 'better-secret')).resolves.toEqual({
      email: 'ann@example.com',
    });
    // Uses the code exactly as mailed, so the refusal comes from its having been used and not from
    // its spelling.
    await expect(confirmReset(phone.auth, code, 'another-one')).resolves.toEqual({
      ok: false,
      message: 'This reset code is not valid. Ask for a new one.',
    });
  });

  // The second password is 7 characters long with its blanks but 3 without them, so the minimum of
  // 6 is measured on the trimmed text. The code in that row just has to be filled in, to get past
  // the first check.
  it.each([
    ['', 'secret99', 'Please enter the code from the reset email'],
    ['ABCDE-FGHJK', '  abc  ', 'Password must be at least 6 characters'],
  ])('checks the form before asking the service: %j / %j', async (code, password, message) => {
    const phone = await registered();
    // Replaces the confirming call alone, so the test can show that a form with a mistake does not
    // reach the service.
    const untouched = { ...phone.auth, confirmPasswordReset: jest.fn() } as AuthService;
    await expect(confirmReset(untouched, code, password)).resolves.toEqual({ ok: false, message });
    expect(untouched.confirmPasswordReset).not.toHaveBeenCalled();
  });
});

describe('mail services that throw', () => {
  it('turns a thrown send into the failure notices', async () => {
    // Rejects instead of answering with a failed result, the other way a send can go wrong. Both
    // senders must turn it into a notice and not let the error through to the screen.
    const throwing: MailService = { send: () => Promise.reject(new Error('boom')) };
    await expect(sendSignUpCode(throwing, draws(1), signUp, '$')).resolves.toMatchObject({
      result: { ok: false },
    });
    await expect(prepareNewCode(throwing, draws(1), 'ann@example.com').send()).resolves.toEqual({
      ok: false,
      message: 'Error sending OTP. Please try again later.',
    });
  });
});
