/*
 * Runs one table of users through the shown name, its badge letter and the shown address, covering
 * missing, empty and blank values.
 */
import { displayName } from './displayName';
import { badgeLetter, shownEmail } from './menu';

describe('account summary texts', () => {
  it.each([
    ['a name', { fullname: 'zoë ray', email: 'z@example.com' }, 'zoë ray', 'Z', 'z@example.com'],
    ['no user', undefined, 'Guest', 'G', 'mt'],
    ['an empty name and address', { fullname: '', email: '' }, 'Guest', 'G', 'mt'],
    ['a blank name', { fullname: '   ', email: 'b@example.com' }, 'Guest', 'G', 'b@example.com'],
    [
      'a name with leading blanks',
      { fullname: '  ann', email: 'a@example.com' },
      '  ann',
      'A',
      'a@example.com',
    ],
  ])('for %s shows %p with badge %s and address %p', (_case, user, name, badge, email) => {
    expect(displayName(user)).toBe(name);
    // The letter comes from the name as shown: a blank name gives the G of Guest, and '  ann'
    // gives A.
    expect(badgeLetter(displayName(user))).toBe(badge);
    expect(shownEmail(user)).toBe(email);
  });
});
