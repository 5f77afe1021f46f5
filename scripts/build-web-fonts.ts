// Writes public/fonts/*.woff2, the web build's copies of the Poppins weights the app uses.
// Run after upgrading @expo-google-fonts/poppins:  npx tsx scripts/build-web-fonts.ts
// With --check it writes nothing and exits with 1 when a copy is missing or stale.
import { existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';

import { compress } from 'wawoff2';

import { FONT_WEIGHTS, webFontPath } from '../src/shell/fontWeights';

const packageDir = join(__dirname, '..', 'node_modules', '@expo-google-fonts', 'poppins');
const publicDir = join(__dirname, '..', 'public');

async function main(check: boolean): Promise<void> {
  for (const weight of FONT_WEIGHTS) {
    const target = join(publicDir, webFontPath(weight.family));
    const woff2 = Buffer.from(await compress(readFileSync(join(packageDir, weight.packageFile))));
    if (check) {
      const current = existsSync(target) && readFileSync(target).equals(woff2);
      console.log(`${current ? 'current' : 'STALE'} ${webFontPath(weight.family)}`);
      if (!current) process.exitCode = 1;
      continue;
    }
    mkdirSync(dirname(target), { recursive: true });
    writeFileSync(target, woff2);
    console.log(`Wrote ${target} (${Math.round(woff2.length / 1024)} KB)`);
  }
}

main(process.argv.includes('--check')).catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
