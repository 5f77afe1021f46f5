import {
  announceEntriesChange,
  ENTRIES_CHANNEL,
  watchActiveUserFromOtherTabs,
  watchEntriesFromOtherTabs,
} from './otherTabChanges.web';

/** A storage event as the browser sends it to the other tabs. */
function storageEvent(key: string | null): Event {
  return Object.assign(new Event('storage'), { key });
}

describe('the active user written in another tab', () => {
  it.each([
    ['the active user of the shared store', 'mmkv.default\\@ACTIVE_USER', 1],
    ['the whole storage cleared', null, 1],
    ['another key of the shared store', 'mmkv.default\\@DARK_MODE', 0],
    ['the same key of another store', 'tallyfern-local-auth\\@ACTIVE_USER', 0],
  ])('%s is told %d time(s)', (_case, key, calls) => {
    const tab = new EventTarget();
    const onChange = jest.fn();
    watchActiveUserFromOtherTabs(onChange, tab);
    tab.dispatchEvent(storageEvent(key));
    expect(onChange).toHaveBeenCalledTimes(calls);
  });

  it('tells nothing once stopped', () => {
    const tab = new EventTarget();
    const onChange = jest.fn();
    const stop = watchActiveUserFromOtherTabs(onChange, tab);
    stop();
    tab.dispatchEvent(storageEvent('mmkv.default\\@ACTIVE_USER'));
    expect(onChange).not.toHaveBeenCalled();
  });
});

describe('the entry notices between tabs', () => {
  // Each tab of the browser holds one channel of the name; these stand for three tabs.
  let tabs: BroadcastChannel[] = [];
  beforeEach(() => {
    tabs = [1, 2, 3].map(() => new BroadcastChannel(ENTRIES_CHANNEL));
  });
  afterEach(() => tabs.forEach((tab) => tab.close()));

  /** The messages a tab hears, and a wait for the next one. */
  function listen(tab: BroadcastChannel) {
    const heard: unknown[] = [];
    let next: () => void = () => undefined;
    const stop = watchEntriesFromOtherTabs((message) => {
      heard.push(message);
      next();
    }, tab);
    return { heard, stop, nextMessage: () => new Promise<void>((resolve) => (next = resolve)) };
  }

  /** Resolves when the channel next hears the marker. */
  function markerAt(tab: BroadcastChannel, marker: string): Promise<void> {
    return new Promise((resolve) => {
      const listener = (event: Event) => {
        if ((event as MessageEvent).data !== marker) return;
        tab.removeEventListener('message', listener);
        resolve();
      };
      tab.addEventListener('message', listener);
    });
  }

  it('reach the other tabs with the address alone, not the tab that sent them, nor a tab that stopped', async () => {
    const [sender, other, stopped] = tabs;
    const own = listen(sender);
    const hearing = listen(other);
    const deaf = listen(stopped);
    deaf.stop();

    const arrived = hearing.nextMessage();
    announceEntriesChange('ann@example.com', sender);
    await arrived;
    // A channel hands over messages in the order they were posted: once a marker posted after the
    // notice has reached a tab, the notice has reached it too, or never will. The sender cannot
    // hear its own marker, so the second tab posts one to it.
    const markersIn = [markerAt(other, 'from-sender'), markerAt(stopped, 'from-sender')];
    sender.postMessage('from-sender');
    const markerInSender = markerAt(sender, 'from-other');
    other.postMessage('from-other');
    await Promise.all([...markersIn, markerInSender]);

    expect(hearing.heard).toEqual([{ kind: 'entries-changed', email: 'ann@example.com' }, 'from-sender']);
    // The sender's tab still listens: it heard the other tab's marker, and nothing of its own.
    expect(own.heard).toEqual(['from-other']);
    expect(deaf.heard).toEqual([]);
    own.stop();
    hearing.stop();
  });

  it('never fails the change it tells of when the channel refuses the message', () => {
    const [closed] = tabs;
    closed.close();
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    expect(() => announceEntriesChange('ann@example.com', closed)).not.toThrow();
    expect(warn).toHaveBeenCalledWith(
      expect.stringMatching(/^Telling the other tabs of changed entries failed/),
    );
    warn.mockRestore();
  });
});
