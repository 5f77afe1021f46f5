// Cold start of the exported web build to its first screen in headless chromium, side by side with
// a bare Expo web app that shows one text and with the same text on one screen of a stack navigator,
// both built in temporary folders with the app's packages. The app starts twice: as on a first
// visit (the sign-in flow), and signed in (Home with the calendar, the person signed up once
// before the rounds). The web app's service worker is blocked, so every start is one from the
// network (the worker registers after the start).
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

import type { BrowserContextOptions } from 'playwright-core';

import { launchBrowser, serveStatic } from '../e2e/harness';
import { person, signUp } from '../e2e/steps';
import { exportWeb } from '../scripts/webExport';

const root = join(__dirname, '..');
const RUNS = 7;
/** Code only the Firebase SDK carries; none of it may reach the local build. */
const FIREBASE_MARKERS = [
  '@firebase/app',
  'FirebaseError',
  'firestore.googleapis.com',
  'identitytoolkit.googleapis.com',
];

/** The entry of each reference app: one text, and the same text on one screen of a stack navigator. */
const REFERENCE_ENTRIES = {
  bare: [
    "import { registerRootComponent } from 'expo';",
    "import { Text } from 'react-native';",
    'registerRootComponent(() => <Text>Bare app</Text>);',
  ],
  stack: [
    "import { NavigationContainer } from '@react-navigation/native';",
    "import { createStackNavigator } from '@react-navigation/stack';",
    "import { registerRootComponent } from 'expo';",
    "import { Text } from 'react-native';",
    'const Stack = createStackNavigator();',
    'const First = () => <Text>Stack app</Text>;',
    'registerRootComponent(() => (',
    '  <NavigationContainer>',
    '    <Stack.Navigator screenOptions={{ headerShown: false }}>',
    '      <Stack.Screen name="First" component={First} />',
    '    </Stack.Navigator>',
    '  </NavigationContainer>',
    '));',
  ],
};

