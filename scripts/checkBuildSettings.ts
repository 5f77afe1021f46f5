// Two web exports with different settings, one after the other in one temp folder (so they share
// Metro's transform cache, as every build on a machine does), must each carry their own settings:
// the first the embedded backend and its support address, the second a Firebase configuration
// and another address. A variable set in the shell is in neither (the export helper drops it).
//   npx tsx scripts/checkBuildSettings.ts
import { mkdirSync, mkdtempSync, readdirSync, readFileSync, rmSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { exportWeb } from './webExport';

interface Build {
  name: string;
  settings: Record<string, string>;
  /** Texts the build's scripts must carry. */
  carries: string[];
  /** Texts none of the build's scripts may carry. */
  lacks: string[];
}

const SHELL_ONLY = 'https://shell-only.tallyfern.invalid/terms';
/** Code only the Firebase SDK carries; it reaches a build only with a Firebase configuration. */
const FIREBASE_CODE = 'identitytoolkit.googleapis.com';

const FIREBASE_SETTINGS = {
  EXPO_PUBLIC_FIREBASE_API_KEY: 'second-build-api-key',
  EXPO_PUBLIC_FIREBASE_AUTH_DOMAIN: 'demo-second-build.firebaseapp.com',
  EXPO_PUBLIC_FIREBASE_PROJECT_ID: 'demo-second-build',
  EXPO_PUBLIC_FIREBASE_APP_ID: '1:2:web:2',
};

const BUILDS: Build[] = [
  {
    name: 'embedded backend',
    settings: { EXPO_PUBLIC_SUPPORT_EMAIL: 'first-build@tallyfern.invalid' },
    carries: ['first-build@tallyfern.invalid'],
    lacks: ['second-build', FIREBASE_CODE, SHELL_ONLY],
  },
  {
    name: 'Firebase',
    settings: { ...FIREBASE_SETTINGS, EXPO_PUBLIC_SUPPORT_EMAIL: 'second-build@tallyfern.invalid' },
    carries: ['second-build@tallyfern.invalid', 'second-build-api-key', 'demo-second-build', FIREBASE_CODE],
    lacks: ['first-build', SHELL_ONLY],
  },
];

function scripts(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) return scripts(path);
    return name.endsWith('.js') ? [readFileSync(path, 'utf8')] : [];
  });
}

/** What is wrong with the build in `dist`, one sentence a fault. */
function faults(build: Build, dist: string): string[] {
  const texts = scripts(dist);
  const found = (text: string) => texts.some((script) => script.includes(text));
  return [
    ...build.carries.filter((text) => !found(text)).map((text) => `does not carry "${text}"`),
    ...build.lacks.filter(found).map((text) => `carries "${text}"`),
  ].map((fault) => `the ${build.name} build ${fault}`);
}

function main(): number {
  const work = mkdtempSync(join(tmpdir(), 'build-settings-'));
  const cache = join(work, 'tmp');
  mkdirSync(cache);
  process.env.EXPO_PUBLIC_TERMS_URL = SHELL_ONLY;
  try {
    const found: string[] = [];
    for (const [index, build] of BUILDS.entries()) {
      const dist = join(work, `dist-${index}`);
      const started = Date.now();
      exportWeb({ outDir: dist, settings: build.settings, tempDir: cache });
      console.log(`exported the ${build.name} build in ${((Date.now() - started) / 1000).toFixed(1)} s`);
      found.push(...faults(build, dist));
    }
    for (const fault of found) console.error(`!! ${fault}`);
    if (found.length === 0) console.log('each build carries its own settings');
    return found.length === 0 ? 0 : 1;
  } finally {
    rmSync(work, { recursive: true, force: true });
  }
}

process.exitCode = main();
