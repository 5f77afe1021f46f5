// Which user document belongs to the signed-in account, and the move of an older build's document
// to it. A user document is `users/{uid}`, keyed by the authentication service's id of the account,
// so the access rules need trust nothing but that id. Older builds kept each user under an
// automatic id, found by its `email` field; the rules let a client reach such a document only with
// an address the service has seen confirmed (an address claim alone proves nothing: anyone can make
// an account for any address), and never change it, so it stands still while it moves.
//
// The move is a series of steps, each safe if it is the last one to run:
// 1. the pages and month heads of the old document's current generation are copied under
//    `users/{uid}`, by transactions that each read `users/{uid}` and write only while it is absent;
// 2. one transaction creates `users/{uid}` from the old document's fields, marked `movedFrom`;
// 3. the old pages are removed, then one transaction deletes the old document and drops the mark.
// Stopped before 2, the old document is whole and the copies are never read (a later move writes
// them again); once 2 has landed, every device reads `users/{uid}`, and a late copy of a second
// device writes nothing, so it cannot undo a change made since. A mark left by 3 is finished by the
// next request.
import type { DocumentData, DocumentReference, DocumentSnapshot, Firestore } from 'firebase/firestore';

import { chunkBySize, HEADS_COLLECTION, PAGES_COLLECTION } from '@/core/entryPages';
import { documentSize } from '@/core/firestoreSize';
import { logFailure } from '@/core/log';
import type { SignedInAccount } from '@/core/ports';
import { AddressUnconfirmedError } from '@/core/storeFailure';
import { compareText } from '@/core/storedFields';

type FirestoreSdk = typeof import('firebase/firestore');

interface Connection {
  sdk: FirestoreSdk;
  db: Firestore;
}

export const USERS = 'users';
/** The mark of a user document moved from an older build's, until the old one is removed. */
export const MOVED_FROM = 'movedFrom';
const BATCH_WRITES = 400;
const BATCH_BYTES = 4_000_000;

interface CopyWrite {
  ref: DocumentReference<DocumentData>;
  data: DocumentData;
  bytes: number;
}

/**
 * The account's own user document, after moving an older build's document of the address to it
 * when it has none; undefined when there is neither. Without a confirmed address an account with
 * no document of its own cannot tell whether an older one waits, and says so
 * (`AddressUnconfirmedError`) rather than answering that there is none.
 */
export async function ownUserDocument(
  connection: Connection,
  account: SignedInAccount,
): Promise<DocumentSnapshot<DocumentData> | undefined> {
  const { sdk, db } = connection;
  const ref = sdk.doc(db, USERS, account.uid);
  const own = await sdk.getDoc(ref);
  if (own.exists()) {
    const from: unknown = own.data()[MOVED_FROM];
    if (typeof from === 'string') {
      await finishMove(connection, ref, from).catch((failure: unknown) =>
        logFailure('Removing the moved user document failed', failure),
      );
    }
    return own;
  }
  if (!account.emailVerified) throw new AddressUnconfirmedError();
  const found = await sdk.getDocs(
    sdk.query(sdk.collection(db, USERS), sdk.where('email', '==', account.email)),
  );
  // As before the move, the address's document of the lowest id is the one the app used.
  const [old] = found.docs.filter((doc) => doc.id !== account.uid).sort((a, b) => compareText(a.id, b.id));
  if (!old) return undefined;
  return moveUserDocument(connection, old, ref);
}

async function moveUserDocument(
  connection: Connection,
  old: DocumentSnapshot<DocumentData>,
  ref: DocumentReference<DocumentData>,
): Promise<DocumentSnapshot<DocumentData> | undefined> {
  const { sdk, db } = connection;
  const generation: unknown = old.data()?.entriesGeneration;
  if (typeof generation === 'string') {
    const writes = await pageCopies(connection, old.ref, ref, generation);
    for (const group of chunkBySize(writes, (write) => write.bytes, BATCH_WRITES, BATCH_BYTES)) {
      const outcome = await sdk.runTransaction(db, async (transaction) => {
        if ((await transaction.get(ref)).exists()) return 'moved';
        if (!(await transaction.get(old.ref)).exists()) return 'gone';
        for (const write of group) transaction.set(write.ref, write.data);
        return 'copied';
      });
      if (outcome !== 'copied') break;
    }
  }
  const outcome = await sdk.runTransaction(db, async (transaction) => {
    if ((await transaction.get(ref)).exists()) return 'moved';
    const now = await transaction.get(old.ref);
    const fields = now.data();
    if (!now.exists() || fields === undefined) return 'gone';
    transaction.set(ref, { ...fields, [MOVED_FROM]: old.id });
    return 'moved';
  });
  if (outcome === 'gone') return undefined;
  const own = await sdk.getDoc(ref);
  if (!own.exists()) return undefined;
  await finishMove(connection, ref, old.id).catch((failure: unknown) =>
    logFailure('Removing the moved user document failed', failure),
  );
  return own;
}

/** The writes that copy the pages and heads of one generation under the new document. */
async function pageCopies(
  { sdk }: Connection,
  from: DocumentReference<DocumentData>,
  to: DocumentReference<DocumentData>,
  generation: string,
): Promise<CopyWrite[]> {
  const writes: CopyWrite[] = [];
  for (const part of [PAGES_COLLECTION, HEADS_COLLECTION]) {
    const found = await sdk.getDocs(
      sdk.query(sdk.collection(from, part), sdk.where('generation', '==', generation)),
    );
    for (const doc of found.docs) {
      const data = doc.data();
      writes.push({
        ref: sdk.doc(to, part, doc.id),
        data,
        bytes: documentSize([USERS, to.id, part, doc.id], data),
      });
    }
  }
  return writes;
}

/** Removes the old document's pages, then the old document and the mark together. */
async function finishMove(
  { sdk, db }: Connection,
  ref: DocumentReference<DocumentData>,
  oldId: string,
): Promise<void> {
  const old = sdk.doc(db, USERS, oldId);
  try {
    for (const part of [PAGES_COLLECTION, HEADS_COLLECTION]) {
      for (;;) {
        const found = await sdk.getDocs(sdk.query(sdk.collection(old, part), sdk.limit(BATCH_WRITES)));
        if (found.empty) break;
        const batch = sdk.writeBatch(db);
        for (const doc of found.docs) batch.delete(doc.ref);
        await batch.commit();
      }
    }
    await sdk.runTransaction(db, async (transaction) => {
      await transaction.get(old);
      transaction.delete(old);
      transaction.update(ref, { [MOVED_FROM]: sdk.deleteField() });
    });
  } catch (failure) {
    // The rules answer a read of a document that is gone with a refusal: the old one was
    // removed already (by another device), so only the mark is left to drop.
    if ((failure as { code?: unknown } | null)?.code !== 'permission-denied') throw failure;
    await sdk.updateDoc(ref, { [MOVED_FROM]: sdk.deleteField() });
  }
}
