// Runs every check of the project in order and ends with one line "N passed, N failed":
// lint and type check, the unit and contract tests (with the Authentication emulator running, and
// the Firestore emulator where it is installed),
// then the browser journeys against the exported web build.
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, rmSync } from 'node:fs';
import { join } from 'node:path';

const root = new URL('..', import.meta.url).pathname;
const artifacts = join(root, 'test-artifacts');
rmSync(artifacts, { recursive: true, force: true });
mkdirSync(artifacts, { recursive: true });

let passed = 0;
let failed = 0;

function run(label, command, args, env = {}) {
  console.log(`\n== ${label}`);
  const result = spawnSync(command, args, { cwd: root, stdio: 'inherit', env: { ...process.env, ...env } });
  return result.status === 0;
}

function countStep(label, ok) {
  if (ok) passed += 1;
  else {
    failed += 1;
    console.log(`!! ${label} failed`);
  }
}

countStep('lint', run('lint', 'npx', ['eslint', '.']));
countStep('formatting', run('formatting', 'npx', ['prettier', '--check', '.']));
countStep('type check', run('type check', 'npx', ['tsc', '--noEmit']));

const jestJson = join(artifacts, 'jest.json');
const jestOk = run('unit and contract tests', 'node', [
  'scripts/with-firestore-emulator.mjs',
  'bash',
  'scripts/test-with-auth-emulator.sh',
  `npx jest --ci --json --outputFile=${jestJson}`,
]);
if (existsSync(jestJson)) {
  const report = JSON.parse(readFileSync(jestJson, 'utf8'));
  passed += report.numPassedTests;
  failed += report.numFailedTests + report.numRuntimeErrorTestSuites;
  if (!jestOk && report.numFailedTests === 0 && report.numRuntimeErrorTestSuites === 0) failed += 1;
} else {
  countStep('jest report', false);
}

const exportOk = run('web export', 'npx', ['expo', 'export', '--platform', 'web', '--output-dir', 'dist'], {
  CI: '1',
  EXPO_OFFLINE: '1',
  // The feedback journey mails the support address; the embedded backend keeps it in the outbox.
  EXPO_PUBLIC_SUPPORT_EMAIL: 'support@tallyfern.invalid',
});
if (!exportOk) countStep('web export', false);
else {
  const e2eJson = join(artifacts, 'e2e.json');
  const e2eOk = run('browser journeys', 'npx', ['tsx', 'e2e/run.ts', '--report', e2eJson]);
  if (existsSync(e2eJson)) {
    const report = JSON.parse(readFileSync(e2eJson, 'utf8'));
    passed += report.passed;
    failed += report.failed;
    if (!e2eOk && report.failed === 0) failed += 1;
  } else countStep('browser journeys', false);
}

console.log(`\n${passed} passed, ${failed} failed`);
process.exit(failed === 0 ? 0 : 1);
