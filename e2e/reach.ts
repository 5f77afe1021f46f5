// Reaching and pressing as a person would: journeys press only what the person can reach in the
// window after scrolling with the wheel themselves (never the driver's own scrolling into view).
import type { Locator, Page } from 'playwright-core';

import { TIMEOUT, WINDOWS } from './journey';

/** How far one turn of the wheel scrolls, in pixels. */
const WHEEL_STEP = 240;
const MAX_WHEEL_TURNS = 80;

interface Box {
  x: number;
  y: number;
  width: number;
  height: number;
}

/** Where the element is and what a press at its centre would hit, read in the page. */
interface Placement {
  box: Box;
  /** Centre of the part of the element inside its clipping ancestors. */
  point: { x: number; y: number };
  /** Whether some of it shows: inside the window and not cut off by a list around it. */
  visible: boolean;
  /** Whether a press at `point` lands on the element (or inside it). */
  hits: boolean;
  /** A short description of what lies on top when it does not. */
  cover: string;
  /** Whether what lies on top is one of the app's notices, which go away by themselves. */
  coverIsNotice: boolean;
  /** The rectangle of the nearest ancestor that scrolls, if any (the wheel goes over it). */
  scroller: Box | null;
}

async function placement(locator: Locator): Promise<Placement> {
  return locator.evaluate((element) => {
    const describe = (node: Element | null): string => {
      if (!node) return 'nothing';
      const label = node.getAttribute('aria-label') ?? (node.textContent ?? '').trim().slice(0, 60);
      const role = node.getAttribute('role');
      return `${node.tagName.toLowerCase()}${role ? `[role=${role}]` : ''}${label ? ` "${label}"` : ''}`;
    };
    const rect = element.getBoundingClientRect();
    // A link inside running text may wrap over two lines: a person presses its first line.
    const lines = element.getClientRects();
    const first = lines.length > 1 ? lines[0] : rect;
    // The element's visible part: its box cut by every ancestor that clips its overflow.
    let left = first.left;
    let top = first.top;
    let right = first.right;
    let bottom = first.bottom;
    let scroller: DOMRect | null = null;
    for (let node = element.parentElement; node; node = node.parentElement) {
      const style = getComputedStyle(node);
      const clips = style.overflowY !== 'visible' || style.overflowX !== 'visible';
      if (!clips) continue;
      const outer = node.getBoundingClientRect();
      left = Math.max(left, outer.left);
      top = Math.max(top, outer.top);
      right = Math.min(right, outer.right);
      bottom = Math.min(bottom, outer.bottom);
      const scrolls =
        (style.overflowY === 'auto' || style.overflowY === 'scroll') &&
        node.scrollHeight > node.clientHeight + 1;
      if (scrolls && !scroller) scroller = outer;
    }
    left = Math.max(left, 0);
    top = Math.max(top, 0);
    right = Math.min(right, window.innerWidth);
    bottom = Math.min(bottom, window.innerHeight);
    const visible = right - left >= 1 && bottom - top >= 1;
    const point = visible
      ? { x: (left + right) / 2, y: (top + bottom) / 2 }
      : { x: rect.left + rect.width / 2, y: rect.top + rect.height / 2 };
    const hit = visible ? document.elementFromPoint(point.x, point.y) : null;
    const hits = Boolean(hit && (hit === element || element.contains(hit) || hit.contains(element)));
    const toBox = (r: DOMRect | null) =>
      r ? { x: r.left, y: r.top, width: r.width, height: r.height } : null;
    return {
      box: toBox(rect)!,
      point,
      visible,
      hits,
      cover: hits ? '' : visible ? describe(hit) : 'outside the window',
      coverIsNotice: Boolean(!hits && hit?.closest('[data-testid^="notice-"]')),
      scroller: toBox(scroller),
    };
  });
}

function insideWindow(page: Page, placed: Placement): boolean {
  const size = page.viewportSize() ?? { width: 0, height: 0 };
  const { x, y } = placed.point;
  return placed.visible && x >= 0 && y >= 0 && x < size.width && y < size.height && placed.box.height > 0;
}

/**
 * Brings the element into the window the way a person would: with the wheel over the area that
 * scrolls, turn by turn. Fails with a clear message when the element cannot be brought into the
 * window that way, or when something else covers it there.
 */
