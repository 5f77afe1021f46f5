// Cold start of the exported web build to its first screen in headless chromium, side by side with
// a bare Expo web app that shows one text, built in a temporary folder with the same packages.
import { execFileSync } from 'node:child_process';
import {
  mkdtempSync,
  readdirSync,
  readFileSync,
  rmSync,
  statSync,
  symlinkSync,
  writeFileSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

import { launchBrowser, serveStatic } from '../e2e/harness';

const root = join(__dirname, '..');
const RUNS = 7;
/** Code only the Firebase SDK carries; none of it may reach the local build. */
const FIREBASE_MARKERS = [
  '@firebase/app',
  'FirebaseError',
  'firestore.googleapis.com',
  'identitytoolkit.googleapis.com',
];

function exportWeb(projectDir: string, outDir: string): void {
  execFileSync(
    join(root, 'node_modules/.bin/expo'),
    ['export', '--platform', 'web', '--output-dir', outDir],
    {
      cwd: projectDir,
      stdio: 'ignore',
      env: { ...process.env, CI: '1', EXPO_OFFLINE: '1' },
    },
  );
}

function buildBareApp(): string {
  const dir = mkdtempSync(join(tmpdir(), 'bare-expo-'));
  writeFileSync(
    join(dir, 'package.json'),
    JSON.stringify({ name: 'bare', main: 'index.js', version: '1.0.0' }),
  );
  writeFileSync(
    join(dir, 'app.json'),
    JSON.stringify({ expo: { name: 'bare', slug: 'bare', web: { bundler: 'metro', output: 'single' } } }),
  );
  writeFileSync(
    join(dir, 'index.js'),
    [
      "import { registerRootComponent } from 'expo';",
      "import { Text } from 'react-native';",
      'registerRootComponent(() => <Text>Bare app</Text>);',
    ].join('\n'),
  );
  symlinkSync(join(root, 'node_modules'), join(dir, 'node_modules'));
  exportWeb(dir, join(dir, 'dist'));
  return dir;
}

function jsFiles(dir: string): string[] {
  const found: string[] = [];
  for (const name of readdirSync(dir)) {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) found.push(...jsFiles(path));
    else if (name.endsWith('.js')) found.push(path);
  }
  return found;
}

/** Size of the build's JS files; only those the page fetched when `fetched` paths are given. */
function jsSize(dist: string, fetched?: string[]): { raw: number; gzip: number; files: string[] } {
  const files = jsFiles(dist).filter((file) => !fetched || fetched.some((path) => file.endsWith(path)));
  let raw = 0;
  let gzip = 0;
  for (const file of files) {
    const bytes = readFileSync(file);
    raw += bytes.length;
    gzip += gzipSync(bytes).length;
  }
  return { raw, gzip, files };
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

/** Milliseconds from navigation start until the page shows text, each run in a fresh browser context. */
async function coldStarts(dist: string): Promise<{ median: number; loadedScripts: string[] }> {
  const server = await serveStatic(dist);
  const browser = await launchBrowser();
  const times: number[] = [];
  const loadedScripts = new Set<string>();
  try {
    for (let run = 0; run < RUNS; run += 1) {
      const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
      const page = await context.newPage();
      page.on('response', (response) => {
        if (response.url().endsWith('.js')) loadedScripts.add(new URL(response.url()).pathname);
      });
      await page.goto(server.url, { waitUntil: 'commit' });
      await page.waitForFunction(
        () => (document.getElementById('root')?.innerText.trim().length ?? 0) > 0,
        null,
        {
          timeout: 30_000,
        },
      );
      times.push(await page.evaluate(() => performance.now()));
      await context.close();
    }
  } finally {
    await browser.close();
    server.stop();
  }
  return { median: median(times), loadedScripts: [...loadedScripts] };
}

const kb = (bytes: number) => `${(bytes / 1024).toFixed(0)} KB`;

export async function runWebStartBench(): Promise<void> {
  console.log('\n## Web cold start to the first screen (headless chromium, median of %d)\n', RUNS);
  const appDist = join(root, 'bench-artifacts', 'web-dist');
  exportWeb(root, appDist);
  const bareDir = buildBareApp();
  try {
    const app = await coldStarts(appDist);
    const bare = await coldStarts(join(bareDir, 'dist'));
    const appSize = jsSize(appDist);
    const bareSize = jsSize(join(bareDir, 'dist'));
    const appAtStart = jsSize(appDist, app.loadedScripts);
    const bareAtStart = jsSize(join(bareDir, 'dist'), bare.loadedScripts);
    const firebaseFiles = appSize.files.filter((file) => {
      const text = readFileSync(file, 'utf8');
      return FIREBASE_MARKERS.some((marker) => text.includes(marker));
    });
    const firebaseLoaded = firebaseFiles.some((file) =>
      app.loadedScripts.some((path) => file.endsWith(path)),
    );
    const ratio = app.median / bare.median;
    console.log('| build | first screen | JS fetched at start | gzipped | JS of the whole build | gzipped |');
    console.log('|---|---|---|---|---|---|');
    const row = (name: string, ms: number, start: typeof appSize, all: typeof appSize) =>
      console.log(
        `| ${name} | ${ms.toFixed(0)} ms | ${kb(start.raw)} | ${kb(start.gzip)} | ${kb(all.raw)} | ${kb(all.gzip)} |`,
      );
    row('Tallyfern', app.median, appAtStart, appSize);
    row('bare Expo app', bare.median, bareAtStart, bareSize);
    console.log(`\nratio ${ratio.toFixed(2)} (target at most 1.5): ${ratio <= 1.5 ? 'met' : 'NOT met'}`);
    console.log(
      firebaseFiles.length === 0
        ? 'Firebase code in the local build: none'
        : `Firebase code in the local build: ${firebaseFiles.length} file(s), loaded at start: ${firebaseLoaded ? 'yes' : 'no'}`,
    );
  } finally {
    rmSync(bareDir, { recursive: true, force: true });
  }
}

if (require.main === module) {
  runWebStartBench().catch((error: unknown) => {
    console.error(error);
    process.exit(1);
  });
}
