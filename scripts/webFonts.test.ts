import { execFileSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { FONT_WEIGHTS, webFontPath } from '../src/shell/fontWeights';

const root = join(__dirname, '..');
const indexHtml = readFileSync(join(root, 'public', 'index.html'), 'utf8');
const fontPaths = FONT_WEIGHTS.map((weight) => webFontPath(weight.family));

describe('the web build fonts', () => {
  it('are the WOFF2 copies of the package files', () => {
    // The compression runs in its own process: the test runtime's text decoder cannot load it.
    // Exits with 1, failing this test, when a copy is missing or stale after a package upgrade.
    const report = execFileSync(
      join(root, 'node_modules/.bin/tsx'),
      ['scripts/build-web-fonts.ts', '--check'],
      {
        cwd: root,
        encoding: 'utf8',
      },
    );
    expect(report.trim().split('\n').sort()).toEqual(fontPaths.map((path) => `current ${path}`).sort());
  }, 30_000);

  it('that a first screen draws are each preloaded by index.html, and nothing else is', () => {
    const preloaded = [
      ...indexHtml.matchAll(
        /<link rel="preload" href="([^"]+)" as="font" type="font\/woff2" crossorigin \/>/g,
      ),
    ].map((match) => match[1]);
    const firstScreen = FONT_WEIGHTS.filter((weight) => weight.firstScreen).map((weight) =>
      webFontPath(weight.family),
    );
    expect(preloaded.sort()).toEqual(firstScreen.sort());
  });
});