export async function reach(page: Page, locator: Locator, what: string): Promise<Placement> {
  const target = locator.filter({ visible: true }).first();
  try {
    await target.waitFor({ state: 'visible', timeout: TIMEOUT });
  } catch {
    throw new Error(`${what} never showed on the screen`);
  }
  const size = page.viewportSize() ?? WINDOWS.phone;
  let placed = await placement(target);
  let stuck = 0;
  for (let turn = 0; turn < MAX_WHEEL_TURNS && !insideWindow(page, placed); turn += 1) {
    const area = placed.scroller ?? { x: 0, y: 0, width: size.width, height: size.height };
    // The pointer rests over the visible middle of the area that scrolls, as a person's hand would.
    const overX = Math.min(Math.max(area.x + area.width / 2, 1), size.width - 1);
    const overY = Math.min(Math.max(area.y + area.height / 2, 1), size.height - 1);
    const down = placed.box.y + placed.box.height / 2 > area.y + area.height / 2;
    await page.mouse.move(overX, overY);
    await page.mouse.wheel(0, down ? WHEEL_STEP : -WHEEL_STEP);
    await page.waitForTimeout(60);
    const before = placed.box.y;
    placed = await placement(target);
    stuck = Math.abs(placed.box.y - before) < 1 ? stuck + 1 : 0;
    if (stuck >= 3) break;
  }
  if (!insideWindow(page, placed)) {
    throw new Error(
      `${what} cannot be reached: it lies at y=${Math.round(placed.box.y)} in a ` +
        `${size.width} × ${size.height} window and scrolling with the wheel does not bring it in`,
    );
  }
  // Come into the window at the edge of its list, it may still lie under what stands over that
  // edge (the tab bar's raised add button): a person scrolls on a little, as far as the list goes.
  for (let nudge = 0; nudge < 4 && placed.scroller && !placed.hits && !placed.coverIsNotice; nudge += 1) {
    const area = placed.scroller;
    const down = placed.box.y + placed.box.height / 2 > area.y + area.height / 2;
    await page.mouse.move(
      Math.min(Math.max(area.x + area.width / 2, 1), size.width - 1),
      Math.min(Math.max(area.y + area.height / 2, 1), size.height - 1),
    );
    await page.mouse.wheel(0, down ? WHEEL_STEP / 2 : -WHEEL_STEP / 2);
    await page.waitForTimeout(60);
    const before = placed.box.y;
    placed = await placement(target);
    if (Math.abs(placed.box.y - before) < 1) break;
  }
  // A notice or an animation may lie over it for a moment; a person waits that long, not longer.
  // A control still sliding in is pressed once it has come to rest, as a person's eye would follow it.
  // A notice goes by itself after its few seconds, which a busy machine stretches: a person waits for
  // it to pass, so a notice on top is waited for longer than anything else.
  const started = Date.now();
  for (;;) {
    await page.waitForTimeout(100);
    const now = await placement(target);
    const still = Math.abs(now.box.x - placed.box.x) < 0.5 && Math.abs(now.box.y - placed.box.y) < 0.5;
    placed = now;
    if (still && placed.hits && insideWindow(page, placed)) break;
    if (Date.now() - started > (placed.coverIsNotice ? 15_000 : 5_000)) break;
  }
  if (!placed.hits) throw new Error(`${what} is covered by ${placed.cover}`);
  return placed;
}

/**
 * For a long list that draws its rows as they come into view: turns the wheel over the list (the
 * area that scrolls around `inList`, a row already shown) until the target row is drawn, then
 * reaches it. Fails when the list stops moving before the row shows.
 */
