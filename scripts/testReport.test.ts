/*
 * Feeds hand-built Jest reports to readJestReport and compares the summary it returns, so no
 * emulator or Jest run is needed. One shared report is read with and without CI, then a variant of
 * it with no emulator suite skipped. The totals and the listed tests are separate inputs: totals
 * give the counts, while statuses and names decide the emulator notes or failures.
 */
import { readJestReport } from './testReport';

const test = (fullName: string, status: string) => ({ fullName, status });

/** A run on a machine without the Firestore emulator, run outside the Authentication emulator. */
const REPORT = {
  numPassedTests: 3,
  numFailedTests: 1,
  numPendingTests: 4,
  numTodoTests: 1,
  numRuntimeErrorTestSuites: 1,
  testResults: [
    {
      assertionResults: [
        test(
          'entry pages on the Firestore emulator (skipped: no Firestore emulator) reads a page',
          'pending',
        ),
        test(
          'entry pages on the Firestore emulator (skipped: no Firestore emulator) writes a page',
          'pending',
        ),
        test('Firebase authentication needs the Authentication emulator: run through the script', 'pending'),
        test('the store keeps a draft (on a phone only)', 'pending'),
        test('the report prints a page', 'todo'),
      ],
    },
    {
      assertionResults: [
        test('Firestore access rules let a user read their own document', 'passed'),
        test('the embedded store talks to no emulator', 'passed'),
        test('createBackend talks to the Authentication emulator named in the settings', 'failed'),
        test('sums a month', 'passed'),
      ],
    },
  ],
};

/**
 * Echoes the emulator's name, so a reason attached to the wrong emulator would show in the
 * expected texts.
 */
const whySkipped = (emulator: string) => `no ${emulator} here`;

describe('reading the test report of the full run', () => {
  it.each([
    {
      where: 'on a developer machine',
      underCi: false,
      failed: 2,
      failures: [],
      notes: [
        '2 test(s) of the Firestore emulator were skipped: no Firestore here',
        '1 test(s) of the Authentication emulator were skipped: no Authentication here',
      ],
    },
    {
      where: 'under CI',
      underCi: true,
      failed: 4,
      failures: [
        '2 test(s) of the Firestore emulator were skipped: no Firestore here; under CI every emulator suite must run',
        '1 test(s) of the Authentication emulator were skipped: no Authentication here; under CI every emulator suite must run',
      ],
      notes: [],
    },
  ])(
    'counts skipped tests apart, and fails skipped emulator suites $where',
    ({ where: _where, underCi, ...expected }) => {
      expect(readJestReport(REPORT, { underCi, whySkipped })).toEqual({ passed: 3, skipped: 5, ...expected });
    },
  );

  it('fails nothing under CI when every emulator suite ran', () => {
    const ran = {
      ...REPORT,
      numFailedTests: 0,
      numRuntimeErrorTestSuites: 0,
      numPendingTests: 1,
      testResults: [{ assertionResults: [test('the store keeps a draft (on a phone only)', 'pending')] }],
    };
    expect(readJestReport(ran, { underCi: true, whySkipped })).toMatchObject({
      skipped: 2,
      failed: 0,
      failures: [],
    });
  });
});
