// Runs every check of the project in order and ends with one line "N passed, N skipped, N failed":
// lint, formatting, type check and unused exports and files (knip); two web exports that must each carry their own settings; the
// unit and contract tests (with the Authentication emulator running, and the Firestore emulator
// where it is installed); then the browser journeys against the exported test build.
// Under CI (CI=true) a suite of the Firestore or the Authentication emulator that was skipped fails
// the run, with the reason it could not run.
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, rmSync } from 'node:fs';
import { join } from 'node:path';

import { missingFirestoreEmulator } from './firestoreEmulatorCheck.mjs';
import testReport from './testReport.js';

const root = new URL('..', import.meta.url).pathname;
const artifacts = join(root, 'test-artifacts');
rmSync(artifacts, { recursive: true, force: true });
mkdirSync(artifacts, { recursive: true });

const underCi = Boolean(process.env.CI) && !['0', 'false'].includes(process.env.CI.toLowerCase());

let passed = 0;
let skipped = 0;
let failed = 0;
/** Lines repeated above the final count, so a reason is not lost in the output. */
const notes = [];

function run(label, command, args, env = {}) {
  console.log(`\n== ${label}`);
  const result = spawnSync(command, args, { cwd: root, stdio: 'inherit', env: { ...process.env, ...env } });
  return result.status === 0;
}

function countStep(label, ok) {
  if (ok) passed += 1;
  else fail(`${label} failed`);
}

function fail(reason) {
  failed += 1;
  console.log(`!! ${reason}`);
  notes.push(`!! ${reason}`);
}

const WHY_SKIPPED = {
  Firestore: () =>
    missingFirestoreEmulator() ??
    'the tests ran without FIRESTORE_EMULATOR_HOST (scripts/with-firestore-emulator.mjs sets it)',
  Authentication: () =>
    'the tests ran without FIREBASE_AUTH_EMULATOR_HOST (scripts/test-with-auth-emulator.sh sets it)',
};

countStep('lint', run('lint', 'npx', ['eslint', '.']));
countStep('formatting', run('formatting', 'npx', ['prettier', '--check', '.']));
countStep('type check', run('type check', 'npx', ['tsc', '--noEmit']));
countStep('unused exports and files', run('unused exports and files', 'npx', ['knip', '--no-progress']));
countStep(
  'two builds with their own settings',
  run('two builds with their own settings', 'npx', ['tsx', 'scripts/checkBuildSettings.ts']),
);

const jestJson = join(artifacts, 'jest.json');
const jestOk = run('unit and contract tests', 'node', [
  'scripts/with-firestore-emulator.mjs',
  'bash',
  'scripts/test-with-auth-emulator.sh',
  `npx jest --ci --json --outputFile=${jestJson}`,
]);
if (existsSync(jestJson)) {
  const report = JSON.parse(readFileSync(jestJson, 'utf8'));
  const counts = testReport.readJestReport(report, {
    underCi,
    whySkipped: (emulator) => WHY_SKIPPED[emulator](),
  });
  const testFailures = counts.failed - counts.failures.length;
  passed += counts.passed;
  skipped += counts.skipped;
  failed += testFailures;
  for (const failure of counts.failures) fail(failure);
  for (const note of counts.notes) notes.push(`   ${note}`);
  if (!jestOk && testFailures === 0) fail('the unit and contract tests ended with an error');
} else {
  fail('the unit and contract tests wrote no report');
}

const exportOk = run('web export', 'npx', ['tsx', 'scripts/webExport.ts', 'dist']);
countStep('web export', exportOk);
if (exportOk) {
  const e2eJson = join(artifacts, 'e2e.json');
  const e2eOk = run('browser journeys', 'npx', ['tsx', 'e2e/run.ts', '--report', e2eJson]);
  if (existsSync(e2eJson)) {
    const report = JSON.parse(readFileSync(e2eJson, 'utf8'));
    passed += report.passed;
    skipped += report.skipped ?? 0;
    failed += report.failed;
    if (!e2eOk && report.failed === 0) fail('the browser journeys ended with an error');
  } else fail('the browser journeys wrote no report');
}

console.log('');
for (const note of notes) console.log(note);
console.log(`${passed} passed, ${skipped} skipped, ${failed} failed`);
process.exit(failed === 0 ? 0 : 1);
