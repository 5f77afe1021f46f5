// Runs one command while a Cloud Firestore emulator runs, and ends with the command's exit code.
//   node scripts/with-firestore-emulator.mjs npx jest src/storage/cloud
// The emulator listens on a free port, so runs side by side never collide; the command finds it in
// FIRESTORE_EMULATOR_HOST, which turns on the Firestore suites. The emulator starts without access
// rules; the rules tests load the project's rules into a project of their own.
//
// The emulator comes with the Google Cloud CLI (see firestoreEmulatorCheck.mjs); under CI a missing
// Java is installed. Where the emulator is not installed the command still runs, without the
// variable, and the Firestore suites say that they were skipped (a failure of npm run test:all under CI).
import { spawn, spawnSync } from 'node:child_process';
import { createServer } from 'node:net';

import { JAVA_MISSING, missingFirestoreEmulator } from './firestoreEmulatorCheck.mjs';

const command = process.argv.slice(2);
if (command.length === 0) {
  console.error('usage: node scripts/with-firestore-emulator.mjs <command> [args...]');
  process.exit(2);
}

/** Where the emulator is missing, the reason in a sentence; undefined when it can start. */
function missingEmulator() {
  const missing = missingFirestoreEmulator();
  if (missing !== JAVA_MISSING || !process.env.CI) return missing;
  console.log('Installing Java 17 for the Firestore emulator');
  const sudo = process.getuid?.() === 0 ? [] : ['sudo'];
  const apt = (args) =>
    spawnSync(sudo[0] ?? 'apt-get', [...(sudo.length ? ['apt-get'] : []), ...args], {
      stdio: 'inherit',
      env: { ...process.env, DEBIAN_FRONTEND: 'noninteractive' },
    });
  apt(['update', '-qq']);
  apt(['install', '-y', '-qq', 'openjdk-17-jre-headless']);
  return missingFirestoreEmulator();
}

function freePort() {
  return new Promise((resolve, reject) => {
    const server = createServer();
    server.once('error', reject);
    server.listen(0, '127.0.0.1', () => {
      const { port } = server.address();
      server.close(() => resolve(port));
    });
  });
}

async function waitUntilUp(host, emulator, limitMs) {
  const until = Date.now() + limitMs;
  while (Date.now() < until) {
    if (emulator.exitCode !== null) return false;
    try {
      const answer = await fetch(`http://${host}/`);
      if ((await answer.text()).trim() === 'Ok') return true;
    } catch {
      // Not listening yet.
    }
    await new Promise((resolve) => setTimeout(resolve, 250));
  }
  return false;
}

/** Stops the emulator's process group (a shell and a java child): TERM, then KILL after 3 s. */
function stop(emulator) {
  if (!emulator || emulator.exitCode !== null) return Promise.resolve();
  const signal = (name) => {
    try {
      process.kill(-emulator.pid, name);
    } catch {
      // Already gone.
    }
  };
  signal('SIGTERM');
  return new Promise((resolve) => {
    const kill = setTimeout(() => {
      signal('SIGKILL');
      resolve();
    }, 3000);
    emulator.once('exit', () => {
      clearTimeout(kill);
      signal('SIGKILL');
      resolve();
    });
  });
}

function runCommand(env) {
  return new Promise((resolve) => {
    const child = spawn(command[0], command.slice(1), { stdio: 'inherit', env: { ...process.env, ...env } });
    child.on('exit', (code, signal) => resolve(code ?? (signal ? 1 : 0)));
    child.on('error', (failure) => {
      console.error(`Could not run ${command[0]}: ${failure.message}`);
      resolve(127);
    });
  });
}

let emulator;
const env = {};
const missing = process.env.FIRESTORE_EMULATOR_HOST ? undefined : missingEmulator();

if (process.env.FIRESTORE_EMULATOR_HOST) {
  console.log(`Firestore emulator already given at ${process.env.FIRESTORE_EMULATOR_HOST}`);
} else if (missing) {
  console.log(`Firestore emulator not started: ${missing}. The Firestore suites will be skipped.`);
} else {
  const host = `127.0.0.1:${await freePort()}`;
  emulator = spawn(
    'gcloud',
    ['emulators', 'firestore', 'start', `--host-port=${host}`, '--project=demo-test'],
    {
      detached: true,
      stdio: ['ignore', 'ignore', 'pipe'],
    },
  );
  let errors = '';
  emulator.stderr.on('data', (chunk) => {
    errors = (errors + chunk).slice(-4000);
  });
  for (const name of ['SIGINT', 'SIGTERM']) {
    process.on(name, () => stop(emulator).then(() => process.exit(130)));
  }
  if (await waitUntilUp(host, emulator, 60_000)) {
    console.log(`Firestore emulator up at ${host}`);
    env.FIRESTORE_EMULATOR_HOST = host;
  } else {
    await stop(emulator);
    console.error(`The Firestore emulator did not start:\n${errors}`);
    process.exit(1);
  }
}

const code = await runCommand(env);
await stop(emulator);
process.exit(code);
