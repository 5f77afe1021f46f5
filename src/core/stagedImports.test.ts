/*
 * Checks how the list of imports kept in the user document decides which entry pages are read, and
 * what a sweep does with imports by state and age. The list is read strictly, the ids of landed
 * imports are drawn from it, and page marks are tested against them. A last test ties the
 * generated ids and page names back to the readers that have to understand them.
 */
import { monthOfPage } from './entryPages';
import {
  ABANDONED_AFTER_MS,
  importsOf,
  isReadPage,
  landedImportIds,
  newImportId,
  stagedPageId,
  sweepPlan,
  UNDOABLE_MS,
  type StagedImport,
} from './stagedImports';

const item = (id: string, state: StagedImport['state'], at = 0): StagedImport => ({
  id,
  generation: '1',
  state,
  at,
});

describe('the list of imports in the user document', () => {
  // An absent list reads as empty, while a damaged one reads as undefined as a whole: one bad item
  // is enough, even beside a good one.
  it.each([
    ['absent', undefined, []],
    ['a list of imports', [item('a', 'landed')], [item('a', 'landed')]],
    ['not a list', 'a', undefined],
    [
      'an item of an unknown state',
      [item('a', 'landed'), { ...item('b', 'landed'), state: 'done' }],
      undefined,
    ],
    ['an id that cannot sit in a page id', [item('a_b', 'landed')], undefined],
    ['an item without its time', [{ id: 'a', generation: '1', state: 'landed' }], undefined],
  ])('reads %s', (_name, stored, expected) => {
    expect(importsOf(stored === undefined ? {} : { entryImports: stored })).toEqual(expected);
  });

  it('reads the pages of landed and settling imports only, and none marked when the list is damaged', () => {
    const landed = landedImportIds({
      entryImports: [item('a', 'landed'), item('b', 'settling'), item('c', 'staging'), item('d', 'dropped')],
    });
    // A page without a mark belongs to no import and is read; "e" is not in the list and 7 is no
    // id, so both are left out.
    expect(['a', 'b', 'c', 'd', 'e', undefined, 7].filter((mark) => isReadPage(mark, landed))).toEqual([
      'a',
      'b',
      undefined,
    ]);
    // With a damaged list no marked page can be shown to have landed, so marked pages stay hidden
    // while unmarked ones are still read.
    const damaged = landedImportIds({ entryImports: [item('a', 'landed'), null] });
    expect(isReadPage('a', damaged)).toBe(false);
    expect(isReadPage(undefined, damaged)).toBe(true);
  });
});

describe('the sweep of imports', () => {
  const now = 10 * UNDOABLE_MS;
  // The ages lie one second on either side of each limit. Dropped and settling imports are picked
  // up whatever their age, and the running staging and the recent landing appear in neither list.
  it('removes dropped and abandoned stagings and settles landed imports past their undo', () => {
    const list = [
      item('dropped', 'dropped', now),
      item('running', 'staging', now - ABANDONED_AFTER_MS + 1000),
      item('abandoned', 'staging', now - ABANDONED_AFTER_MS - 1000),
      item('recent', 'landed', now - UNDOABLE_MS + 1000),
      item('old', 'landed', now - UNDOABLE_MS - 1000),
      item('halfway', 'settling', now),
    ];
    const plan = sweepPlan(list, now);
    expect(plan.remove.map((one) => one.id)).toEqual(['dropped', 'abandoned']);
    expect(plan.settle.map((one) => one.id)).toEqual(['old', 'halfway']);
  });
});

describe('names of staged pages', () => {
  it('tell the month of their entries, as a rewrite of the page reads it', () => {
    const importId = newImportId(Date.UTC(2026, 0, 1), () => 0.999);
    // An id the reader refused would make the whole list undefined, so a length of 1 shows that
    // generated ids pass its check.
    expect(importsOf({ entryImports: [item(importId, 'staging')] })).toHaveLength(1);
    // The id is made for January 2026 and the page for February, so the month read back must come
    // from the page's own part of the name.
    expect(monthOfPage(stagedPageId('3', '2026-02', 4, importId))).toBe('2026-02');
  });
});
