/*
 * Exercises the local outbox over a store held in memory, from ordinary sends to a store that
 * cannot be read or written. The stored value and its JSON list codec are the ones from the core
 * modules, so the tests can check the raw text as well as the list read back. A send reads the
 * list, adds the mail, trims, writes and only then calls onSent; the failure cases differ in which
 * of these steps throws.
 */
import { failureCause } from '@/core/failureCause';
import type { KeyValueBacking } from '@/core/keyValueBacking';
import type { SentMail } from '@/core/ports';
import { jsonListCodec, storedValue } from '@/core/storedValue';

import { createOutboxMailService, readOutbox } from './outboxMailService';

/**
 * Spelt out rather than imported, so a change in the wording that failureCause gives makes the
 * test fail.
 */
const DEVICE_DATA_UNREADABLE_NOTE = 'The data kept on this device could not be read.';

const OUTBOX_KEY = 'outbox';

/** An outbox over a memory map, whose texts the tests read as the device store would hold them. */
function memoryStore(initial?: string, backing?: KeyValueBacking) {
  const values = new Map<string, string>();
  if (initial !== undefined) values.set(OUTBOX_KEY, initial);
  // A backing passed in replaces the map altogether, so values then shows nothing of what is
  // written.
  const over: KeyValueBacking = backing ?? {
    getString: (key) => values.get(key),
    set: (key, value) => void values.set(key, value),
    remove: (key) => values.delete(key),
  };
  // The map is attached to the stored value itself, so one object serves both as the outbox option
  // and as the test's view of the raw text.
  return Object.assign(storedValue(over, OUTBOX_KEY, jsonListCodec<SentMail>()), { values });
}

const mail = (subject: string) => ({
  to: [{ email: 'ana@example.com' }],
  subject,
  htmlContent: `<p>${subject}</p>`,
});

describe('local outbox', () => {
  beforeEach(() => jest.spyOn(console, 'warn').mockImplementation(() => undefined));
  afterEach(() => jest.restoreAllMocks());

  it('keeps every mail as a request body, newest last, and tells onSent of each', async () => {
    const store = memoryStore();
    const shown: SentMail[] = [];
    const outbox = createOutboxMailService({
      senderEmail: 'app@example.com',
      outbox: store,
      onSent: (m) => shown.push(m),
    });

    await expect(outbox.send(mail('first'))).resolves.toEqual({ kind: 'sent' });
    await expect(
      outbox.send({ ...mail('second'), sender: { name: 'Tallyfern', email: 'own@example.com' } }),
    ).resolves.toEqual({
      kind: 'sent',
    });

    // Parsed straight from the stored text, so order and filled-in senders are checked as kept;
    // readOutbox and the mails given to onSent must then agree with it.
    const kept = JSON.parse(store.values.get(OUTBOX_KEY)!);
    expect(kept).toEqual([
      { sender: { name: 'Tallyfern', email: 'app@example.com' }, ...mail('first') },
      { sender: { name: 'Tallyfern', email: 'own@example.com' }, ...mail('second') },
    ]);
    expect(readOutbox(store)).toEqual(kept);
    expect(shown).toEqual(kept);
  });

  it('adds to mails kept by an earlier run', async () => {
    const earlier = JSON.stringify([{ sender: { name: 'Tallyfern', email: 'a@b.co' }, ...mail('old') }]);
    const store = memoryStore(earlier);
    await createOutboxMailService({ senderEmail: 'a@b.co', outbox: store }).send(mail('new'));
    expect(readOutbox(store).map((m) => m.subject)).toEqual(['old', 'new']);
  });

  it('keeps only the newest fifty mails, also when an earlier run kept more', async () => {
    const old = Array.from({ length: 60 }, (_, i) => ({
      sender: { name: 'Tallyfern', email: 'a@b.co' },
      ...mail(`old ${i}`),
    }));
    const store = memoryStore(JSON.stringify(old));
    const outbox = createOutboxMailService({ senderEmail: 'a@b.co', outbox: store });
    await outbox.send(mail('new 0'));
    await outbox.send(mail('new 1'));

    // The first send makes 61 mails and keeps the last 50, old 11 to old 59 and new 0. The second
    // makes 51 and drops old 11, leaving 48 old mails, old 12 to old 59, and the two new ones.
    const subjects = readOutbox(store).map((m) => m.subject);
    expect(subjects).toHaveLength(50);
    expect(subjects[0]).toBe('old 12');
    expect(subjects.slice(-3)).toEqual(['old 59', 'new 0', 'new 1']);
  });

  // Both texts make the read throw before the write is reached, which is what keeps the stored
  // text as it was. Treating them as an empty list would replace them with the new mail alone.
  it.each([
    ['text that is not JSON', '[{"subject":'],
    ['JSON that is not a list', '{"subject":"x"}'],
  ])('fails the send and keeps %s untouched', async (_label, stored) => {
    const store = memoryStore(stored);
    const onSent = jest.fn();
    const result = await createOutboxMailService({ senderEmail: 'a@b.co', outbox: store, onSent }).send(
      mail('lost?'),
    );
    expect(result).toEqual({ kind: 'failed', reason: 'local-store', failure: expect.anything() });
    // The failure goes with the result, so the notice can say the outbox could not be read.
    expect(result.kind === 'failed' && failureCause(result.failure)).toBe(DEVICE_DATA_UNREADABLE_NOTE);
    expect(store.values.get(OUTBOX_KEY)).toBe(stored);
    expect(onSent).not.toHaveBeenCalled();
  });

  it('fails the send when the store cannot be written, with the refusal', async () => {
    const full = Object.assign(new Error('quota'), { name: 'QuotaExceededError' });
    // An absent text reads as an empty outbox, so the failure here comes from set alone, and the
    // error it throws has to come back in the result.
    const store = memoryStore(undefined, {
      getString: () => undefined,
      set: () => {
        throw full;
      },
      remove: () => undefined,
    });
    await expect(
      createOutboxMailService({ senderEmail: 'a@b.co', outbox: store }).send(mail('x')),
    ).resolves.toEqual({ kind: 'failed', reason: 'local-store', failure: full });
  });

  it('still counts a kept mail as sent when showing it fails', async () => {
    const store = memoryStore();
    const outbox = createOutboxMailService({
      senderEmail: 'a@b.co',
      outbox: store,
      // onSent runs after the write and in a try block of its own, so this error is logged and the
      // result stays 'sent'. Reporting a failure would invite a second send of a mail already
      // kept.
      onSent: () => {
        throw new Error('no notice host');
      },
    });
    await expect(outbox.send(mail('kept'))).resolves.toEqual({ kind: 'sent' });
    expect(readOutbox(store)).toHaveLength(1);
  });
});
