/*
 * Checks that the privacy policy and the terms of use say what fits a build's settings and leave
 * out what would be untrue for it. Each text is formed from a set of build facts, joined into one
 * string and searched for phrases that must or must not occur.
 */
import { type BuildFacts, privacyPolicy, termsOfUse } from './legalPages';

/**
 * Headings are joined in as well, so a row can rule out a whole section by its heading, as the
 * first one does with "Questions".
 */
const text = (sections: { heading: string; paragraphs: string[] }[]) =>
  sections.map((section) => [section.heading, ...section.paragraphs].join('\n')).join('\n');

describe('the privacy policy a build ships', () => {
  // The two lists are the phrases the policy must hold and those it must not. A string is looked
  // for as it stands, in its own case; the pattern for feedback ignores case, so it also rules out
  // a sentence that begins with the word.
  it.each<[string, BuildFacts, (string | RegExp)[], (string | RegExp)[]]>([
    [
      'the embedded build keeps everything on the device and shows its mails',
      { records: 'device', mail: 'in-app' },
      [
        'Every record stays on this device',
        'no account service',
        'No e-mail is sent',
        'password-reset codes',
      ],
      ['Brevo', 'Firebase', 'EXPO_PUBLIC', /feedback/i, 'Questions'],
    ],
    [
      'an embedded build with a mail key says what goes through the mail service',
      { records: 'device', mail: 'mail-service', supportEmail: 'help@example.com' },
      [
        'Every record stays on this device',
        'your feedback (to help@example.com) by e-mail through Brevo',
        'Password-reset codes are not mailed',
        'Write to help@example.com.',
      ],
      ['No e-mail is sent', 'Firebase'],
    ],
    [
      'an embedded build with feedback but no mail key says feedback reaches no one',
      { records: 'device', mail: 'in-app', supportEmail: 'help@example.com' },
      ['No e-mail is sent', 'Feedback you write is kept and shown the same way; it reaches no one.'],
      ['Brevo'],
    ],
    [
      'a Firebase build names the services that hold the records',
      { records: 'firebase', mail: 'mail-service' },
      ['Google Cloud Firestore', 'Password-reset links are sent by Google Firebase', 'through Brevo'],
      ['stays on this device', 'no account service', 'nothing deleted can be restored'],
    ],
  ])('%s', (_case, facts, said, unsaid) => {
    const policy = text(privacyPolicy(facts));
    for (const part of said) expect(policy).toMatch(part);
    // The phrases ruled out matter as much as the others: a sentence meant for another kind of
    // build would make the policy untrue.
    for (const part of unsaid) expect(policy).not.toMatch(part);
  });
});

describe('the terms of use a build ships', () => {
  it.each<[BuildFacts['records'], boolean]>([
    ['device', true],
    ['firebase', false],
  ])('with records on %s, say the account is of this device alone: %p', (records, alone) => {
    // The mail setting is needed only to complete the facts, as the terms depend on where the
    // records live.
    const terms = text(termsOfUse({ records, mail: 'in-app' }));
    expect(terms).toContain('without any warranty');
    // Compared with `alone` so that one line checks both ways: the sentence is there for records
    // on the device and absent for Firebase.
    expect(terms.includes('belongs to this device alone')).toBe(alone);
    expect(terms).not.toContain('EXPO_PUBLIC');
  });
});
