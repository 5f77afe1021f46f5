import { text } from './text';

describe('text', () => {
  it('reads a text by its key', () => {
    expect(text('common.ok')).toBe('OK');
  });

  it('fills each named place and leaves a place without a value visible', () => {
    // The catalogue's own texts are checked by the screens' tests; a fixture key shows the filling.
    const template = 'Try again in {seconds} s, {name}';
    jest.isolateModules(() => {
      jest.doMock('./catalogue', () => ({ catalogue: { common: { wait: template } } }));
      const { text: read } = jest.requireActual<typeof import('./text')>('./text');
      expect(read('common.wait' as never, { seconds: 30 })).toBe('Try again in 30 s, {name}');
      expect(read('common.wait' as never, { seconds: 5, name: 'Ana' })).toBe('Try again in 5 s, Ana');
    });
  });

  it('refuses a key the catalogue does not have', () => {
    expect(() => text('common.nothing' as never)).toThrow('No text for common.nothing');
  });
});
