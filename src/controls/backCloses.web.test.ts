/**
 * @jest-environment jsdom
 */
import { closeSheetEntry, openSheetEntry } from './backCloses.web';

/** The navigator's own listener, as the app's linking has one: it must hear only its own Backs. */
function navigator() {
  // In the first test this listener is added before the sheet code adds its own, so registration
  // order would let it hear first; the sheet code's capture phase is what puts it behind.
  const heard: unknown[] = [];
  const listener = (event: PopStateEvent) => heard.push(event.state);
  window.addEventListener('popstate', listener);
  return { heard, stop: () => window.removeEventListener('popstate', listener) };
}

/** Runs the timers and waits for the popstate events the browser sends after a step in history. */
async function settle(): Promise<void> {
  // One turn is not enough: closing a sheet first waits for a timer, then steps back, and the
  // popstate follows later still.
  for (let turn = 0; turn < 5; turn += 1) await new Promise((resolve) => setTimeout(resolve, 10));
}

describe('Back with a sheet open, on the web', () => {
  let nav: ReturnType<typeof navigator>;
  beforeEach(() => {
    // Replacing the state drops a sheet mark left on the current entry. The sheet module's own
    // stack and listener live on between tests, so a test has to leave no sheet open.
    window.history.replaceState({ id: 'home' }, '', '/home');
    nav = navigator();
  });
  afterEach(() => nav.stop());

  it('closes the open sheet alone: the navigator does not hear that Back, and the next Back is its own', async () => {
    const closed: string[] = [];
    const sheet = openSheetEntry(() => closed.push('description'));
    // The sheet's entry is the screen's: same address, same navigator state.
    expect(window.location.pathname).toBe('/home');
    expect(window.history.state).toMatchObject({ id: 'home' });

    window.history.back();
    await settle();
    expect(closed).toEqual(['description']);
    expect(nav.heard).toEqual([]);
    // The Back has already taken this sheet off the stack and marked it, so closing it here
    // schedules no second step back.
    closeSheetEntry(sheet);
    await settle();

    // With no sheet open, the Back from /report finds an empty stack and passes through to the
    // navigator with the home state.
    window.history.pushState({ id: 'report' }, '', '/report');
    window.history.back();
    await settle();
    expect(nav.heard).toEqual([{ id: 'home' }]);
  });

  it('closes only the top one of two open sheets', async () => {
    const closed: string[] = [];
    openSheetEntry(() => closed.push('sheet'));
    const dialog = openSheetEntry(() => closed.push('dialog'));
    // If the sheet has token 1 and the dialog 2, this Back lands on the entry marked 1. That
    // differs from the top token 2, so the dialog closes; the next Back lands on an unmarked entry
    // and closes the sheet.
    window.history.back();
    await settle();
    expect(closed).toEqual(['dialog']);
    closeSheetEntry(dialog);
    window.history.back();
    await settle();
    expect(closed).toEqual(['dialog', 'sheet']);
    expect(nav.heard).toEqual([]);
  });

  it('takes the entry of a sheet closed otherwise off again, without the navigator hearing of it', async () => {
    const sheet = openSheetEntry(() => undefined);
    // The state now holds the sheet's mark beside the id, so it no longer equals the bare home
    // state.
    expect(window.history.state).not.toEqual({ id: 'home' });
    closeSheetEntry(sheet);
    await settle();
    expect(window.history.state).toEqual({ id: 'home' });
    expect(nav.heard).toEqual([]);
  });

  it('leaves the entry of a screen the owner moved on to when its sheet closed', async () => {
    const sheet = openSheetEntry(() => undefined);
    // The new entry carries no mark, so the delayed check in closeSheetEntry finds no match and
    // takes no step back.
    window.history.pushState({ id: 'settings' }, '', '/settings');
    closeSheetEntry(sheet);
    await settle();
    expect(window.location.pathname).toBe('/settings');
    expect(nav.heard).toEqual([]);
  });
});