/** Builds a reference app in a temporary folder with the app's own packages; answers the folder. */
function buildReferenceApp(kind: keyof typeof REFERENCE_ENTRIES): string {
  const dir = mkdtempSync(join(tmpdir(), `${kind}-expo-`));
  writeFileSync(
    join(dir, 'package.json'),
    JSON.stringify({ name: kind, main: 'index.js', version: '1.0.0' }),
  );
  writeFileSync(
    join(dir, 'app.json'),
    JSON.stringify({ expo: { name: kind, slug: kind, web: { bundler: 'metro', output: 'single' } } }),
  );
  writeFileSync(join(dir, 'index.js'), REFERENCE_ENTRIES[kind].join('\n'));
  symlinkSync(join(root, 'node_modules'), join(dir, 'node_modules'));
  exportWeb({ projectDir: dir, outDir: join(dir, 'dist') });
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

interface ColdStarts {
  median: number;
  loadedScripts: string[];
}

/** One kind of start: the build, the browser storage it starts with, and when its first screen shows. */
type StorageState = Exclude<BrowserContextOptions['storageState'], string | undefined>;

interface StartKind {
  dist: string;
  /** Makes the browser storage to start with, on the build's own address; none for a first visit. */
  prepare?: (url: string) => Promise<StorageState>;
  /** True in the page once the first screen shows. */
  shown: () => boolean;
}

const showsText = () => (document.getElementById('root')?.innerText.trim().length ?? 0) > 0;

/** Home with the calendar: the greeting and the calendar's days are drawn. */
const showsHome = () =>
  ((document.querySelector('[data-testid="home-calendar"]') as HTMLElement | null)?.innerText ?? '').includes(
    '15',
  ) &&
  [...document.querySelectorAll('[role="heading"]')].some((heading) =>
    (heading.textContent ?? '').startsWith('Hello'),
  );

/**
 * Milliseconds from navigation start until the first screen shows, each run in a fresh browser
 * context. The builds take turns within each round, so a busy spell of the machine hits them alike.
 */
async function coldStarts(kinds: StartKind[]): Promise<ColdStarts[]> {
  const dists = [...new Set(kinds.map((kind) => kind.dist))];
  const servers = await Promise.all(dists.map((dist) => serveStatic(dist)));
  const urlOf = (dist: string) => servers[dists.indexOf(dist)].url;
  const browser = await launchBrowser();
  const states: (StorageState | undefined)[] = [];
  for (const kind of kinds) states.push(await kind.prepare?.(urlOf(kind.dist)));
  const times: number[][] = kinds.map(() => []);
  const loadedScripts = kinds.map(() => new Set<string>());
  try {
    for (let run = 0; run < RUNS; run += 1) {
      for (const [index, kind] of kinds.entries()) {
        const context = await browser.newContext({
          viewport: { width: 390, height: 844 },
          serviceWorkers: 'block',
          storageState: states[index],
        });
        const page = await context.newPage();
        page.on('response', (response) => {
          if (response.url().endsWith('.js')) loadedScripts[index].add(new URL(response.url()).pathname);
        });
        await page.goto(urlOf(kind.dist), { waitUntil: 'commit' });
        await page.waitForFunction(kind.shown, null, { timeout: 30_000, polling: 'raf' });
        times[index].push(await page.evaluate(() => performance.now()));
        await context.close();
      }
    }
  } finally {
    await browser.close();
    for (const server of servers) server.stop();
  }
  return kinds.map((_, index) => ({
    median: median(times[index]),
    loadedScripts: [...loadedScripts[index]],
  }));
}

/** Signs a person up once in the build served at `url`; answers the browser storage left behind. */
async function signedInState(url: string): Promise<StorageState> {
  const browser = await launchBrowser();
  try {
    const context = await browser.newContext({
      viewport: { width: 390, height: 844 },
      serviceWorkers: 'block',
    });
    // tsx keeps function names with a helper that the journey steps' page scripts need.
    await context.addInitScript('window.__name = (target) => target;');
    const page = await context.newPage();
    await page.goto(url);
    await signUp(page, person('bench'));
    return await context.storageState({ indexedDB: true });
  } finally {
    await browser.close();
  }
}

const kb = (bytes: number) => `${(bytes / 1024).toFixed(0)} KB`;

export async function runWebStartBench(): Promise<void> {
  console.log('\n## Web cold start to the first screen (headless chromium, median of %d)\n', RUNS);
  const appDist = join(root, 'bench-artifacts', 'web-dist');
  exportWeb({ outDir: appDist });
  const bareDir = buildReferenceApp('bare');
  const stackDir = buildReferenceApp('stack');
  try {
    const dists = [appDist, join(bareDir, 'dist'), join(stackDir, 'dist')];
    const [app, bare, stack, signedIn] = await coldStarts([
      ...dists.map((dist) => ({ dist, shown: showsText })),
      { dist: appDist, prepare: signedInState, shown: showsHome },
    ]);
    const [appSize, bareSize, stackSize] = dists.map((dist) => jsSize(dist));
    const atStart = (dist: string, starts: ColdStarts) => jsSize(dist, starts.loadedScripts);
    const firebaseFiles = appSize.files.filter((file) => {
      const text = readFileSync(file, 'utf8');
      return FIREBASE_MARKERS.some((marker) => text.includes(marker));
    });
    const firebaseLoaded = firebaseFiles.some((file) =>
      app.loadedScripts.some((path) => file.endsWith(path)),
    );
    const ratio = app.median / bare.median;
    const signedInRatio = signedIn.median / stack.median;
    console.log(
      '| build | first screen | ×bare | ×stack | JS fetched at start | gzipped | JS of the whole build | gzipped |',
    );
    console.log('|---|---|---|---|---|---|---|---|');
    const row = (name: string, starts: ColdStarts, dist: string, all: typeof appSize) => {
      const start = atStart(dist, starts);
      console.log(
        `| ${name} | ${starts.median.toFixed(0)} ms | ${(starts.median / bare.median).toFixed(2)} | ${(starts.median / stack.median).toFixed(2)} | ${kb(start.raw)} | ${kb(start.gzip)} | ${kb(all.raw)} | ${kb(all.gzip)} |`,
      );
    };
    row('Tallyfern', app, dists[0], appSize);
    row('Tallyfern, signed in: Home with the calendar', signedIn, dists[0], appSize);
    row('bare Expo app (one text)', bare, dists[1], bareSize);
    row('bare Expo app, one text in a stack navigator', stack, dists[2], stackSize);
    console.log(`\nratio ${ratio.toFixed(2)} (target at most 1.5): ${ratio <= 1.5 ? 'met' : 'NOT met'}`);
    console.log(
      `signed in, Home against the one-screen stack app: ratio ${signedInRatio.toFixed(2)} (target at most 1.1): ${signedInRatio <= 1.1 ? 'met' : 'NOT met'}`,
    );
    if (ratio > 1.5 || signedInRatio > 1.1) process.exitCode = 1;
    console.log(
      firebaseFiles.length === 0
        ? 'Firebase code in the local build: none'
        : `Firebase code in the local build: ${firebaseFiles.length} file(s), loaded at start: ${firebaseLoaded ? 'yes' : 'no'}`,
    );
  } finally {
    rmSync(bareDir, { recursive: true, force: true });
    rmSync(stackDir, { recursive: true, force: true });
  }
}

if (require.main === module) {
  runWebStartBench().catch((error: unknown) => {
    console.error(error);
    process.exit(1);
  });
}
