// The privacy policy and terms of use a build ships when it has no hosted pages of its own. They
// are written from what the build does, so they stay true whichever services it is built with.

/** What a build does with a person's data, as its settings decide. */
export interface BuildFacts {
  /** Where the accounts and records live: on this device alone, or with Google Firebase. */
  records: 'device' | 'firebase';
  /** How the app's mails travel: kept on the device and shown in the app, or sent through Brevo. */
  mail: 'in-app' | 'mail-service';
  /** Where feedback goes, when the build offers feedback. */
  supportEmail?: string;
}

export interface LegalSection {
  heading: string;
  paragraphs: string[];
}

const onDevice = (facts: BuildFacts) => facts.records === 'device';

function whereKept(facts: BuildFacts): string[] {
  if (onDevice(facts)) {
    return [
      "Every record stays on this device: in this browser's storage when you use the web app, in the app's own storage on a phone.",
      'This build uses no account service and no server of its own. Your account exists on this device only, and your entries are never sent anywhere.',
    ];
  }
  return [
    "Your account (e-mail address and password) is kept by Google Firebase Authentication, and your record (name, e-mail address, currency, the lock code's hash and your entries) by Google Cloud Firestore, in the project of the operator of this build.",
    'This device keeps the signed-in user, the accounts used on it, the theme setting and entries that could not be stored yet.',
  ];
}

function mails(facts: BuildFacts): string[] {
  const feedback = facts.supportEmail !== undefined;
  if (facts.mail === 'in-app') {
    // A forgotten lock code is never mailed while mails stay in the app: recovery asks for the
    // account's password instead.
    const sent = onDevice(facts) ? 'sign-up codes and password-reset codes' : 'sign-up codes';
    const lines = [
      `No e-mail is sent. The mails the app would send (${sent}) are kept on this device and shown in the app, at the top of the screen.`,
    ];
    if (feedback) lines.push('Feedback you write is kept and shown the same way; it reaches no one.');
    if (!onDevice(facts)) lines.push('Password-reset links are sent by Google Firebase Authentication.');
    return lines;
  }
  // The embedded backend's lock recovery asks for the account's password, even with a mail key.
  const kinds = onDevice(facts) ? ['sign-up codes'] : ['sign-up codes', 'a new lock code'];
  if (feedback) kinds.push(`your feedback (to ${facts.supportEmail})`);
  const sent =
    kinds.length === 1 ? kinds[0] : `${kinds.slice(0, -1).join(', ')} and ${kinds[kinds.length - 1]}`;
  const lines = [
    `The app sends ${sent} by e-mail through Brevo, a mail service, which receives each mail's address and text.`,
  ];
  lines.push(
    onDevice(facts)
      ? 'Password-reset codes are not mailed: they are shown in the app, at the top of the screen.'
      : 'Password-reset links are sent by Google Firebase Authentication.',
  );
  return lines;
}

/** The privacy policy of a build without a hosted one. */
export function privacyPolicy(facts: BuildFacts): LegalSection[] {
  const sections: LegalSection[] = [
    {
      heading: 'What the app keeps',
      paragraphs: [
        'Your name, e-mail address, password, chosen currency, lock code and the entries you make. The password and the lock code are kept only as salted hashes, never as you typed them.',
      ],
    },
    { heading: 'Where it is kept', paragraphs: whereKept(facts) },
    { heading: 'E-mails', paragraphs: mails(facts) },
    {
      heading: 'Other connections',
      paragraphs: [
        'While you choose a currency at sign-up, the flags are loaded from flagcdn.com, which sees your internet address as any website would; nothing you type goes with them.',
        'On the web, the app itself is loaded from the server at its address, which receives no records.',
      ],
    },
    {
      heading: 'Deleting your data',
      paragraphs: onDevice(facts)
        ? [
            '"Delete Account" on the profile removes your account and your records from this device. Clearing this site\'s data in the browser, or removing the app, deletes them as well.',
            'There is no copy anywhere else, so nothing deleted can be restored.',
          ]
        : ['"Delete Account" on the profile removes your record, then your account.'],
    },
  ];
  if (facts.supportEmail !== undefined) {
    sections.push({ heading: 'Questions', paragraphs: [`Write to ${facts.supportEmail}.`] });
  }
  return sections;
}

/** The terms of use of a build without hosted ones. */
export function termsOfUse(facts: BuildFacts): LegalSection[] {
  return [
    {
      heading: 'Using Tallyfern',
      paragraphs: [
        'Tallyfern is a personal record of your income and expenses. It is offered as it is, without any warranty. Its figures are only as right as the entries you make, and it gives no financial, tax or legal advice.',
      ],
    },
    {
      heading: 'Your records',
      paragraphs: onDevice(facts)
        ? [
            "Your records are yours and stay on this device; nobody else holds a copy. Clearing this browser's data for the site, or removing the app, deletes them for good.",
            'An account made here belongs to this device alone: it cannot be used to sign in anywhere else.',
          ]
        : [
            'Your records are yours. They are kept with the services the privacy policy names, and deleting your account deletes them.',
          ],
    },
    {
      heading: 'The lock code',
      paragraphs: [
        'The lock code keeps the app closed to someone holding your device while you are signed in. It does not encrypt your records.',
      ],
    },
    {
      heading: 'Changes',
      paragraphs: [
        'A new version of the app may change these terms; the terms it shows are the ones that apply.',
      ],
    },
  ];
}
