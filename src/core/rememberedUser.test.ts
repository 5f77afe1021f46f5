/*
 * Checks by table when a remembered user counts as signed in, and how a tab answers a change of
 * the stored session made in another tab. Both functions get plain objects, so the cases need no
 * store and no authentication service.
 */
import { isSignedInAs, otherTabChange } from './rememberedUser';

describe('isSignedInAs', () => {
  it.each([
    ['the same address', 'ann@example.com', { email: 'ann@example.com' }, true],
    ['the address in other letter case', 'Ann@Example.com', { email: 'ann@example.com' }, true],
    ['another account', 'ann@example.com', { email: 'bob@example.com' }, false],
    ['nobody signed in', 'ann@example.com', undefined, false],
    ['a made-up address', 'made.up@nowhere.test', { email: 'ann@example.com' }, false],
  ])('%s: %s', (_case, remembered, signedIn, allowed) => {
    expect(isSignedInAs({ email: remembered }, signedIn)).toBe(allowed);
  });
});

describe('otherTabChange', () => {
  const ann = { fullname: 'Ann', email: 'ann@example.com' };
  const bob = { fullname: 'Bob', email: 'bob@example.com' };
  const signedInAs = (email: string) => ({ email });

  // The columns after the name are the stored user, this tab's address, the service's account,
  // `checkSignIn` and the expected kind. Stored Bob with Ann current and signed in appears twice:
  // with `checkSignIn` true he is a mere claim and gives 'ignore', with false the service is not
  // consulted and he gives 'switch'.
  it.each([
    ['a sign-out in another tab', undefined, ann.email, signedInAs(ann.email), true, 'leave'],
    ['another user signed in there', bob, ann.email, signedInAs(bob.email), true, 'switch'],
    ['a sign-in into a signed-out tab', ann, undefined, signedInAs(ann.email), true, 'switch'],
    ['the same user changed (a lock, a name)', ann, ann.email, signedInAs(ann.email), true, 'reread'],
    ['an address written in by hand', bob, ann.email, signedInAs(ann.email), true, 'ignore'],
    ['an address written into a signed-out tab', bob, undefined, undefined, true, 'ignore'],
    ['a user written in after the service signed out', ann, ann.email, undefined, true, 'leave'],
    [
      'another address where the sign-in reaches the tab later',
      bob,
      ann.email,
      signedInAs(ann.email),
      false,
      'switch',
    ],
  ] as const)('%s', (_case, stored, current, signedIn, checkSignIn, kind) => {
    expect(otherTabChange(stored, current, signedIn, checkSignIn).kind).toBe(kind);
  });
});