export async function scrollListTo(
  page: Page,
  inList: Locator,
  target: Locator,
  what: string,
): Promise<Placement> {
  const row = inList.filter({ visible: true }).first();
  await row.waitFor({ state: 'visible', timeout: TIMEOUT });
  const shown = target.filter({ visible: true });
  let stuck = 0;
  for (let turn = 0; turn < MAX_WHEEL_TURNS * 4 && (await shown.count()) === 0; turn += 1) {
    const position = await row.evaluate((element) => {
      for (let node = element.parentElement; node; node = node.parentElement) {
        const style = getComputedStyle(node);
        if (
          (style.overflowY === 'auto' || style.overflowY === 'scroll') &&
          node.scrollHeight > node.clientHeight
        ) {
          const outer = node.getBoundingClientRect();
          return { top: node.scrollTop, x: outer.left + outer.width / 2, y: outer.top + outer.height / 2 };
        }
      }
      return null;
    });
    if (!position) throw new Error(`${what} is not drawn and nothing around the list scrolls`);
    await page.mouse.move(position.x, position.y);
    await page.mouse.wheel(0, WHEEL_STEP * 2);
    await page.waitForTimeout(60);
    const after = await row.evaluate((element) => {
      for (let node = element.parentElement; node; node = node.parentElement) {
        const style = getComputedStyle(node);
        if (style.overflowY === 'auto' || style.overflowY === 'scroll') return node.scrollTop;
      }
      return 0;
    });
    stuck = Math.abs(after - position.top) < 1 ? stuck + 1 : 0;
    if (stuck >= 3) throw new Error(`${what} cannot be reached: the list stops scrolling before it`);
  }
  return reach(page, target, what);
}

/** Presses the element with the mouse, after reaching it as a person would. */
export async function press(page: Page, locator: Locator, what: string): Promise<void> {
  const placed = await reach(page, locator, what);
  await page.mouse.click(placed.point.x, placed.point.y);
}

/** Presses into a field as a person would and types the text over what it held. */
export async function typeInto(page: Page, locator: Locator, text: string, what: string): Promise<void> {
  await press(page, locator, what);
  await page.keyboard.press('ControlOrMeta+A');
  await page.keyboard.press('Backspace');
  if (text) await page.keyboard.type(text);
}

/** Presses the element twice in quick succession with the mouse (a double click), after reaching it. */
export async function doublePress(page: Page, locator: Locator, what: string): Promise<void> {
  const placed = await reach(page, locator, what);
  await page.mouse.dblclick(placed.point.x, placed.point.y);
}

/** How many frames in a row the boxes must stay where they are to count as standing still. */
const STILL_FRAMES = 10;

/**
 * Waits until every element the locator finds stands still (its box the same, to half a pixel,
 * for several frames in a row), as a person's eye waits for something growing, scrolling or
 * sliding in to come to rest before reading it. Fails when it is still moving after the timeout.
 */
export async function untilStill(page: Page, locator: Locator, what: string): Promise<void> {
  const deadline = Date.now() + TIMEOUT;
  let last = '';
  let same = 0;
  while (Date.now() < deadline) {
    const boxes = await locator.evaluateAll((elements) =>
      elements
        .map((element) => {
          const { x, y, width, height } = element.getBoundingClientRect();
          return [x, y, width, height].map((value) => Math.round(value * 2) / 2).join(',');
        })
        .join(' '),
    );
    same = boxes === last ? same + 1 : 0;
    last = boxes;
    if (same >= STILL_FRAMES) return;
    await page.evaluate(() => new Promise<void>((resolve) => requestAnimationFrame(() => resolve())));
  }
  throw new Error(`${what} never came to rest`);
}

/**
 * Waits until a sheet or dialog has come to rest in its place. On the web the element named as
 * the dialog is the modal window, which spans the window and never moves; the card inside it
 * slides or fades in. So everything inside must stand still (see `untilStill`), with something of
 * it wholly inside the window: a sheet that has not started to slide in yet stands still below it.
 */
export async function untilInPlace(page: Page, dialog: Locator, what: string): Promise<void> {
  const inside = dialog.locator('*');
  const deadline = Date.now() + TIMEOUT;
  for (;;) {
    await untilStill(page, inside, what);
    const shown = await inside.evaluateAll((elements) =>
      elements.some((element) => {
        const { top, left, bottom, right, width, height } = element.getBoundingClientRect();
        return (
          width > 0 &&
          height > 0 &&
          top >= -0.5 &&
          left >= -0.5 &&
          bottom <= innerHeight + 0.5 &&
          right <= innerWidth + 0.5
        );
      }),
    );
    if (shown) return;
    if (Date.now() > deadline) throw new Error(`${what} never came to rest inside the window`);
    await page.evaluate(() => new Promise<void>((resolve) => requestAnimationFrame(() => resolve())));
  }
}
