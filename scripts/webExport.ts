// The one way the journeys, the benches and the full test run build the web app:
// `expo export --platform web` with the given build settings and no others, made an installable
// web app that opens offline (scripts/webApp.ts). The `EXPO_PUBLIC_*`
// variables of the shell are dropped and no .env file is read (EXPO_NO_DOTENV), so a developer's
// own settings cannot turn the test build into their Firebase build.
//   npx tsx scripts/webExport.ts dist          # the test build into dist/
import { spawnSync } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';

const root = join(__dirname, '..');

/** The embedded local backend, and an address for the feedback journey (kept in the local outbox). */
export const TEST_BUILD_SETTINGS: Readonly<Record<string, string>> = {
  EXPO_PUBLIC_SUPPORT_EMAIL: 'support@tallyfern.invalid',
};

export interface WebExportOptions {
  outDir: string;
  /** The project to build; this one unless given. */
  projectDir?: string;
  /** Every `EXPO_PUBLIC_*` variable of the build; the test build's unless given. */
  settings?: Readonly<Record<string, string>>;
  /** The temp folder of the build, where Metro keeps its cache; the environment's unless given. */
  tempDir?: string;
  /** Show the export's output as it runs; otherwise it is shown only when the export fails. */
  echo?: boolean;
}

/** The environment of an export: this one without its `EXPO_PUBLIC_*` variables, plus `settings`. */
function exportEnvironment(
  settings: Readonly<Record<string, string>>,
  base: NodeJS.ProcessEnv = process.env,
): NodeJS.ProcessEnv {
  const env = { ...base };
  for (const name of Object.keys(env)) {
    if (name.startsWith('EXPO_PUBLIC_')) delete env[name];
  }
  // CI: no prompts; EXPO_OFFLINE: nothing fetched from Expo's servers.
  return { ...env, CI: '1', EXPO_OFFLINE: '1', EXPO_NO_DOTENV: '1', ...settings };
}

/**
 * Makes the exported build in `outDir` an installable web app (scripts/webApp.ts), in a process of
 * its own: Workbox's build is asynchronous where an export is not, and it leaves temporary files
 * behind, which go with the temporary folder it is given here.
 */
export function makeWebAppIn(
  outDir: string,
  { env = process.env, echo = false }: { env?: NodeJS.ProcessEnv; echo?: boolean } = {},
): void {
  const temp = mkdtempSync(join(env.TMPDIR ?? tmpdir(), 'web-app-'));
  try {
    const result = spawnSync(
      join(root, 'node_modules/.bin/tsx'),
      [join(root, 'scripts/webApp.ts'), resolve(outDir)],
      { cwd: root, env: { ...env, TMPDIR: temp }, encoding: 'utf8', stdio: echo ? 'inherit' : 'pipe' },
    );
    if (result.status === 0) return;
    const output = echo ? '' : `\n${`${result.stdout ?? ''}${result.stderr ?? ''}`.trim().slice(-4000)}`;
    throw new Error(`The web app files of ${outDir} could not be made (exit code ${result.status})${output}`);
  } finally {
    rmSync(temp, { recursive: true, force: true });
  }
}

/** Exports the web build into `outDir`; throws with the export's output when it fails. */
export function exportWeb({
  outDir,
  projectDir = root,
  settings = TEST_BUILD_SETTINGS,
  tempDir,
  echo = false,
}: WebExportOptions): void {
  const env = exportEnvironment(settings);
  if (tempDir) env.TMPDIR = tempDir;
  const args = ['export', '--platform', 'web', '--output-dir', resolve(outDir)];
  const result = spawnSync(join(root, 'node_modules/.bin/expo'), args, {
    cwd: projectDir,
    env,
    encoding: 'utf8',
    stdio: echo ? 'inherit' : 'pipe',
    maxBuffer: 256 * 1024 * 1024,
  });
  if (result.status === 0) {
    // This app's build becomes an installable web app; another project's is left as it is.
    if (resolve(projectDir) === root) makeWebAppIn(outDir, { env, echo });
    return;
  }
  const cause = result.error
    ? result.error.message
    : result.signal
      ? `stopped by ${result.signal}`
      : `exit code ${result.status}`;
  const output = echo ? '' : `\n${`${result.stdout ?? ''}${result.stderr ?? ''}`.trim().slice(-4000)}`;
  throw new Error(`The web export into ${outDir} failed (${cause})${output}`);
}

if (require.main === module) {
  const [outDir, ...rest] = process.argv.slice(2);
  if (!outDir || rest.length > 0) {
    console.error('usage: npx tsx scripts/webExport.ts <output folder>');
    process.exit(2);
  }
  try {
    exportWeb({ outDir, echo: true });
  } catch (error) {
    console.error(error instanceof Error ? error.message : error);
    process.exit(1);
  }
}
