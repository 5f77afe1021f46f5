// Whether the Cloud Firestore emulator can start on this machine, and if not, why. It comes with
// the Google Cloud CLI (the Debian package google-cloud-cli-firestore-emulator) and runs on Java 17.
import { spawnSync } from 'node:child_process';
import { existsSync, realpathSync } from 'node:fs';
import { dirname, join } from 'node:path';

export const JAVA_MISSING = 'Java is not installed (apt-get install openjdk-17-jre-headless)';

function onPath(name) {
  return spawnSync('sh', ['-c', `command -v ${name}`], { encoding: 'utf8' }).stdout.trim() || undefined;
}

/** Where the emulator cannot start, the reason in a sentence; undefined when it can. */
export function missingFirestoreEmulator() {
  const gcloud = onPath('gcloud');
  if (!gcloud) return 'the Google Cloud CLI (gcloud) is not installed';
  const sdkRoot = dirname(dirname(realpathSync(gcloud)));
  if (!existsSync(join(sdkRoot, 'platform', 'cloud-firestore-emulator'))) {
    return 'the package google-cloud-cli-firestore-emulator is not installed';
  }
  if (!onPath('java')) return JAVA_MISSING;
  return undefined;
}
