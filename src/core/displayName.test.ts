/*
 * Checks that a stored name is shown unchanged, blanks included, and that "Guest" stands in when
 * there is no user or no visible name.
 */
import { displayName } from './displayName';

describe('displayName', () => {
  it.each([
    ['a name', { fullname: 'ana maria' }, 'ana maria'],
    ['a name with leading blanks, kept as stored', { fullname: '  ann' }, '  ann'],
    ['no user', undefined, 'Guest'],
    ['an empty name', { fullname: '' }, 'Guest'],
    ['a name of only blanks', { fullname: ' \t ' }, 'Guest'],
    ['a record without a name', {}, 'Guest'],
  ])('for %s shows %j', (_case, user, shown) => {
    expect(displayName(user as { fullname: string } | undefined)).toBe(shown);
  });
});
