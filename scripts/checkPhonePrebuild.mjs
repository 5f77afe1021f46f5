// Runs `expo prebuild --no-install` on a copy of the app's config in a temporary folder (never in
// the checkout, whose android/ and ios/ folders would then be taken for hand-kept native projects)
// and fails when the native projects would not carry the app's own identity: a prebuild without
// android.package or ios.bundleIdentifier says so and writes "com.anonymous.<slug>" instead.
import { spawnSync } from 'node:child_process';
import { cpSync, mkdtempSync, readFileSync, rmSync, symlinkSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

const root = new URL('..', import.meta.url).pathname;
const { expo } = JSON.parse(readFileSync(join(root, 'app.json'), 'utf8'));

/** Lines a prebuild prints when it makes up an identity, or when the config has a fault. */
const IDENTITY_WARNINGS = [/package name:/i, /bundle identifier:/i, /reservation validation/i, /anonymous/i];

const folder = mkdtempSync(join(tmpdir(), 'tallyfern-prebuild-'));
// The prebuild unpacks its template into the temporary folder it is given: this one goes too.
const scratch = mkdtempSync(join(tmpdir(), 'tallyfern-prebuild-scratch-'));
const problems = [];
try {
  for (const item of ['app.json', 'package.json', 'assets'])
    cpSync(join(root, item), join(folder, item), { recursive: true });
  symlinkSync(join(root, 'node_modules'), join(folder, 'node_modules'));
  const run = spawnSync('npx', ['expo', 'prebuild', '--no-install'], {
    cwd: folder,
    encoding: 'utf8',
    env: { ...process.env, CI: '1', EXPO_NO_DOTENV: '1', EXPO_OFFLINE: '1', TMPDIR: scratch },
  });
  const output = `${run.stdout}\n${run.stderr}`;
  process.stdout.write(output);
  if (run.status !== 0) problems.push(`expo prebuild ended with status ${run.status}`);
  for (const line of output.split('\n')) {
    if (IDENTITY_WARNINGS.some((pattern) => pattern.test(line)))
      problems.push(`prebuild said: ${line.trim()}`);
  }
  if (run.status === 0) {
    const gradle = readFileSync(join(folder, 'android/app/build.gradle'), 'utf8');
    const manifest = readFileSync(join(folder, 'android/app/src/main/AndroidManifest.xml'), 'utf8');
    const xcode = readFileSync(join(folder, `ios/${expo.name}.xcodeproj/project.pbxproj`), 'utf8');
    const expected = [
      [
        gradle.includes(`applicationId '${expo.android.package}'`),
        `android applicationId ${expo.android.package}`,
      ],
      [
        xcode.includes(`PRODUCT_BUNDLE_IDENTIFIER = "${expo.ios.bundleIdentifier}"`),
        `iOS bundle id ${expo.ios.bundleIdentifier}`,
      ],
      [
        manifest.includes(`android:allowBackup="${expo.android.allowBackup}"`),
        `allowBackup ${expo.android.allowBackup}`,
      ],
      [manifest.includes(`android:scheme="${expo.scheme}"`), `the ${expo.scheme}:// links`],
    ];
    for (const [ok, what] of expected) if (!ok) problems.push(`the native projects lack ${what}`);
  }
} finally {
  rmSync(folder, { recursive: true, force: true });
  rmSync(scratch, { recursive: true, force: true });
}

for (const problem of problems) console.log(`!! ${problem}`);
process.exit(problems.length === 0 ? 0 : 1);
