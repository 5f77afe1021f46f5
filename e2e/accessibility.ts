// Accessibility: every screen a journey shows can be checked with axe-core in the light and the
// dark theme.
import { readFileSync } from 'node:fs';
import type { Page } from 'playwright-core';

import { DARK_MODE } from './deviceKeys';
import type { JourneyContext } from './journey';

const AXE_SOURCE = readFileSync(require.resolve('axe-core/axe.min.js'), 'utf8');

interface AxeNode {
  target: string[];
  failureSummary?: string;
  any: { id: string; data?: { fgColor?: string; bgColor?: string; contrastRatio?: number } | null }[];
}
interface AxeViolation {
  id: string;
  impact: string | null;
  help: string;
  nodes: AxeNode[];
}

/** Runs axe-core on the page as it is; answers the serious and critical findings, one per line. */
export async function axeFindings(page: Page): Promise<string[]> {
  const loaded = await page.evaluate(() => typeof (window as { axe?: unknown }).axe !== 'undefined');
  if (!loaded) await page.addScriptTag({ content: AXE_SOURCE });
  const violations = await page.evaluate(async () => {
    const axe = (window as unknown as { axe: { run(context: Document): Promise<{ violations: unknown[] }> } })
      .axe;
    const result = await axe.run(document);
    return result.violations;
  });
  const findings: string[] = [];
  for (const violation of violations as AxeViolation[]) {
    if (violation.impact !== 'serious' && violation.impact !== 'critical') continue;
    for (const node of violation.nodes) {
      const contrast = node.any.find((check) => check.data?.contrastRatio !== undefined)?.data;
      const figures = contrast
        ? ` (${contrast.fgColor} on ${contrast.bgColor}: ${contrast.contrastRatio} : 1)`
        : '';
      findings.push(
        `${violation.id} [${violation.impact}] ${node.target.join(' ')}${figures}: ${violation.help}`,
      );
    }
  }
  return findings;
}

/**
 * Waits until the notices and the screen's own animations have settled. The app animates from
 * script (a notice fades and slides in through its inline style), which the browser's own list of
 * animations does not show, so this waits until no inline opacity or transform has changed
 * between two looks 150 ms apart; axe would otherwise read a blend of two colours.
 */
async function settle(page: Page): Promise<void> {
  await page.waitForLoadState('load');
  await page.waitForTimeout(300);
  const look = () =>
    page.evaluate(() =>
      [...document.querySelectorAll<HTMLElement>('[style*="opacity"], [style*="transform"]')]
        .map((element) => `${element.style.opacity}|${element.style.transform}`)
        .join(';'),
    );
  let previous = await look();
  for (let tries = 0; tries < 40; tries += 1) {
    await page.waitForTimeout(150);
    const now = await look();
    if (now === previous) return;
    previous = now;
  }
  throw new Error('The screen kept animating for 6 s; axe-core would read blended colours');
}

/**
 * The findings that a second look, once the screen has settled again, still makes. A notice or a
 * pressed button that starts to fade while axe reads the page shows a blend of two colours that
 * no theme has; a real fault is there both times, with the same figures.
 */
async function lastingFindings(page: Page): Promise<string[]> {
  const first = await axeFindings(page);
  if (first.length === 0) return first;
  await settle(page);
  const second = new Set(await axeFindings(page));
  return first.filter((finding) => second.has(finding));
}

export interface A11yOptions {
  /**
   * Brings the screen back after the reload that switches the theme, for what a reload does not
   * keep (an open dialog, a form's text). The screen's address itself survives the reload.
   */
  reopen?: () => Promise<void>;
}

/**
 * Checks the current screen with axe-core in the light and the dark theme: the theme is switched
 * where the app keeps it ("@DARK_MODE" in the device store) and the page reloaded. Fails on any
 * serious or critical finding, naming rule, target and contrast figures. Leaves the page in the
 * theme it had.
 */
export async function checkA11y(
  context: JourneyContext,
  screenName: string,
  options: A11yOptions = {},
): Promise<void> {
  const { page } = context;
  const stored = await page.evaluate((key) => window.localStorage.getItem(key), DARK_MODE);
  const startDark = stored === 'true';
  const problems: string[] = [];
  const address = page.url();
  for (const dark of [startDark, !startDark]) {
    if (dark !== startDark) {
      await page.evaluate(([key, value]) => window.localStorage.setItem(key, value), [
        DARK_MODE,
        String(dark),
      ] as const);
      await page.reload({ waitUntil: 'load' });
      if (options.reopen) await options.reopen();
      else await settle(page);
      if (page.url() !== address)
        throw new Error(`${screenName}: a reload moved from ${address} to ${page.url()}`);
    }
    await settle(page);
    const findings = await lastingFindings(page);
    await context.screenshot(
      `a11y-${screenName.replace(/\W+/g, '-').toLowerCase()}-${dark ? 'dark' : 'light'}`,
    );
    for (const finding of findings) problems.push(`${dark ? 'dark' : 'light'}: ${finding}`);
  }
  await page.evaluate(([key, value]) => window.localStorage.setItem(key, value), [
    DARK_MODE,
    String(startDark),
  ] as const);
  await page.reload({ waitUntil: 'load' });
  await options.reopen?.();
  await settle(page);
  if (problems.length > 0) {
    throw new Error(
      `axe-core on ${screenName}: ${problems.length} serious or critical\n${problems.join('\n')}`,
    );
  }
}
