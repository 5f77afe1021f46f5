/*
 * Checks what the profile shows in place of a missing name or id, and the rule a changed name must
 * pass, as tables of input and expected result.
 */
import { checkNewName, profileId, profileName } from './profile';

describe('profile rows', () => {
  // A `userId` of 0 is a real id and shows as '0', not as the fallback.
  it.each([
    [undefined, 'guest', '1234567'],
    [{ fullname: '', userId: '' }, 'guest', '1234567'],
    [{ fullname: '   ', userId: undefined }, 'guest', '1234567'],
    [{ fullname: 'ann lee', userId: 1767225600000 }, 'ann lee', '1767225600000'],
    [{ fullname: 'Bo', userId: 0 }, 'Bo', '0'],
  ])(
    '%o shows the name %p and the id %p',
    (user: { fullname: string; userId?: string | number } | undefined, name, id) => {
      expect(profileName(user)).toBe(name);
      expect(profileId(user)).toBe(id);
    },
  );
});

describe('a new name', () => {
  // Blanks go before the count: ' Bo ' is four characters as typed but two once trimmed, so it is
  // refused.
  it.each([
    ['  Ann Lee ', { ok: true, name: 'Ann Lee' }],
    ['Bob', { ok: true, name: 'Bob' }],
    [' Bo ', { ok: false, message: 'Name must be at least 3 characters' }],
    ['', { ok: false, message: 'Name must be at least 3 characters' }],
  ])('%p gives %o', (typed, result) => {
    expect(checkNewName(typed)).toEqual(result);
  });
});
