import { watchActiveUserFromOtherTabs } from './otherTabChanges.web';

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
