import { entryBuilder } from './testing/entries';
import { withEntriesAppended, withoutEntries } from './landedEntries';

const build = entryBuilder();
const entry = (id: string, description = id) => build({ id, description });
const ids = (list: readonly { id: string; description?: string }[]) =>
  list.map((e) => `${e.id}:${e.description ?? ''}`);

describe('the loaded lists after a landed change', () => {
  it('puts an append behind the loaded entries, in its own order, without touching the list given', () => {
    const list = [entry('a'), entry('b')];
    const next = withEntriesAppended(list, [entry('z'), entry('c')]);
    expect(ids(next)).toEqual(['a:a', 'b:b', 'z:z', 'c:c']);
    expect(ids(list)).toEqual(['a:a', 'b:b']);
  });

  it('leaves out what a load that came first has shown already', () => {
    const list = [entry('a'), entry('z', 'loaded')];
    expect(ids(withEntriesAppended(list, [entry('z', 'appended'), entry('c')]))).toEqual([
      'a:a',
      'z:loaded',
      'c:c',
    ]);
  });

  it.each([
    ['one id, every entry of it', ['dup'], ['keep:keep']],
    ['several ids at once', ['dup', 'keep'], []],
    ['an id that is not loaded', ['nothing'], ['dup:one', 'keep:keep', 'dup:two']],
    ['no ids', [], ['dup:one', 'keep:keep', 'dup:two']],
  ])('removes %s', (_case, gone, expected) => {
    const list = [entry('dup', 'one'), entry('keep'), entry('dup', 'two')];
    expect(ids(withoutEntries(list, gone))).toEqual(expected);
  });
});
