import { isSignedInAs } from './rememberedUser';

describe('isSignedInAs', () => {
  it.each([
    ['the same address', 'ann@example.com', { email: 'ann@example.com' }, true],
    ['the address in other letter case', 'Ann@Example.com', { email: 'ann@example.com' }, true],
    ['another account', 'ann@example.com', { email: 'bob@example.com' }, false],
    ['nobody signed in', 'ann@example.com', undefined, false],
    ['a made-up address', 'made.up@nowhere.test', { email: 'ann@example.com' }, false],
  ])('%s: %s', (_case, remembered, signedIn, allowed) => {
    expect(isSignedInAs({ fullname: 'Ann', email: remembered }, signedIn)).toBe(allowed);
  });
});
