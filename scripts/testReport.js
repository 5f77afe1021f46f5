// How the full test run (test-all.mjs) reads Jest's --json report: how many tests passed, were
// skipped or failed, and which skipped tests belong to an emulator suite. Every test of an
// emulator suite names its emulator ("... on the Firestore emulator", "needs the Authentication
// emulator"), whether it runs or says why it was skipped.

const EMULATORS = ['Firestore', 'Authentication'];
const NOT_RUN = new Set(['pending', 'skipped', 'todo', 'disabled']);

/**
 * @param {{ numPassedTests: number, numFailedTests: number, numPendingTests: number,
 *   numTodoTests: number, numRuntimeErrorTestSuites: number,
 *   testResults: { assertionResults: { status: string, fullName: string }[] }[] }} report
 * @param {{ underCi: boolean, whySkipped: (emulator: string) => string }} options
 * @returns {{ passed: number, skipped: number, failed: number, failures: string[], notes: string[] }}
 *   `failed` counts `failures` too; under CI each emulator with skipped tests is one of them.
 */
function readJestReport(report, { underCi, whySkipped }) {
  const skippedBy = new Map(EMULATORS.map((emulator) => [emulator, 0]));
  for (const file of report.testResults) {
    for (const test of file.assertionResults) {
      if (!NOT_RUN.has(test.status)) continue;
      const emulator = EMULATORS.find((name) =>
        new RegExp(`\\b${name} emulator\\b`, 'i').test(test.fullName),
      );
      if (emulator) skippedBy.set(emulator, skippedBy.get(emulator) + 1);
    }
  }
  const failures = [];
  const notes = [];
  for (const [emulator, count] of skippedBy) {
    if (count === 0) continue;
    const what = `${count} test(s) of the ${emulator} emulator were skipped: ${whySkipped(emulator)}`;
    if (underCi) failures.push(`${what}; under CI every emulator suite must run`);
    else notes.push(what);
  }
  return {
    passed: report.numPassedTests,
    skipped: report.numPendingTests + report.numTodoTests,
    failed: report.numFailedTests + report.numRuntimeErrorTestSuites + failures.length,
    failures,
    notes,
  };
}

module.exports = { readJestReport };
