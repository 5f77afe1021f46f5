/*
 * Checks that the sign-up form trims each field before measuring it and reports only its first
 * failure, in the order address, name, password.
 */
import { validateform, type SignUpRecord } from './signUpForm';

const good: SignUpRecord = { fullname: 'Ann Lee', email: 'ann@example.com', password: 'secret1' };

describe('validateform', () => {
  it('accepts a good record, blanks around the fields included', () => {
    expect(validateform(good)).toEqual({ valid: true });
    // Trimmed, the name has exactly three characters and the password exactly six, so both sit on
    // their minimum and must still pass.
    expect(validateform({ fullname: '  Ann ', email: ' ann@example.com ', password: ' secret ' })).toEqual({
      valid: true,
    });
  });

  it.each<[string, Partial<SignUpRecord>, string]>([
    ['an address without a point after the "@"', { email: 'ann@example' }, 'Please enter a valid email'],
    ['an empty address', { email: '   ' }, 'Please enter a valid email'],
    ['a two-letter name inside blanks', { fullname: '  Al  ' }, 'Name must be at least 3 characters'],
    [
      'a password of blanks around five letters',
      { password: '  abcde  ' },
      'Password must be at least 6 characters',
    ],
    ['every field wrong', { email: 'x', fullname: '', password: '' }, 'Please enter a valid email'],
    ['name and password wrong', { fullname: 'Al', password: '123' }, 'Name must be at least 3 characters'],
  ])('refuses %s with its first failure', (_case, change, message) => {
    // Each row changes only the fields it names on a good record, so the message can come from
    // nothing else.
    expect(validateform({ ...good, ...change })).toEqual({ valid: false, message });
  });
});
