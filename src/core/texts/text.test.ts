import { text, textPieces, type TextValues } from './text';

type LooseText = (key: string, values?: TextValues) => string;

describe('text', () => {
  it('reads a text by its key', () => {
    expect(text('common.ok')).toBe('OK');
  });

  it('fills each named place and leaves a place without a value visible', () => {
    // The catalogue's own texts are checked by the screens' tests; a fixture key shows the filling.
    const template = 'Try again in {seconds} s, {name}';
    jest.isolateModules(() => {
      jest.doMock('./catalogue', () => ({ catalogue: { common: { wait: template } } }));
      const read = jest.requireActual<typeof import('./text')>('./text').text as LooseText;
      expect(read('common.wait', { seconds: 30 })).toBe('Try again in 30 s, {name}');
      expect(read('common.wait', { seconds: 5, name: 'Ana' })).toBe('Try again in 5 s, Ana');
    });
  });

  it('refuses a key the catalogue does not have', () => {
    expect(() => (text as LooseText)('common.nothing')).toThrow('No text for common.nothing');
  });

  it('takes exactly the values of the places of its text', () => {
    // These lines are checked by the type checker: each call below must be refused.
    // @ts-expect-error a text with a place needs its value
    expect(text('entry.notAdded')).toBe('Failed to add transaction: {reason}');
    // @ts-expect-error a misspelt place is not one of the text's places
    expect(text('entry.notAdded', { reasons: 'offline' })).toBe('Failed to add transaction: {reason}');
    // @ts-expect-error a text without places takes no values
    expect(text('common.ok', { name: 'Ana' })).toBe('OK');
  });
});

describe('textPieces', () => {
  it('splits a text at its places, keeping the text between them', () => {
    jest.isolateModules(() => {
      jest.doMock('./catalogue', () => ({ catalogue: { common: { agree: '{a} and {b}.' } } }));
      const pieces = jest.requireActual<typeof import('./text')>('./text').textPieces as (
        key: string,
      ) => unknown;
      expect(pieces('common.agree')).toEqual([
        { kind: 'place', name: 'a' },
        { kind: 'text', text: ' and ' },
        { kind: 'place', name: 'b' },
        { kind: 'text', text: '.' },
      ]);
    });
    expect(textPieces('common.ok')).toEqual([{ kind: 'text', text: 'OK' }]);
  });
});
