/*
 * Runs a table of messages through `reloadsEntries`: a reload follows just from a well-formed
 * notice whose address equals the active user's to the letter. The refused ones are real notices
 * for the wrong address or hand-made objects of the wrong shape.
 */
import { entriesChangeNotice, reloadsEntries } from './entriesChangeNotice';

const ANN = 'ann@example.com';

describe('another tab’s notice of changed entries', () => {
  it.each([
    ['a notice of the active user', true, entriesChangeNotice(ANN), ANN],
    ['a notice of another user', false, entriesChangeNotice('bob@example.com'), ANN],
    ['a notice of the address in other letter case', false, entriesChangeNotice('Ann@example.com'), ANN],
    ['a notice while nobody is signed in', false, entriesChangeNotice(ANN), undefined],
    ['a message of another kind', false, { kind: 'session-changed', email: ANN }, ANN],
    ['a notice without an address', false, { kind: 'entries-changed' }, ANN],
    ['an address that is not a text', false, { kind: 'entries-changed', email: [ANN] }, ANN],
    ['a bare text', false, ANN, ANN],
    ['nothing', false, null, ANN],
  ])('%s: reloads %s', (_case, reload, message, activeEmail) => {
    // In the last row null passes a `typeof` object test, so it is the separate null check that
    // keeps the destructuring from throwing.
    expect(reloadsEntries(message, activeEmail)).toBe(reload);
  });
});
